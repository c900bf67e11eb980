/*
 * Sends shares through a slot whose default service, made at first use, joins the browser's share
 * sheet with the clipboard's setString.
 */
import { setString } from '../clipboard';
import { serviceSlot } from '../slot';
import { createBrowserShare, type BrowserShare } from './browser';
import type { ShareContent, ShareService } from './types';

export type { ShareContent, ShareOutcome, ShareService } from './types';
export { createBrowserShare } from './browser';

/**
 * The navigator is looked up at each share, not once when the service is made.
 */
const slot = serviceSlot<ShareService>(() =>
  createBrowserShare(
    () => (typeof navigator === 'undefined' ? undefined : (navigator as BrowserShare)),
    { setString },
  ),
);

export const share = (content: ShareContent) => slot.get().share(content);
export const installShare = (service: ShareService) => slot.install(service);
