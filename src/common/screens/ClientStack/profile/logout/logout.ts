import { useCallback, useRef, useState } from 'react';

import { clearRecentSearches } from '@/common/screens/ClientStack/home/search/recentSearches';
import { RECENT_ADDRESS_SEARCH_KEY } from '@/common/screens/ClientStack/ordering/address/recentSearches';
import { accountApi } from '@/common/screens/ClientStack/account/api/endpoints';
import { store as appStore, type AppStore } from '@/core/store';
import { logout as logoutAction } from '@/core/store/slices/authSlice';
import { analyticsEvent, productAnalytics } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { socialSignIn } from '@/platform/socialSignIn';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

/** The keys whose absence brings the onboarding slides and the tutorial bubbles back. */
export const LOGOUT_REMOVED_KEYS = ['@app:onboarding', '@app:hasTuto'] as const;

/** What one logout does besides the steps every logout takes. */
export interface LogoutVariant {
  /** The device keys it removes first. */
  removedKeys: readonly string[];
  /** Sends "profile_click_logout". */
  tracks: boolean;
  /** Ends the social network's and Google's sessions (only once the device is unregistered). */
  signsOutOfSocial: boolean;
}

/** The profile tab's logout. */
export const PROFILE_LOGOUT: LogoutVariant = {
  removedKeys: LOGOUT_REMOVED_KEYS,
  tracks: true,
  signsOutOfSocial: true,
};

/**
 * The logout that ends an account-deletion request: the tutorial bubbles stay as they were, no
 * logout event goes out, and the social sessions stay open.
 */
export const SETTINGS_LOGOUT: LogoutVariant = {
  removedKeys: ['@app:onboarding'],
  tracks: false,
  signsOutOfSocial: false,
};

export interface LogoutDeps {
  store: Pick<AppStore, 'dispatch'>;
  storage: KeyValueStore;
  /** The device's unique id; a rejection or an empty id skips the unregistration. */
  uniqueId: () => Promise<string>;
  /** Unregisters the device for push; settles whatever the answer. */
  unregisterDevice: (deviceID: string) => Promise<unknown>;
  clearRecentSearches: () => Promise<void>;
  /** Ends the social network's session, then Google's; each may fail. */
  socialSignOuts: readonly (() => Promise<void>)[];
  track: (event: 'profile_click_logout') => void;
  resetAnalytics: () => void;
  log: (line: string) => void;
}

function defaultDeps(): LogoutDeps {
  return {
    store: appStore,
    storage: deviceStorage,
    uniqueId: () => deviceInfo.uniqueId(),
    unregisterDevice: (deviceID) =>
      appStore.dispatch(accountApi.endpoints.deleteNotification.initiate({ deviceID })),
    clearRecentSearches: () => clearRecentSearches(),
    socialSignOuts: [() => socialSignIn.signOut('facebook'), () => socialSignIn.signOut('google')],
    track: (event) => analyticsEvent(event),
    resetAnalytics: () => productAnalytics.reset(),
    log: simpleLog,
  };
}

async function guarded(step: string, run: () => Promise<unknown>, log: (line: string) => void) {
  try {
    await run();
  } catch (error) {
    log(`[logout]: ${step} failed, ${String(error)}`);
  }
}

/**
 * Signs the customer out: forgets the onboarding (and, from the profile tab, the tutorial) marks,
 * tells analytics, unregisters the device for push (while the token still goes with the request),
 * forgets the recent searches and addresses (with or without a device id: the next customer of
 * the device must not see them), ends the social sessions from the profile tab, and only then
 * drops the credentials. Every step but the last may fail without stopping it: the customer
 * always ends signed out.
 */
export async function logoutCustomer(
  partial: Partial<LogoutDeps> = {},
  variant: LogoutVariant = PROFILE_LOGOUT,
): Promise<void> {
  const deps = { ...defaultDeps(), ...partial };
  const { log } = deps;
  for (const key of variant.removedKeys) {
    await guarded(`removing ${key}`, () => deps.storage.removeItem(key), log);
  }
  if (variant.tracks) {
    await guarded('the analytics event', async () => deps.track('profile_click_logout'), log);
  }
  await guarded('the analytics reset', async () => deps.resetAnalytics(), log);

  let deviceID = '';
  try {
    deviceID = await deps.uniqueId();
  } catch (error) {
    log(`[logout]: no device id, ${String(error)}`);
  }
  if (deviceID) {
    await guarded('the push unregistration', () => deps.unregisterDevice(deviceID), log);
  }
  await guarded('clearing the recent searches', () => deps.clearRecentSearches(), log);
  await guarded(
    'clearing the recent addresses',
    () => deps.storage.removeItem(RECENT_ADDRESS_SEARCH_KEY),
    log,
  );
  if (deviceID && variant.signsOutOfSocial) {
    for (const signOut of deps.socialSignOuts) await guarded('a social sign-out', signOut, log);
  }
  deps.store.dispatch(logoutAction());
}

/** The logout steps for a button: a second press while they run is ignored. */
export function useLogout(
  deps?: Partial<LogoutDeps>,
  variant: LogoutVariant = PROFILE_LOGOUT,
): {
  logout: () => Promise<void>;
  loggingOut: boolean;
} {
  const running = useRef(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const logout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoggingOut(true);
    try {
      await logoutCustomer(deps, variant);
    } finally {
      running.current = false;
      setLoggingOut(false);
    }
  }, [deps, variant]);
  return { logout, loggingOut };
}
