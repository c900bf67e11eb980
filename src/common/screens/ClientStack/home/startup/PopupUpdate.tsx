/*
 * Draws the update pop-up from its props alone, without state of its own. The two flags and the
 * byte counts decide whether the install bar, the download bar or the update button appears under
 * the description. The caller runs the update and feeds its progress back through the props;
 * `onPress` is the one signal sent the other way.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import CustomModal from '@/common/ui/components/CustomModal';
import ProgressBar from '@/common/ui/components/ProgressBar';
import { Text } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';

export interface PopupUpdateProps {
  showModal: boolean;
  downloading: boolean;
  installing: boolean;
  receivedBytes: number;
  totalBytes: number;
  onPress: () => void;
}

/**
 * The update pop-up. It cannot be dismissed: the customer leaves it only by updating. While an
 * update runs, its progress replaces the button.
 */
export default function PopupUpdate({
  showModal,
  downloading,
  installing,
  receivedBytes,
  totalBytes,
  onPress,
}: PopupUpdateProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();

  let progress = null;
  // Installing is tested first because `useCheckHome` leaves `downloading` set when the install
  // begins; with both true the install bar must win.
  if (installing) {
    progress = (
      <ProgressBar
        variant="indeterminate"
        label={t('home.update_install')}
        testID="update-install-bar"
      />
    );
  } else if (downloading && receivedBytes > 0 && totalBytes > 0) {
    // Both counts are above zero here, so the division is defined: 25 of 100 bytes gives 0.25.
    // Until then `progress` stays null, and `downloading` already hides the button.
    progress = (
      <ProgressBar
        label={t('home.update_download')}
        value={receivedBytes / totalBytes}
        testID="update-download-bar"
      />
    );
  }

  return (
    <CustomModal showModal={showModal} dismissable={false} title={t('home.update_app_title')}>
      <View testID="update-popup">
        <Image
          source={theme.assets.rocketUpdate}
          defaultSource={theme.assets.imagePlaceholder}
          style={styles.rocket}
          resizeMode="contain"
        />
        <Text style={styles.description}>{t('home.update_app_description')}</Text>
        {progress}
        {!downloading && !installing ? (
          <Button
            variant="primary"
            title={t('home.update_app_button')}
            onPress={onPress}
            style={styles.button}
            testID="update-button"
          />
        ) : null}
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  rocket: { width: 60, height: 60, alignSelf: 'flex-end' },
  description: { textAlign: 'center', marginTop: 8, marginBottom: 16 },
  button: { marginTop: 8 },
});
