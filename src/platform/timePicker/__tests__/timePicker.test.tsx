/*
 * Checks the quarter-hour list on its own and then through the phone picker, which is imported by
 * its native path. The list cases compare the first label, the last label and the length; the
 * picker case opens the list by a press and follows one choice to `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from '../index.native';
import { quarterHourOptions, timeLabel } from '../options';
import { timeOptionTestId } from '../testing';

/**
 * Months count from zero, so 2 is March. The date is built in local time, which is also what
 * `timeLabel` reads.
 */
const day = (h: number, m: number, s = 0) => new Date(2024, 2, 11, h, m, s);
const labels = (dates: Date[]) => dates.map(timeLabel);

describe('quarter-hour options', () => {
  // Both ends count: 12:30 to 18:00 is 22 steps and so 23 options. For 10:20:40 the seconds are
  // dropped, then 10:20 moves up ten minutes to 10:30.
  it.each([
    ['12:30 to 18:00', day(12, 30), day(18, 0), '12:30', '18:00', 23],
    ['a start inside a quarter rounds up', day(10, 20, 40), day(11, 0), '10:30', '11:00', 3],
    ['an end inside a quarter is not passed', day(10, 0), day(10, 44), '10:00', '10:30', 3],
    ['one instant', day(0, 0), day(0, 0), '00:00', '00:00', 1],
  ])('%s', (_name, min, max, first, last, count) => {
    const options = quarterHourOptions(day(12, 0), min, max);
    expect(timeLabel(options[0]!)).toBe(first);
    expect(timeLabel(options[options.length - 1]!)).toBe(last);
    expect(options).toHaveLength(count);
  });

  it('offers the whole day without bounds and nothing for inverted ones', () => {
    const all = quarterHourOptions(day(9, 0));
    expect(all).toHaveLength(96);
    expect(labels(all.slice(-2))).toEqual(['23:30', '23:45']);
    expect(quarterHourOptions(day(9, 0), day(18, 0), day(12, 0))).toEqual([]);
    // An invalid minimum falls back to the start of the day, leaving 00:00, 00:15 and 00:30.
    expect(quarterHourOptions(day(9, 0), new Date(Number.NaN), day(0, 30))).toHaveLength(3);
  });
});

describe('the phone time picker', () => {
  it('opens the quarter-hours within its bounds and hands back the one pressed', async () => {
    const onChange = jest.fn();
    await render(
      <TimePicker
        testID="start"
        value={day(12, 30)}
        minimumDate={day(12, 30)}
        maximumDate={day(18, 0)}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('12:30')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('start'));
    expect(screen.queryByTestId(timeOptionTestId('start', '12:15'))).toBeNull();
    await fireEvent.press(screen.getByTestId(timeOptionTestId('start', '13:00')));
    expect(onChange).toHaveBeenCalledWith(day(13, 0));
  });
});
