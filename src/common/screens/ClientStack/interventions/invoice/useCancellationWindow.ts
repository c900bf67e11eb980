import { useEffect, useMemo, useReducer } from 'react';

import { useGetConfigTimeQuery } from '../../home/api/endpoints';
import {
  cancellationWindow,
  msUntilNextWindow,
  secondsUntil,
  serverClock,
  type CancellationWindow,
} from './cancellationWindow';

/**
 * The cancellation window of a job, on the server's clock when its time is known, else on the
 * device's. One timer redraws the screen when the next window begins; it goes with the screen.
 */
export function useCancellationWindow(
  quotationDate: string | null | undefined,
): CancellationWindow {
  const { data: configTime, fulfilledTimeStamp } = useGetConfigTimeQuery('');
  const serverTime = (configTime as { server_time?: unknown } | undefined)?.server_time;
  const clock = useMemo(
    () => serverClock(serverTime, fulfilledTimeStamp),
    [serverTime, fulfilledTimeStamp],
  );
  const [tick, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const wait = msUntilNextWindow(quotationDate, clock());
    if (wait === undefined) return undefined;
    const timer = setTimeout(redraw, wait);
    return () => clearTimeout(timer);
  }, [quotationDate, clock, tick]);

  return cancellationWindow(secondsUntil(quotationDate, clock()));
}
