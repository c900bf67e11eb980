import { Platform } from 'react-native';

import { MIRVO_APP_ADDRESS, mirvoPlatformUrl } from '@/core/api/mirvoConfig';
import i18n from '@/core/i18n';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { alert } from '@/platform/alert';
import { canOpen, open } from '@/platform/linking';

/** The store page of the partner's app for the running platform. */
export function mirvoStorePage(os: string = Platform.OS): string {
  return os === 'android' ? mirvoPlatformUrl.android : mirvoPlatformUrl.ios;
}

/**
 * Whether the partner's app is installed. When it is not, an alert says so (with the text for
 * earning points or for paying) and offers its store page; the answer comes at once, without
 * waiting for the customer's choice.
 */
export async function checkIfMirvoInstalled(forEarning: boolean = false): Promise<boolean> {
  let installed = false;
  try {
    installed = await canOpen(MIRVO_APP_ADDRESS);
  } catch (error) {
    simpleLog(`[payment](mirvo): cannot ask whether the app is installed: ${String(error)}`);
  }
  if (installed) return true;
  alert(
    i18n.t('payment.cannot_open_mirvo_title'),
    i18n.t(
      forEarning
        ? 'payment.cannot_open_mirvo_for_earning'
        : 'payment.cannot_open_mirvo_for_payment',
    ),
    [
      { text: i18n.t('button.no'), style: 'cancel' },
      {
        text: i18n.t('button.install'),
        onPress: () => {
          open(mirvoStorePage()).catch((error: unknown) =>
            simpleLog(`[payment](mirvo): cannot open the store page: ${String(error)}`),
          );
        },
      },
    ],
  );
  return false;
}
