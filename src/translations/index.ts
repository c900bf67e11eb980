export { dictionaryEn } from './en';
export { dictionaryFr } from './fr';
export { dictionaryAr } from './ar';
export type { TranslationDictionary, TranslationSection, LanguageCode } from './types';
export { SUPPORTED_LANGUAGES } from './types';
