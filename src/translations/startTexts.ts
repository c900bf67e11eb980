import type { TranslationDictionary, TranslationSection } from './types';

/**
 * The texts the first screens show (the welcome screen and its language choice, the onboarding
 * slides of a kept sign-in). A start fetches only these of its language, from
 * `src/translations/start/`; the whole dictionary follows once the first screen is drawn. A first
 * screen that shows a new text lists its key here, then `UPDATE_START_TEXTS=1 npx jest startTexts`
 * writes the start files again.
 */
export const START_TEXT_KEYS: readonly string[] = [
  'auth.create_account',
  'auth.guest_login',
  'auth.home_title_1',
  'auth.great',
  'auth.home_title_2',
  'auth.login',
  'auth.skip',
  'sponsorship.choose_langage',
  'button.call_help_center',
  'a11y.change_language',
  // Names a screen reader says there: the onboarding slides' dots, the chooser's backdrop.
  'a11y.slide_of',
  'a11y.close',
  // The start-up check's spinner.
  'common.Loading',
];

/** The start texts a dictionary holds, in its own shape (sections of flat keys, top-level keys). */
export function pickStartTexts(
  dictionary: TranslationDictionary,
  keys: readonly string[] = START_TEXT_KEYS,
): Record<string, string | Record<string, string>> {
  const picked: Record<string, string | Record<string, string>> = {};
  for (const key of [...keys].sort()) {
    const dot = key.indexOf('.');
    if (dot < 0) {
      const text = dictionary[key];
      if (typeof text === 'string') picked[key] = text;
      continue;
    }
    const name = key.slice(0, dot);
    const section = dictionary[name];
    if (typeof section !== 'object') continue;
    const text = (section as TranslationSection)[key.slice(dot + 1)];
    if (typeof text !== 'string') continue;
    const into = (picked[name] ??= {}) as Record<string, string>;
    into[key.slice(dot + 1)] = text;
  }
  return picked;
}
