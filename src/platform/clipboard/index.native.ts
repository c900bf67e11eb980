/*
 * Puts expo-clipboard behind the shared clipboard functions. Each call goes through the slot,
 * which holds the system clipboard as its default and takes another service through
 * `installClipboard`.
 */
import * as Clipboard from 'expo-clipboard';

import { serviceSlot } from '../slot';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

const systemClipboard: ClipboardService = {
  setString: async (text) => {
    // Awaited without returning, so the library's own result is dropped and the promise resolves
    // to nothing.
    await Clipboard.setStringAsync(text);
  },
  getString: () => Clipboard.getStringAsync(),
};

const slot = serviceSlot<ClipboardService>(() => systemClipboard);

export const setString = (text: string) => slot.get().setString(text);
export const getString = () => slot.get().getString();
export const installClipboard = (service: ClipboardService) => slot.install(service);
