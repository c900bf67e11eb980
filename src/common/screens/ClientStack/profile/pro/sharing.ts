// Stand-in for the referral area's sharing, replaced by it once it is in.
import { Settings } from '@/core/config/settings';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { share } from '@/platform/share';

export async function AppShare(message = '', link = '', type = ''): Promise<void> {
  try {
    await share({ message: `${message} ${link}` });
  } catch (error) {
    simpleLog(`[share]: ${type} could not be shared, ${String(error)}`);
  }
}

export function getShareLink(storeId: unknown): string {
  const site = Settings.webSiteUrl.replace(/\/+$/, '');
  return `${site}/profile-pro?store-id=${encodeURIComponent(String(storeId ?? ''))}`;
}
