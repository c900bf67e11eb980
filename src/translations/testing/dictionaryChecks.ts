import { dictionaryKeys, expectedPlaceholders, placeholdersOf, textOf } from '../keys';
import type { LanguageCode, TranslationDictionary } from '../types';

/** Reads the checks the translated dictionaries share: every finder returns the keys at fault. */
export function dictionaryChecks(dictionary: TranslationDictionary, language: LanguageCode) {
  const keys = dictionaryKeys(dictionary);
  const text = (key: string) => textOf(dictionary, key) ?? '';
  return {
    keys,
    text,

    /** The top-level entries as [name, 'text' | 'section'], in order. */
    shape: () =>
      Object.entries(dictionary).map(([name, value]) => [
        name,
        typeof value === 'string' ? 'text' : 'section',
      ]),

    /** The keys of one section, or undefined when the name is no section. */
    sectionKeys(name: string): string[] | undefined {
      const value = dictionary[name];
      return typeof value === 'object' ? Object.keys(value) : undefined;
    },

    /** Every value held inside a section (each should be a plain text: sections are one deep). */
    sectionValues: (): unknown[] =>
      Object.values(dictionary).flatMap((value) =>
        typeof value === 'string' ? [] : Object.values(value),
      ),

    blankKeys: () => keys.filter((key) => !text(key).trim()),

    /** Keys whose placeholders differ from their key's, or whose braces are malformed. */
    wrongPlaceholders: () =>
      keys.flatMap((key) => {
        const value = text(key);
        const stray = /[{}]/.test(value.replace(/\{\{[A-Za-z_]+\}\}/g, ''));
        const found = placeholdersOf(value);
        return stray || found.join() !== expectedPlaceholders(language, key).join()
          ? [[key, found]]
          : [];
      }),

    placeholders: (key: string) => placeholdersOf(text(key)),

    /** Keys other than `except` that hold a bold marker. */
    boldKeysBut: (except: string) =>
      keys.filter((key) => key !== except && text(key).includes('**')),

    keysWithLineBreaks: () => keys.filter((key) => /[\r\n]/.test(text(key))),

    keysWithPhoneNumbers: () => {
      const phoneLike = /(?:\+|00)\d{3}|\d[\d .-]{7,}\d/;
      return keys.filter((key) => phoneLike.test(text(key)));
    },
  };
}
