/*
 * Pins the behaviour of the general helpers, mostly as tables of inputs and expected results. The
 * localised-field cases depend on the interface language, so the i18n module is replaced by a
 * small object whose language they change and then restore. The UUID cases hand guidFrom a fixed
 * random source, which makes its fallback path predictable. Where a helper works in place or
 * passes a value through, the cases check identity as well as content.
 */
import {
  _getPrettyGraphQL,
  _pick,
  camelCaseKeys,
  camelCaseKeysToUnderscore,
  camelizeKeys,
  capitalizeFirstLetter,
  formatPhone,
  generateGuid,
  get_url_extension,
  getDistanceFromLatLonInKm,
  getI18nValue,
  getSearchResultByQueryLang,
  getTranslatedName,
  groupBy,
  http_to_https,
  humanFileSize,
  isImage,
  isObj,
  limitLatLongTo7,
  localPhoneFormat,
  MOROCCO_PHONE_REGEX,
  removeByAttr,
  snakeKeys,
  translate,
  versionCompare,
} from '@/core/utils';
import { guidFrom } from '@/core/utils/misc';
import { fixedRandom } from '@/platform/secureRandom/fixed';

// Jest hoists this call above the imports, so the helpers load with the stub already in place. The
// __esModule flag makes a default import resolve to the inner object.
jest.mock('@/core/i18n', () => ({ __esModule: true, default: { language: 'en' } }));

/**
 * This is the same module object that importers of the mock receive, so a language written to it
 * is seen at their next read.
 */
const i18nMock = jest.requireMock<{ default: { language: string | undefined } }>('@/core/i18n');
const setLanguage = (language: string | undefined) => {
  i18nMock.default.language = language;
};

