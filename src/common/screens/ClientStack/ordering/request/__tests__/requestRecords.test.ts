/*
 * The records an order is sent as, compared as the JSON text the back end receives: field order
 * and every absent field matter. Jest runs in UTC, so the windows read as written.
 */
import { Settings } from '@/core/config/settings';
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';

import { quotationCreateBody as fixedPriceQuotation } from '../../../payment/directOrder/orderRecords';
import {
  allProsLines,
  attachLines,
  cityOrDefault,
  createdQuotationId,
  orderSlots,
  quotationCreateBody,
  requestAttachments,
  requestLines,
  sameProLines,
  strayPlaceholders,
  syncOrderRequest,
} from '../requestRecords';

/**
 * Expected texts take this id by interpolation, so a builder that made an id of its own would fail
 * the comparison.
 */
const G = '0b7e6c1a-3f7d-4a52-9c1e-2d8f4b6a1c01';
/**
 * Read from the settings because the builder falls back to the same value when no pro is named;
 * the expected text then follows the configuration.
 */
const STORE = Settings.autoChooseStoreId;
const CUSTOMER = { customer_id: 'C1', name: 'Ali B', phone: '212600000001' };
const ADDRESS = {
  addressId: 'A1',
  address: '12 rue X',
  addressName: 'Home',
  latitude: '33.5731',
  longitude: '-7.5898',
};
const SLOT = { id: 's1', dateMin: '2026-12-21 10:00', dateMax: '2026-12-21 12:00' };
/**
 * `requested_date` repeats the start of the window, and `approval_status` is the string "false",
 * not a boolean. The records carry this list as text inside their own JSON, which is why the
 * expectations pass it through `JSON.stringify` once more to get the escaped quotes.
 */
const SLOTS_TEXT =
  '[{"requested_date":"2026-12-21T10:00:00.000Z","date_min":"2026-12-21T10:00:00.000Z",' +
  '"date_max":"2026-12-21T12:00:00.000Z","approval_status":"false"}]';

/**
 * `over` is spread last and replaces whole fields: a case that gives `subCategories` loses P1
 * instead of adding to it.
 */
const booking = (
  over: Partial<SavedBooking> = {},
): Pick<SavedBooking, 'subCategories' | 'quantity'> => ({
  subCategories: [
    { subCategoryId: 'S1', products: [{ productId: 'P1', quantity: 2, height: '2 m' }] },
  ],
  ...over,
});

describe('the request of one product', () => {
  // Built once while the tests are collected and read by both of them, so no builder may change
  // the arrays it is given.
  const slots = orderSlots([SLOT], false);
  const lines = requestLines(booking());

  // `toBe` on the text catches what `toEqual` would let through: a moved field, or a key present
  // with an undefined value. The coordinates go in as strings and must come out as numbers,
  // '33.5731' as 33.5731.
  it('sends its windows, its quotation and the request byte for byte', () => {
    expect(JSON.stringify(slots)).toBe(SLOTS_TEXT);
    expect(
      JSON.stringify(
        quotationCreateBody({
          requestId: G,
          customer: CUSTOMER,
          address: ADDRESS,
          slots,
          urgent: false,
        }),
      ),
    ).toBe(
      `{"status":"auto_choose_store","new_customer":"C1","store":"${STORE}","new_address":"A1",` +
        '"quotation_date":"2026-12-21T10:00:00.000Z","customer_phone":"212600000001",' +
        '"customer_address_id":"A1","customer_name":"Ali B","customer_address":"12 rue X",' +
        `"request_id":"${G}","customer_latitude":33.5731,"customer_longitude":-7.5898,` +
        `"comment":"","is_urgent":false,"json_availability":${JSON.stringify(SLOTS_TEXT)},` +
        '"json_data_stepper":""}',
    );
    // No pro named and no unit price: neither `store` nor `price_per_unit` is in the request.
    expect(
      JSON.stringify(
        syncOrderRequest({
          requestId: G,
          customer: CUSTOMER,
          address: ADDRESS,
          slots,
          lines,
          comment: 'Fuite sous l’évier',
          urgent: false,
          city: 'CITY1',
        }),
      ),
    ).toBe(
      `{"version":"v2","quotation_id":"${G}","request_id":"${G}","new_customer_id":"C1",` +
        '"customer_address_id":"A1","customer_address":"12 rue X","comment":"Fuite sous l’évier",' +
        '"customer_latitude":33.5731,"customer_longitude":-7.5898,' +
        `"json_availabilities":${JSON.stringify(SLOTS_TEXT)},"quotation_date":"2026-12-21T10:00:00.000Z",` +
        '"products":[{"product":"P1","quantity":2,"is_package":false,"height":"2 m","area":"",' +
        '"description":""}],"emergency":false,"city":"CITY1"}',
    );
  });

  it('attaches the lines to the answered quotation id only', () => {
    expect(createdQuotationId({ data: [{ quotation_id: 'Q1' }] })).toBe('Q1');
    // An empty list, an empty id, an error and no answer at all must each give undefined, so that
    // a caller can tell there is no quotation to attach lines to.
    for (const answer of [
      { data: [] },
      { data: [{ quotation_id: '' }] },
      { error: {} },
      undefined,
    ]) {
      expect(createdQuotationId(answer)).toBeUndefined();
    }
    // The quotation id is added after the existing fields of the line, which otherwise keep their
    // order and values.
    expect(JSON.stringify(attachLines(lines, 'Q1'))).toBe(
      '[{"product":"P1","quantity":2,"is_package":false,"height":"2 m","area":"","description":"",' +
        '"quotation":"Q1"}]',
    );
  });
});

