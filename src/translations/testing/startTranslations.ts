import { fixedLocales } from '@/platform/locale/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

export type I18nModule = typeof import('@/core/i18n');

/** A fresh copy of the app's translation module, not yet set up. */
export function freshTranslationModule(): I18nModule {
  let mod: I18nModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('@/core/i18n');
  });
  return mod!;
}

/**
 * The app's translation instance, set up afresh on a device with the given stored values and
 * locales, with the device store it reads and writes; English, the fallback, is loaded too, as it
 * is once the app's first screen is drawn.
 */
export async function startTranslations(stored: Record<string, string>, locales: string[]) {
  const storage = new MemoryKeyValueStore(stored);
  const mod = freshTranslationModule();
  await mod.initTranslations({ storage, locale: fixedLocales(locales) });
  await mod.loadRemainingTexts();
  // The detector's cache step writes without being awaited: let it finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { i18n: mod.default, storage, loadLanguage: mod.loadLanguage };
}
