import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const AWAY = /inactive|background/;

/**
 * Calls `onReturn` each time the app comes back to the front from the background (or from an
 * inactive state) while the calling screen is mounted. The state is recorded as the last known one
 * only once `onReturn` has finished, so a return is never counted twice while it is handled.
 */
export function useForegroundReturn(onReturn: () => Promise<unknown> | unknown): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returning = AWAY.test(String(last)) && next === 'active';
      void (async () => {
        if (returning) {
          try {
            await latest.current();
          } catch {
            // Each caller reports its own failures.
          }
        }
        last = next;
      })();
    });
    return () => subscription.remove();
  }, []);
}
