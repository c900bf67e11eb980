/*
 * Checks which values are wrapped in direction marks, first by calling the function directly, then
 * through a real lookup of a text with a name in it.
 */
import { startTranslations } from '@/translations/testing/startTranslations';

import { isolateValue } from '../isolation';

/**
 * U+2068 opens an isolate and U+2069 closes it. Both are invisible, hence the named constants.
 */
const FSI = '\u2068';
const PDI = '\u2069';

describe('isolateValue', () => {
  // A value already wrapped is not wrapped twice, and the number 3 stays a number.
  it.each([
    ['Sara B.', 'rtl', `${FSI}Sara B.${PDI}`],
    ['Élodie', 'rtl', `${FSI}Élodie${PDI}`],
    ['ABC-123', 'rtl', `${FSI}ABC-123${PDI}`],
    [`${FSI}Sara B.${PDI}`, 'rtl', `${FSI}Sara B.${PDI}`],
    ['سارة ب.', 'rtl', 'سارة ب.'],
    ['09:00', 'rtl', '09:00'],
    [3, 'rtl', 3],
    ['Sara B.', 'ltr', 'Sara B.'],
  ] as const)('%j in a %s text becomes %j', (value, direction, expected) => {
    expect(isolateValue(value, direction)).toEqual(expected);
  });
});

describe('names inside texts', () => {
  it('are isolated in Arabic, so a trailing full stop stays with the name, and left as they are otherwise', async () => {
    const { i18n } = await startTranslations({ APP_LANG: 'ar' }, ['ar-MA']);
    const arabic = i18n.t('intervention.on_the_way', { name: 'Sara B.' });
    expect(arabic).toContain(`${FSI}Sara B.${PDI}`);
    // Arabic letters show that the text did not fall back to English.
    expect(arabic).toMatch(/[\u0600-\u06FF]/);
    for (const lng of ['en', 'fr']) {
      const text = i18n.t('intervention.on_the_way', { lng, name: 'Sara B.' });
      expect(text).toContain('Sara B.');
      expect(text).not.toMatch(/[\u2068\u2069]/);
    }
  });
});
