/*
 * Offers the same clipboard functions as the phone build, backed by the page's
 * `navigator.clipboard` unless another service is installed.
 */
import { serviceSlot } from '../slot';
import { createBrowserClipboard, type BrowserClipboard } from './browser';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';
export { createBrowserClipboard } from './browser';

/**
 * `navigator` is tested with `typeof` because naming an undeclared global would throw; undefined
 * makes the service reject.
 */
const slot = serviceSlot<ClipboardService>(() =>
  createBrowserClipboard(() =>
    typeof navigator === 'undefined'
      ? undefined
      : (navigator.clipboard as BrowserClipboard | undefined),
  ),
);

export const setString = (text: string) => slot.get().setString(text);
export const getString = () => slot.get().getString();
export const installClipboard = (service: ClipboardService) => slot.install(service);
