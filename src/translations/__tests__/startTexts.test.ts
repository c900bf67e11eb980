/*
 * Keeps the small start file of each language equal to what `pickStartTexts` takes from the full
 * dictionary, and the key list complete for the first screens. With `UPDATE_START_TEXTS=1` the
 * first test writes the files before comparing them, so the same code both makes and checks them.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { dictionaryAr, dictionaryEn, dictionaryFr } from '@/translations';
import { START_TEXT_KEYS, pickStartTexts } from '@/translations/startTexts';
import type { LanguageCode, TranslationDictionary } from '@/translations/types';

const SRC = path.resolve(__dirname, '../..');
const START_DIR = path.resolve(__dirname, '../start');

const DICTIONARIES: Record<LanguageCode, TranslationDictionary> = {
  en: dictionaryEn,
  fr: dictionaryFr,
  ar: dictionaryAr,
};

/**
 * For example `fr` gives `startTextsFr`.
 */
const exportName = (code: LanguageCode) => `startTexts${code[0]!.toUpperCase()}${code.slice(1)}`;

/**
 * The result is compared character by character, so quoted keys, two-space indents and the final
 * newline (from the last empty item) all count.
 */
function startFileText(code: LanguageCode): string {
  return [
    '// Written by `UPDATE_START_TEXTS=1 npx jest startTexts` from the dictionary and the start keys.',
    "import type { TranslationDictionary } from '../types';",
    '',
    `export const ${exportName(code)}: TranslationDictionary = ${JSON.stringify(pickStartTexts(DICTIONARIES[code]), null, 2)};`,
    '',
  ].join('\n');
}

/** The screens a start can show before the whole dictionary has arrived. */
const FIRST_SCREENS = [
  'common/screens/ClientStack/auth/welcome/AppCheckScreen.tsx',
  'common/screens/ClientStack/auth/welcome/AuthHomeScreen.tsx',
  'common/screens/ClientStack/auth/welcome/PickLanguage.tsx',
  'common/screens/ClientStack/home/onboarding/OnboardingScreen.tsx',
  'common/screens/ClientStack/home/promotions/CustomCarousel.tsx',
];

describe('start texts', () => {
  it.each(Object.keys(DICTIONARIES) as LanguageCode[])(
    'the %s start file holds the start texts of its dictionary',
    (code) => {
      const file = path.join(START_DIR, `${code}.ts`);
      const expected = startFileText(code);
      if (process.env.UPDATE_START_TEXTS === '1') writeFileSync(file, expected);
      expect(readFileSync(file, 'utf8')).toBe(expected);
    },
  );

  it('lists every text the first screens show, each in every dictionary', () => {
    // Finds only keys written as a literal right after `t(`; a key built from a variable or
    // template is not seen and must be listed by hand.
    const shown = FIRST_SCREENS.flatMap((file) => [
      ...readFileSync(path.join(SRC, file), 'utf8').matchAll(/\bt\(\s*['"]([\w.]+)['"]/g),
    ]).map((m) => m[1]);
    // Comparing with an empty list makes a failure print the missing keys.
    expect(shown.filter((key) => !START_TEXT_KEYS.includes(key!))).toEqual([]);
    for (const dictionary of Object.values(DICTIONARIES)) {
      const picked = pickStartTexts(dictionary);
      // A top-level text counts as one and a section as its number of keys. A key that a
      // dictionary lacks, or one listed twice, makes the sum fall short of the list.
      const count = Object.values(picked).reduce(
        (n, v) => n + (typeof v === 'string' ? 1 : Object.keys(v).length),
        0,
      );
      expect(count).toBe(START_TEXT_KEYS.length);
    }
  });
});
