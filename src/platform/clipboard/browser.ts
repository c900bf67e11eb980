/*
 * Adapts a browser clipboard object to `ClipboardService`. The object comes from a getter, so the
 * caller decides where it is found.
 */
import type { ClipboardService } from './types';

export interface BrowserClipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

/** The browser's clipboard; rejects where the page may not use it. */
export function createBrowserClipboard(
  getClipboard: () => BrowserClipboard | undefined,
): ClipboardService {
  return {
    async setString(text) {
      // Looked up on each call, so creating the service needs no clipboard; inside an async method
      // the throw below becomes a rejection.
      const clipboard = getClipboard();
      if (!clipboard) throw new Error('this browser gives the page no clipboard');
      await clipboard.writeText(text);
    },
    async getString() {
      const clipboard = getClipboard();
      if (!clipboard) throw new Error('this browser gives the page no clipboard');
      return clipboard.readText();
    },
  };
}
