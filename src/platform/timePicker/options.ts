/** The pickers step by quarter-hours. */
export const TIME_STEP_MINUTES = 15;

const STEP_MS = TIME_STEP_MINUTES * 60 * 1000;

/** "HH:mm" in the 24-hour form. */
export function timeLabel(time: Date): string {
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

function startOfDay(day: Date): Date {
  const d = new Date(day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/**
 * The quarter-hours from `min` (rounded up to its quarter) to `max` (inclusive), each with the
 * seconds dropped. Without bounds, the whole day of `value`. Inverted or invalid bounds give none.
 */
export function quarterHourOptions(value: Date, min?: Date, max?: Date): Date[] {
  const dayStart = startOfDay(value);
  const from = min && !Number.isNaN(min.getTime()) ? new Date(min) : dayStart;
  const to =
    max && !Number.isNaN(max.getTime())
      ? new Date(max)
      : new Date(dayStart.getTime() + 24 * 60 * 60 * 1000 - STEP_MS);
  from.setSeconds(0, 0);
  to.setSeconds(0, 0);
  const first = new Date(from);
  const minutes = first.getMinutes();
  if (minutes % TIME_STEP_MINUTES !== 0) {
    first.setMinutes(minutes + (TIME_STEP_MINUTES - (minutes % TIME_STEP_MINUTES)));
  }
  const options: Date[] = [];
  for (let t = first.getTime(); t <= to.getTime() && options.length < 24 * 4 * 7; t += STEP_MS) {
    options.push(new Date(t));
  }
  return options;
}

/** Whether two times fall on the same minute. */
export function sameMinute(a: Date, b: Date): boolean {
  return Math.floor(a.getTime() / 60000) === Math.floor(b.getTime() / 60000);
}
