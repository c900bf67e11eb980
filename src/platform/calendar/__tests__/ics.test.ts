/*
 * Checks the text that `buildIcs` writes, then the edge cases of the helpers it is built from and
 * of the download's file name. The uid and the current time are passed in, so the output does not
 * vary from run to run.
 */
import { buildIcs, icsDate, icsFileName, icsText } from '../ics';

describe('iCalendar download', () => {
  it('writes one event in UTC with its texts escaped', () => {
    const ics = buildIcs(
      {
        title: 'Plumbing, kitchen',
        startDate: 'Sun, 03 May 2026 10:00:00 GMT',
        endDate: 'Sun, 03 May 2026 10:30:00 GMT',
        notes: 'Line one\nEND:VEVENT\nBEGIN:VEVENT; x',
      },
      'uid-1',
      new Date('2026-05-01T00:00:00Z'),
    );
    // iCalendar lines end in CRLF, so splitting on it leaves a bare LF inside its entry, where the
    // exact matches below would show it.
    const lines = ics.split('\r\n');
    expect(lines).toContain('DTSTART:20260503T100000Z');
    expect(lines).toContain('DTEND:20260503T103000Z');
    expect(lines).toContain('SUMMARY:Plumbing\\, kitchen');
    expect(lines).toContain('DESCRIPTION:Line one\\nEND:VEVENT\\nBEGIN:VEVENT\\; x');
    // The notes carry their own BEGIN:VEVENT after a line break; the break is written as a
    // backslash and "n", so only the real event begins a line.
    expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
  });

  it('gives no date for an unreadable text and a safe file name', () => {
    expect(icsDate('someday')).toBe('');
    expect(icsText('a\\b')).toBe('a\\\\b');
    // The leading "../" and the ": " each collapse to one hyphen, and the leading hyphen is then
    // trimmed.
    expect(icsFileName('../Plomberie: cuisine')).toBe('Plomberie-cuisine.ics');
    expect(icsFileName('')).toBe('event.ics');
  });
});
