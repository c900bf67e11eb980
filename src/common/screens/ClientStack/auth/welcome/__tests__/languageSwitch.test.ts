/*
 * Runs switchLanguage against recording doubles and checks what is stored, which language and
 * layout direction are applied, and whether a restart follows. A test builds its own device, whose
 * arrays collect the calls in order. Restarts handed to `later` are held rather than run, so a
 * test can look at the state before the delay has passed and then let it pass with runTimers.
 */
import { installRecordingTelemetry } from '@/platform/telemetry/recording';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { RESTART_DELAY_MS, switchLanguage, type LanguageSwitchDeps } from '../languageSwitch';

/**
 * `rtl` fixes the layout for the whole test: applyLayoutDirection records the code it gets but
 * does not change what isLayoutRTL answers.
 */
function device(rtl: boolean) {
  const storage = new MemoryKeyValueStore();
  const scheduled: { run: () => void; ms: number; cancelled: boolean }[] = [];
  const deps: LanguageSwitchDeps & {
    directions: string[];
    restarts: string[];
    languages: string[];
  } = {
    storage,
    directions: [],
    restarts: [],
    languages: [],
    changeLanguage: async (code) => void deps.languages.push(code),
    isLayoutRTL: () => rtl,
    applyLayoutDirection: (code) => void deps.directions.push(code),
    restart: async (code) => void deps.restarts.push(code),
    later: (run, ms) => {
      const entry = { run, ms, cancelled: false };
      scheduled.push(entry);
      // Cancelling marks the entry and leaves it in `scheduled`, so a test can still see its
      // delay; runTimers skips it.
      return () => {
        entry.cancelled = true;
      };
    },
  };
  const runTimers = () => scheduled.filter((s) => !s.cancelled).forEach((s) => s.run());
  return { storage, deps, scheduled, runTimers };
}

describe('switching the language', () => {
  it.each([
    ['French to English', false, 'en', [], true],
    ['French to Arabic', false, 'ar', ['ar'], true],
    ['Arabic on a right-to-left layout to French', true, 'fr', ['fr'], true],
    ['Arabic on a right-to-left layout to English', true, 'en', ['en'], true],
    ['a left-to-right language on a right-to-left layout to Arabic', true, 'ar', [], false],
  ])('%s', async (_case, rtl, code, directions, restarts) => {
    const telemetry = installRecordingTelemetry();
    const { storage, deps, scheduled, runTimers } = device(rtl);
    await switchLanguage(code, deps);
    expect(telemetry.callsTo('appAnalytics', 'logEvent')).toEqual([
      ['start_validate_switch_lang', { language: code }],
    ]);
    expect(await storage.getItem('APP_LANG')).toBe(code);
    expect(deps.languages).toEqual([code]);
    expect(deps.directions).toEqual(directions);
    expect(scheduled.map((s) => s.ms)).toEqual(restarts ? [RESTART_DELAY_MS] : []);
    // Scheduling alone must not restart. For Arabic on a right-to-left layout the switch returns
    // before `later`, so this stays empty after runTimers too.
    expect(deps.restarts).toEqual([]);
    runTimers();
    expect(deps.restarts).toEqual(restarts ? [code] : []);
  });

  it('stops at a storage failure: the language stays and nothing restarts', async () => {
    const { storage, deps, scheduled } = device(false);
    storage.failWrites = true;
    // The write comes first in the switch, so its failure skips the language, the direction and
    // the restart; the error is logged and the promise still resolves, with no cancel.
    await expect(switchLanguage('ar', deps)).resolves.toBeUndefined();
    expect(deps.languages).toEqual([]);
    expect(deps.directions).toEqual([]);
    expect(scheduled).toEqual([]);
  });

  it('gives the cancel of its restart', async () => {
    const { deps, runTimers } = device(false);
    const cancel = await switchLanguage('en', deps);
    cancel?.();
    runTimers();
    expect(deps.restarts).toEqual([]);
  });
});
