/** The languages the settings offer, in this order: label as shown, flag of the theme, code. */
export const LANGUAGES = [
  { label: 'الدارجة', flag: 'ma', language: 'ar' },
  { label: 'Français', flag: 'fr', language: 'fr' },
  { label: 'English', flag: 'gb', language: 'en' },
] as const;

export type LanguageEntry = (typeof LANGUAGES)[number];

/** The languages the overlay lists: every one but the current. */
export const otherLanguages = (current: string) =>
  LANGUAGES.filter((entry) => entry.language !== current);

export const languageEntry = (code: string): LanguageEntry | undefined =>
  LANGUAGES.find((entry) => entry.language === code);
