/* The reschedule request built from the picker's window. */
import { rescheduleBody } from '../rescheduleBody';

describe('the reschedule request', () => {
  it("sends a 10:00-12:00 window as one proposal in the back end's form, its start as the new date", () => {
    // The tests run on UTC devices: the back end's form of a wall-clock time is then that time in UTC.
    const body = rescheduleBody([
      { id: 's-1', dateMin: '2027-01-10 10:00', dateMax: '2027-01-10 12:00', isAccepted: true },
    ]);
    expect(body).toEqual({
      status: 'rescheduling',
      json_availability_reschedule:
        '[{"id":"s-1","dateMin":"2027-01-10T10:00:00.000Z","dateMax":"2027-01-10T12:00:00.000Z"}]',
      rescheduled_date: '2027-01-10T10:00:00.000Z',
    });
  });

  it.each([
    ['no window', []],
    ['no list', undefined],
    [
      'a window that is not a date',
      [{ id: 's', dateMin: 'tomorrow', dateMax: '2027-01-10 12:00' }],
    ],
  ])('sends nothing for %s', (_case, slots) => {
    expect(rescheduleBody(slots)).toBeUndefined();
  });
});
