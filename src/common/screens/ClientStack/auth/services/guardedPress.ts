import { useCallback, useEffect, useRef } from 'react';

/**
 * A press handler that ignores presses while its last run is still going: a double tap sends one
 * request. The handler may change between drawings; the latest one runs.
 */
export function useGuardedPress<Args extends unknown[]>(
  handler: (...args: Args) => unknown,
): (...args: Args) => Promise<void> {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const running = useRef(false);
  return useCallback(async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
