/*
 * Two dialogs that stop an address choice when its city, or the order's products in that city,
 * cannot be served. Neither holds state: the parent shows them through `city` or `visible` and has
 * to clear that value in `onClose`, as nothing here hides them. Their buttons send an analytics
 * event first and then call `onClose`, while `onHide` calls `onClose` with no event.
 */
import { useTranslation } from 'react-i18next';

import Dialog from '@/common/ui/components/Dialog';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';

import { UNKNOWN_CITY } from './cityCheck';

const EVENTS = ANALYTICS_EVENT_NAMES.productEvents;

/** The city of the chosen address is not served: the customer's answer reaches the analytics only. */
export function CityUnavailableDialog({
  city,
  onClose,
}: {
  city: string | null;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The dialog is rendered even while `city` is null, only not visible, so the title and the
  // events still need a string. Null alone hides it.
  const shown = city ?? '';
  return (
    <Dialog
      isVisible={city !== null}
      icon="access-time"
      title={
        shown === UNKNOWN_CITY
          ? t('home.velu_is_coming_soon')
          : t('address.city_unavailable_title', { city: shown })
      }
      description={t('address.city_unavailable_description')}
      secondDescription={t('address.city_unavailable_second_description')}
      primaryAction={{
        title: t('button.sms_notif'),
        onPress: () => {
          analyticsEvent(EVENTS.booking_address_unavailable_sms_confirm, { city: shown });
          onClose();
        },
      }}
      linkAction={{
        title: t('button.cancel_sms_notif'),
        onPress: () => {
          analyticsEvent(EVENTS.booking_address_unavailable_sms_cancel, { city: shown });
          onClose();
        },
      }}
      onHide={onClose}
    />
  );
}

/** The order's services are not all served in the address's city: the customer chooses again. */
export function ChangeCityDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Dialog
      isVisible={visible}
      icon="location-on"
      title={t('address.change_city_title')}
      description={t('address.change_city_description')}
      primaryAction={{
        title: t('button.move_to_city'),
        onPress: () => {
          analyticsEvent(EVENTS.booking_address_move_to_city);
          onClose();
        },
      }}
      onHide={onClose}
    />
  );
}
