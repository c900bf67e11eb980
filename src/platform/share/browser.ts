import type { ClipboardService } from '../clipboard/types';
import type { ShareService } from './types';

export interface BrowserShare {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
}

/**
 * Sharing on the web build: the browser's share sheet where it has one; otherwise the text goes
 * to the clipboard and the outcome is "copied", for the caller's flash message.
 */
export function createBrowserShare(
  getNavigator: () => BrowserShare | undefined,
  clipboard: Pick<ClipboardService, 'setString'>,
): ShareService {
  return {
    async share(content) {
      const nav = getNavigator();
      if (nav?.share) {
        try {
          await nav.share({ text: content.message, title: content.title });
          return 'shared';
        } catch (error) {
          if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
          // Not allowed here (no user gesture, an unsupported text): fall back to the clipboard.
        }
      }
      try {
        await clipboard.setString(content.message);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    },
  };
}
