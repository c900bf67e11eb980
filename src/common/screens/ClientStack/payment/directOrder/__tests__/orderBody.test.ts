/* The body of a fixed-price or donation order. */
import { FlashMessage } from '@/common/ui/KitIndex';
import { useLanguage } from '@/common/ui/testing/kitTesting';
import { Settings } from '@/core/config/settings';

import { buildDirectOrderBody, showOrderRefusal, type DirectOrderSource } from '../orderBody';

// The zone shift has its own tests; here it only has to be the one every slot goes through.
jest.mock('@/core/date/timeWindows', () => ({
  // Wraps the text, so an expected value such as 'zoned(2026-05-14 10:00)' proves the slot went
  // through the shift. Text in another form throws, which is what the unreadable-slot case relies
  // on.
  getdateWithTimeZone: (text: string) => {
    if (!/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(text)) throw new RangeError('Not a date');
    return `zoned(${text})`;
  },
}));
jest.mock('@/common/ui/KitIndex', () => ({ FlashMessage: jest.fn() }));
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

/**
 * Passed in as the clock, so the date of an order without a slot can be compared exactly.
 */
const NOW = new Date('2026-05-12T08:30:00.000Z');
/**
 * `extra` lands beside `_meta`, not in it: quantity, height and description belong to the booked
 * line, and the prices to the product's details.
 */
const product = (
  id: string,
  meta: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) => ({
  productId: id,
  _meta: meta,
  ...extra,
});

/**
 * The first line has an unusable `deal_price`, so its `price` of 50 is expected; the second has a
 * usable one, so 60 wins over '80'. The first also lacks a quantity, which is then sent as 1.
 */
const booking: DirectOrderSource['booking'] = {
  store: null,
  subCategories: [
    {
      subCategoryId: 's1',
      products: [
        product('ilvaro', { price: 50, deal_price: 'n/a', external_id: 'ilvaro' }),
        product(
          'meal',
          { price: '80', deal_price: 60 },
          { quantity: 3, height: 2, description: 'Soir' },
        ),
      ],
    },
  ],
};

/**
 * Leaves out address, city and slots; each case adds the ones it is about.
 */
const base = (extra: Partial<DirectOrderSource> = {}): DirectOrderSource => ({
  bookingId: 'B1',
  booking,
  customerId: 'C1',
  comment: 'Merci',
  now: () => NOW,
  ...extra,
});

