/*
 * Shows a dismissable warning with one button that dials the call centre. The parent owns the
 * visibility: the modal's own closing and the button both end in `onPress`, and the component
 * keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import CustomModal from '@/common/ui/components/CustomModal';
import { Button, Headline, Text } from '@/common/ui/KitIndex';
import { ASSETS, SCREEN_WIDTH, useTheme } from '@/common/ui/theme';
import { useEnvironment } from '@/core/environment';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { call } from '@/core/utils/misc';

export interface PopupCancellationProps {
  /**
   * Has to turn false in answer to `onPress`, otherwise the pop-up stays open.
   */
  showModal: boolean;
  /** Closes the pop-up (its close icon, the back button, and after the call). */
  onPress: () => void;
}

/** The pop-up of the restricted window: cancelling now goes through the call centre. */
export default function PopupCancellation({ showModal, onPress }: PopupCancellationProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { callCenterNumber } = useEnvironment();
  // Used for both width and height, so the picture is a square one third of the screen wide.
  const side = SCREEN_WIDTH / 3;
  // Records the event first, then starts the call without waiting for it, so the pop-up closes at
  // once even if dialling fails.
  const callCentre = () => {
    analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.popup_cancellation_call_crc);
    // The empty catch keeps a failed call from becoming an unhandled rejection.
    call(callCenterNumber).catch(() => undefined);
    onPress();
  };
  return (
    <CustomModal showModal={showModal} hideModal={onPress} dismissable>
      <View style={styles.body} testID="popup-cancellation">
        <Headline style={styles.centre}>{t('intervention.cancel_popup_warning_title')}</Headline>
        <Image
          source={ASSETS.no_cancel}
          defaultSource={ASSETS.imagePlaceholder}
          style={{ width: side, height: side }}
          resizeMode="contain"
        />
        <Text style={[styles.centre, styles.warning]}>
          {t('intervention.cancel_popup_warning')}
        </Text>
        <Button
          rounded
          title={t('selection.no_pro_button')}
          iconName="phone"
          style={{ borderRadius: theme.sizes.xl, backgroundColor: theme.colors.danger }}
          onPress={callCentre}
          testID="popup-cancellation-call"
        />
      </View>
    </CustomModal>
  );
}

/**
 * The warning text is always black and does not follow the theme, unlike the button's colour.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  centre: { textAlign: 'center' },
  warning: { padding: 12, fontSize: 16, color: '#000000' },
});
