/*
 * Checks that redaction tells day-first dates from phone numbers: log text keeps the date and time
 * but loses the phone, and event parameters keep their dates.
 */
import { redactEventParams, redactLogText } from '../redact';

describe('dates written day first, beside phone numbers', () => {
  // The last row has ten digits, 06 12 2026 78: its date-like start must not spare it, because
  // another group follows.
  it.each([
    ['a booking row time, in dashes', 'Booking of 06-07-2026 10:30', 'Booking of 06-07-2026 10:30'],
    ['a date in dots before a time', 'RDV 05.06.2026 09:45', 'RDV 05.06.2026 09:45'],
    ['a date in Arabic-Indic digits', '٠٦-٠٧-٢٠٢٦ ١٠:٣٠', '٠٦-٠٧-٢٠٢٦ ١٠:٣٠'],
    [
      'a phone after a date',
      'Le 06-07-2026, appelez le 0612345678',
      'Le 06-07-2026, appelez le [redacted]',
    ],
    ['a phone in dotted groups', 'Tel 06.12.34.56.78', 'Tel [redacted]'],
    ['a phone whose groups begin like a date', '06.12.2026.78', '[redacted]'],
  ])('%s', (_case, text, shown) => {
    expect(redactLogText(text)).toBe(shown);
  });

  it('keeps the dates of event parameters readable', () => {
    // Comparing the whole record also proves the id and the numeric total pass through unchanged.
    expect(
      redactEventParams(
        { date: '06-07-2026 10:30', quotation_id: 'q-1', total: 250 },
        'select_slot',
      ),
    ).toEqual({ date: '06-07-2026 10:30', quotation_id: 'q-1', total: 250 });
  });
});
