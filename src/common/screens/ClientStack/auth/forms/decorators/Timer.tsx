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
  /** Asks for a new code; its failure is ignored. */
  onResend: () => Promise<unknown> | void;
  caption: (t: Translate, seconds: number) => string;
  /**
   * Restarts the count only once the request has completed, and ignores presses meanwhile;
   * otherwise the count restarts at once and the request runs on.
   */
  restartAfterResend?: boolean;
}

/**
 * A countdown of whole seconds, one step a second, that stops at 0 and when its screen goes; then
 * the link "auth.rensend_otp" asks for a new code and starts the count again.
 */
export default function Timer({
  seconds,
  onResend,
  caption,
  restartAfterResend = false,
}: TimerProps) {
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
    if (!restartAfterResend) {
      setLeft(seconds);
      void Promise.resolve()
        .then(onResend)
        .catch(() => undefined);
      return;
    }
    sending.current = true;
    void Promise.resolve()
      .then(onResend)
      .catch(() => undefined)
      .then(() => {
        sending.current = false;
        if (shown.current) setLeft(seconds);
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
