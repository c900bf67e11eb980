/*
 * Draws the logo, a short invitation and two buttons, one to sign up and one to log in. It reads
 * no customer data and keeps no state; each press records an analytics event and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Body, Text } from '@/common/ui/components/Typography';
import { ASSETS, SCREEN_WIDTH } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { analyticsEvent } from '@/core/telemetry/analytics';

/** What a guest sees in the bookings and profile tabs: an invitation to sign up or log in. */
export default function ToLoggedScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  return (
    <ScreenContainer hasSafeArea scrollable testID="to-logged-screen">
      <View style={styles.centre}>
        <Image source={ASSETS.velu_v2_logo} style={styles.logo} resizeMode="contain" />
        <Body style={styles.text}>{t('guest.toLoggedTitle')}</Body>
        <Text style={styles.text}>{t('guest.toLoggedDescription')}</Text>
        <Button
          testID="guest-create-account"
          variant="primary"
          title={t('auth.create_account')}
          style={styles.button}
          onPress={() => {
            // Sent before navigating, under a name that tells this way into sign-up apart from
            // others.
            analyticsEvent('signup_from_guest');
            navigation.navigate('SignUp');
          }}
        />
        <Button
          testID="guest-login"
          variant="outline"
          title={t('auth.login')}
          style={styles.button}
          onPress={() => {
            // Has its own event name, so the two choices of a guest can be counted separately.
            analyticsEvent('login_from_guest');
            navigation.navigate('Login');
          }}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The button width has to fit between the paddings of 24: on a 320 wide screen 85% is 272, exactly
 * what 320 less 48 leaves, and wider screens have room to spare. Raising either number makes the
 * buttons overflow there.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  logo: { height: 143, width: 143 },
  text: { textAlign: 'center' },
  button: { width: SCREEN_WIDTH * 0.85 },
});
