/*
 * Checks what the app shows for a text key once English, French and Arabic are all loaded. One
 * i18next instance is set up before the tests and shared by them; they only read from it, through
 * functions bound to one language, so their order does not matter. A found key gives its text, a
 * key missing everywhere comes back as itself, and a key missing in French or Arabic gives the
 * English text. The remaining tests cover placeholders, bold markers and keys that look like
 * plural forms.
 */
import type { TFunction } from 'i18next';

import { startTranslations, type I18nModule } from '@/translations/testing/startTranslations';

/**
 * The app's translation instance, set up afresh on an English device with nothing stored, with
 * the French and Arabic dictionaries fetched too.
 */
async function startEnglish(): Promise<I18nModule['default']> {
  // Nothing is stored, so the language comes from the device locale `en`. `startTranslations` has
  // already loaded English when it returns.
  const { i18n, loadLanguage } = await startTranslations({}, ['en']);
  // Without both loads, French and Arabic lookups would fall back to English and the comparisons
  // between languages would fail.
  await Promise.all([loadLanguage('fr'), loadLanguage('ar')]);
  return i18n;
}

describe('looking texts up through the translation instance', () => {
  let t: TFunction;
  let i18n: I18nModule['default'];

  beforeAll(async () => {
    i18n = await startEnglish();
    // Bound to English, so `t` would keep giving English texts even if the instance changed its
    // language.
    t = i18n.getFixedT('en');
  });

  it('starts in English', () => {
    expect(i18n.language).toBe('en');
  });

  // Each row is a label, a key and its English text. A dot parts section from text name; blanks,
  // commas, `&` and `!` are plain parts of a key.
  it.each([
    ['a section key', 'address.pick_pin', 'Place the pin on your address'],
    ['a top-level word', 'Coiffure', 'Hairdressing'],
    [
      'a top-level phrase with blanks and commas',
      'Réparations, Poses, Entretien',
      'Repairs, Installations, Maintenance',
    ],
    [
      'a top-level phrase with punctuation',
      'Faites-vous plaisir sans culpabilité !',
      'Treat yourself, guilt-free!',
    ],
    ['a top-level phrase with an ampersand', 'Soins & Beauté', 'Care & Beauty'],
    ['the French phrase key of the discover card', 'Lire la suite', 'Read more'],
    ['a text name with a blank', 'payment.Expires on', 'Expires on'],
    ['a text name with a leading underscore', 'status._received', 'Received'],
    ['the bookings tab title', 'screen.bookings', 'Interventions'],
  ])('resolves %s (%j)', (_label, key, text) => {
    expect(t(key)).toBe(text);
  });

  // Both spellings of each pair hold the same English text, so it is the loop that shows case
  // matters: a spelling no dictionary holds comes back as the key.
  it('keeps keys that differ only by letter case apart and matches no other case', () => {
    expect(t('common.next')).toBe('Next');
    expect(t('common.Next')).toBe('Next');
    expect(t('payment.expired')).toBe('Expired');
    expect(t('payment.Expired')).toBe('Expired');
    for (const key of ['common.NEXT', 'Common.next', 'lire la suite', 'payment.expires On']) {
      expect(t(key)).toBe(key);
    }
  });

  it.each([
    ['an unknown text name', 'button.no_such_key'],
    ['an unknown section', 'filtres.today'],
    ['a key of the empty section', 'pro.anything'],
    ['an unknown top-level key', 'Nettoyage'],
    ['an unknown key of a section that callers build keys in', 'filters.next_month'],
  ])('shows the key itself for %s', (_label, key) => {
    expect(t(key)).toBe(key);
  });

  // Keys that screens name or build; each language gives them a text of its own.
  it.each([
    'availability.yesterday',
    'description.file_size',
    'description.file_type',
    'description.not_sent',
    'errors.code_required',
    'section.reviews',
    'filters.all',
    'filters.today',
    'filters.tomorrow',
    'filters.this_week',
    'permission_mic_title',
    'permission_mic_message',
  ])('gives %s a text in English, French and Arabic', (key) => {
    // Destructured in the order of the language list, so the two must change together.
    const [en, fr, ar] = ['en', 'fr', 'ar'].map((lng) => i18n.getFixedT(lng)(key));
    for (const text of [en, fr, ar]) {
      expect(text).not.toBe(key);
      expect(text!.trim()).not.toBe('');
    }
    // A text missing in French would arrive as the English one and pass the checks above; this
    // line and the Arabic letter check catch that fallback.
    expect(fr).not.toBe(en);
    expect(ar).toMatch(/[\u0600-\u06FF]/);
  });

  it('words the file size refusal without a number, so it fits every size limit', () => {
    for (const lng of ['en', 'fr', 'ar']) {
      // Refuses Latin digits and Arabic-Indic ones (U+0660 to U+0669), as the Arabic text could
      // use either.
      expect(i18n.getFixedT(lng)('description.file_size')).not.toMatch(/[0-9\u0660-\u0669]/);
    }
  });

  it('fills placeholders with the value unchanged, without escaping', () => {
    // Holds characters that i18next escapes by default: with escaping on, `<b>` would come out as
    // `&lt;b&gt;`.
    const name = '<b>Tom & "Jerry"</b> \'n\' Co';
    expect(t('intervention.on_the_way', { name })).toBe(`${name} is on its way`);
    expect(t('booking.resume_order_title', { service: '"Plumbing"' })).toBe(
      'Complete your order "Plumbing"',
    );
    expect(
      t('availability.availability_date_time', {
        date: 'Today',
        time_start: '09:00',
        time_end: '12:00',
      }),
    ).toBe('Today between 09:00 and 12:00');
  });

  it('shows the multiplier inside the bold part of the loyalty row text', () => {
    // One bold pair splits the text into before, inside and after, so index 1 is the bold part.
    const parts = t('common.you_win_x3', { number: 3 }).split('**');
    expect(parts).toHaveLength(3);
    expect(parts[1]).toContain('3');
  });

  it('resolves no plural or context form: "_plural" is an ordinary key', () => {
    const values = { categoryName: 'Plumbing', productName: 'Leak repair' };
    const single = t('document.acceptedTitleWithServiceCount', values);
    expect(single).toBe('Your Plumbing booking: Leak repair and 1 more service');
    for (const lng of ['en', 'fr', 'ar']) {
      const tl = i18n.getFixedT(lng);
      const base = tl('document.acceptedTitleWithServiceCount', values);
      // These counts fall into the six Arabic plural categories in turn (zero, one, two, few,
      // many, other), so a plural lookup in any of them would show up.
      for (const count of [0, 1, 2, 3, 11, 100]) {
        expect(tl('document.acceptedTitleWithServiceCount', { ...values, count })).toBe(base);
      }
    }
    expect(t('document.acceptedTitleWithServiceCount_plural', { ...values, count: 1 })).toBe(
      'Your Plumbing booking: Leak repair and 1 more services',
    );
    // i18next would read `_male` as a context suffix; here it is simply part of the key.
    expect(t('smartForms.petit_male')).toBe('Small');
  });

  it('shows the English text in French and Arabic for the key that only English holds', () => {
    for (const lng of ['fr', 'ar']) {
      expect(i18n.getFixedT(lng)('ads.reduction', { amount: '20%' })).toBe('20% off');
    }
  });
});
