/* What a pro's page and its presentation make of the back end's records. */
import '@/core/store/testing/storeTestSetup';

import { useLanguage } from '@/common/ui/testing/kitTesting';

import { customerInfoOf, customerTitle } from '../customer/customerInfo';
import { awardedAchievements, shownCompliments, shownReviews } from '../presentation/achievements';
import { formatDateTime } from '../presentation/formatDateTime';
import { cityLine, proAction, proFigures, profileOf, usableStoreId } from '../pro/proProfile';

const noop = (): void => undefined;
/**
 * Returns the key in angle brackets, so an expected value such as `12 <profile_pro.years>` shows
 * which key was asked for without relying on a translation.
 */
const t = (key: string) => `<${key}>`;

describe('the figure tiles', () => {
  // The jobs tile appears at six jobs but not at five, and a count given as text, `'6'`, works
  // too. Years and rating stay in each case; zero or missing years become "-".
  it.each([
    [
      '5 jobs',
      { count_interv: 5, experience_years: 12, rating: 4 },
      ['years', 'rating'],
      '12 <profile_pro.years>',
    ],
    [
      '6 jobs',
      { count_interv: '6', experience_years: 0, rating: 4 },
      ['jobs', 'years', 'rating'],
      '-',
    ],
    ['no figures', {}, ['years', 'rating'], '-'],
  ])('%s', (_case, pro, keys, years) => {
    const figures = proFigures(pro, t);
    expect(figures.map((f) => f.key)).toEqual(keys);
    expect(figures.find((f) => f.key === 'years')?.value).toBe(years);
  });
});

describe('the page action', () => {
  // The id `x` is not the charity's, so in these rows the inventory and the opener decide the
  // action.
  const order = (inventory_id: string) => ({ id: 'x', inventory_id });
  // The charity's id wins even over `canOrder`. With `canOrder` the action is an order, disabled
  // for the two special inventories; `onPressStore` alone gives `choose`, and with neither the
  // page recommends.
  it.each([
    ['a link (no canOrder, no onPressStore)', { id: 'x' }, {}, { kind: 'recommend' }],
    ['the charity, whatever the opener', { id: 'Senvara' }, { canOrder: true }, { kind: 'none' }],
    [
      'a blocked pro',
      order('blocked_inventory'),
      { canOrder: true },
      { kind: 'order', disabled: true },
    ],
    [
      'a card-only pro',
      order('cmi_inventory'),
      { canOrder: true },
      { kind: 'order', disabled: true },
    ],
    [
      'canOrder with onPressStore',
      order('standard'),
      { canOrder: true, onPressStore: noop },
      { kind: 'order', disabled: false },
    ],
    ['onPressStore alone', { id: 'x' }, { onPressStore: noop }, { kind: 'choose' }],
  ])('%s', (_case, pro, opener, action) => {
    expect(proAction(pro, opener)).toEqual(action);
  });

  it.each([['false'], [false], ['true'], [true]])(
    'selectable %p changes nothing: the link recommends',
    (selectable) => {
      // `as never` gets a property past the type check that the opener's type may not accept. Text
      // and boolean forms are both tried, since `'false'` is truthy.
      expect(proAction({ id: 'x' }, { selectable } as never)).toEqual({ kind: 'recommend' });
    },
  );
});

describe('the store answer and its id', () => {
  // Only a list of exactly one record is a profile. Two records give nothing rather than the
  // first, and a bare record outside a list is refused.
  it.each([
    ['one record', [{ name: 'A' }], { name: 'A' }],
    ['two records', [{ name: 'A' }, { name: 'B' }], undefined],
    ['none', [], undefined],
    ['not a list', { name: 'A' }, undefined],
  ])('%s', (_case, answer, profile) => {
    expect(profileOf(answer)).toEqual(profile);
  });

  // `../store` and `1&page=2` would change the path or the query of a request if they were placed
  // in its address, so they count as no id.
  it.each([
    ['f2a90000-0029-4c00-8000-000000000001', 'f2a90000-0029-4c00-8000-000000000001'],
    ['../store', undefined],
    ['1&page=2', undefined],
    ['', undefined],
  ])('store id %p', (value, usable) => {
    expect(usableStoreId(value)).toBe(usable);
  });
});

