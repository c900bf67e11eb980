/*
 * Renders a controlled `select` whose entries are matched by their text. The value and bounds
 * become a list of dates, each shown as its label, and a change event's text is looked up in that
 * same list to give `onChange` a `Date`.
 */
import { createElement, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { quarterHourOptions, sameMinute, timeLabel } from './options';
import type { TimePickerProps } from './types';

export type { TimePickerProps } from './types';
export { quarterHourOptions, timeLabel, TIME_STEP_MINUTES } from './options';

/**
 * The browser's quarter-hour picker: a select of the quarter-hours within the bounds, each option's
 * value its "HH:mm" text. A value outside the bounds shows as a disabled first option.
 */
export function TimePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  disabled = false,
  testID,
  accessibilityLabel,
  style,
  textStyle,
}: TimePickerProps) {
  const options = quarterHourOptions(value, minimumDate, maximumDate);
  // Also undefined for a value off a quarter: 10:07 matches no option, so the extra disabled entry
  // is added to give the `select` something to show for its value.
  const current = options.find((o) => sameMinute(o, value));
  const shown = timeLabel(value);
  // Later spreads win, so `style` overrides these defaults and `textStyle` overrides both.
  const look = {
    fontSize: 18,
    padding: 6,
    borderRadius: 6,
    border: '1px solid #D0D5DD',
    backgroundColor: '#FFFFFF',
    fontFamily: 'system-ui, sans-serif',
    ...(StyleSheet.flatten(style) as CSSProperties),
    ...(StyleSheet.flatten(textStyle) as CSSProperties),
  } as CSSProperties;

  return createElement(
    'select',
    {
      'data-testid': testID,
      'aria-label': accessibilityLabel ?? shown,
      disabled: disabled || options.length === 0,
      value: shown,
      style: look,
      onChange: (event: { target: { value: string } }) => {
        // The event carries only text, so the date is found again by its label; text that matches
        // no option is ignored.
        const picked = options.find((o) => timeLabel(o) === event.target.value);
        if (picked) onChange(picked);
      },
    },
    current
      ? null
      : createElement('option', { key: 'current', value: shown, disabled: true }, shown),
    ...options.map((o) =>
      createElement('option', { key: o.getTime(), value: timeLabel(o) }, timeLabel(o)),
    ),
  );
}

export default TimePicker;
