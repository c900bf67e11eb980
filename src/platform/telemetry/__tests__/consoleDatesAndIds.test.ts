/*
 * Checks both sides of the phone-number rule in `hidePersonalData`: dates, time stamps and record
 * ids come back unchanged, while digit runs written as phone numbers turn into HIDDEN.
 */
import { HIDDEN, hidePersonalData } from '../console';

describe('the development console keeps ids and dates readable', () => {
  it.each([
    ['a day, year first', '2026-12-29'],
    ['a time stamp', '2026-12-29T10:30:00.000Z'],
    ['a booking time, day first', 'le 06-07-2026 10:30'],
    ['a record address with its id', '/interventions/0b5a3c1e-7d2f-4a8b-9c6d-200000000001'],
  ])('%s', (_case, text) => {
    expect(hidePersonalData({ text })).toEqual({ text });
  });

  // Only the number is replaced: a date in front of it keeps its digits and its colon.
  it.each([
    ['a national number', 'Call 0612345678', `Call ${HIDDEN}`],
    ['a number in groups', '+212 6 12 34 56 78', HIDDEN],
    ['a number beside a date', '2026-12-29: 06.12.34.56.78', `2026-12-29: ${HIDDEN}`],
  ])('still hides %s', (_case, text, shown) => {
    expect(hidePersonalData({ text })).toEqual({ text: shown });
  });
});
