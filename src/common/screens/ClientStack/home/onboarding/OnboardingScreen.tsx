/*
 * Reads one device key on mounting and, by its value, either moves straight on to the location
 * resolver or shows the slides, with a loader until then. Skipping stores two keys and then
 * navigates. The carousel's finishing button is the other way out: it writes the same keys itself
 * and opens the tabs, so a change to the keys concerns both places.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import MainLoader from '@/common/ui/components/MainLoader';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import Surface from '@/common/ui/components/Surface';
import Tile from '@/common/ui/components/Tile';
import { Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { useEnvironment } from '@/core/environment';
import type { MainStackParamList } from '@/core/navigation/params';
import { MainRoutes } from '@/core/navigation/routes';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceStorage } from '@/platform/storage';

import CustomCarousel, { ONBOARDING_KEY } from '../promotions/CustomCarousel';
import { HAS_TUTO_KEY } from '../tutorial/useTuto';

type Props = NativeStackScreenProps<MainStackParamList, 'Onboarding'>;

/** Writes a device key; a failure is logged and the onboarding goes on. */
async function keep(key: string, value: string) {
  try {
    // Awaited inside the try so that a rejected write is caught here; otherwise it would end skip
    // before it navigates.
    await deviceStorage.setItem(key, value);
  } catch (error) {
    simpleLog(`[onboarding]: ${key} could not be kept: ${String(error)}`);
  }
}

/**
 * The first signed-in screen. The first time on a device (and after each logout) it presents the
 * service in slides; afterwards it only passes on to the location resolver.
 */
export default function OnboardingScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { carouselData } = useEnvironment();
  // Stays false when the slides were already seen, so the loader remains up while the next route
  // opens.
  const [show, setShow] = useState(false);

  useEffect(() => {
    // Guards against a read that ends after unmounting, which would otherwise still navigate.
    let alive = true;
    deviceStorage
      .getItem(ONBOARDING_KEY)
      .catch((error: unknown) => {
        // An unreadable key shows the slides rather than leaving the customer on the loader.
        simpleLog(`[onboarding]: ${ONBOARDING_KEY} could not be read: ${String(error)}`);
        // Null is also what a key that was never written gives, so both cases continue on the same
        // path.
        return null;
      })
      .then((seen) => {
        if (!alive) return;
        // Only the exact text 'yes' skips the slides; null or any other value shows them.
        if (seen === 'yes') navigation.navigate(MainRoutes.LocationResolver);
        else setShow(true);
      });
    return () => {
      alive = false;
    };
  }, [navigation]);

  const skip = async () => {
    // Both writes are finished before navigating, so the next screen finds the keys in place. As
    // keep swallows failures, a full storage does not hold the customer here.
    await keep(ONBOARDING_KEY, 'yes');
    await keep(HAS_TUTO_KEY, 'no');
    analyticsEvent('onboarding_skip');
    navigation.navigate(MainRoutes.LocationResolver);
  };

  // Has to come after the hooks above, since React needs the same hooks to run on every render.
  if (!show) return <MainLoader centered />;

  // Used for active and inactive dots alike, so these styles give both the same size and the
  // colour tells them apart.
  const dot = { height: theme.sizes.sm, width: theme.sizes.h2, paddingHorizontal: 0 };
  return (
    <ScreenContainer hasSafeArea scrollable testID="onboarding-screen">
      <Surface gutter>
        <View style={[styles.row, { width: theme.sizes.width - 48 }]}>
          <View />
          <Pressable
            onPress={() => void skip()}
            accessibilityRole="button"
            testID="onboarding-skip"
          >
            <Caption style={styles.skip}>{t('auth.skip')}</Caption>
          </Pressable>
        </View>
      </Surface>
      <CustomCarousel
        pressable
        itemWidthPercent={90}
        data={carouselData}
        Component={Tile}
        inactiveDotColor={theme.colors.black_300}
        dotStyle={dot}
        inactiveDotStyle={dot}
        dotContainerStyle={styles.noSidePadding}
        testID="onboarding-carousel"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skip: {
    fontSize: 16,
    color: '#000000',
    borderBottomWidth: 0.5,
    borderBottomColor: '#000000',
  },
  noSidePadding: { paddingHorizontal: 0 },
});
