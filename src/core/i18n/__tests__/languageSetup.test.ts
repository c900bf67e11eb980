/*
 * Checks how the start language is chosen, stored and changed, and which text appears while a
 * dictionary or a key is missing. Every test supplies its own stored values and device locales,
 * through `startTranslations` or by starting a fresh module itself when it needs a failing store
 * or a view of the loading steps. A stored code comes first, then the device's locales in order,
 * then English.
 */
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import { fixedLocales } from '@/platform/locale/memory';
import {
  freshTranslationModule,
  startTranslations,
} from '@/translations/testing/startTranslations';

describe('language set-up', () => {
  // Locales are tried in order and matched without their region: 'de-DE' has no match, so 'fr-FR'
  // gives "fr".
  it.each([
    ['a German then French device', {}, ['de-DE', 'fr-FR'], 'fr'],
    ['a device with no supported language', {}, ['de-DE', 'ja-JP'], 'en'],
    ['a stored "ar" on a French device', { APP_LANG: 'ar' }, ['fr-FR'], 'ar'],
    ['an Arabic (Morocco) device', {}, ['ar-MA'], 'ar'],
    ['no device locales at all', {}, [], 'en'],
  ])(
    '%s (stored %j, device %j) starts in %s and stores it',
    async (_label, stored, locales, expected) => {
      const { i18n, storage } = await startTranslations(stored, locales);
      expect(i18n.language).toBe(expected);
      // The choice is written back even when it came from the device, so the next start finds it
      // stored.
      expect(storage.data.get('APP_LANG')).toBe(expected);
    },
  );

  it('takes a stored code unchanged and shows English texts for a code without a dictionary', async () => {
    const { i18n, storage } = await startTranslations({ APP_LANG: 'de' }, ['fr-FR']);
    // The stored code is not checked against the dictionaries; only the lookup of texts falls back
    // to English.
    expect(i18n.language).toBe('de');
    expect(storage.data.get('APP_LANG')).toBe('de');
    expect(i18n.t('button.cancel')).toBe('Cancel');
  });

  it('treats an unreadable store as no stored choice', async () => {
    const storage = new MemoryKeyValueStore({ APP_LANG: 'ar' });
    // The store does hold "ar", so ending in "fr" shows that the failed read led on to the
    // device's locales.
    storage.failReads = true;
    const mod = freshTranslationModule();
    await mod.initTranslations({ storage, locale: fixedLocales(['fr-FR']) });
    expect(mod.default.language).toBe('fr');
  });

  it('survives a failed write of the cache step', async () => {
    const storage = new MemoryKeyValueStore();
    storage.failWrites = true;
    const mod = freshTranslationModule();
    // The start must resolve even though storing the chosen language fails.
    await expect(
      mod.initTranslations({ storage, locale: fixedLocales(['ar']) }),
    ).resolves.toBeDefined();
    expect(mod.default.language).toBe('ar');
  });

  it('stores every later change of language and reports the text direction', async () => {
    const { i18n, storage } = await startTranslations({}, ['en-GB']);
    expect(i18n.dir()).toBe('ltr');
    await i18n.changeLanguage('ar');
    expect(storage.data.get('APP_LANG')).toBe('ar');
    expect(i18n.dir()).toBe('rtl');
  });

  it('looks keys up in the language, then English, then shows the key', async () => {
    const { i18n } = await startTranslations({ APP_LANG: 'fr' }, []);
    expect(i18n.t('button.cancel')).toBe('Annuler');
    expect(i18n.t('button.no_such_key')).toBe('button.no_such_key');
    // Keys are case-sensitive: the capital B matches nothing, so the key itself is shown.
    expect(i18n.t('Button.cancel')).toBe('Button.cancel');
  });
});

describe('placeholders', () => {
  it('fills values unescaped and shows nothing for a placeholder without a value', async () => {
    const { i18n } = await startTranslations({ APP_LANG: 'en' }, []);
    // Added to the running instance, so the test does not depend on the wording of a real text.
    i18n.addResource('en', 'translations', 'test.greet', 'Hello {{name}}!');
    expect(i18n.t('test.greet', { name: '<b>&"Ali"' })).toBe('Hello <b>&"Ali"!');
    // Only the placeholder goes; the space before it stays.
    expect(i18n.t('test.greet')).toBe('Hello !');
  });
});

describe('dictionaries fetched on demand', () => {
  // Starts without asking for the other dictionaries, so a test can look at the state in between.
  // The spy is set before the start so that it counts reads made during it.
  async function startIn(stored: Record<string, string>) {
    const storage = new MemoryKeyValueStore(stored);
    const reads = jest.spyOn(storage, 'getItem');
    const mod = freshTranslationModule();
    await mod.initTranslations({ storage, locale: fixedLocales([]) });
    return { mod, i18n: mod.default, reads };
  }

  it('start with the start language only, read at once, and show no key before English arrives', async () => {
    const { mod, i18n, reads } = await startIn({ APP_LANG: 'fr' });
    // The stored "fr" is found without `getItem`.
    expect(reads).not.toHaveBeenCalled();
    expect(['en', 'fr', 'ar'].map((l) => i18n.hasResourceBundle(l, 'translations'))).toEqual([
      false,
      true,
      false,
    ]);
    expect(i18n.t('button.cancel')).toBe('Annuler');
    // "profile.year" is one of the texts the French dictionary lacks.
    expect(i18n.t('profile.year')).toBe('');
    // Before English arrives, an unknown key and a text missing from French both show as empty.
    // Afterwards the two differ: "year" for the missing text, the key itself for the unknown one.
    expect(i18n.t('button.no_such_key')).toBe('');

    await mod.loadFallbackLanguage();
    expect(i18n.t('profile.year')).toBe('year');
    expect(i18n.t('button.no_such_key')).toBe('button.no_such_key');
  });

  it("start the app with the first screens' texts only, and fetch the rest after", async () => {
    const storage = new MemoryKeyValueStore({ APP_LANG: 'ar' });
    const mod = freshTranslationModule();
    // Storage and locales are handed over here, so the `initTranslations` call that follows takes
    // no arguments.
    mod.prepareStartLanguage({ storage, locale: fixedLocales([]) });
    await mod.initTranslations();
    const i18n = mod.default;
    expect(i18n.t('auth.login')).toBe('تسجيل الدخول');
    // Neither the rest of Arabic nor English is there: nothing shows, never a key.
    expect(i18n.t('button.cancel')).toBe('');
    expect(i18n.t('profile.year')).toBe('');

    await mod.loadRemainingTexts();
    expect(i18n.t('auth.login')).toBe('تسجيل الدخول');
    expect(i18n.t('button.cancel')).not.toBe('');
    // Being neither empty nor "Cancel" shows that the rest of Arabic has arrived and that English
    // is not standing in for it.
    expect(i18n.t('button.cancel')).not.toBe('Cancel');
    expect(['en', 'fr', 'ar'].map((l) => i18n.hasResourceBundle(l, 'translations'))).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('fetch the dictionary of a new language before switching to it', async () => {
    const { i18n } = await startIn({ APP_LANG: 'en' });
    expect(i18n.hasResourceBundle('ar', 'translations')).toBe(false);
    // The promise covers the fetch as well as the switch, so Arabic texts can be read as soon as
    // it resolves.
    await i18n.changeLanguage('ar');
    expect(i18n.language).toBe('ar');
    expect(i18n.t('button.cancel')).not.toBe('Cancel');
    expect(i18n.t('button.cancel')).not.toBe('');
  });
});
