/*
 * Covers the month grid on its own, then the rendered calendar: which days react to a press, and
 * how far the arrows page. "Today" is passed in as a prop, so the results do not depend on the
 * clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../../../testing/kitTesting';
import MonthCalendar from '../MonthCalendar';
import { monthWeeks } from '../monthGrid';

describe('MonthCalendar', () => {
  it('lays a month out in six Monday-first weeks', () => {
    // The month counts from zero, so 4 is May.
    const weeks = monthWeeks(2026, 4);
    expect(weeks).toHaveLength(6);
    // 1 May 2026 is a Friday.
    expect(weeks[0]).toEqual([null, null, null, null, '2026-05-01', '2026-05-02', '2026-05-03']);
    // The grid has 42 cells; dropping the nulls leaves May's 31 days.
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  });

  it('offers no day before today nor a disabled one, and pages over five months only', async () => {
    const onDayPress = jest.fn();
    await renderKit(
      <MonthCalendar
        today="2026-05-12"
        selected="2026-05-14"
        disabledDays={['2026-05-12', '2026-05-13']}
        onDayPress={onDayPress}
        locale="en-gb"
      />,
    );
    // One day before today, today itself (listed as disabled) and a later disabled day.
    for (const day of ['2026-05-11', '2026-05-12', '2026-05-13']) {
      await fireEvent.press(screen.getByTestId(`month-calendar-day-${day}`));
    }
    expect(onDayPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('month-calendar-day-2026-05-14'));
    expect(onDayPress).toHaveBeenCalledWith('2026-05-14');
    expect(
      screen.getByTestId('month-calendar-day-2026-05-14').props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });

    // The first page is today's month, so this press must change nothing.
    await fireEvent.press(screen.getByTestId('month-calendar-previous'));
    expect(screen.getByTestId('month-calendar-month').props.children).toBe('May 2026');
    // Six presses are more than the four steps available: May plus four is September, where paging
    // stops.
    for (let i = 0; i < 6; i += 1) await fireEvent.press(screen.getByTestId('month-calendar-next'));
    expect(screen.getByTestId('month-calendar-month').props.children).toBe('September 2026');
  });
});
