/**
 * Runs time-rule cases in a separate process whose device zone (TZ) and clock (PROBE_NOW) are
 * fixed, and prints their results as JSON: the rules read and write device-local date-times, so
 * each zone runs in a process of its own.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import '@/core/date/__fixtures__/fixedClock';

/**
 * Cases travel as JSON on the command line, so dates are texts that `readLocal` turns into local
 * times inside this process.
 */
export type ProbeCase =
  | {
      op: 'day';
      now: string;
      filter: 'today' | 'tomorrow' | 'schedule';
      selected?: string;
      pick?: string;
      config: Record<string, unknown>;
    }
  | { op: 'remark'; now: string; slots: object[]; config: Record<string, unknown> }
  | { op: 'serverNow'; config: Record<string, unknown>; seconds: 'drop' | 'keep' };

/**
 * These `require` calls run where they stand, after the clock module imported above has been
 * evaluated.
 */
const rules = require('../timeRules') as typeof import('../timeRules');
const { readServerNow } =
  require('@/core/date/serverClock') as typeof import('@/core/date/serverClock');

/**
 * `slotText` stops at the minute; the seconds are added so that the results of 'drop' and 'keep'
 * can be told apart.
 */
const clock = (d: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${rules.slotText(d)}:${pad(d.getSeconds())}`;
};

function run(c: ProbeCase): unknown {
  switch (c.op) {
    case 'day': {
      const now = rules.readLocal(c.now)!;
      const selectedDate = c.selected ? rules.readLocal(c.selected) : undefined;
      const pick = c.pick ? rules.readLocal(c.pick) : undefined;
      // Follows the screen: with a picked start the end is worked out from it, otherwise the day's
      // defaults apply.
      const srcAction = pick ? 'min' : 'tab';
      const args = {
        filter: c.filter,
        srcAction,
        currentDate: now,
        selectedDate,
        dataTime: c.config,
      } as const;
      const b = rules.getMinMaxHours({ ...args, min: pick });
      const d = rules.getFromToHours({ ...args, timeFrom: pick });
      const read = rules.readTimeRules(c.config);
      // `delay` is null when the configuration is malformed, while the bounds and defaults are
      // still reported.
      return {
        status: d.timeStatus,
        delay: read.ok ? rules.callCentreDelay(now, read.rules) : null,
        min1: rules.slotText(b.min1),
        max1: rules.slotText(b.max1),
        min2: rules.slotText(b.min2),
        max2: rules.slotText(b.max2),
        from: rules.slotText(d.min),
        to: rules.slotText(d.max),
      };
    }
    case 'remark':
      // Only the accepted flags are returned, in the order of the slots given.
      return rules
        .updateAvailabilities({
          currentDate: rules.readLocal(c.now)!,
          availabilities: c.slots as never,
          dataTime: c.config,
        })
        .map((s) => s.isAccepted);
    case 'serverNow': {
      const { now, problems } = readServerNow(c.config, { seconds: c.seconds });
      return { now: now ? clock(now) : null, problems };
    }
  }
}

/**
 * The first argument after the script holds the cases; without it the output is an empty array.
 */
const cases = JSON.parse(process.argv[2] ?? '[]') as ProbeCase[];
// Results keep the order of the cases, so the parent can match them by index.
process.stdout.write(JSON.stringify(cases.map(run)));