describe('the lines of an order', () => {
  // Only `b` has a unit price, so a price leaking to its neighbours or to the second sub-category
  // would show. No product states a quantity, and each line then counts 1.
  it('follow sub-categories then products, a unit price only where the product has one', () => {
    const two = requestLines({
      subCategories: [
        {
          subCategoryId: 'S1',
          products: [{ productId: 'a' }, { productId: 'b', pricePerUnit: 100 }],
        },
        { subCategoryId: 'S2', products: [{ productId: 'c' }, { productId: 'd' }] },
      ],
    });
    expect(two.map((l) => [l.product, l.price_per_unit, l.quantity])).toEqual([
      ['a', undefined, 1],
      ['b', 100, 1],
      ['c', undefined, 1],
      ['d', undefined, 1],
    ]);
    // The list above compares values only; this one holds the place of the price, between the
    // product and the quantity.
    expect(JSON.stringify(two[1])).toContain('"product":"b","price_per_unit":100,"quantity":1');
  });

  // The group quantity replaces the product's own and does not multiply it: with 3 for the group,
  // quantities 1 and 7 both become 3, not 3 and 21.
  it('carry the group quantity on every line, whatever their own', () => {
    const grouped = requestLines({
      quantity: 3,
      subCategories: [
        {
          subCategoryId: 'S1',
          products: [
            { productId: 'a', quantity: 1 },
            { productId: 'b', quantity: 7 },
          ],
        },
      ],
    });
    expect(grouped.map((l) => l.quantity)).toEqual([3, 3]);
    // A missing booking gives an empty list instead of throwing, so callers can test the length
    // alone.
    expect(requestLines(undefined)).toEqual([]);
  });
});

describe('the windows and the place', () => {
  it('make an urgent order one window of exactly one hour from now, in UTC', () => {
    // The clock is passed in to make the result exact. The chosen slot is ignored once the order
    // is urgent: 09:17:42.123 plus one hour gives 10:17:42.123, milliseconds kept, and nothing of
    // the 10:00 to 12:00 window remains.
    const [slot, ...rest] = orderSlots([SLOT], true, new Date('2026-12-21T09:17:42.123Z'));
    expect(rest).toEqual([]);
    expect(JSON.stringify(slot)).toBe(
      '{"requested_date":"2026-12-21T09:17:42.123Z","date_min":"2026-12-21T09:17:42.123Z",' +
        '"date_max":"2026-12-21T10:17:42.123Z","approval_status":"false"}',
    );
  });

  // JSON has no NaN and writes it as null. The empty string needs the same end: `Number('')` is 0,
  // which would send a real longitude for an address that has none.
  it('sends a coordinate that is not a number as null', () => {
    const body = syncOrderRequest({
      requestId: G,
      customer: CUSTOMER,
      address: { ...ADDRESS, latitude: 'n/a', longitude: '' },
      slots: orderSlots([SLOT], false),
      lines: [],
      urgent: true,
      city: 'CITY1',
    });
    expect(JSON.stringify(body)).toContain('"customer_latitude":null,"customer_longitude":null');
    // The slots here were built as not urgent, so the flag on the request comes from its own
    // `urgent` argument and is not deduced from the windows.
    expect(body.emergency).toBe(true);
  });
});

