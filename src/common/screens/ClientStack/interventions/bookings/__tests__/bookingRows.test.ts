/* One row per request in the bookings lists, and what the rows say. */
import { toListItem, type QuotationNode } from '../../quotations';
import { firstSubCategoryName, groupeByRequestId, rowTitle, statusLine } from '../bookingRows';

/**
 * Builds items through the real `toListItem`, so the grouping and text helpers are tested on the
 * shape the lists give them.
 */
const item = (id: string, requestId: string, status: string, extra: Partial<QuotationNode> = {}) =>
  toListItem({ quotationId: id, requestId, status, ...extra }, 'current');

const ids = (items: { quotationId: string }[]) => items.map((i) => i.quotationId);

describe('one row per request', () => {
  // One case for each step of the choice: no accepted quotation, so the last non-pending one wins
  // (s2 over s1 and p); an accepted one wins even with y after it; with nothing but pending ones,
  // the first stays.
  it.each([
    [
      'two shared offers and the placeholder: the later shared one in answer order',
      [item('s1', 'r', 'shared'), item('s2', 'r', 'shared'), item('p', 'r', 'auto_choose_store')],
      ['s2'],
    ],
    [
      'an accepted quotation, even behind later changes',
      [item('x', 'r', 'shared'), item('a', 'r', 'accepted'), item('y', 'r', 'rejected')],
      ['a'],
    ],
    [
      'all pending: the first',
      [item('p1', 'r', 'pending'), item('p2', 'r', 'auto_choose_store')],
      ['p1'],
    ],
  ])('%s', (_case, items, kept) => {
    expect(ids(groupeByRequestId(items))).toEqual(kept);
  });

  // Request rb comes first through b1 and is later won by b2, which takes over b1's place ahead of
  // a1. The gas order is alone in its request, so that request gives no row.
  it('keeps the order in which the requests first come, drops gas bottles and empty entries', () => {
    const list = [
      item('b1', 'rb', 'shared'),
      null,
      item('gas', 'rg', 'accepted', { sourceQuotation: 'brelo' }),
      item('a1', 'ra', 'accepted'),
      item('b2', 'rb', 'accepted'),
      undefined,
    ];
    expect(ids(groupeByRequestId(list))).toEqual(['b2', 'a1']);
  });
});

describe('row texts', () => {
  // After the normal case come the ways to get an empty name: empty text, text that fails to
  // parse, an empty list, and valid JSON that isn't an object with `subCategories`.
  it.each([
    ['{"subCategories": [{"subCategoryName": "Fuite"}, {"subCategoryName": "Autre"}]}', 'Fuite'],
    ['', ''],
    ['{not json', ''],
    ['{"subCategories": []}', ''],
    ['[1, 2]', ''],
  ])('the first sub-category of %j is %j', (json, name) => {
    expect(firstSubCategoryName(json)).toBe(name);
  });

  it("titles a row by its service, else by the request's sub-category", () => {
    // The product name "Leak" differs from its category on purpose: the title must be the
    // category.
    const withLine = item('q', 'r', 'accepted', {
      productRecords: [{ product: { name: 'Leak', category: { name: 'Plumbing' } } }],
    });
    expect(rowTitle(withLine)).toBe('Plumbing');
    const without = item('q', 'r', 'pending', {
      jsonDataStepper: '{"subCategories": [{"subCategoryName": "Peinture"}]}',
    });
    expect(rowTitle(without)).toBe('Peinture');
  });

  it('fills the status text with the date and time of the booking', () => {
    // Echoes the key and the values it receives, so the expected strings show exactly what
    // `statusLine` passes to the translation.
    const t = (key: string, v?: Record<string, unknown>) => `${key} ${v?.date} ${v?.time}`;
    expect(
      statusLine('status.status_label_accepted', '2027-01-03T08:05:00Z', 'H:mm', t, 'en'),
    ).toBe('status.status_label_accepted 03-01-2027 8:05');
    expect(
      statusLine('status.status_label_accepted', '2027-01-03T08:05:00Z', 'HH:mm', t, 'fr'),
    ).toBe('status.status_label_accepted 03-01-2027 08:05');
    // Without a key the translation must not be called at all; this fake would otherwise return
    // text starting with "undefined".
    expect(statusLine(undefined, '2027-01-03T08:05:00Z', 'HH:mm', t, 'en')).toBe('');
  });

  it('keeps the day-month-year order of the date inside an Arabic text', () => {
    const t = (_key: string, v?: Record<string, unknown>) => `انتهى في ${v?.date} في ${v?.time}`;
    // Only the date is wrapped in the isolate characters U+2066 and U+2069; the time goes in as it
    // is.
    const line = statusLine(
      'status.status_label_completed',
      '2027-01-03T08:05:00Z',
      'HH:mm',
      t,
      'ar',
    );
    // Laid out left to right inside its isolate, the date reads as it is written.
    expect(line).toBe('انتهى في \u206603-01-2027\u2069 في 08:05');
  });
});
