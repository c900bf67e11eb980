import { Settings } from '@/core/config/settings';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { allowedHttpsPage, webAddress } from '@/core/utils/webPages';

/**
 * The charity association's page, when the build's address is an https page of an allowed host
 * (`EXPO_PUBLIC_CHARITY_HOSTS`); otherwise undefined, with a log line naming only the host.
 */
export function charityPageUrl(
  url: string = Settings.charityUrl,
  hosts: readonly string[] = Settings.charityHosts,
): string | undefined {
  const page = allowedHttpsPage(url, hosts);
  if (page) return page;
  const host = webAddress(url)?.hostname.toLowerCase();
  simpleLog(`[booking]: the charity page is not an allowed https address (${host ?? 'none'})`);
  return undefined;
}
