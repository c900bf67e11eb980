import i18n, { type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { bestLanguage, deviceLocale, type LocaleService } from '@/platform/locale';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';
import { dictionaryAr, dictionaryEn, dictionaryFr, SUPPORTED_LANGUAGES } from '@/translations';

import { createIsolatingFormatter } from './isolation';

/** Device key of the customer's chosen interface language. */
export const APP_LANG_KEY = 'APP_LANG';
export const NAMESPACE = 'translations';
export const FALLBACK_LANGUAGE = 'en';

export interface LanguageSetupDeps {
  storage: KeyValueStore;
  locale: LocaleService;
}

/**
 * Language detector: the stored choice, else the device's best match among the supported
 * languages, else English. Its cache step keeps the stored choice up to date.
 */
export function createLanguageDetector({
  storage,
  locale,
}: LanguageSetupDeps): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    init: () => {},
    detect: (callback: (lng: string | readonly string[] | undefined) => void | undefined) => {
      storage
        .getItem(APP_LANG_KEY)
        .catch(() => null)
        .then((stored) => {
          if (typeof stored === 'string' && stored.length > 0) {
            callback(stored);
            return;
          }
          callback(bestLanguage(locale, SUPPORTED_LANGUAGES) ?? FALLBACK_LANGUAGE);
        })
        .catch(() => callback(FALLBACK_LANGUAGE));
    },
    cacheUserLanguage: (lng: string) => {
      storage.setItem(APP_LANG_KEY, lng).catch(() => {
        // A lost write only means the device match runs again next start.
      });
    },
  };
}

export const resources = {
  en: { [NAMESPACE]: dictionaryEn },
  fr: { [NAMESPACE]: dictionaryFr },
  ar: { [NAMESPACE]: dictionaryAr },
} as const;

let setup: Promise<unknown> | undefined;

/**
 * Sets up the app's translation instance once per start. Awaited by the root before any screen is
 * drawn. `deps` replaces the device services in tests.
 */
export function initTranslations(deps?: Partial<LanguageSetupDeps>): Promise<unknown> {
  if (setup) return setup;
  const detector = createLanguageDetector({
    storage: deps?.storage ?? deviceStorage,
    locale: deps?.locale ?? deviceLocale,
  });
  setup = i18n
    .use(detector)
    .use(createIsolatingFormatter((language) => i18n.dir(language)))
    .use(initReactI18next)
    .init({
      resources,
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      fallbackLng: FALLBACK_LANGUAGE,
      debug: false,
      nsSeparator: false,
      keySeparator: '.',
      returnNull: false,
      interpolation: {
        escapeValue: false,
        formatSeparator: ',',
        // Every value passes the formatter, which isolates Latin names inside right-to-left texts.
        alwaysFormat: true,
      },
      // A placeholder its caller gives no value for shows nothing rather than its braces.
      missingInterpolationHandler: () => '',
      react: { useSuspense: false },
    });
  return setup;
}

export default i18n;
