/*
 * Pins a step's main button to the bottom edge, under a divider and an optional progress bar. A
 * press first reports the step to analytics and then runs the owner's action, in that order. The
 * bar lies over its parent's content and takes no room in the layout, so the screen has to leave
 * space beneath its own content.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsDataFromBooking } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isObj } from '@/core/utils/records';

import { useTheme } from '../../theme';
import Button, { type ButtonVariant } from '../Button';
import Divider from '../Divider';
import ProgressBar from '../ProgressBar';
import Surface from '../Surface';

export interface FooterProps {
  buttonTitle?: string;
  buttonVariant?: ButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  /**
   * The union with unknown is simply unknown to the compiler, so any value is accepted here and
   * progressOf does the checking at run time.
   */
  progress?: { label: string; value: number } | unknown;
  analyticsStep?: string;
  analyticsData?: unknown[] | null;
  onPress?: () => void;
  testID?: string;
  /** The button's own test id ("footer-button" when none is given). */
  buttonTestID?: string;
}

/**
 * Gives the bar's two fields, or undefined when either has the wrong type. A value of 0 is a
 * number and still shows a bar, while '0.2' as text shows none.
 */
function progressOf(progress: unknown): { label: string; value: number } | undefined {
  if (!isObj(progress)) return undefined;
  const { label, value } = progress as Record<string, unknown>;
  return typeof label === 'string' && typeof value === 'number' ? { label, value } : undefined;
}

/** The bar fixed to the bottom of a booking step: optional progress and the step's main button. */
function Footer({
  buttonTitle,
  buttonVariant,
  disabled,
  loading,
  progress,
  analyticsStep = '',
  analyticsData,
  onPress,
  testID,
  buttonTestID = 'footer-button',
}: FooterProps) {
  const { theme } = useTheme();
  const bar = progressOf(progress);
  // A throw from the analytics call is logged and goes no further: without the catch, it would
  // keep onPress from running and leave the customer stuck on the step.
  const press = () => {
    try {
      analyticsDataFromBooking(analyticsStep || '', analyticsData ?? null);
    } catch (error) {
      simpleLog(`[booking]: step event failed: ${String(error)}`);
    }
    onPress?.();
  };
  return (
    <View style={styles.fixed} testID={testID}>
      <Divider />
      <Surface style={{ paddingHorizontal: theme.sizes.m, paddingVertical: theme.sizes.s }}>
        {bar ? <ProgressBar label={bar.label} value={bar.value} testID="footer-progress" /> : null}
        <Button
          variant={buttonVariant || 'primary'}
          title={buttonTitle}
          disabled={disabled}
          loading={loading}
          onPress={press}
          testID={buttonTestID}
        />
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  fixed: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

/**
 * Props are compared shallowly: an onPress or progress object created anew on every render of the
 * owner makes the footer draw again.
 */
export default memo(Footer);
