/*
 * Checks the day and time helpers on their own, then the row that uses them. The helpers get a
 * fixed clock where the day matters, while the row reads the real clock and is therefore given
 * dates far in the future.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit, useLanguage } from '../../../testing/kitTesting';
import AvailabilityRow from '../AvailabilityRow';
import { dayLabel, normaliseTime, windowTime } from '../dayLabel';

// 1 May 2026, 23:45 on the device's own clock.
const NOW = new Date(2026, 4, 1, 23, 45);

describe('availability day and times', () => {
  // With the clock at 23:45, a start at 00:30 is only 45 minutes away yet counts as tomorrow,
  // because calendar days are compared and not elapsed hours. An unreadable start keeps the text
  // before its first space.
  it.each([
    ['a window later today', '2026-05-01 23:50', { key: 'availability.today' }],
    ['a window at 00:30 the next day', '2026-05-02 00:30', { key: 'availability.tomorrow' }],
    ['a window two days ahead', '2026-05-03 09:00', { text: '2026-05-03' }],
    ['an unreadable start', 'soon 10:00', { text: 'soon' }],
    ['an empty start', '', { text: '' }],
  ])('labels %s by the device calendar day', (_label, dateMin, expected) => {
    expect(dayLabel(dateMin, NOW)).toEqual(expected);
  });

  // Each one-digit part gains a leading zero, so "9:5" becomes "09:05", and anything after the
  // second part is dropped.
  it.each([
    ['9:5', '09:05'],
    ['14:30:59', '14:30'],
    ['08:00', '08:00'],
  ])('normalises %s to %s', (time, expected) => {
    expect(normaliseTime(time)).toBe(expected);
  });

  it('reads the time of a date-time without a space from the date', () => {
    // `toISOString` writes the moment in UTC with a "T" and no space, so the value is parsed and
    // shown in device time, which gives 07:03 in whatever zone the test runs.
    expect(windowTime(new Date(2026, 4, 1, 7, 3).toISOString())).toBe('07:03');
    expect(windowTime('2026-05-01 9:5')).toBe('09:05');
  });
});

describe('AvailabilityRow', () => {
  // The language is fixed because "Entre" is looked up below as the French text.
  beforeAll(() => useLanguage('fr'));

  it('shows the window and calls delete with its id and edit without argument', async () => {
    const onDelete = jest.fn();
    const onEdit = jest.fn();
    await renderKit(
      <AvailabilityRow
        item={{ id: 'w1', dateMin: '2099-05-03 9:5', dateMax: '2099-05-03 11:00' }}
        onDelete={onDelete}
        onEdit={onEdit}
      />,
    );
    // A day in 2099 is neither today nor tomorrow, so the label is the plain date.
    expect(screen.getByTestId('availability-day')).toHaveTextContent('2099-05-03');
    expect(screen.getByTestId('availability-start')).toHaveTextContent('09:05');
    expect(screen.getByTestId('availability-end')).toHaveTextContent('11:00');
    expect(screen.getByText('Entre')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('availability-delete'));
    await fireEvent.press(screen.getByTestId('availability-edit'));
    expect(onDelete).toHaveBeenCalledWith('w1');
    // An empty argument list is what is checked: the press event must not be handed on.
    expect(onEdit).toHaveBeenCalledWith();
  });

  // The string given as `onEdit` is truthy, so this also shows that a mere truth check would not
  // be enough.
  it('shows no edit button for an onEdit that is no function and no close icon without onDelete', async () => {
    await renderKit(
      <AvailabilityRow
        item={{ id: 1, dateMin: '2099-01-01 10:00', dateMax: '2099-01-01 12:00' }}
        onEdit="yes"
      />,
    );
    expect(screen.queryByTestId('availability-edit')).toBeNull();
    expect(screen.queryByTestId('availability-delete')).toBeNull();
  });
});
