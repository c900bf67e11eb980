import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import Link from '@/common/ui/components/Link';
import { Text } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';

import { useShown } from '../useShown';

type Translate = (key: string) => string;

/** The count of a code screen: "Resend code in : 40s" in English. */
export function otpCountdownCaption(t: Translate, seconds: number): string {
  return `${t('auth.rensend_otp_in')} : ${seconds}${t('auth.seconde_signe')}`;
}

/** The count of a sign-up code screen: " Resend code in 40s" in English, its "s" untranslated. */
export function otpSignupCountdownCaption(t: Translate, seconds: number): string {
  return ` ${t('auth.rensend_otp_in')} ${seconds}s`;
}

export interface TimerProps {
  seconds: number;
  /** Asks for a new code; resolves to whether it was sent (a rejection counts as not sent). */
  onResend: () => Promise<boolean>;
  caption: (t: Translate, seconds: number) => string;
}

/**
 * A countdown of whole seconds, one step a second, that stops at 0 and when its screen goes; then
 * the link "auth.rensend_otp" asks for a new code, ignoring presses while it asks, and starts the
 * count again once the code is sent (a code that was not sent leaves the link).
 */
export default function Timer({ seconds, onResend, caption }: TimerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [left, setLeft] = useState(seconds);
  const sending = useRef(false);
  const shown = useShown();

  useEffect(() => {
    if (left <= 0) return undefined;
    const tick = setTimeout(() => setLeft((now) => Math.max(0, now - 1)), 1000);
    return () => clearTimeout(tick);
  }, [left]);

  const resend = () => {
    if (sending.current) return;
    sending.current = true;
    void Promise.resolve()
      .then(onResend)
      .catch(() => false)
      .then((sent) => {
        sending.current = false;
        if (sent && shown.current) setLeft(seconds);
      });
  };

  if (left > 0) {
    return (
      <Text style={[styles.count, { color: theme.colors.black_800 }]} testID="otp-countdown">
        {caption(t, left)}
      </Text>
    );
  }
  return <Link title={t('auth.rensend_otp')} onPress={resend} testID="otp-resend" />;
}

const styles = StyleSheet.create({ count: { fontSize: 14 } });