describe('the city line', () => {
  // The language picks the list and there is no fallback: Arabic with only `label_cities` gives an
  // empty line, and so does Spanish, although a list is present.
  it.each([
    [
      'two cities',
      'en',
      { cities: { label_cities: ['Casablanca', 'Rabat'] } },
      'Casablanca, Rabat',
    ],
    ['one city', 'fr', { cities: { label_cities_fr: ['Rabat'] } }, 'Rabat'],
    ['no cities object', 'ar', {}, ''],
    ['no list of the language', 'ar', { cities: { label_cities: ['Rabat'] } }, ''],
    ['another language', 'es', { cities: { label_cities: ['Rabat'] } }, ''],
  ])('%s', (_case, language, pro, line) => {
    expect(cityLine(pro, language)).toBe(line);
  });
});

describe('compliments', () => {
  it('sorts by count, keeps ties in order, leaves out offline tags and hidden levels', () => {
    const rows = [
      { rating_comment_id: 'a', count_rating_user: 3, online: true },
      { rating_comment_id: 'b', count_rating_user: 9, online: true },
      { rating_comment_id: 'c', count_rating_user: 5, online: true },
      { rating_comment_id: 'd', count_rating_user: 5, online: true },
      { rating_comment_id: 'e', count_rating_user: 40, online: false },
      {
        rating_comment_id: 'f',
        count_rating_user: 50,
        online: true,
        rating_parent: '68fd899f-6a7f-459a-8987-e015e22769b5',
      },
    ];
    // `e` (40) is offline and `f` (50) has a hidden parent, so the two highest counts drop out.
    // That leaves b with 9, c and d tied at 5 in their given order, and a with 3.
    expect(shownCompliments(rows)?.map((r) => r.rating_comment_id)).toEqual(['b', 'c', 'd', 'a']);
    // An answer that is not a list gives undefined, which callers can tell apart from an empty
    // list.
    expect(shownCompliments({ detail: 'x' })).toBeUndefined();
  });
});

describe('reviews', () => {
  // The empty name of record 2 falls through to the display name. Record 3 has only spaces, which
  // count as no name, and the null entry must be skipped without throwing.
  it('names a review by its customer, else its display name, and drops one with neither', () => {
    const answer = {
      results: [
        { rating_id: '1', customer_name: 'Salma' },
        { rating_id: '2', customer_name: '', customer_display_name: 'Youssef' },
        { rating_id: '3', customer_name: '  ' },
        null,
      ],
    };
    expect(shownReviews(answer).map((r) => r.rating_id)).toEqual(['1', '2']);
    expect(shownReviews(undefined)).toEqual([]);
  });

  // The text is split at semicolons and unknown names are dropped, so `attitude;nobody` yields a
  // single award. Empty and missing text both give an empty list.
  it.each([
    ['hero;amazing', ['profile_pro.performance', 'profile_pro.rapidite']],
    ['attitude;nobody', ['profile_pro.confiance']],
    ['', []],
    [undefined, []],
  ])('awards of %p', (text, labels) => {
    expect(awardedAchievements(text).map((a) => a.label)).toEqual(labels);
  });
});

describe('dates', () => {
  // Runs after a failed test too, so the frozen clock cannot leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('gives today as YYYY-MM-DD without arguments', () => {
    // Months count from zero, so 2 is March. The date is built in local time at noon, which keeps
    // the expected day the same in any time zone.
    jest.useFakeTimers({ now: new Date(2026, 2, 9, 12) });
    expect(formatDateTime()).toBe('2026-03-09');
  });

  it('writes a March date in French with the two-digit day', async () => {
    await useLanguage('fr');
    expect(
      formatDateTime({ date: '2026-03-04T10:00:00Z', forceLocale: true, format: 'DD MMMM YYYY' }),
    ).toBe('04 mars 2026');
    // The language is shared by the tests of this suite, so it is set back to English.
    await useLanguage('en');
  });
});

describe("the customer's header", () => {
  // Null and the empty string both count as a missing name, and a single name comes out without a
  // stray space.
  it.each([
    ['both names', { firstName: 'Salma', lastName: 'Bennani' }, 'Salma Bennani'],
    ['the last name only', { firstName: '', lastName: 'Bennani' }, 'Bennani'],
    ['neither', { firstName: null, lastName: '' }, ''],
  ])('titles %s', (_case, info, title) => {
    expect(customerTitle(info)).toBe(title);
  });

  it('takes the year of createdOn in local time, and nothing from an answer without a node', () => {
    // Half an hour before the local new year. In a zone five hours behind UTC the text reads
    // 2025-01-01T04:30, so taking the year from the string would give 2025, while the local year
    // is 2024.
    const late = new Date(2024, 11, 31, 23, 30).toISOString();
    const answer = { customers: { edges: [{ node: { createdOn: late, firstName: 'S' } }] } };
    expect(customerInfoOf(answer)?.memberSince).toBe('2024');
    expect(customerInfoOf({ customers: { edges: [] } })).toBeUndefined();
  });
});
