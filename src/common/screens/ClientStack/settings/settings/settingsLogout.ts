import { productAnalytics } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { logout } from '@/core/store/slices/authSlice';
import type { AppDispatch } from '@/core/store';
import { deviceInfo } from '@/platform/deviceInfo';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import { accountApi } from '../../account/api/endpoints';

export const ONBOARDING_KEY = '@app:onboarding';

export interface SettingsLogoutDeps {
  dispatch: AppDispatch;
  storage?: Pick<KeyValueStore, 'removeItem'>;
  uniqueId?: () => Promise<string>;
  resetAnalytics?: () => void;
}

/**
 * The logout at the end of an account deletion request: the onboarding mark goes, the analytics
 * identity is reset, the device leaves the customer's pushes (whatever the answer), then the
 * customer is signed out. Unlike the profile tab's logout, the tutorial marks and the social
 * sign-ins stay. Always ends signed out.
 */
export async function settingsLogout({
  dispatch,
  storage = deviceStorage,
  uniqueId = () => deviceInfo.uniqueId(),
  resetAnalytics = () => productAnalytics.reset(),
}: SettingsLogoutDeps): Promise<void> {
  try {
    await storage.removeItem(ONBOARDING_KEY);
  } catch {
    simpleLog('[SETTINGS]: the onboarding mark could not be removed');
  }
  resetAnalytics();
  let deviceID: string | undefined;
  try {
    deviceID = await uniqueId();
  } catch {
    deviceID = undefined;
  }
  if (deviceID) {
    try {
      await dispatch(accountApi.endpoints.deleteNotification.initiate({ deviceID }));
    } catch {
      // Signed out whatever the answer.
    }
  }
  dispatch(logout());
}
