/*
 * Shows the transport fee explanation in a modal whose visibility belongs to the parent. Each way
 * of closing only calls `onPress`; the popup disappears once the parent passes `showModal` as
 * false. While it is shown, an effect also listens for the hardware back button.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { onHardwareBackPress } from '@/platform/hardwareBack';

import { useTheme } from '../../theme';
import Button from '../Button';
import CustomModal from '../CustomModal';
import Icon from '../Icon';
import { Headline, Text } from '../Typography';

export interface PopupTransportFeesProps {
  showModal?: boolean;
  /** Called to close: by the button, the close icon and the hardware back button. */
  onPress?: () => void;
}

/** The modal that explains the transport fees of a bill. */
export default function PopupTransportFees({
  showModal = false,
  onPress,
}: PopupTransportFeesProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();

  useEffect(() => {
    // A closed popup stays mounted in `BInvoice`, so without this check it would take back presses
    // meant for the screen.
    if (!showModal) return undefined;
    // The returned value is handed to React as the effect's cleanup, which ends the subscription
    // on closing, on unmounting or when `onPress` changes.
    return onHardwareBackPress(() => {
      onPress?.();
      // Reports the press as handled, even when no `onPress` was given.
      return true;
    });
  }, [showModal, onPress]);

  return (
    <CustomModal
      showModal={showModal}
      hideModal={onPress}
      dismissable
      testID="transport-fees-popup"
    >
      <View style={styles.body}>
        <Icon name="location-on" size={70} color={theme.colors.primary} />
        <Headline style={styles.centred}>
          {t('selection.bottom_sheet_label_transport_fees')}
        </Headline>
        <Text style={[styles.centred, styles.description]}>
          {t('selection.bottom_sheet_label_transport_fees_description')}
        </Text>
        <Button
          variant="primary"
          title={t('bumpers.accept')}
          onPress={onPress}
          style={styles.button}
          testID="transport-fees-accept"
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  description: { fontSize: 16 },
  button: { alignSelf: 'stretch' },
});
