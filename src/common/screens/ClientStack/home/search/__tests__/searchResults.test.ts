/* What the results list makes of an answer, the answer's reading, and the recent searches. */
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { firstResult, readSearchAnswer } from '../searchAnswer';
import {
  clearRecentSearches,
  nextRecentSearches,
  readRecentSearches,
  RECENT_SEARCH_KEY,
  saveToStorage,
  type RecentSearchEntry,
} from '../recentSearches';
import {
  isEmptyAnswer,
  priceColumn,
  resultRows,
  rowOpens,
  serviceIcon,
  storeFigures,
} from '../resultSections';

/**
 * The partner_app value matters, since resultRows leaves out the rows of other apps; extra is
 * spread last so that a test can override it.
 */
const product = (id: string, count: number, extra: object = {}) => ({
  id,
  product_id: `p-${id}`,
  count_ordered: count,
  partner_app: 'velu',
  ...extra,
});

describe('resultRows', () => {
  it('keeps the first six of each catalogue list, then sorts them by orders (ties keep their order)', () => {
    // The cut comes before the sort: 90 and 100 stand seventh and eighth in the answer, so they
    // are lost although they have the most orders. Sorting first would give 100, 90, 6, 5, 4, 3.
    const counts = [1, 2, 3, 4, 5, 6, 90, 100];
    const rows = resultRows({ products: counts.map((c) => product(String(c), c)) });
    expect(rows.map((r) => r.record.count_ordered)).toEqual([6, 5, 4, 3, 2, 1]);

    // All counts are 7, so only a stable sort keeps a, b, c.
    const ties = resultRows({ categories: ['a', 'b', 'c'].map((id) => product(id, 7)) });
    expect(ties.map((r) => r.record.id)).toEqual(['a', 'b', 'c']);
  });

  it('draws top-level categories, sub-categories, services, then every pro by jobs done', () => {
    // Ten pros, more than the six kept of a catalogue list, show that pros are not cut.
    const stores = Array.from({ length: 10 }, (_, i) => ({
      store_id: `s${i}`,
      count_interv: i,
      partner_app: 'velu',
    }));
    // The lists are given in the reverse of the drawing order, so the order expected below cannot
    // come from the order of the keys.
    const rows = resultRows({
      stores,
      products: [product('p', 1)],
      categories: [product('c', 1)],
      root_categories: [product('r', 1)],
    });
    expect(rows.map((r) => r.kind)).toEqual([
      'category',
      'category',
      'service',
      ...Array(10).fill('store'),
    ]);
    expect(rows[0]!.record.id).toBe('r');
    // Index 3 follows the two categories and the service; s9 has the highest count_interv, 9.
    expect(rows[3]!.record.store_id).toBe('s9');
  });

  it('leaves out the rows of other partner apps and lists that are not lists', () => {
    // A null element and a text in place of a list must be skipped without a throw; the casts get
    // these shapes past the types.
    const rows = resultRows({
      products: [product('x', 1, { partner_app: 'other' }), null as never],
      stores: 'none' as never,
    });
    expect(rows).toEqual([]);
  });
});

describe('rowOpens', () => {
  const ROOT = '5f0c3d1e-2b4a-4c6d-8e9f-0a1b2c3d4e5f';
  const SUB = '6a1d4e2f-3c5b-4d7e-9f0a-1b2c3d4e5f60';
  const PRODUCT = '7b2e5f30-4d6c-4e8f-a01b-2c3d4e5f6071';
  // For a service, being a text is not enough: the word "undefined" is refused as a product_id,
  // whereas a pro's store_id may even be the number 42.
  it.each([
    [
      'a root category',
      { kind: 'category', record: { id: ROOT, type_category: 'standard' } },
      true,
    ],
    [
      'a sub-category',
      { kind: 'category', record: { category_id: SUB, type_category: 'standard' } },
      true,
    ],
    ['a service', { kind: 'service', record: { product_id: PRODUCT } }, true],
    [
      'a service whose id is a word',
      { kind: 'service', record: { product_id: 'undefined' } },
      false,
    ],
    [
      'a category of another type',
      { kind: 'category', record: { id: ROOT, type_category: 'pack' } },
      false,
    ],
    ['a row with no id at all', { kind: 'service', record: {} }, false],
    ['a pro', { kind: 'store', record: { store_id: 42 } }, true],
    ['a pro without a store id', { kind: 'store', record: { store_id: '' } }, false],
  ] as const)('%s: %s', (_case, row, opens) => {
    expect(rowOpens({ ...row, key: 'k' } as never, [ROOT])).toBe(opens);
  });
});

describe('isEmptyAnswer', () => {
  // All three lists must be present and empty, and one row in root_categories is enough to undo
  // it. An answer with a list missing is not empty, so ResultSearch does not draw its empty card
  // before an answer has come.
  it.each([
    ['the three lists, all empty', { categories: [], products: [], stores: [] }, true],
    [
      'a fourth list that holds a row',
      { categories: [], products: [], stores: [], root_categories: [{}] },
      false,
    ],
    ['a list missing', { categories: [], products: [] }, false],
    ['no answer yet', {}, false],
  ])('%s', (_case, answer, empty) => {
    expect(isEmptyAnswer(answer)).toBe(empty);
  });
});

