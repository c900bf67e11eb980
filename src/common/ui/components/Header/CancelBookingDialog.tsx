/*
 * Shows the question in an overlay and carries out the answer. The owner holds the visibility:
 * this component reads it from visible and asks for changes through setVisible. Opening and both
 * answers are reported to analytics. Abandoning also stores two flags on the device and moves to
 * the customer tabs, without waiting for storage.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceStorage } from '@/platform/storage';

import { useKitNavigation } from '../../navigation/useKitNavigation';
import KitOverlay from '../KitOverlay';
import { Caption, Title } from '../Typography';

export interface CancelBookingDialogProps {
  visible?: boolean;
  /**
   * Required, because the dialog has no state of its own: it stays on screen until the owner
   * passes visible as false.
   */
  setVisible: (visible: boolean) => void;
}

const { request_exit_order, cancel_exit_order, confim_exit_order } =
  ANALYTICS_EVENT_NAMES.productEvents;

/**
 * Starts the write and returns at once. A rejection ends in the log, so a full disk neither raises
 * an unhandled rejection nor holds up the caller.
 */
function writeQuietly(key: string, value: string) {
  deviceStorage.setItem(key, value).catch((error: unknown) => {
    simpleLog(`[booking]: could not write ${key}: ${String(error)}`);
  });
}

/** Asks whether to abandon the order being prepared; the saved booking stays for later. */
export default function CancelBookingDialog({
  visible = false,
  setVisible,
}: CancelBookingDialogProps) {
  const { t } = useTranslation();
  const navigation = useKitNavigation();

  // Tied to visible so that one opening sends one request event, however often the dialog is drawn
  // meanwhile. It also runs on mount and on closing: visible is then usually false, so the owner
  // gets its own value back and no event is sent.
  useEffect(() => {
    setVisible(visible);
    if (visible) analyticsEvent(request_exit_order);
    // Only a change of `visible` is an opening or a closing; the setter is the owner's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Leaves storage and navigation untouched, so the customer is back on the step as it was.
  const keepOrder = () => {
    setVisible(false);
    analyticsEvent(cancel_exit_order);
  };

  // Closes first, so the question is gone even if the screen beneath stays mounted. The writes are
  // started but not awaited, and navigation follows whether or not they succeed.
  const abandon = () => {
    setVisible(false);
    writeQuietly('@app:onboarding', 'yes');
    writeQuietly('@app:hasTuto', 'no');
    analyticsEvent(confim_exit_order);
    navigation.navigate(ROUTES.customer.Tabs);
  };

  // A press on the backdrop closes the question without counting as an answer: neither the cancel
  // nor the exit event is sent.
  return (
    <KitOverlay
      isVisible={visible}
      onBackdropPress={() => setVisible(!visible)}
      overlayStyle={styles.card}
      testID="cancel-booking-dialog"
      accessibilityLabel={t('intervention.cancel_booking_title')}
    >
      <Title style={styles.title}>{t('intervention.cancel_booking_title')}</Title>
      <Caption style={styles.description}>{t('intervention.cancel_booking_description')}</Caption>
      <View style={styles.actions}>
        <TouchableOpacity onPress={keepOrder} testID="cancel-booking-keep">
          <Caption style={[styles.action, styles.keep]}>{t('button.cancel')}</Caption>
        </TouchableOpacity>
        <TouchableOpacity onPress={abandon} testID="cancel-booking-abandon">
          <Caption style={[styles.action, styles.abandon]}>
            {t('intervention.abandon_my_order')}
          </Caption>
        </TouchableOpacity>
      </View>
    </KitOverlay>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    paddingHorizontal: 30,
    paddingBottom: 32,
    paddingTop: 38,
    borderRadius: 12,
  },
  title: { fontSize: 17, fontWeight: '700', lineHeight: 25 },
  description: { fontSize: 15, fontWeight: '300', lineHeight: 25, marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 7 },
  action: { fontSize: 15, lineHeight: 25 },
  keep: { fontWeight: '700', color: '#EB6826' },
  abandon: { fontWeight: '400', color: '#000000' },
});
