import { Platform } from 'react-native';

import { isDevelopment } from '@/core/config/settings';

/** Development-only pages, reachable on the web build by their address path. */
export type DevRoute = 'kit-gallery' | 'platform-layers' | 'platform-data';

export function currentDevRoute(): DevRoute | undefined {
  if (!isDevelopment || Platform.OS !== 'web') return undefined;
  const path = (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '';
  const page = path.replace(/\/+$/, '');
  if (page === '/__dev/kit') return 'kit-gallery';
  if (page === '/__dev/platform') return 'platform-layers';
  if (page === '/__dev/platform-data') return 'platform-data';
  return undefined;
}
