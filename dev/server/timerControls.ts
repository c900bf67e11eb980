/*
 * The control calls that switch the development back end's timers: a switch, true or false, and
 * times in milliseconds, each left as it was when the body leaves it out.
 */

/** The body of a timer control call, read: the switch and the times it gives. */
export type TimerControl<F extends string> =
  { ok: true; on: boolean; ms: Partial<Record<F, number>> } | { ok: false; detail: string };

export function readTimerControl<F extends string>(
  body: unknown,
  call: string,
  switchName: string,
  msFields: readonly F[],
  readMs: (value: unknown) => number | undefined,
): TimerControl<F> {
  const record = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const on = record[switchName];
  if (typeof on !== 'boolean') {
    return { ok: false, detail: `${call} needs ${switchName}, true or false` };
  }
  const ms: Partial<Record<F, number>> = {};
  for (const field of msFields) {
    if (record[field] === undefined) continue;
    const value = readMs(record[field]);
    if (value === undefined)
      return { ok: false, detail: `${field} must be a number of milliseconds` };
    ms[field] = value;
  }
  return { ok: true, on, ms };
}
