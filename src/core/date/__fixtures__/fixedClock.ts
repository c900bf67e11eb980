/**
 * For the probes that run date cases in a process of their own: when PROBE_NOW is set, `new Date()`
 * and `Date.now()` give that moment. Import it before anything that reads the clock.
 */
const fixedNow = process.env.PROBE_NOW ? Date.parse(process.env.PROBE_NOW) : undefined;

if (fixedNow !== undefined) {
  const RealDate = Date;
  class FixedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(fixedNow as number);
      else super(...(args as [string]));
    }

    static now(): number {
      return fixedNow as number;
    }
  }
  globalThis.Date = FixedDate as DateConstructor;
}

export {};
