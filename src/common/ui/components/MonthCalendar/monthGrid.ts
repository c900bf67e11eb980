/** "YYYY-MM-DD" of a local date. */
export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a "YYYY-MM-DD" text, or undefined. */
export function readDayKey(text: string | undefined): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The six week rows of a month, weeks starting on Monday: each cell the day's "YYYY-MM-DD", or
 * null outside the month.
 */
export function monthWeeks(year: number, month: number): (string | null)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const weeks: (string | null)[][] = [];
  for (let row = 0; row < 6; row += 1) {
    const week: (string | null)[] = [];
    for (let col = 0; col < 7; col += 1) {
      const day = row * 7 + col - lead + 1;
      week.push(day >= 1 && day <= days ? dayKey(new Date(year, month, day)) : null);
    }
    weeks.push(week);
  }
  return weeks;
}

/** The first day of each of `count` months from the month of `from`. */
export function monthsFrom(from: Date, count: number): Date[] {
  return Array.from(
    { length: count },
    (_, i) => new Date(from.getFullYear(), from.getMonth() + i, 1),
  );
}
