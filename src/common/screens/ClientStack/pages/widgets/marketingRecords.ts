import { getTranslatedName } from '@/core/utils/i18nFields';

type AnyRecord = Record<string, unknown>;

/** The records of an answer that should be a list; nothing for a malformed answer. */
export function recordsOf(answer: unknown): AnyRecord[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.filter((entry): entry is AnyRecord => entry !== null && typeof entry === 'object');
}

/** A text field of a record in the interface language ("" when it has none). */
export function textIn(language: string, record: AnyRecord, field: string): string {
  const value = getTranslatedName(language, record, field);
  return typeof value === 'string' ? value : '';
}

/** A picture field in the interface language, else the bare field. */
export function pictureIn(language: string, record: AnyRecord, field: string): string | undefined {
  const own = getTranslatedName(language, record, field);
  if (typeof own === 'string' && own !== '') return own;
  const bare = record[field];
  return typeof bare === 'string' && bare !== '' ? bare : undefined;
}
