import { Platform } from 'react-native';

/**
 * Whether the build was made with the development settings. Written out here rather than imported,
 * so that the bundler folds it to a constant and these functions to nothing in other builds (the
 * bundler is handed the environment already read: `settleBuildEnvironment`, `metro.config.js`).
 */
const isDevelopment = (process.env.EXPO_PUBLIC_ENVIRONMENT || 'development') === 'development';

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

/**
 * Whether the page is the development preview of a resumed order ("/__dev/order"): the app starts
 * as usual, and its home tab runs the request flow of the saved booking from where a resumed order
 * goes on (the address step).
 */
export function isOrderPreviewPage(): boolean {
  if (!isDevelopment || Platform.OS !== 'web') return false;
  const path = (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '';
  return path.replace(/\/+$/, '') === '/__dev/order';
}
