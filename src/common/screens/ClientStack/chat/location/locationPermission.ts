import { Platform } from 'react-native';

import { alert } from '@/platform/alert';
import { servicesEnabled } from '@/platform/location';
import { check, openSettings, PERMISSIONS, request } from '@/platform/permissions';
import { showToast } from '@/platform/toast';

/*
 * The location permission of the chat's location message. Its alerts and toasts are fixed English
 * texts.
 */
export const LOCATION_DENIED_TITLE = 'Location permission denied';
export const LOCATION_SERVICES_OFF_TITLE =
  'Turn on Location Services to allow this to determine your location.';
export const UNABLE_TO_OPEN_SETTINGS = 'Unable to open settings';
export const DENIED_BY_USER = 'Location permission denied by user.';
export const REVOKED_BY_USER = 'Location permission revoked by user.';

async function iosPermission(): Promise<boolean> {
  if (!(await servicesEnabled())) {
    alert(LOCATION_SERVICES_OFF_TITLE, '', [
      {
        text: 'Go to Settings',
        onPress: () => {
          openSettings().catch(() => alert(UNABLE_TO_OPEN_SETTINGS));
        },
      },
      { text: "Don't Use Location" },
    ]);
    return false;
  }
  const status = await request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
  if (status === 'granted') return true;
  if (status === 'denied' || status === 'blocked') alert(LOCATION_DENIED_TITLE);
  return false;
}

/** Android and the web build: the fine location, asked when it is not given yet. */
async function androidPermission(): Promise<boolean> {
  if (Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 23) {
    return true;
  }
  const permission = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
  if ((await check(permission)) === 'granted') return true;
  const status = await request(permission);
  if (status === 'granted') return true;
  if (status === 'denied') showToast(DENIED_BY_USER, 'long');
  else if (status === 'blocked') showToast(REVOKED_BY_USER, 'long');
  return false;
}

/** Whether the chat may read the device's position; tells the customer when it may not. */
export async function hasLocationPermission(): Promise<boolean> {
  try {
    return Platform.OS === 'ios' ? await iosPermission() : await androidPermission();
  } catch {
    return false;
  }
}
