/*
 * Binds the browser linking service to the real window and to the app schemes of the build
 * setting, which are parsed once at load. The exported functions go through the slot on each call,
 * so callers need not hold a service themselves.
 */
import { devSetting } from '../buildSetting';
import { serviceSlot } from '../slot';
import { createBrowserLinking, parseAppLinks, type BrowserWindow } from './browser';
import type { LinkingService } from './types';

export type { LinkingService } from './types';
export { isNewTabRefused, NewTabRefusedError } from './newTab';
export { appLinkPage, createBrowserLinking, parseAppLinks } from './browser';

/** App schemes the web build stands in for, as "scheme=page" pairs (the wallet app by default). */
export const WEB_APP_LINKS = parseAppLinks(
  devSetting(process.env.EXPO_PUBLIC_WEB_APP_LINKS, 'mirvo=/dev/wallet/'),
);

/**
 * The window is looked up at each `open`, so loading this module without one is harmless; `open`
 * then rejects.
 */
const slot = serviceSlot<LinkingService>(() =>
  createBrowserLinking(WEB_APP_LINKS, () =>
    typeof window === 'undefined' ? undefined : (window as unknown as BrowserWindow),
  ),
);

export const canOpen = (url: string) => slot.get().canOpen(url);
export const open = (url: string) => slot.get().open(url);
export const installLinking = (service: LinkingService) => slot.install(service);
