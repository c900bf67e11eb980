import { Platform } from 'react-native';

/**
 * The build settings the phone-service layers need, read here so that the layers depend on
 * nothing above them. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally, so
 * each setting is read by name. The defaults point at the development back end; production builds
 * set every one of them. The app's settings (`src/core/config/settings.ts`) take these values too.
 */
export function pickSetting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}

const DEV_ORIGIN = 'http://127.0.0.1:8080';

/** Origin of the API gateway; on the web build, the page's own origin. No trailing slash. */
const apiOrigin = pickSetting(
  process.env.EXPO_PUBLIC_API_ORIGIN,
  webOrigin() ?? DEV_ORIGIN,
).replace(/\/+$/, '');

const trim = (url: string) => url.replace(/\/+$/, '');

export const platformSettings = {
  apiOrigin,
  /** REST root of the realtime database ("<root>/<path>.json"). */
  realtimeDbUrl: trim(
    pickSetting(process.env.EXPO_PUBLIC_REALTIME_DB_URL, `${apiOrigin}/dev/rtdb`),
  ),
  /** Root of the file store ("<root>/o/<path>"). */
  fileStoreUrl: trim(pickSetting(process.env.EXPO_PUBLIC_FILE_STORE_URL, `${apiOrigin}/dev/files`)),
  /** Push registration and stream of the web build ("<root>/register", "<root>/stream"). */
  webPushUrl: trim(pickSetting(process.env.EXPO_PUBLIC_WEB_PUSH_URL, `${apiOrigin}/dev/push`)),
  /** Provider pages of the web build's social sign-in ("<root>/google"). */
  webSocialSignInUrl: trim(
    pickSetting(process.env.EXPO_PUBLIC_WEB_SOCIAL_SIGNIN_URL, `${apiOrigin}/dev/social`),
  ),
} as const;
