/**
 * The start-up work that waits on the device storage or the network, begun before the rest of the
 * app's code is set up: the restore of the kept state (which starts with the store), the first
 * screens' texts of the start language, and, once the kept state tells which, the first screen's
 * code. The whole dictionaries and the GraphQL client follow once the first screen is drawn.
 */
import { prepareStartLanguage } from '@/core/i18n';
import { preloadFirstScreen } from '@/core/navigation/screens';
import { persistor, store } from '@/core/store';

let begun = false;

/** Begins the fetches and the restore; later calls do nothing. */
export function beginStart(): void {
  if (begun) return;
  begun = true;
  prepareStartLanguage();
  const restored = () => preloadFirstScreen(Boolean(store.getState().auth.token));
  // The restore may already be over, when the kept state was read before this runs.
  if (persistor.getState().bootstrapped) {
    restored();
    return;
  }
  const stopWaiting = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stopWaiting();
    restored();
  });
}
