import { getStateFromPath, type PathConfigMap } from '@react-navigation/native';

import { Settings } from '@/core/config/settings';
import { showRequestBanner } from '@/core/api/requestBanners';
import i18n from '@/core/i18n';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { httpsHostOf } from '@/core/utils/webPages';
import { isNewTabRefused, open as openAddress } from '@/platform/linking';

import { emitAppLink } from './appLinks';
import { appLinkPrefixes, linkingConfig } from './linking';

export type ServerLinkOutcome = 'app' | 'external' | 'refused';

export interface ServerLinkDeps {
  /** Prefixes of the app's own addresses (the scheme, the web site and the link host). */
  appPrefixes: readonly string[];
  /** Hosts whose https pages may open outside the app. */
  linkHosts: readonly string[];
  openExternal: (url: string) => Promise<void>;
  openInApp: (url: string) => boolean;
  /** Tells the customer that the browser refused the page's new tab. */
  tellTabRefused: () => void;
  log: (line: string) => void;
}

const BANNER_MS = 4000;

function showTabRefusedBanner(): void {
  showRequestBanner({
    type: 'danger',
    message: i18n.t('errors.error_title'),
    description: i18n.t('errors.new_tab_refused'),
    duration: BANNER_MS,
  });
}

const defaultDeps: ServerLinkDeps = {
  appPrefixes: appLinkPrefixes(),
  linkHosts: Settings.linkHosts,
  openExternal: openAddress,
  openInApp: emitAppLink,
  tellTabRefused: showTabRefusedBanner,
  log: simpleLog,
};

/** The path after one of the app's prefixes, when the path table knows it. */
function appPath(url: string, prefixes: readonly string[]): string | undefined {
  const prefix = prefixes.find((p) => p !== '' && url.toLowerCase().startsWith(p.toLowerCase()));
  if (prefix === undefined) return undefined;
  const path = url.slice(prefix.length).split(/[?#]/)[0]!.replace(/^\/+/, '');
  if (path === '') return undefined;
  const state = getStateFromPath(path, {
    ...linkingConfig,
    screens: linkingConfig.screens as PathConfigMap<object>,
  });
  return state ? path : undefined;
}

/**
 * Opens a link that came from the back end (an ad's button, a promotion, an offer, a message). An
 * address of one of the app's own screens (by the deep-link path table) opens that screen; an https
 * page of a listed host opens outside the app (when the browser refuses its new tab, a banner says
 * so and the app stays where it is); anything else opens nothing and writes a log line
 * naming only the scheme and host.
 */
export async function openServerLink(
  url: unknown,
  deps: ServerLinkDeps = defaultDeps,
): Promise<ServerLinkOutcome> {
  const text = typeof url === 'string' ? url.trim() : '';
  if (text !== '' && appPath(text, deps.appPrefixes) !== undefined && deps.openInApp(text)) {
    return 'app';
  }
  const host = httpsHostOf(text);
  if (host && deps.linkHosts.includes(host)) {
    try {
      await deps.openExternal(text);
      return 'external';
    } catch (error) {
      if (isNewTabRefused(error)) deps.tellTabRefused();
      deps.log(
        `[link]: could not open a page of ${host}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return 'refused';
    }
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1] ?? 'none';
  deps.log(`[link]: refused a server link (scheme ${scheme}${host ? `, host ${host}` : ''})`);
  return 'refused';
}
