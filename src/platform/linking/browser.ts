import { platformLog } from '../log';
import { NewTabRefusedError } from './newTab';
import type { LinkingService } from './types';

/** Schemes every browser hands on by itself. */
const PAGE_SCHEMES = new Set(['http', 'https']);
const SYSTEM_SCHEMES = new Set(['mailto', 'tel', 'sms']);

/**
 * Reads the build setting of app schemes the web build stands in for: "scheme=page" pairs, comma
 * separated; the page is absolute or relative to the app's origin.
 */
export function parseAppLinks(text: string): Map<string, string> {
  const links = new Map<string, string>();
  for (const entry of text.split(',')) {
    const [scheme, page] = entry.split('=').map((part) => part?.trim() ?? '');
    if (scheme && page && /^[a-z][a-z0-9+.-]*$/i.test(scheme))
      links.set(scheme.toLowerCase(), page);
  }
  return links;
}

function schemeOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1]!.toLowerCase() : undefined;
}

/** A window the browser opened: only its opener is touched. */
export interface OpenedWindow {
  opener: unknown;
}

export interface BrowserWindow {
  location: { origin: string; href: string; assign(url: string): void };
  open(url: string, target?: string, features?: string): OpenedWindow | null;
}

/**
 * Where an app address goes on the web: its page plus the address's host, path and query, kept
 * inside that page's folder. Undefined when the address would leave it.
 */
export function appLinkPage(url: string, page: string, origin: string): string | undefined {
  let parsed: URL;
  let base: URL;
  try {
    parsed = new URL(url);
    base = new URL(page, origin);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return undefined;
  const folder = base.href.endsWith('/') ? base.href : `${base.href}/`;
  const rest = `${parsed.host}${parsed.pathname}`.replace(/^\/+/, '');
  let target: URL;
  try {
    target = new URL(`${rest}${parsed.search}`, folder);
  } catch {
    return undefined;
  }
  if (!target.href.startsWith(folder)) return undefined;
  return target.href;
}

/**
 * A browser cannot tell which apps are installed: `canOpen` answers true for the browser's own
 * schemes and for the app schemes of the build setting, whose addresses open their stand-in page
 * in the same window. Pages of another origin open in a new tab whose opener is cut, the app's own
 * in the same window; the app's tab never leaves the app for an outside page. Every other scheme is
 * refused.
 */
export function createBrowserLinking(
  appLinks: Map<string, string>,
  getWindow: () => BrowserWindow | undefined,
): LinkingService {
  const openable = (scheme: string | undefined) =>
    scheme !== undefined &&
    (PAGE_SCHEMES.has(scheme) || SYSTEM_SCHEMES.has(scheme) || appLinks.has(scheme));

  return {
    async canOpen(url) {
      return openable(schemeOf(url));
    },
    async open(url) {
      const win = getWindow();
      const scheme = schemeOf(url);
      if (!win || !openable(scheme)) {
        platformLog(`[linking]: refused an address with the scheme "${scheme ?? 'none'}"`);
        throw new Error(`cannot open an address with the scheme "${scheme ?? 'none'}"`);
      }
      if (PAGE_SCHEMES.has(scheme!)) {
        let target: URL;
        try {
          target = new URL(url);
        } catch {
          throw new Error('cannot open a malformed address');
        }
        if (target.origin === win.location.origin) {
          win.location.assign(target.href);
          return;
        }
        // Opened without a feature string, since "noopener" makes every browser answer null even
        // when the tab opened; the opener is cut on the window it gives back instead.
        const tab = win.open(target.href, '_blank');
        if (!tab) {
          platformLog('[linking]: the browser refused a new tab');
          throw new NewTabRefusedError();
        }
        try {
          tab.opener = null;
        } catch {
          // A window of another origin may refuse the write; it was opened all the same.
        }
        return;
      }
      if (SYSTEM_SCHEMES.has(scheme!)) {
        win.location.href = url;
        return;
      }
      const page = appLinkPage(url, appLinks.get(scheme!)!, win.location.origin);
      if (!page) {
        platformLog(`[linking]: refused a "${scheme}" address outside its page`);
        throw new Error(`cannot open this "${scheme}" address`);
      }
      win.location.assign(page);
    },
  };
}
