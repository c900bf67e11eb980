/*
 * Checks the event built from an intervention, then the press that opens the dialog. Analytics and
 * the platform calendar are mocked, so no native dialog is needed and each outcome can be
 * scripted.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { act, screen, userEvent } from '@testing-library/react-native';

import { analyticsEvent } from '@/core/telemetry/analytics';
import { openAddEventDialog } from '@/platform/calendar';

import { renderKit, useLanguage } from '../../../testing/kitTesting';
import LocalCalendar, { calendarEvent } from '../LocalCalendar';

// Only the sending function is replaced; the real event names stay, because the component looks
// its name up in them.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));
jest.mock('@/platform/calendar', () => ({ openAddEventDialog: jest.fn() }));

const dialog = openAddEventDialog as jest.Mock;

beforeAll(() => useLanguage('en'));

describe('LocalCalendar', () => {
  it('hands the dialog a 30-minute event, start and end in the same text form', () => {
    // Months count from zero, so 4 is May: 3 May 2026, 10:00 local time.
    const start = new Date(2026, 4, 3, 10, 0);
    const event = calendarEvent('Plumbing', start, 'Bring the key');
    expect(event.title).toBe('Plumbing');
    expect(event.notes).toBe('Bring the key');
    expect(new Date(event.startDate).getTime()).toBe(start.getTime());
    expect(new Date(event.endDate).getTime() - start.getTime()).toBe(30 * 60 * 1000);
    // The text is in GMT while the start is local, which is why the instants are compared through
    // `getTime()` above and only the shape is matched here.
    expect(event.startDate).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    expect(event.endDate).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
  });

  it.each([
    ['cancelled', () => Promise.resolve('canceled')],
    ['refused', () => Promise.reject(new Error('permission denied'))],
  ])(
    'sends the event even when the dialog is %s, and the page stays as it was',
    async (_l, outcome) => {
      dialog.mockImplementationOnce(outcome);
      await renderKit(
        <LocalCalendar title="Add to my calendar" calendarStartDate="2026-05-03 10:00" />,
      );
      await userEvent.setup().press(screen.getByText('Add to my calendar'));
      // Lets the settled promise and its catch run before the assertions.
      await act(async () => undefined);
      expect(analyticsEvent).toHaveBeenCalledWith('intervention_detail_add_to_calendar');
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Add to my calendar')).toBeTruthy();
      // The mock is shared by both cases; without clearing, the second would count two calls.
      dialog.mockClear();
    },
  );
});