describe('fixed-price order body', () => {
  // An empty address object counts as no address. The fallback place brings its own city as well:
  // 'rabat-city' is given, yet a fixed city id is expected in the body.
  it('sends a donation without address to the fallback place, field by field', () => {
    const result = buildDirectOrderBody(
      base({ address: {}, city: 'rabat-city', availabilities: [] }),
    );
    expect(result.ok).toBe(true);
    const body = result.ok ? result.body : undefined;
    // The same lines are expected twice in the body, as `products` and as `product_records`;
    // fields missing from the booking are sent as empty text.
    const lines = [
      {
        product: 'ilvaro',
        price: 50,
        quantity: 1,
        is_package: false,
        height: '',
        area: '',
        description: '',
      },
      {
        product: 'meal',
        price: 60,
        quantity: 3,
        is_package: false,
        height: 2,
        area: '',
        description: 'Soir',
      },
    ];
    expect(body).toEqual({
      version: 'v2',
      quotation_id: 'B1',
      request_id: 'B1',
      new_customer_id: 'C1',
      customer_address_id: 'b1617b61-ae77-41bc-b791-0740e9a7fb19',
      customer_address: Settings.fallbackAddressText,
      comment: 'Merci',
      customer_latitude: 33.58564792706,
      customer_longitude: -7.59820763022,
      json_availabilities: '[]',
      quotation_date: '2026-05-12T08:30:00.000Z',
      products: lines,
      product_records: lines,
      emergency: false,
      city: '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d',
    });
    // `toEqual` ignores key order and undefined values, so the keys are checked apart. This also
    // shows that no `store` key is present when no pro is chosen.
    expect(Object.keys(body!)).toEqual([
      'version',
      'quotation_id',
      'request_id',
      'new_customer_id',
      'customer_address_id',
      'customer_address',
      'comment',
      'customer_latitude',
      'customer_longitude',
      'json_availabilities',
      'quotation_date',
      'products',
      'product_records',
      'emergency',
      'city',
    ]);
  });

  // With a slot, `quotation_date` is the start of the slot and not the clock's time. The latitude
  // given as the string '33.59' is sent as a number.
  it('sends a deal to its address and city, the 10:00–12:00 slot through the zone shift', () => {
    const result = buildDirectOrderBody(
      base({
        booking: { ...booking, store: { storeId: 'S7', storeName: 'Atlas Services' } },
        address: {
          addressId: 'A1',
          address: '12 rue Atlas, Casablanca',
          latitude: '33.59',
          longitude: -7.61,
        },
        city: 'casa-city',
        availabilities: [{ id: 'slot1', dateMin: '2026-05-14 10:00', dateMax: '2026-05-14 12:00' }],
      }),
    );
    // Narrows the result to its accepted form, so that `body` can be read below.
    if (!result.ok) throw new Error('refused');
    expect(result.body).toMatchObject({
      store: 'S7',
      customer_address_id: 'A1',
      customer_address: '12 rue Atlas, Casablanca',
      customer_latitude: 33.59,
      customer_longitude: -7.61,
      city: 'casa-city',
      quotation_date: 'zoned(2026-05-14 10:00)',
    });
    // The slots travel as a JSON string inside the body, so they are parsed before being compared.
    expect(JSON.parse(result.body.json_availabilities)).toEqual([
      {
        requested_date: 'zoned(2026-05-14 10:00)',
        date_min: 'zoned(2026-05-14 10:00)',
        date_max: 'zoned(2026-05-14 12:00)',
        approval_status: 'false',
      },
    ]);
  });

  // A partly filled address is a different matter from an empty one: falling back would send the
  // order somewhere the customer did not choose. A coordinate of 0 is treated as missing.
  it.each([
    ['no id', { address: '12 rue Atlas', latitude: 33.59, longitude: -7.61 }],
    ['no line', { addressId: 'A1', latitude: 33.59, longitude: -7.61 }],
    [
      'a latitude of 0',
      { addressId: 'A1', address: '12 rue Atlas', latitude: 0, longitude: -7.61 },
    ],
    [
      'a longitude that is not a number',
      { addressId: 'A1', address: '12 rue Atlas', latitude: 33.59, longitude: 'x' },
    ],
  ])('refuses an address with %s rather than send it to the fallback place', (_case, address) => {
    expect(buildDirectOrderBody(base({ address }))).toEqual({
      ok: false,
      reason: 'incomplete-address',
    });
  });

  // 'soon' makes the mocked shift throw, and the builder has to turn that into a refusal rather
  // than let the error out.
  it('refuses a slot that is not a date, and shows the refusal as a banner', async () => {
    expect(
      buildDirectOrderBody(
        base({ availabilities: [{ id: 's', dateMin: 'soon', dateMax: 'later' }] }),
      ),
    ).toEqual({ ok: false, reason: 'unreadable-slot' });
    // The banner's words are translated, so the language must be loaded before the refusal is
    // shown.
    await useLanguage('en');
    showOrderRefusal('incomplete-address');
    expect(FlashMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'danger',
        message: 'Add your address',
        description: 'Choose one of your addresses or add a new one.',
      }),
    );
  });

  // The store may be a plain id, as here, or an object with `storeId`, as in the deal case. With
  // null, the key itself must be absent, which is why the check uses `in` instead of comparing a
  // value.
  it('names the pro only for an order for a chosen pro', () => {
    const named = buildDirectOrderBody(base({ booking: { ...booking, store: 'S9' } }));
    const anyone = buildDirectOrderBody(base());
    expect(named.ok && named.body.store).toBe('S9');
    expect(anyone.ok && 'store' in anyone.body).toBe(false);
  });
});