describe('the attachments of a request', () => {
  it('list uploaded media in order: voice note, video, photos, then the document', () => {
    // The photo with an empty `remotePath` sits between two uploaded ones to show that it is
    // dropped without disturbing their order. The document is an image by its extension, read in
    // spite of the capitals and the query after it, and so is listed as a photo.
    const media = {
      audio: { remotePath: 'https://f/v.m4a' },
      video: { remotePath: 'https://f/clip.mp4' },
      attachements: [
        { remotePath: 'https://f/1.jpg' },
        { remotePath: '' },
        { remotePath: 'https://f/2.jpg' },
      ],
      document: { remotePath: 'https://f/Plan.PNG?alt=media' },
    };
    expect(JSON.stringify(requestAttachments(media, G))).toBe(
      `[{"attachement_type":"audio","attachement_link":"https://f/v.m4a","request_id":"${G}"},` +
        `{"attachement_type":"video","attachement_link":"https://f/clip.mp4","request_id":"${G}"},` +
        `{"attachement_type":"photo","attachement_link":"https://f/1.jpg","request_id":"${G}"},` +
        `{"attachement_type":"photo","attachement_link":"https://f/2.jpg","request_id":"${G}"},` +
        `{"attachement_type":"photo","attachement_link":"https://f/Plan.PNG?alt=media","request_id":"${G}"}]`,
    );
  });

  // A document that is not an image keeps its own type. An empty `remotePath` means there is no
  // link to send, so the voice note yields no entry, and no media yields an empty list.
  it.each([
    [
      'a pdf document',
      { document: { remotePath: 'https://f/a.pdf' } },
      [['document', 'https://f/a.pdf']],
    ],
    ['a recorded voice note not yet uploaded', { audio: { remotePath: '' } }, []],
    ['nothing', {}, []],
  ])('list %s as such', (_case, media, expected) => {
    expect(
      requestAttachments(media, G).map((a) => [a.attachement_type, a.attachement_link]),
    ).toEqual(expected);
  });
});

