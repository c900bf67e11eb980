/**
 * One language's interface texts: sections of flat keys (never nested deeper) and top-level keys,
 * each mapped to a plain text that may hold `{{name}}` placeholders.
 */
export type TranslationSection = Readonly<Record<string, string>>;

export type TranslationDictionary = Readonly<Record<string, string | TranslationSection>>;

export type LanguageCode = 'en' | 'fr' | 'ar';

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['en', 'fr', 'ar'];
