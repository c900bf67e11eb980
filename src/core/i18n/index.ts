import i18n, { type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { bestLanguage, deviceLocale, type LocaleService } from '@/platform/locale';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';
import { readStored } from '@/platform/storage/readStored';
import {
  SUPPORTED_LANGUAGES,
  type LanguageCode,
  type TranslationDictionary,
} from '@/translations/types';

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
 * Each dictionary is a bundle of its own where the bundler splits bundles (the web build): a start
 * fetches only the first screens' texts of its language; its whole dictionary and English (the
 * fallback) follow once the first screen is drawn, and the others on a change of language.
 */
const DICTIONARIES: Record<LanguageCode, () => Promise<TranslationDictionary>> = {
  en: () => import('@/translations/en').then((m) => m.dictionaryEn),
  fr: () => import('@/translations/fr').then((m) => m.dictionaryFr),
  ar: () => import('@/translations/ar').then((m) => m.dictionaryAr),
};

/** The few texts of the first screens, fetched by a start in place of its whole dictionary. */
const START_TEXTS: Record<LanguageCode, () => Promise<TranslationDictionary>> = {
  en: () => import('@/translations/start/en').then((m) => m.startTextsEn),
  fr: () => import('@/translations/start/fr').then((m) => m.startTextsFr),
  ar: () => import('@/translations/start/ar').then((m) => m.startTextsAr),
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The translation module sits below the telemetry modules, so its few warnings go to the console. */
function warn(text: string): void {
  console.warn(`[i18n]: ${text}`);
}

function hasDictionary(language: string): language is LanguageCode {
  return Object.hasOwn(DICTIONARIES, language);
}

/** The dictionary a language's texts come from: its own, or English for a code without one. */
function dictionaryLanguage(language: string): LanguageCode {
  return hasDictionary(language) ? language : FALLBACK_LANGUAGE;
}

const fetched = new Map<LanguageCode, Promise<TranslationDictionary>>();
/** The dictionaries that arrived, to hand to the instance when it is set up after them. */
const arrived = new Map<LanguageCode, TranslationDictionary>();
/** The whole dictionaries the instance holds (a start language may hold its start texts only). */
const added = new Set<LanguageCode>();
/** The start texts that arrived before the set-up. */
let startTexts: { code: LanguageCode; texts: TranslationDictionary } | undefined;

async function fetchStartTexts(language: string): Promise<void> {
  const code = dictionaryLanguage(language);
  startTexts = { code, texts: await START_TEXTS[code]() };
}

function addWhole(code: LanguageCode, dictionary: TranslationDictionary): void {
  if (added.has(code)) return;
  // Deep and overwriting: the whole dictionary takes the place of the start texts.
  i18n.addResourceBundle(code, NAMESPACE, dictionary, true, true);
  added.add(code);
}

function fetchDictionary(code: LanguageCode): Promise<TranslationDictionary> {
  let pending = fetched.get(code);
  if (!pending) {
    pending = DICTIONARIES[code]().then((dictionary) => {
      arrived.set(code, dictionary);
      return dictionary;
    });
    // A failed fetch may be tried again by the next caller.
    pending.catch(() => fetched.delete(code));
    fetched.set(code, pending);
  }
  return pending;
}

/**
 * Fetches a language's dictionary once and adds it to the translation instance (a code without a
 * dictionary fetches English). Screens that show texts are drawn again when it arrives.
 */
export async function loadLanguage(language: string): Promise<void> {
  const code = dictionaryLanguage(language);
  const dictionary = await fetchDictionary(code);
  if (i18n.isInitialized) addWhole(code, dictionary);
}

/** Fetches English, the fallback language, when it is not there yet. */
export function loadFallbackLanguage(): Promise<void> {
  const loaded = loadLanguage(FALLBACK_LANGUAGE);
  loaded.then(
    () => (keysMayShow = true),
    () => (keysMayShow = true),
  );
  return loaded;
}

/**
 * Fetches what the first screen left for later: the whole dictionary of the interface language
 * and English, the fallback.
 */
export async function loadRemainingTexts(): Promise<void> {
  const language = i18n.isInitialized ? i18n.language : await prepared?.language;
  await Promise.all([language ? loadLanguage(language) : undefined, loadFallbackLanguage()]);
}

/** Whether a missing text may show its key: once English is there, or could not be fetched. */
let keysMayShow = false;

/**
 * The interface language: the stored choice, else the device's best match among the supported
 * languages, else English. The stored choice is read once, at once where the device can.
 */
export async function detectLanguage({ storage, locale }: LanguageSetupDeps): Promise<string> {
  let stored: string | null | undefined;
  try {
    stored = await readStored(storage, APP_LANG_KEY);
  } catch {
    stored = null;
  }
  if (typeof stored === 'string' && stored.length > 0) return stored;
  return bestLanguage(locale, SUPPORTED_LANGUAGES) ?? FALLBACK_LANGUAGE;
}

/**
 * Language detector: hands the instance the language found before the set-up; its cache step
 * keeps the stored choice up to date.
 */
export function createLanguageDetector(
  storage: KeyValueStore,
  detected: string,
): LanguageDetectorModule {
  return {
    type: 'languageDetector',
    init: () => {},
    detect: () => detected,
    cacheUserLanguage: (lng: string) => {
      storage.setItem(APP_LANG_KEY, lng).catch(() => {
        // A lost write only means the device match runs again next start.
      });
    },
  };
}

let setup: Promise<unknown> | undefined;
let prepared: { language: Promise<string>; dictionary: Promise<void> } | undefined;

/**
 * Detects the language and starts fetching its texts, once per start: the app's start fetches the
 * first screens' texts only (`whole` false); a set-up nobody prepared fetches the whole dictionary.
 */
function prepare(deps: Partial<LanguageSetupDeps> | undefined, whole: boolean) {
  if (!prepared) {
    const storage = deps?.storage ?? deviceStorage;
    const language = detectLanguage({ storage, locale: deps?.locale ?? deviceLocale });
    prepared = {
      language,
      dictionary: language.then((lng) => (whole ? loadLanguage(lng) : fetchStartTexts(lng))),
    };
  }
  return prepared;
}

/**
 * The app's start: detects the language and fetches the first screens' texts before the set-up
 * runs, so that the two overlap with the restore of the kept state. The set-up then uses what was
 * started here; `loadRemainingTexts` fetches the rest once the first screen is drawn.
 */
export function prepareStartLanguage(deps?: Partial<LanguageSetupDeps>): void {
  startTextsOnly = !prepared;
  prepare(deps, false).dictionary.catch(() => undefined);
}

/** Whether the start fetched the first screens' texts only. */
let startTextsOnly = false;

/**
 * Resolves once the whole texts of the interface language are there (at once where the start
 * fetched them all), fetching them if nobody has yet; a failed fetch resolves too, so that nothing
 * waits for ever. Every screen but the first ones waits for it with its code, so that no text it
 * reads once (a dialog's, a banner's) is read blank.
 */
export function allTextsReady(): Promise<void> {
  if (!startTextsOnly) return Promise.resolve();
  return loadRemainingTexts().catch((error: unknown) =>
    warn(`dictionaries could not be fetched: ${describe(error)}`),
  );
}

/** Switching the language fetches its dictionary first, so its texts show at once. */
function loadBeforeSwitching(): void {
  const changeLanguage = i18n.changeLanguage.bind(i18n);
  i18n.changeLanguage = async (lng?: string, callback?: Parameters<typeof changeLanguage>[1]) => {
    if (lng) {
      await Promise.all([loadLanguage(lng), loadFallbackLanguage()]).catch((error: unknown) =>
        warn(`dictionary of "${lng}" could not be fetched: ${describe(error)}`),
      );
    }
    return changeLanguage(lng, callback);
  };
}

/**
 * Sets up the app's translation instance once per start, with the texts of the start language
 * only: the first screens' when `prepareStartLanguage` came first (the app), else its whole
 * dictionary. Awaited by the root before any screen is drawn. `deps` replaces the device services
 * in tests.
 */
export function initTranslations(deps?: Partial<LanguageSetupDeps>): Promise<unknown> {
  if (setup) return setup;
  const storage = deps?.storage ?? deviceStorage;
  const start = prepare(deps, true);
  setup = start.language.then(async (language) => {
    // Without them the start shows its texts once the whole dictionaries arrive.
    await start.dictionary.catch((error: unknown) => {
      warn(`start texts could not be fetched: ${describe(error)}`);
    });
    const resources: Record<string, Record<string, TranslationDictionary>> = {};
    if (startTexts) resources[startTexts.code] = { [NAMESPACE]: startTexts.texts };
    for (const [code, dictionary] of arrived) {
      resources[code] = { [NAMESPACE]: dictionary };
      added.add(code);
    }
    const ready = await i18n
      .use(createLanguageDetector(storage, language))
      .use(createIsolatingFormatter((lng) => i18n.dir(lng)))
      .use(initReactI18next)
      .init({
        ns: [NAMESPACE],
        defaultNS: NAMESPACE,
        fallbackLng: FALLBACK_LANGUAGE,
        // The dictionaries that have arrived; the others are added as they come.
        resources,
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
        // Until English, the fallback, has arrived, a text the start language lacks shows as
        // nothing rather than as its key; after that a key missing everywhere shows as itself.
        parseMissingKeyHandler: (key: string) => (keysMayShow ? key : ''),
        // Screens are drawn again when a dictionary arrives.
        react: { useSuspense: false, bindI18nStore: 'added' },
      });
    // A dictionary that arrived while the instance was being set up.
    for (const [code, dictionary] of arrived) addWhole(code, dictionary);
    if (dictionaryLanguage(language) === FALLBACK_LANGUAGE && arrived.has(FALLBACK_LANGUAGE)) {
      keysMayShow = true;
    }
    loadBeforeSwitching();
    return ready;
  });
  return setup;
}

export default i18n;
