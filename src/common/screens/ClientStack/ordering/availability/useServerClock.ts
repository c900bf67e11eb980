import { useEffect, useState } from 'react';

import { serverNow } from '@/core/date/serverNow';

/** How often the screen's current time moves on, milliseconds. */
export const CLOCK_TICK_MS = 60000;

interface Anchor {
  /** The server's time when the configuration arrived (seconds dropped). */
  server: number;
  /** The device clock at that moment. */
  device: number;
  /** Counts every setting from the configuration, also to the same time. */
  setting: number;
}

/**
 * The time rules' current time: the server's time of the latest configuration, moved on by the
 * device time elapsed since it arrived, to the whole minute, once a minute while the screen is
 * shown. `setting` changes each time a configuration sets it afresh. Undefined without a readable
 * server time.
 */
export function useServerClock(
  config: unknown,
  arrivedAt: number | undefined,
  resetKey = 0,
): { now: Date | undefined; setting: number; current: () => Date | undefined } {
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const [tick, setTick] = useState(0);

  // A new answer (told by the time it arrived) or the caller's key sets the time afresh; the
  // device clock is read at that moment, which only an effect may do.
  useEffect(() => {
    if (arrivedAt === undefined) return;
    const at = serverNow(config as Record<string, unknown> | undefined, { seconds: 'drop' });
    const device = Date.now();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTick(device);
    setAnchor((before) =>
      at ? { server: at.getTime(), device, setting: (before?.setting ?? 0) + 1 } : undefined,
    );
    // The configuration is read when its answer arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrivedAt, resetKey]);

  useEffect(() => {
    if (!anchor) return;
    const timer = setInterval(() => setTick(Date.now()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [anchor]);

  const at = (device: number) =>
    anchor
      ? new Date(anchor.server + Math.floor(Math.max(0, device - anchor.device) / 60000) * 60000)
      : undefined;
  return { now: at(tick), setting: anchor?.setting ?? 0, current: () => at(Date.now()) };
}
