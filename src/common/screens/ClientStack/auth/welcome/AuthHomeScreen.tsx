/*
 * Draws the entry choices of a visitor and puts the tracking request in front of the three that
 * navigate. Those buttons share one wrapper, which waits for the request, reports the press and
 * only then opens the route. The call-centre button skips that wait and dials straight away.
 * Separately, while the screen is mounted, each return of the app to the foreground asks about
 * tracking again through askTrackingWhenActive.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Image, ImageBackground, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Text } from '@/common/ui/components/Typography';
import { ASSETS, useTheme } from '@/common/ui/theme';
import { useEnvironment } from '@/core/environment';
import type { MainStackParamList } from '@/core/navigation/params';
import { ROUTES } from '@/core/navigation/routes';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { call } from '@/core/utils/misc';

import PickLanguage from './PickLanguage';
import { askTrackingWhenActive, requestAppTracking } from './tracking';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * The welcome screen: sign up, continue as a guest, log in, call the call centre or change the
 * language. Each of the three first buttons asks for the app-tracking permission first; a failed
 * request leaves the visitor here.
 */
export default function AuthHomeScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<Navigation>();
  // Serves as both the title of the call button and the number dialled, so the two cannot differ.
  const { callCenterNumber } = useEnvironment();

  // The empty dependency list gives one subscription per mount. As a native stack keeps lower
  // screens mounted, it also stays in place while another screen lies on top of this one.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // The listener hears changes only, so opening this screen in an app that is already active
      // does not trigger it; coming back from the background does. Moves to other states are
      // ignored.
      if (next === 'active') void askTrackingWhenActive();
    });
    // Without the removal, each mount would leave a listener behind and a single return to the
    // foreground would ask several times.
    return () => subscription.remove();
  }, []);

  // Called during render, this only builds the press handler; nothing is requested until the inner
  // function runs on a press.
  const afterTracking =
    (
      event: 'start_create_account_button' | 'start_guest_button' | 'start_login_button',
      open: () => void,
    ) =>
    () => {
      // The resolved value is not looked at, so a visitor who declines goes on just like one who
      // accepts, as long as the promise resolves. Only a rejection stops the navigation.
      requestAppTracking()
        .then(() => {
          // Comes after the request, so a press whose request failed is not counted. For example,
          // a press on log in sends start_login_button and then navigates to the log-in route. An
          // exception thrown by either step also ends in the catch below, under the same log text.
          analyticsEvent(event);
          open();
        })
        .catch((error: unknown) =>
          simpleLog(`[AUTH]: tracking permission request failed: ${String(error)}`),
        );
    };

  return (
    <ScreenContainer
      hasSafeArea
      scrollable
      safeAriaStyle={{ backgroundColor: theme.colors.tertiary }}
      testID="first-screen"
    >
      <ImageBackground source={ASSETS.homeBackground} resizeMode="cover" style={styles.background}>
        <View style={styles.top}>
          <Image source={ASSETS.velu_v2_logo} style={styles.logo} resizeMode="contain" />
          <Text style={[styles.title, theme.fonts2.bold]}>{t('auth.home_title_1')}</Text>
          <Text style={[styles.title, theme.fonts2.bold, { color: theme.colors.primary }]}>
            {t('auth.home_title_2')}
          </Text>
        </View>
        <View
          style={[styles.panel, { backgroundColor: theme.colors.white }, theme.type_shadow.small]}
        >
          <Button
            title={t('auth.create_account')}
            testID="auth-create-account"
            onPress={afterTracking('start_create_account_button', () =>
              navigation.navigate(ROUTES.auth.SignUp),
            )}
          />
          <Button
            title={t('auth.guest_login')}
            testID="auth-guest"
            onPress={afterTracking('start_guest_button', () =>
              navigation.navigate(ROUTES.customer.LocationResolver),
            )}
          />
          <Button
            title={t('auth.login')}
            variant="outline"
            testID="auth-login"
            onPress={afterTracking('start_login_button', () =>
              navigation.navigate(ROUTES.auth.Login),
            )}
          />
          <View style={styles.footer}>
            <Button
              title={callCenterNumber}
              variant="bloc"
              group
              rounded
              iconName="headset"
              iconSize={20}
              accessibilityLabel={t('button.call_help_center')}
              testID="auth-call-centre"
              onPress={() => {
                // Sent before the dialler is tried, so it counts presses, including those where
                // the dialler then fails to open.
                analyticsEvent('start_call_crc');
                call(callCenterNumber).catch((error: unknown) =>
                  simpleLog(`[AUTH]: the dialler did not open: ${String(error)}`),
                );
              }}
            />
            <PickLanguage />
          </View>
        </View>
      </ImageBackground>
    </ScreenContainer>
  );
}

/**
 * With space-between, the logo and titles stay at the top and the button panel at the bottom
 * whenever there is height to spare; the panel's top margin keeps them apart when there is none.
 */
const styles = StyleSheet.create({
  background: { flex: 1, justifyContent: 'space-between', minHeight: '100%' },
  top: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  logo: { width: 96, height: 96, marginBottom: 16 },
  title: { fontSize: 26, textAlign: 'center', lineHeight: 34 },
  panel: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
    marginTop: 32,
  },
  footer: { marginTop: 12 },
});