describe('key conversion', () => {
  // 'ID' is lowered as one word and a leading underscore is dropped, whereas camelCaseKeys below
  // turns '_id' into 'Id'.
  it.each([
    ['price_per_unit', 'pricePerUnit'],
    ['external_id', 'externalId'],
    ['ID', 'id'],
    ['address2', 'address2'],
    ['_id', 'id'],
  ])('camelizeKeys turns %s into %s', (key, expected) => {
    expect(Object.keys(camelizeKeys<object>({ [key]: 1 }))).toEqual([expected]);
  });

  // A digit starts a word of its own here, so 'address2' changes although camelizeKeys leaves it
  // as it is. The two conversions are not exact inverses.
  it.each([
    ['nameFr', 'name_fr'],
    ['nameAr', 'name_ar'],
    ['line2', 'line_2'],
    ['address2', 'address_2'],
    ['pricePerUnit', 'price_per_unit'],
  ])('snakeKeys turns %s into %s', (key, expected) => {
    expect(Object.keys(snakeKeys<object>({ [key]: 1 }))).toEqual([expected]);
  });

  it('converts deeply, list entries one by one, and leaves dates and class instances alone', () => {
    // The field has an underscore on purpose: if instances were converted like plain records,
    // raw_value would be renamed and the comparison would fail.
    class Money {
      constructor(public raw_value: number) {}
    }
    const date = new Date('2024-03-05T10:00:00Z');
    const money = new Money(3);
    const converted = camelizeKeys<Record<string, unknown>>({
      created_at: date,
      price: money,
      product_records: [{ price_per_unit: 1, product: { name_fr: 'x' } }, null, 3],
    });
    expect(converted).toEqual({
      createdAt: date,
      price: money,
      productRecords: [{ pricePerUnit: 1, product: { nameFr: 'x' } }, null, 3],
    });
    // toEqual would accept an equal copy; this requires the very same Date.
    expect(converted.createdAt).toBe(date);
    expect(camelizeKeys([{ a_b: 1 }, { c_d: 2 }])).toEqual([{ aB: 1 }, { cD: 2 }]);
    expect(camelizeKeys('text')).toBe('text');
  });

  it('lets the later of two colliding keys win', () => {
    // Both keys become nameFr, and the entry that comes later in the record overwrites the earlier
    // one.
    expect(camelizeKeys({ name_fr: 'a', nameFr: 'b' })).toEqual({ nameFr: 'b' });
  });

  // An underscore with nothing after it stays, and a capital first letter is kept. In 'prixé_x'
  // the accented letter is treated as part of the separator and disappears with the underscore.
  it.each([
    ['discount_coupon_id', 'discountCouponId'],
    ['promo_id', 'promoId'],
    ['a__b', 'aB'],
    ['a_', 'a_'],
    ['a__', 'a_'],
    ['_id', 'Id'],
    ['first-name', 'firstName'],
    ['Name_fr', 'NameFr'],
    ['prixé_x', 'prixX'],
  ])('camelCaseKeys turns %s into %s (shallow)', (key, expected) => {
    const nested = { inner_key: 1 };
    const result = camelCaseKeys({ [key]: nested });
    expect(Object.keys(result)).toEqual([expected]);
    // The nested record is passed on as the same object, so its inner_key keeps its spelling.
    expect(result[expected]).toBe(nested);
  });

  it('camelCaseKeysToUnderscore converts in place, nested records too', () => {
    const record = { namedId: 1, userName: 'x', address: { streetName: 's' } };
    const result = camelCaseKeysToUnderscore(record);
    // The result is the argument itself, so code that still holds the camel-case record sees its
    // keys renamed.
    expect(result).toBe(record);
    expect(result).toEqual({ named_id: 1, user_name: 'x', address: { street_name: 's' } });
  });

  it('isObj is true only for non-null, non-list objects', () => {
    // typeof reports 'object' for null and lists too, so both need excluding. A Date passes, so
    // true does not mean a plain record.
    expect([isObj({}), isObj(null), isObj([]), isObj('x'), isObj(new Date())]).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('_getPrettyGraphQL', () => {
  it('flattens connections and drops type names', () => {
    expect(
      _getPrettyGraphQL({ cities: { edges: [{ node: { id: 1, __typename: 'City' } }] } }),
    ).toEqual({ cities: [{ id: 1 }] });
  });

  it('flattens nested connections, drops cursors and keeps scalars in lists', () => {
    // Null edges become an empty list, but a null field such as store stays null. The cursor goes
    // because only the node of each edge is kept, and tags has no edges, so its entries pass
    // unchanged, null included.
    const answer = {
      __typename: 'Query',
      quotation: {
        id: 'q',
        tags: ['a', null, 2],
        productRecords: {
          edges: [{ cursor: 'c1', node: { id: 'l1', product: { nameFr: 'x', __typename: 'P' } } }],
        },
        promos: { edges: null },
        store: null,
      },
    };
    expect(_getPrettyGraphQL(answer)).toEqual({
      quotation: {
        id: 'q',
        tags: ['a', null, 2],
        productRecords: [{ id: 'l1', product: { nameFr: 'x' } }],
        promos: [],
        store: null,
      },
    });
  });
});

describe('localised fields', () => {
  // The language lives in the shared mock, so without this reset the last one set would leak into
  // later cases.
  afterEach(() => setLanguage('en'));
  const record = { name: 'Plumbing', name_fr: 'Plomberie', name_ar: 'سباكة' };

  // The columns are language, record, key, mode, force and expected value. By default the helper
  // reads name_fr, and with 'camelCase' it reads questionFr. English uses the bare key unless
  // force is true, which selects libelleEn. A missing translation gives undefined in the default
  // mode, not the bare name.
  it.each([
    ['fr', { name: 'n', name_fr: 'nf', name_ar: 'na' }, 'name', undefined, undefined, 'nf'],
    ['ar', { name: 'n', name_fr: 'nf', name_ar: 'na' }, 'name', undefined, undefined, 'na'],
    ['en', { name: 'n', name_fr: 'nf', name_ar: 'na' }, 'name', undefined, undefined, 'n'],
    ['fr', { question: 'q', questionFr: 'qf' }, 'question', 'camelCase', undefined, 'qf'],
    ['en', { question: 'q', questionFr: 'qf' }, 'question', 'camelCase', undefined, 'q'],
    ['en', { libelle: 'l', libelleEn: 'le' }, 'libelle', 'camelCase', true, 'le'],
    ['fr', { name: 'n' }, 'name', undefined, undefined, undefined],
    ['fr', { name: 'n' }, 'name', 'camelCase', undefined, ''],
  ] as const)(
    'getI18nValue in %s reads the right field (%#)',
    (language, rec, key, mode, force, expected) => {
      setLanguage(language);
      expect(getI18nValue(rec, key, mode, force)).toBe(expected);
    },
  );

  it('gives "" without a record', () => {
    expect(getI18nValue(null, 'name')).toBe('');
    expect(getTranslatedName('fr', undefined, 'name')).toBe('');
  });

  it('getTranslatedName reads the given language, English for any other code', () => {
    // The language is an argument here, so the mocked one plays no part; 'de' has no field of its
    // own and reads the bare name.
    expect(['ar', 'fr', 'en', 'de'].map((l) => getTranslatedName(l, record, 'name'))).toEqual([
      'سباكة',
      'Plomberie',
      'Plumbing',
      'Plumbing',
    ]);
  });

  it('translate reads camel-case fields and the bare key before the language is known', () => {
    // Once the language is known, a missing descriptionAr does not fall back to the bare text. The
    // bare key is read only while the language is still undefined.
    setLanguage('ar');
    expect(translate({ description: 'd', descriptionAr: 'da' }, 'description')).toBe('da');
    expect(translate({ description: 'd' }, 'description')).toBe('');
    setLanguage(undefined);
    expect(translate({ description: 'd', descriptionAr: 'da' }, 'description')).toBe('d');
  });

  it('finds the first name field containing the query', () => {
    // The match ignores case, and the field name is returned with the value. "Plumbing" does not
    // contain "plom", so the French field is the one found.
    expect(getSearchResultByQueryLang(record, 'plom')).toEqual(['name_fr', 'Plomberie']);
    expect(getSearchResultByQueryLang(record, 'sink')).toEqual([]);
    expect(getSearchResultByQueryLang({ name_fr: 'A', name_ar: null }, '')).toEqual([
      'name_ar',
      null,
    ]);
  });

  it('capitalises the first letter', () => {
    expect([capitalizeFirstLetter('fr'), capitalizeFirstLetter()]).toEqual(['Fr', '']);
  });
});

describe('formatPhone', () => {
  // The columns are phone, national form, region, keep zeros and result. The international form
  // replaces the trunk 0 with +212. The national form drops it, giving 612345678, unless the last
  // flag keeps it. Hyphens in the input do not reach the result.
  it.each<[unknown, boolean, string, boolean, string]>([
    ['0612345678', false, 'MA', false, '+212612345678'],
    ['06-12-34-56-78', false, 'MA', false, '+212612345678'],
    ['0612345678', true, 'MA', false, '612345678'],
    ['06-12-34-56-78', true, 'MA', false, '612345678'],
    ['0612345678', true, 'MA', true, '0612345678'],
    ['+212612345678', false, '', false, '+212612345678'],
    ['+212612345678', true, '', false, '612345678'],
    ['0612345678', false, '', false, ''],
    [612345678, false, 'MA', false, ''],
    ['', false, 'MA', false, ''],
    ['not a phone', false, 'MA', false, ''],
    ['0612345678', false, 'ZZ', false, ''],
  ])(
    'formatPhone(%p, national %p, region %p, keep zeros %p) is %p',
    (phone, national, region, keep, expected) => {
      expect(formatPhone(phone, national, region, keep)).toBe(expected);
    },
  );

  it('gives a national form that the digits-only phone pattern accepts', () => {
    // A national form with spaces or punctuation would fail a digits-only check.
    expect(formatPhone('+212522123456', true)).toMatch(/^\d+$/);
  });

  it('turns an international number into the trunk form', () => {
    expect(localPhoneFormat('+212612345678')).toBe('0612345678');
    // A number already in trunk form is unchanged, so applying the helper twice does no harm.
    expect(localPhoneFormat('0612345678')).toBe('0612345678');
  });

  it.each([
    ['+212612345678', '612345678'],
    ['00212712345678', '712345678'],
    ['0512345678', '512345678'],
  ])('MOROCCO_PHONE_REGEX captures the national number of %s', (phone, national) => {
    // The prefixes +212, 00212 and 0 stay outside the first group, so the three spellings yield
    // the same nine digits. A failed match would show as undefined here.
    expect(MOROCCO_PHONE_REGEX.exec(phone)?.[1]).toBe(national);
  });

  it('MOROCCO_PHONE_REGEX rejects other numbers', () => {
    // The three fail for different reasons: an 8 after the trunk 0, another country code, and one
    // digit too few. Repeated test calls on a shared pattern are reliable only without the g flag,
    // which would carry a position from one call to the next.
    expect(
      ['0812345678', '+33612345678', '061234567'].some((p) => MOROCCO_PHONE_REGEX.test(p)),
    ).toBe(false);
  });
});

describe('versionCompare', () => {
  // Parts compare as numbers, so 10 is above 9 and 1.02 equals 1.2. The lexicographical option
  // compares them as text, which puts '2' above '10' and admits letters. When one version is a
  // prefix of the other, the longer is greater, unless zeroExtend pads the shorter one: 1 becomes
  // 1.0.
  it.each<[string, string, object | undefined, number]>([
    ['1.2.3.45', '1.2.3', undefined, 1],
    ['1.0', '1', undefined, 1],
    ['1.0', '1', { zeroExtend: true }, 0],
    ['1.10', '1.9', undefined, 1],
    ['2', '10', undefined, -1],
    ['2', '10', { lexicographical: true }, 1],
    ['1.2', '1.2', undefined, 0],
    ['1.2', '1.2.1', undefined, -1],
    ['1.02', '1.2', undefined, 0],
    ['1.2a', '1.2b', { lexicographical: true }, -1],
  ])('versionCompare(%p, %p, %p) is %p', (a, b, options, expected) => {
    expect(versionCompare(a, b, options)).toBe(expected);
  });

  it.each([
    ['', '1'],
    ['1.2a', '1.2'],
    ['1..2', '1.2'],
    ['1.2', 'x'],
  ])('gives NaN for the malformed pair %p, %p', (a, b) => {
    // NaN is neither below, above nor equal to 0, so a caller that tests only the sign takes no
    // branch for a malformed version.
    expect(versionCompare(a, b)).toBeNaN();
  });
});

describe('places and files', () => {
  // The earth is taken as a sphere of radius 6371 km, so one degree along a meridian is 6371 × π /
  // 180 ≈ 111.19 km.
  it('measures great-circle distances', () => {
    expect(getDistanceFromLatLonInKm(33.5731, -7.5898, 33.5731, -7.5898)).toBe(0);
    // A quarter of the equator.
    expect(getDistanceFromLatLonInKm(0, 0, 0, 90)).toBeCloseTo((6371 * Math.PI) / 2, 6);
    // One degree of latitude.
    expect(getDistanceFromLatLonInKm(0, 0, 1, 0)).toBeCloseTo(111.19, 2);
  });

  it('cuts coordinates after seven decimals without rounding', () => {
    expect(limitLatLongTo7(33.123456789)).toBe(33.1234567);
    // The cut goes towards zero; rounding, or flooring a negative value, would give −8.
    expect(limitLatLongTo7(-7.99999999)).toBe(-7.9999999);
    expect(limitLatLongTo7(12)).toBe(12);
  });

  // Units step by 1000. 999999 bytes would print as 1000.0 kB at one decimal, so the value moves
  // up to 1.0 MB. YB is the last unit, so 1e30 stays there as 1e30 / 1e24 = 1000000.
  it.each<[number, number | undefined, string]>([
    [999, undefined, '999 B'],
    [1000, undefined, '1.0 kB'],
    [1500, undefined, '1.5 kB'],
    [-1500, undefined, '-1.5 kB'],
    [999999, undefined, '1.0 MB'],
    [1234567, undefined, '1.2 MB'],
    [1234567, 2, '1.23 MB'],
    [1e30, undefined, '1000000.0 YB'],
  ])('humanFileSize(%p, %p) is %p', (bytes, decimals, expected) => {
    expect(humanFileSize(bytes, decimals)).toBe(expected);
  });

  // The extension keeps its case, yet the image check accepts 'JPG'. The result is simply the text
  // after the last dot once the query or fragment is gone, so it can start inside the host name,
  // and a name without a dot comes back whole.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['https://cdn.example.ma/a/photo.JPG?x=1', 'JPG', true],
    ['file:///data/voice.m4a', 'm4a', false],
    ['https://cdn.example.ma/docs/report#page=2', 'ma/docs/report', false],
    ['/tmp/scan.pdf ', 'pdf', false],
    ['picture.webp', 'webp', true],
    ['noextension', 'noextension', false],
    [undefined, undefined, false],
  ])('the extension of %p is %p, image %p', (url, extension, image) => {
    expect(get_url_extension(url)).toBe(extension);
    expect(isImage(url)).toBe(image);
  });

  it('turns the first plain web scheme into the secure one', () => {
    // The second address belongs to the query and must keep its scheme.
    expect(http_to_https('http://a.ma/?next=http://b.ma')).toBe('https://a.ma/?next=http://b.ma');
  });
});

describe('generateGuid', () => {
  it('gives distinct version-4 UUIDs in canonical form', () => {
    const ids = Array.from({ length: 50 }, generateGuid);
    for (const id of ids) {
      // The third group starts with the version digit 4. The fourth starts with 8, 9, a or b
      // because its top two bits are fixed to 10.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('falls back to the secure random bytes of the platform, with the version bits set', () => {
    for (const uuid of [undefined, 'not-a-uuid']) {
      // With all bytes 0xff only the fixed bits stand out: the version digit becomes 4, and the
      // variant byte ff becomes bf. A malformed platform UUID is handled like a missing one.
      expect(guidFrom(fixedRandom(uuid, 0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    }
    // A well-formed platform UUID is used as it is, apart from lower-casing, and the fill byte has
    // no effect.
    expect(guidFrom(fixedRandom('0F0E0D0C-0B0A-4908-8706-050403020100', 0))).toBe(
      '0f0e0d0c-0b0a-4908-8706-050403020100',
    );
  });
});

describe('lists', () => {
  it('removeByAttr removes every match, neighbours included, from the same list', () => {
    // The two matches at the start are adjacent: removing by index while stepping forward would
    // skip the second. The null entry must neither fail nor be removed.
    const list: ({ sourceQuotation?: string; id: number } | null)[] = [
      { id: 1, sourceQuotation: 'brelo' },
      { id: 2, sourceQuotation: 'brelo' },
      null,
      { id: 3 },
      { id: 4, sourceQuotation: 'velu' },
      { id: 5, sourceQuotation: 'brelo' },
    ];
    const result = removeByAttr(list, 'sourceQuotation', 'brelo');
    expect(result).toBe(list);
    expect(list.map((e) => e?.id ?? null)).toEqual([null, 3, 4]);
  });

  it('removeByAttr with two arguments removes nothing; inherited fields do not match', () => {
    // The argument count matters: leaving out the value removes nothing, while an explicit
    // undefined matches the first entry's own field. The second entry has `a` only on its
    // prototype. The removing call comes last because it changes the list.
    const list = [{ a: undefined }, Object.create({ a: 1 }) as object];
    expect(removeByAttr(list, 'a')).toHaveLength(2);
    expect(removeByAttr(list, 'a', 1)).toHaveLength(2);
    expect(removeByAttr(list, 'a', undefined)).toHaveLength(1);
  });

  it('groupBy keeps first-seen key order and entry order', () => {
    const groups = groupBy([1, 2, 3, 4, 5], (n) => (n % 2 ? 'odd' : 'even'));
    // A Map iterates in insertion order, so 'odd' leads because 1 is the first entry.
    expect([...groups.entries()]).toEqual([
      ['odd', [1, 3, 5]],
      ['even', [2, 4]],
    ]);
  });

  it('_pick copies exactly the listed keys', () => {
    const picked = _pick({ a: 1, b: 2 }, ['a', 'c']);
    expect(picked).toEqual({ a: 1, c: undefined });
    // toEqual treats an undefined field like an absent one, so the key list is needed to prove
    // that 'c' is really present.
    expect(picked && Object.keys(picked)).toEqual(['a', 'c']);
    expect(_pick(null, ['a'])).toBeUndefined();
  });
});
