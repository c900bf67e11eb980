/*
 * Wall-clock times of the device without the date library, for the store's slices: they load
 * with the first screen, the date library after it. Parsing follows the date library's: a text
 * without an offset ("2026-05-01T10:30", "2026-05-01") is a time of the device's clock.
 */

const LOCAL_TEXT =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The time a date, a number of milliseconds or a date text names (an invalid date if none). */
export function parseTime(value: Date | string | number): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' && !/z$/i.test(value)) {
    const m = LOCAL_TEXT.exec(value);
    if (m) {
      const ms = (m[7] ?? '0').slice(0, 3);
      return new Date(
        Number(m[1]),
        Number(m[2] ?? 1) - 1,
        Number(m[3] || 1),
        Number(m[4] ?? 0),
        Number(m[5] ?? 0),
        Number(m[6] ?? 0),
        Number(ms),
      );
    }
  }
  return new Date(value);
}

/** The time plus `days` calendar days of the device's clock (the same hour across a clock change). */
export function addDays(time: Date, days: number): Date {
  const next = new Date(time.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm" on the device's clock; "Invalid Date" for an invalid one. */
export function formatWallClockMinute(time: Date): string {
  if (Number.isNaN(time.getTime())) return 'Invalid Date';
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}T${two(time.getHours())}:${two(time.getMinutes())}`;
}
