/*
 * Reads the device's language tags on each call, keeping their order and dropping missing or empty
 * ones.
 */
import { getLocales } from 'expo-localization';

import type { LocaleService } from './types';

export { bestLanguage } from './types';
export type { LocaleService } from './types';

export const deviceLocale: LocaleService = {
  preferredLanguageTags: () =>
    getLocales()
      .map((l) => l.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0),
};
