import { APP_LANG_KEY } from '@/core/i18n';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import type { KeyValueStore } from '@/platform/storage';

/** Milliseconds between a language switch that needs it and the restart. */
export const RESTART_DELAY_MS = 100;

export interface LanguageSwitchDeps {
  storage: KeyValueStore;
  changeLanguage: (code: string) => Promise<unknown>;
  isLayoutRTL: () => boolean;
  /** Forces the layout direction of `code` (right to left for Arabic only). */
  applyLayoutDirection: (code: string) => void;
  restart: (code: string) => Promise<unknown>;
  /** Schedules the restart; gives the way to cancel it. */
  later: (run: () => void, ms: number) => () => void;
}

/**
 * Switches the interface language: stores the choice under "APP_LANG", changes the texts, then
 * settles the layout direction. French and English force left to right (when needed) and always
 * restart; Arabic forces right to left and restarts, unless the layout already runs right to
 * left, where the language changes in place. A failure stops the switch with a log line.
 * Resolves with the cancel of the restart it scheduled, if any. The welcome screen's switch is
 * announced to analytics; the settings' is not (`announce` false).
 */
export async function switchLanguage(
  code: string,
  deps: LanguageSwitchDeps,
  { announce = true }: { announce?: boolean } = {},
): Promise<(() => void) | undefined> {
  if (announce) analyticsEvent('start_validate_switch_lang', { language: code });
  try {
    await deps.storage.setItem(APP_LANG_KEY, code);
    await deps.changeLanguage(code);
    const rtl = code === 'ar';
    if (rtl && deps.isLayoutRTL()) return undefined;
    if (rtl || deps.isLayoutRTL()) deps.applyLayoutDirection(code);
    return deps.later(() => {
      deps
        .restart(code)
        .catch((error: unknown) =>
          simpleLog(`[AUTH]: restart after the language switch failed: ${String(error)}`),
        );
    }, RESTART_DELAY_MS);
  } catch (error) {
    simpleLog(`[AUTH]: language switch to ${code} stopped: ${String(error)}`);
    return undefined;
  }
}