describe('what the other senders send differently', () => {
  const slots = orderSlots([SLOT], false);

  it('the same-pro repeat: its pro, the customer id, no comment, never urgent, priced lines', () => {
    const body = quotationCreateBody({
      requestId: G,
      customer: CUSTOMER,
      address: ADDRESS,
      slots,
      urgent: false,
      store: 'PRO1',
      withCustomerId: true,
    });
    // The pattern is anchored at the start because the place of the added field matters:
    // `customer_id` comes right after `new_customer`, and the named pro takes the place of the
    // default store.
    expect(JSON.stringify(body)).toMatch(
      /^\{"status":"auto_choose_store","new_customer":"C1","customer_id":"C1","store":"PRO1",/,
    );
    expect(body).toMatchObject({ comment: '', is_urgent: false });
    // Here the price closes the line and there is no description, whereas `requestLines` puts the
    // price right after the product. The two shapes can't be swapped.
    expect(
      JSON.stringify(sameProLines([{ productId: 'P1', quantity: 2, pricePerUnit: 150 }])),
    ).toBe(
      '[{"product":"P1","quantity":2,"is_package":false,"height":"","area":"","price_per_unit":150}]',
    );
  });

  it('the all-pros repeat: lines without price nor description, the default city when none', () => {
    // A quantity of 0 is sent as 1, and the price of 150 given in the input must not reach the
    // line.
    expect(
      JSON.stringify(allProsLines([{ productId: 'P1', quantity: 0, pricePerUnit: 150 }])),
    ).toBe('[{"product":"P1","quantity":1,"is_package":false,"height":"","area":""}]');
    expect(cityOrDefault('CITY1')).toBe('CITY1');
    // The default is not spelled out: it has to be non-empty, and null and undefined have to lead
    // to the same one.
    expect(cityOrDefault('')).not.toBe('');
    expect(cityOrDefault(null)).toBe(cityOrDefault(undefined));
  });

  it('the cash fixed-price order: its own field order, the booking id as request id, never urgent', () => {
    // This builder starts from a request record already made and renames fields on the way:
    // `emergency` becomes `is_urgent`, `json_availabilities` becomes `json_availability`, and the
    // address id fills both `new_address` and `customer_address_id`. The availabilities are text
    // already and must not be encoded a second time before the body is.
    const body = fixedPriceQuotation(
      {
        new_customer_id: 'C1',
        customer_address_id: 'A1',
        customer_address: '12 rue X',
        quotation_date: '2026-12-21T10:00:00.000Z',
        request_id: 'B1',
        customer_latitude: 33.5731,
        customer_longitude: -7.5898,
        comment: '',
        emergency: false,
        json_availabilities: SLOTS_TEXT,
      },
      { phone: '212600000001', name: 'Ali B' },
    );
    expect(JSON.stringify(body)).toBe(
      `{"status":"auto_choose_store","store":"${STORE}","new_customer":"C1","new_address":"A1",` +
        '"customer_address_id":"A1","customer_address":"12 rue X",' +
        '"quotation_date":"2026-12-21T10:00:00.000Z","customer_phone":"212600000001",' +
        '"customer_name":"Ali B","request_id":"B1","customer_latitude":33.5731,' +
        '"customer_longitude":-7.5898,"comment":"","is_urgent":false,' +
        `"json_availability":${JSON.stringify(SLOTS_TEXT)},"json_data_stepper":""}`,
    );
  });
});

describe('the placeholders left over beside a sent request', () => {
  const KEPT = 'q-kept';
  // By default a live placeholder: the automatic store and its status. `over` comes last, so a
  // case can change the store, the status or the lines.
  const quotation = (quotation_id: string, over: Record<string, unknown> = {}) => ({
    quotation: { quotation_id, store: { store_id: STORE }, status: 'auto_choose_store', ...over },
  });
  // `request_id` is typed unknown and can be set apart from G, which lets a case answer about
  // another request.
  const read = (records: unknown[], request_id: unknown = G) => [
    { request: { request_id, records } },
  ];

  // A stray is a live quotation of the automatic store, in the request asked about, whose id is
  // not the kept one. Ids are compared without regard to case, or 'Q-KEPT' would be taken for a
  // stray and closed. With no kept id the list stays empty, since the order's own placeholder
  // could not be told from a leftover.
  it.each<[string, unknown, string | undefined, string[]]>([
    ['the kept one alone', read([quotation(KEPT)]), KEPT, []],
    [
      'a second live placeholder, lines or none',
      read([quotation('q-late'), quotation(KEPT, { product_records: [{}] })]),
      KEPT,
      ['q-late'],
    ],
    ['the kept id written in capitals', read([quotation('Q-KEPT')]), KEPT, []],
    [
      'a cancelled one',
      read([quotation(KEPT), quotation('q-old', { status: 'cancelled' })]),
      KEPT,
      [],
    ],
    [
      "a pro's quotation, the store as a bare id too",
      read([
        quotation(KEPT),
        quotation('q-pro', { store: 's-9' }),
        quotation('q-2', { store: STORE }),
      ]),
      KEPT,
      ['q-2'],
    ],
    ['a read about another request', read([quotation('q-late')], 'other'), KEPT, []],
    ['a sent order whose placeholder is not known', read([quotation('q-late')]), undefined, []],
    ['a malformed read', { request: 'x' }, KEPT, []],
    ['records that are not quotations', read([null, { quotation: { quotation_id: 7 } }]), KEPT, []],
  ])('%s', (_case, answer, kept, strays) => {
    expect(strayPlaceholders(answer, G, kept, STORE)).toEqual(strays);
  });
});
