/*
 * Draws the row of hint text and countdown that Otp and OtpSignup share; each passes its own
 * `timer`, so the caption and resend behaviour stay with them.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';

/** The hint above a code screen's fields, "auth.otp_hint" in bold, followed by its countdown. */
export default function CodeHint({ timer, children }: { timer: ReactNode; children: ReactNode }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View>
      <View style={styles.hint}>
        <Text style={[theme.fonts2.bold, styles.text]}>{t('auth.otp_hint')} </Text>
        {timer}
      </View>
      {children}
    </View>
  );
}

/**
 * Wrapping lets the countdown drop below a hint that fills the row.
 */
const styles = StyleSheet.create({
  hint: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 16 },
  text: { fontSize: 14 },
});
