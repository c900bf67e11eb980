import type { FormatterModule } from 'i18next';

/** First strong isolate and pop directional isolate: the value inside keeps its own direction. */
export const FIRST_STRONG_ISOLATE = '\u2068';
export const POP_DIRECTIONAL_ISOLATE = '\u2069';
/** Left-to-right isolate: the value inside is laid out left to right whatever surrounds it. */
export const LEFT_TO_RIGHT_ISOLATE = '\u2066';

/** A letter of the Latin script (basic, accented and extended). */
const LATIN_LETTER = /[A-Za-z\u00C0-\u024F\u1E00-\u1EFF]/;
/** A letter of a right-to-left script (Hebrew, Arabic and their presentation forms). */
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

function isIsolated(text: string): boolean {
  return text.startsWith(FIRST_STRONG_ISOLATE) && text.endsWith(POP_DIRECTIONAL_ISOLATE);
}

/**
 * A value as it goes into a text of the given direction. In a right-to-left text, a value that
 * holds Latin letters (a pro's name, a city, a code) is isolated, so it reads as written:
 * "Sara B." keeps its full stop after the B instead of seeing it moved before the S. Every other
 * value, and every value in a left-to-right text, is returned unchanged.
 */
export function isolateValue(value: unknown, direction: 'rtl' | 'ltr'): unknown {
  if (direction !== 'rtl' || typeof value !== 'string' || !LATIN_LETTER.test(value)) return value;
  if (isIsolated(value)) return value;
  return `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * A whole text as a right-to-left layout shows it: one written in Latin letters only (a name
 * shown on its own, "Sara B.") is isolated so it reads as written; a text that holds right-to-left
 * letters is left to its own order, its Latin values being isolated where they were filled in.
 */
export function isolateLatinText(text: string): string {
  if (!LATIN_LETTER.test(text) || RIGHT_TO_LEFT_LETTER.test(text) || isIsolated(text)) return text;
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * The translation instance's value step, run for every placeholder (with `alwaysFormat`). The
 * dictionaries name no format, so it does nothing else; `direction` tells a language's direction.
 */
export function createIsolatingFormatter(
  direction: (language: string | undefined) => 'rtl' | 'ltr',
): FormatterModule {
  return {
    type: 'formatter',
    init: () => undefined,
    add: () => undefined,
    addCached: () => undefined,
    format: (value, _format, language) => isolateValue(value, direction(language)) as string,
  };
}

/**
 * A date written in digits ("03-01-2027") as it goes into a text of the given direction. After
 * right-to-left letters the bidirectional algorithm takes its digits for Arabic numbers, which the
 * hyphens no longer join, and shows the parts in reverse ("2027-01-03"); isolated left to right,
 * it keeps the order it is written in.
 */
export function isolateDigitsDate(date: string, direction: 'rtl' | 'ltr'): string {
  if (direction !== 'rtl' || date === '') return date;
  return `${LEFT_TO_RIGHT_ISOLATE}${date}${POP_DIRECTIONAL_ISOLATE}`;
}
