import i18n from '@/core/i18n';

type AnyRecord = Record<string, unknown>;

function interfaceLanguage(): string {
  return typeof i18n.language === 'string' ? i18n.language : '';
}

/** The text with its first character in upper case. */
export function capitalizeFirstLetter(text: string = ''): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function lowerCase(text: string): string {
  return String(text).toLowerCase();
}

/** The field `key` of a snake-case server record in `language` (`name`, `name_fr`, `name_ar`). */
export function getTranslatedName(
  language: string | null | undefined,
  record: AnyRecord | null | undefined,
  key: string,
): unknown {
  if (!record) return '';
  if (language === 'ar') return record[`${key}_ar`];
  if (language === 'fr') return record[`${key}_fr`];
  return record[key];
}

function emptyAsText(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? '' : value;
}

/**
 * The field `key` of a server record in the interface language. Snake-case records read `name`,
 * `name_fr`, `name_ar`; in mode "camelCase" the language code is appended capitalised (`nameFr`),
 * English only when `forceSuffix` is set (`libelleEn`).
 */
export function getI18nValue(
  record: AnyRecord | null | undefined,
  key: string,
  mode?: 'camelCase' | string | null,
  forceSuffix?: boolean,
): unknown {
  if (!record) return '';
  const language = interfaceLanguage();
  if (mode === 'camelCase') {
    const suffix = language === 'en' && !forceSuffix ? '' : capitalizeFirstLetter(language);
    return emptyAsText(record[`${key}${suffix}`]);
  }
  return getTranslatedName(language, record, key);
}

/** The camel-case field `key` of a record in the interface language; "" when empty. */
export function translate(record: AnyRecord | null | undefined = {}, key: string = ''): unknown {
  const language = interfaceLanguage();
  const field = !language || language === 'en' ? key : `${key}${capitalizeFirstLetter(language)}`;
  return emptyAsText((record ?? {})[field]);
}

const SEARCH_FIELDS = ['name', 'name_ar', 'name_fr'] as const;

/** [field, value] of the first name field whose lower-cased value contains `query`, else []. */
export function getSearchResultByQueryLang(
  record: AnyRecord | null | undefined,
  query: string = '',
): [string, unknown] | [] {
  if (!record) return [];
  for (const field of SEARCH_FIELDS) {
    if (!Object.prototype.hasOwnProperty.call(record, field)) continue;
    const value = record[field];
    const text = value === undefined || value === null ? '' : String(value).toLowerCase();
    if (text.includes(query)) return [field, value];
  }
  return [];
}
