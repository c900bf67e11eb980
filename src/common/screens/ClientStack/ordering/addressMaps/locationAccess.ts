import type { TFunction } from 'i18next';

import { FOREGROUND_LOCATION } from '@/common/screens/ClientStack/home/locationResolver/locationPermission';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { alert } from '@/platform/alert';
import { check, openSettings, request } from '@/platform/permissions';

/**
 * Whether the foreground location permission is granted, asking for it when it is not. When it
 * stays refused and `withAlert` is set, the blocked-permission alert offers the system settings.
 * A failed request gives false without the alert.
 */
export async function locationAllowed(t: TFunction, withAlert: boolean): Promise<boolean> {
  try {
    if ((await check(FOREGROUND_LOCATION)) === 'granted') return true;
    if ((await request(FOREGROUND_LOCATION)) === 'granted') return true;
  } catch (error) {
    simpleLog(`[booking]: location permission request failed: ${String(error)}`);
    return false;
  }
  if (withAlert) {
    alert('', t('address.permission_location_blocked'), [
      { text: t('button.cancel'), style: 'cancel' },
      {
        text: t('description.settings'),
        onPress: () => {
          void openSettings().catch(() => undefined);
        },
      },
    ]);
  }
  return false;
}
