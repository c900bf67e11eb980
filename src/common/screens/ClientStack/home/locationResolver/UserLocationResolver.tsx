import { useTranslation } from 'react-i18next';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { ILLUSTRATIONS } from '@/assets/images';
import Button from '@/common/ui/components/Button';
import MainLoader from '@/common/ui/components/MainLoader';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Title } from '@/common/ui/components/Typography';
import { COLORS, SPACING } from '@/common/ui/theme';
import { Settings } from '@/core/config/settings';
import { configureLocation } from '@/platform/location';

import { showsLoader, useLocationResolver } from './useLocationResolver';

// The location service geocodes with the build's maps key; it is handed over once.
if (Settings.mapsKey) configureLocation({ apiKey: Settings.mapsKey });

const WINDOW = Dimensions.get('window');

/**
 * Between the entry screens and the tabs: asks for the location permission, opens the tabs and
 * stores the served city of the device position. Offers a button while the permission is refused.
 */
export default function UserLocationResolver() {
  const { t } = useTranslation();
  const { status, onUseCurrentLocation } = useLocationResolver();

  return (
    <ScreenContainer
      hasSafeArea
      scrollable
      safeAriaStyle={styles.background}
      style={styles.content}
      testID="location-resolver"
    >
      <Image source={ILLUSTRATIONS['city-01']} style={styles.illustration} resizeMode="contain" />
      <Title style={styles.title}>{t('home.pick_city_message')}</Title>
      <View style={styles.action}>
        {showsLoader(status) ? (
          <MainLoader />
        ) : (
          <Button
            title={t('address.use_current_location')}
            style={styles.button}
            onPress={onUseCurrentLocation}
            testID="location-resolver-button"
          />
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: COLORS.white },
  content: {
    paddingTop: SPACING.m,
    paddingHorizontal: SPACING.m,
    justifyContent: 'space-between',
  },
  illustration: { height: WINDOW.height * 0.4, width: WINDOW.width, alignSelf: 'center' },
  title: { textAlign: 'center' },
  action: { minHeight: 150, justifyContent: 'center' },
  button: { padding: SPACING.m },
});
