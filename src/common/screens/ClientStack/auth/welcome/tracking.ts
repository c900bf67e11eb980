import { simpleLog } from '@/core/telemetry/crashReporting';
import { setAdvertiserTrackingEnabled } from '@/platform/socialSdk';
import { getTrackingStatus, requestTracking } from '@/platform/tracking';

/**
 * Asks for the app-tracking permission and waits for the answer; only "authorized" turns on
 * advertiser tracking in the social network's app events. Rejects when the request fails.
 */
export async function requestAppTracking(): Promise<void> {
  const answer = await requestTracking();
  if (answer === 'authorized') setAdvertiserTrackingEnabled(true);
}

/**
 * When the app comes to the front: a permission still not determined is asked for, and an
 * "authorized" answer turns on advertiser tracking. Failures are only logged.
 */
export async function askTrackingWhenActive(): Promise<void> {
  try {
    if ((await getTrackingStatus()) !== 'not-determined') return;
    await requestAppTracking();
  } catch (error) {
    simpleLog(
      `[AUTH]: tracking permission: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