describe('the price and pro columns', () => {
  // The discount is the share taken off the price, as a whole number: (200 - 150) / 200 gives 25,
  // and (90 - 60) / 90 = 33.3% gives 33. Prices given as text come back as numbers.
  it.each([
    [
      'a deal below its price',
      { is_deal: true, price: 200, deal_price: 150 },
      { kind: 'deal', discount: 25, listPrice: 200, dealPrice: 150 },
    ],
    [
      'a deal at its price',
      { is_deal: true, price: 150, deal_price: 150 },
      { kind: 'deal', dealPrice: 150 },
    ],
    [
      'a deal with numeric texts',
      { is_deal: true, price: '90', deal_price: '60' },
      { kind: 'deal', discount: 33, listPrice: 90, dealPrice: 60 },
    ],
    ['a lowest price', { min_price: 80, price: 120 }, { kind: 'from', price: 80 }],
    ['a lowest price of zero', { min_price: 0, price: 120 }, { kind: 'plain', price: 120 }],
    ['no price', { price: 0 }, { kind: 'none' }],
  ])('%s', (_case, record, column) => {
    expect(priceColumn(record)).toEqual(column);
  });

  // The count of jobs shows at 6 but not at 5, a null or undefined rating drops out, and the dash
  // appears only between the two. With neither, the result is undefined and ResultSearch draws
  // nothing at the right of the row.
  it.each([
    [6, 4.5, '6 jobs - 4.5/5 ⭐'],
    [5, 4.5, '4.5/5 ⭐'],
    [12, null, '12 jobs'],
    [0, undefined, undefined],
  ])('%s jobs rated %s show %s', (jobs, rating, shown) => {
    expect(storeFigures({ count_interv: jobs, rating }, 'jobs')).toBe(shown);
  });

  it('takes the record icon, else one by what the record is', () => {
    const roots = ['root-1'];
    // The record's own icon wins over its product_id, and an id among the roots wins over a
    // category_id; only the last record, whose id is no root, gets the category icon.
    expect(serviceIcon({ new_label_icon: 'spa', product_id: 'p' }, roots)).toBe('spa');
    expect(serviceIcon({ product_id: 'p' }, roots)).toBe('room-service');
    expect(serviceIcon({ id: 'root-1', category_id: 'c' }, roots)).toBe('flare');
    expect(serviceIcon({ id: 'x', category_id: 'c' }, roots)).toBe('category');
  });
});

describe('reading an answer', () => {
  it.each([
    ['a list', '[{"products":[]}]', { list: [{ products: [] }] }],
    ['not JSON', '{oops', { problem: 'the answer is not JSON' }],
    ['JSON that is no list', '{"products":[]}', { problem: 'the answer is not a list' }],
    ['no text', null, { problem: 'the answer holds no text' }],
  ])('%s', (_case, text, read) => {
    expect(readSearchAnswer(text)).toEqual(read);
  });

  it('shows the first element, or an empty record', () => {
    expect(firstResult([{ stores: [] }, { products: [] }])).toEqual({ stores: [] });
    expect(firstResult([])).toEqual({});
    expect(firstResult(['text'])).toEqual({});
    expect(firstResult(undefined)).toEqual({});
  });
});

describe('recent searches', () => {
  const A = { category_id: 'A', name: 'A' };
  const B = { category_id: 'B', name: 'B' };
  const C = { product_id: 'C', name: 'C' };
  const pro1 = { store_id: 's1', name: 'Pro 1' };
  const pro2 = { store_id: 's2', name: 'Pro 2' };

  const choose = (...chosen: RecentSearchEntry[]) =>
    chosen.reduce<RecentSearchEntry[]>((list, entry) => nextRecentSearches(list, entry), []);

  // Choosing A again moves it to the front instead of keeping it twice, while choosing C pushes
  // out A, the older of the two kept.
  it.each([
    ['A, B, A', [A, B, A], [A, B]],
    ['A, B, C', [A, B, C], [C, B]],
    ['two pros', [pro1, pro2], [pro2, pro1]],
    ['a pro after a category', [A, pro1], [pro1, A]],
    ['the same pro twice', [A, pro1, pro1], [pro1, A]],
  ])('choosing %s keeps the newest two', (_case, chosen, list) => {
    expect(choose(...chosen)).toEqual(list);
  });

  it('keeps the list on the device, reads it back and forgets it', async () => {
    const storage = new MemoryKeyValueStore();
    // No list is passed, so the save has to read the stored one: B saved after A gives [B, A] only
    // if A was read back.
    await saveToStorage(A, undefined, storage);
    await saveToStorage(B, undefined, storage);
    expect(await readRecentSearches(storage)).toEqual([B, A]);
    await clearRecentSearches(storage);
    expect(await storage.getItem(RECENT_SEARCH_KEY)).toBeNull();
  });

  it('reads an unreadable or failing store as no recent search, and never rejects on a failed write', async () => {
    const storage = new MemoryKeyValueStore();
    await storage.setItem(RECENT_SEARCH_KEY, '{not json');
    expect(await readRecentSearches(storage)).toEqual([]);
    const failing = {
      getItem: () => Promise.reject(new Error('locked')),
      setItem: () => Promise.reject(new Error('full')),
      removeItem: () => Promise.reject(new Error('locked')),
    } as never;
    expect(await readRecentSearches(failing)).toEqual([]);
    // RecentSearch and ResultSearch start these calls without catching, so a failed write must
    // resolve; RecentSearch takes the undefined as no new list to show.
    await expect(saveToStorage(A, [], failing)).resolves.toBeUndefined();
    await expect(clearRecentSearches(failing)).resolves.toBeUndefined();
  });
});
