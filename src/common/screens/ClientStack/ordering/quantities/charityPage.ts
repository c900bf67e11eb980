import { Settings } from '@/core/config/settings';
import { simpleLog } from '@/core/telemetry/crashReporting';

/**
 * The charity association's page, when the build's address is an https page of an allowed host
 * (`EXPO_PUBLIC_CHARITY_HOSTS`); otherwise undefined, with a log line naming only the host.
 */
export function charityPageUrl(
  url: string = Settings.charityUrl,
  hosts: readonly string[] = Settings.charityHosts,
): string | undefined {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  const host = parsed?.hostname.toLowerCase();
  if (
    parsed?.protocol === 'https:' &&
    parsed.username === '' &&
    parsed.password === '' &&
    host !== undefined &&
    hosts.includes(host)
  ) {
    return parsed.href;
  }
  simpleLog(`[booking]: the charity page is not an allowed https address (${host ?? 'none'})`);
  return undefined;
}
