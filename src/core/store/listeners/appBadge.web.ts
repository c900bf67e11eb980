import type { AppBadge } from './appBadge';

type BadgingNavigator = {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** In the browser the badge is the installed web app's icon badge, where the browser has one. */
export const appBadge: AppBadge = {
  async setCount(count) {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
      BadgingNavigator | undefined;
    if (count > 0) await nav?.setAppBadge?.(count);
    else await nav?.clearAppBadge?.();
  },
};
