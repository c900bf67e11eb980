/*
 * Checks what the analytics functions send to app analytics, product analytics, the social network
 * and ad attribution, using a recorder in place of the real services. A new recorder is installed
 * before each test and kept in a shared variable. Tests call one function, then compare either all
 * recorded calls in order or those of a single service or method. Planned failures, thrown or
 * rejected, show which calls share one guarded step and which still go out afterwards.
 */
import { installRecordingTelemetry, type RecordingTelemetry } from '@/platform/telemetry/recording';

import {
  ANALYTICS_EVENT_NAMES,
  analyticsAddPaymentInfo,
  analyticsAddShippingInfo,
  analyticsAddToCart,
  analyticsDataFromBooking,
  analyticsEvent,
  analyticsEventSimplePurchase,
  analyticsLogin,
  analyticsLogSearch,
  analyticsLogViewSearchResults,
  analyticsPurchase,
  analyticsPurchaseDevis,
  analyticsRemoveFromCart,
  analyticsScreenView,
  analyticsSelectContent,
  analyticsSelectItem,
  analyticsSignUp,
  analyticsViewCart,
  analyticsViewItemList,
  checkAnalyticsString,
  productAnalytics,
  serializeMarketingElementListParams,
  serializePurchaseItems,
  setAnalyticsUser,
  setAnalyticsUserProperties,
  setAnalyticsUserProperty,
} from '../analytics';

/**
 * Replaced before each test, so helpers must read it when they run and not keep an earlier
 * recorder.
 */
let rec: RecordingTelemetry;

/** The calls made, as `service.method` followed by the arguments, without the client's start. */
function sent(): unknown[][] {
  // The client's start is recorded ahead of its first call, as the first test below shows.
  // Filtering it out lets the order checks list only what the tested function sent.
  return rec.calls
    .filter((c) => !(c.service === 'productAnalytics' && c.method === 'init'))
    .map((c) => [`${c.service}.${c.method}`, ...c.args]);
}

beforeEach(() => {
  // A new installation also means a new client start, which is why the token count below can be
  // exactly one whatever tests ran before.
  rec = installRecordingTelemetry();
});

describe('product-analytics client', () => {
  it('is made with the project token and initialised once for the installed services', () => {
    productAnalytics.track('device_jailbroken');
    productAnalytics.reset();
    // Two calls on the client must share one start: one token, and one init ahead of track and
    // reset.
    expect(rec.productAnalyticsTokens).toHaveLength(1);
    expect(rec.calls.map((c) => `${c.service}.${c.method}`)).toEqual([
      'productAnalytics.init',
      'productAnalytics.track',
      'productAnalytics.reset',
    ]);
    // callsTo returns one argument list per call. Array lengths are compared too, so this also
    // shows that no second argument is passed when the properties are omitted.
    expect(rec.callsTo('productAnalytics', 'track')).toEqual([['device_jailbroken']]);
  });

  it('swallows a failing client', () => {
    // Without a method name the failure covers the whole service, so both reset and track meet it
    // here.
    rec.fail('productAnalytics');
    expect(() => productAnalytics.reset()).not.toThrow();
    expect(() => productAnalytics.track('device_jailbroken')).not.toThrow();
  });
});

describe('analyticsEvent', () => {
  // The facade's own behaviour, whatever parameters an event declares.
  const sendAny = analyticsEvent as (
    name: string,
    params?: Record<string, unknown>,
    sendToSocial?: boolean,
  ) => void;

  // The same key is treated differently by event: code stays in checkout_promo_failed but is
  // removed from user_signup_submit, while method passes in both. A filter that looked at the key
  // alone would fail one of the two.
  it('sends the promotion code a customer typed, and never a one-time code', () => {
    sendAny('checkout_promo_failed', { code: 'SAVE10' });
    sendAny('user_signup_submit', { code: '123456', method: 'onapp' });
    expect(rec.callsTo('productAnalytics', 'track')).toEqual([
      ['checkout_promo_failed', { code: 'SAVE10' }],
      ['user_signup_submit', { method: 'onapp' }],
    ]);
    // Only the first app-analytics call is looked at, which is the promotion event; the sign-up
    // event was compared above through product analytics.
    expect(rec.callsTo('appAnalytics', 'logEvent')[0]).toEqual([
      'checkout_promo_failed',
      { code: 'SAVE10' },
    ]);
  });

  // The order is part of the check, as sent() keeps the sequence across services. Ad attribution
  // receives the name and the number 1, not the parameters.
  it('fans out in order: app analytics, product analytics, social event, ad attribution', () => {
    sendAny('home_click_search', { city: 'c1' });
    expect(sent()).toEqual([
      ['appAnalytics.logEvent', 'home_click_search', { city: 'c1' }],
      ['productAnalytics.track', 'home_click_search', { city: 'c1' }],
      ['socialAppEvents.logEvent', 'home_click_search', { city: 'c1' }],
      ['adAttribution.logEvent', 'home_click_search', 1],
    ]);
  });

  // The services differ when parameters are missing: app and product analytics get a single
  // argument, the social network gets {} as its second.
  it('sends the name alone without parameters, and an empty record to the social network', () => {
    analyticsEvent('bottom_bar');
    expect(sent()).toEqual([
      ['appAnalytics.logEvent', 'bottom_bar'],
      ['productAnalytics.track', 'bottom_bar'],
      ['socialAppEvents.logEvent', 'bottom_bar', {}],
      ['adAttribution.logEvent', 'bottom_bar', 1],
    ]);
  });

  it('gives the social network a shallow copy', () => {
    const params = { nested: { a: 1 } };
    sendAny('open_link', params);
    // The outer pattern takes the first call, the inner one skips the event name and takes the
    // parameters.
    const [[, socialParams]] = rec.callsTo('socialAppEvents', 'logEvent') as [[string, object]];
    const [[, appParams]] = rec.callsTo('appAnalytics', 'logEvent') as [[string, object]];
    expect(socialParams).toEqual(params);
    // Equal content but a different object: the copy given to the social network is not the one
    // app analytics received.
    expect(socialParams).not.toBe(appParams);
  });

  // Passing false as the last argument drops the ad-attribution call along with the social one, so
  // two calls remain of the usual four. The name and phone fields go even when empty, as
  // first_name is here, and only step is left.
  it('leaves the social network out when told to, and the customer out of every event', () => {
    analyticsEvent(
      ANALYTICS_EVENT_NAMES.appEvents.signup_submit,
      { first_name: '', last_name: 'Amina B', lastName: 'Amina B', phone: '+212600', step: 2 },
      false,
    );
    expect(sent()).toEqual([
      ['appAnalytics.logEvent', 'user_signup_submit', { step: 2 }],
      ['productAnalytics.track', 'user_signup_submit', { step: 2 }],
    ]);
  });

  // The name has 58 characters, more than checkAnalyticsString accepts by default, yet
  // analyticsEvent neither cuts nor refuses it.
  it('sends long names unchanged', () => {
    const name = 'intervention_detail_choose_pro_more_options_keep_selection';
    analyticsEvent(name);
    expect(rec.callsTo('appAnalytics', 'logEvent')).toEqual([[name]]);
  });

  it.each(['appAnalytics', 'productAnalytics', 'socialAppEvents'] as const)(
    'goes on with the other services when %s throws',
    (service) => {
      // The service throws on its call, so the test shows that each service is guarded on its own:
      // a shared guard would also lose the services that come later in the order.
      rec.fail(service);
      expect(() => sendAny('home_click_element', { id: 1 })).not.toThrow();
      // Failed attempts are recorded as well, marked as failed, so they must be left out before
      // counting which services were reached.
      const reached = rec.calls.filter((c) => !c.failed).map((c) => c.service);
      expect(new Set(reached)).toEqual(
        new Set(
          ['appAnalytics', 'productAnalytics', 'socialAppEvents', 'adAttribution'].filter(
            (s) => s !== service,
          ),
        ),
      );
    },
  );

  it('drops a rejected promise without an unhandled rejection', async () => {
    // With "reject" the call returns a rejected promise instead of throwing, which a plain
    // try/catch around an unawaited call would not catch.
    rec.fail('appAnalytics', 'logEvent', 'reject');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    analyticsEvent('home_click_search');
    // Unhandled rejections are reported only after the current code and its microtasks have run.
    // Waiting for a timer gives the report time to arrive before the listener is removed; without
    // the wait the test would pass too easily.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Ad attribution comes last in the order, so its one call shows that the rejection did not
    // stop the sequence.
    expect(rec.callsTo('adAttribution')).toHaveLength(1);
  });

  // username, password and otp are removed, while method stays. App analytics and the social
  // network are both checked, since each receives its own parameters.
  it('removes secrets and the log-in name from the parameters and keeps the rest', () => {
    const params = { method: 'onapp', username: '212600', password: 'p', otp: '1234' };
    sendAny('user_login_submit', params);
    for (const [, p] of rec.callsTo('appAnalytics', 'logEvent')) {
      expect(p).toEqual({ method: 'onapp' });
    }
    expect(rec.callsTo('socialAppEvents', 'logEvent')[0]?.[1]).toEqual({ method: 'onapp' });
    // The filter must work on a copy: the caller's object still has its password after the event,
    // for example for the log-in request itself.
    expect(params.password).toBe('p');
  });
});

describe('analyticsEventSimplePurchase', () => {
  // The total stays the text "428.00" in the event parameters and becomes the number 428 only for
  // the charge. The charge follows the product-analytics event directly, before the social network
  // is called.
  it('adds a revenue charge of the total and sends no ad-attribution event', () => {
    analyticsEventSimplePurchase('purchase_cash', { total: '428.00', quotationId: 'q1' });
    const params = { total: '428.00', quotationId: 'q1' };
    expect(sent()).toEqual([
      ['appAnalytics.logEvent', 'purchase_cash', params],
      ['productAnalytics.track', 'purchase_cash', params],
      ['productAnalytics.trackCharge', 428, {}],
      ['socialAppEvents.logEvent', 'purchase_cash', params],
    ]);
  });

  it('charges not-a-number for a wallet payment without a total', () => {
    analyticsEventSimplePurchase('purchase_mirvo', { quotationId: 'q1' });
    // Jest treats NaN as equal to NaN here, so the comparison does pin the value passed when there
    // is no total.
    expect(rec.callsTo('productAnalytics', 'trackCharge')).toEqual([[Number.NaN, {}]]);
  });

  it('skips the charge when the tracked event fails, and still reaches the social network', () => {
    // Only track fails, not trackCharge, so a missing charge proves that both sit in the same
    // guarded step, with the event first.
    rec.fail('productAnalytics', 'track');
    analyticsEventSimplePurchase('purchase_cmi', { total: 10 });
    expect(rec.callsTo('productAnalytics', 'trackCharge')).toEqual([]);
    expect(rec.callsTo('socialAppEvents', 'logEvent')).toHaveLength(1);
  });
});

describe('purchases', () => {
  // Holds both namedId and product_id, and gives the price as text, so the expected item shows
  // that namedId wins and that "150" is sent as the number 150.
  const line = {
    quantity: 2,
    price_per_unit: '150',
    product: {
      namedId: 'named-p',
      product_id: 'p-old',
      name: 'Menage',
      category: { namedId: 'named-c', parent: { id: 'parent-1' } },
    },
  };

  it('sends a fixed-price order to all three services in order', () => {
    // The second line has a price that is not a number, which becomes 0, and neither name nor
    // category, which are then absent from its item.
    analyticsPurchase(
      [line, { quantity: 1, price_per_unit: 'x', product: { id: 'p2' } }],
      {
        total: '300.00',
        orderId: 'o1',
      },
      'PROMO',
    );
    const params = {
      currency: 'MAD',
      value: 300,
      transaction_id: 'o1',
      affiliation: 'fixe_price',
      coupon: 'PROMO',
      items: [
        {
          item_category: 'parent-1',
          item_category2: 'named-c',
          item_id: 'named-p',
          item_name: 'Menage',
          quantity: 2,
          price: 150,
        },
        { item_id: 'p2', quantity: 1, price: 0 },
      ],
    };
    // Product analytics comes before app analytics here, the reverse of analyticsEvent. The social
    // network and ad attribution receive the amount and currency as plain arguments rather than
    // the parameter record.
    expect(sent()).toEqual([
      ['productAnalytics.track', 'purchase', params],
      ['productAnalytics.trackCharge', 300, {}],
      ['appAnalytics.logStandardEvent', 'purchase', params],
      ['socialAppEvents.logPurchase', 300, 'MAD'],
      ['adAttribution.logEvent', 'fb_mobile_purchase', 300, 'MAD'],
    ]);
  });

  it('sends no items without lines, and an empty transaction id without an order id', () => {
    analyticsPurchase([], { total: 0, orderId: '' });
    // toEqual treats a key holding undefined like a missing one, so this shows that items and
    // coupon carry no value, not that the keys are absent.
    expect(rec.callsTo('appAnalytics', 'logStandardEvent')).toEqual([
      ['purchase', { currency: 'MAD', value: 0, transaction_id: '', affiliation: 'fixe_price' }],
    ]);
  });

  it('sends the caller’s items of a request, an empty list included', () => {
    // Unlike analyticsPurchase, which sends no items for an empty list, the request variant passes
    // the caller's list on as it is. The second call shows an undefined order id becoming an empty
    // transaction id.
    analyticsPurchaseDevis([], { total: '50', orderId: 'r1' });
    analyticsPurchaseDevis([{ item_id: 'p1', quantity: 1 }], { total: '60', orderId: undefined });
    expect(rec.callsTo('appAnalytics', 'logStandardEvent')).toEqual([
      [
        'purchase',
        { currency: 'MAD', value: 50, transaction_id: 'r1', affiliation: 'devis', items: [] },
      ],
      [
        'purchase',
        {
          currency: 'MAD',
          value: 60,
          transaction_id: '',
          affiliation: 'devis',
          items: [{ item_id: 'p1', quantity: 1 }],
        },
      ],
    ]);
  });

  it('skips the ad-attribution purchase when the social purchase fails', () => {
    // The social purchase and the ad-attribution purchase share one guarded step, so a failure of
    // the first skips the second; app analytics is outside it and still gets its event.
    rec.fail('socialAppEvents');
    analyticsPurchaseDevis([], { total: 5, orderId: 'r' });
    expect(rec.callsTo('adAttribution')).toEqual([]);
    expect(rec.callsTo('appAnalytics')).toHaveLength(1);
  });
});

describe('payment info and purchase items', () => {
  // One record with its price as text and its category ids under id; 3 pieces at 20.5 make the
  // total of 61.50 used further down.
  const records = [
    {
      quantity: 3,
      price_per_unit: '20.5',
      product: { product_id: 'p1', name: 'Robinet', category: { id: 'c1', parent: { id: 'pc' } } },
    },
  ];

  it('builds items from snake-case quotation records', () => {
    // The parent category fills item_category and the product's own category item_category2. With
    // no namedId present, product_id and the category ids are used instead.
    expect(serializePurchaseItems(records)).toEqual([
      {
        item_category: 'pc',
        item_category2: 'c1',
        item_id: 'p1',
        item_name: 'Robinet',
        quantity: 3,
        price: 20.5,
      },
    ]);
    expect(serializePurchaseItems()).toEqual([]);
  });

  it('sends the payment type, value, coupon and items', () => {
    analyticsAddPaymentInfo({
      products: records,
      paymentType: 'cmi',
      total: '61.50',
      promoCode: 'X',
    });
    // No products and no promotion code: the event then carries neither items nor coupon, only
    // currency, payment type and value.
    analyticsAddPaymentInfo({ products: [], paymentType: 'cash', total: 10 });
    // The expected items come from the serializer itself, whose output the test above compares
    // with literal values.
    expect(rec.callsTo('appAnalytics', 'logStandardEvent')).toEqual([
      [
        'add_payment_info',
        {
          currency: 'MAD',
          payment_type: 'cmi',
          value: 61.5,
          coupon: 'X',
          items: serializePurchaseItems(records),
        },
      ],
      ['add_payment_info', { currency: 'MAD', payment_type: 'cash', value: 10 }],
    ]);
  });
});

describe('cart events', () => {
  const category = { id: 'c1', name: 'Plomberie', parent: { id: 'pc' } };

  // Each row gives the product, the price part expected on the item and the value part expected on
  // the event. The first deal counts 99.5 × 2 = 199, not 120 × 2; the second falls back to 40 × 3
  // = 120. The last row expects two empty records: with quantity 0 the item has no price or
  // quantity and the event no value or currency.
  it.each([
    [
      'a deal priced by its deal price',
      {
        id: 'p1',
        name: 'Pack',
        is_deal: true,
        deal_price: '99.5',
        price: 120,
        quantity: 2,
        category,
      },
      { price: 99.5, quantity: 2 },
      { value: 199, currency: 'MAD' },
    ],
    [
      'a deal without deal price, priced by its price',
      { product_id: 'p2', name: 'Pack', is_deal: true, price: '40', quantity: 3, category },
      { price: 40, quantity: 3 },
      { value: 120, currency: 'MAD' },
    ],
    [
      'a deal of quantity 0, unpriced',
      { id: 'p3', name: 'Pack', is_deal: true, deal_price: 99, price: 120, quantity: 0, category },
      {},
      {},
    ],
  ])('add to cart: %s', (_label, product, itemPrice, eventValue) => {
    analyticsAddToCart(product);
    // The expected id is id when the product has one, else product_id, which is all the second row
    // offers. The category serves twice, as item_category2 and as the item list's id and name.
    expect(rec.callsTo('appAnalytics', 'logStandardEvent')).toEqual([
      [
        'add_to_cart',
        {
          items: [
            {
              item_category: 'pc',
              item_category2: 'c1',
              item_id:
                (product as { id?: string }).id ?? (product as { product_id?: string }).product_id,
              item_list_id: 'c1',
              item_list_name: 'Plomberie',
              item_name: 'Pack',
              ...itemPrice,
            },
          ],
          ...eventValue,
        },
      ],
    ]);
  });

  it('remove from cart counts a missing quantity as 0 and leaves it unpriced', () => {
    // Without a quantity the item is still sent, with quantity 0; the second call has 2 pieces at
    // "10" and so gets the value 20.
    analyticsRemoveFromCart({ id: 'p1', name: 'A', price: 10, category });
    analyticsRemoveFromCart({ id: 'p1', name: 'A', price: '10', quantity: 2, category });
    const [first, second] = rec.callsTo('appAnalytics', 'logStandardEvent') as [
      [string, { items: object[]; value?: number }],
      [string, { items: object[]; value?: number }],
    ];
    // Only the item is matched loosely: value and currency would make this comparison fail if they
    // were set.
    expect(first[1]).toEqual({ items: [expect.objectContaining({ quantity: 0 })] });
    // Needed besides the check above, because objectContaining ignores extra keys and would let a
    // price through.
    expect(first[1].items[0]).not.toHaveProperty('price');
    expect(second[1]).toEqual({
      items: [expect.objectContaining({ quantity: 2, price: 10 })],
      value: 20,
      currency: 'MAD',
    });
  });

  // The value 35 is the caller's and cannot come from the items, as the one product has no price.
  // The currency goes with the value: the second call gives none and sends only an empty item
  // list.
  it('view cart falls back to the category_id fields and carries the given value', () => {
    analyticsViewCart(
      [
        {
          product_id: 'p',
          name: 'A',
          quantity: 1,
          category: { category_id: 'c9', parent: { category_id: 'pc9' } },
        },
      ],
      35,
    );
    analyticsViewCart([]);
    expect(rec.callsTo('appAnalytics', 'logStandardEvent')).toEqual([
      [
        'view_cart',
        {
          items: [
            {
              item_category: 'pc9',
              item_category2: 'c9',
              item_id: 'p',
              item_name: 'A',
              quantity: 1,
            },
          ],
          value: 35,
          currency: 'MAD',
        },
      ],
      ['view_cart', { items: [] }],
    ]);
  });

  // The quantity comes from qty and the parent category from parent_category_id, not from a nested
  // parent. Prices stay on the items; the event itself has no value or currency.
  it('add shipping info reads qty and the parent category id', () => {
    analyticsAddShippingInfo(
      [
        {
          id: 'p',
          name: 'A',
          qty: 2,
          price: '12',
          category: { id: 'c', name: 'N', parent_category_id: 'pc' },
        },
      ],
      'express',
    );
    expect(rec.callsTo('appAnalytics', 'logStandardEvent')).toEqual([
      [
        'add_shipping_info',
        {
          shipping_tier: 'express',
          items: [
            {
              item_category: 'pc',
              item_category2: 'c',
              item_id: 'p',
              item_list_id: 'c',
              item_list_name: 'N',
              item_name: 'A',
              quantity: 2,
              price: 12,
            },
          ],
        },
      ],
    ]);
  });
});

describe('analyticsScreenView', () => {
  // The product-analytics event is sent before the screen view and merges the route parameters
  // with the screen name; app analytics gets only the screen record.
  it('sends "navigate to" with the route parameters, then the screen view', async () => {
    await analyticsScreenView({ screen_class: 'Bookings', screen_name: 'Bookings' }, { tab: 2 });
    expect(sent()).toEqual([
      ['productAnalytics.track', 'navigate to Bookings', { screen_name: 'Bookings', tab: 2 }],
      [
        'appAnalytics.logStandardEvent',
        'screen_view',
        { screen_class: 'Bookings', screen_name: 'Bookings' },
      ],
    ]);
  });

  // Route parameters are merged over the screen name, so theirs is the one kept among the
  // properties. The event name is still built from the real screen, "navigate to Documents".
  it('lets a route parameter named screen_name win in the properties only', async () => {
    await analyticsScreenView(
      { screen_class: 'Documents', screen_name: 'Documents' },
      { screen_name: 'x' },
    );
    expect(rec.callsTo('productAnalytics', 'track')).toEqual([
      ['navigate to Documents', { screen_name: 'x' }],
    ]);
  });

  // The guard covers both services: even with route parameters present, neither the navigation
  // event nor the screen view goes out.
  it('sends nothing for an empty screen name', async () => {
    await analyticsScreenView({ screen_class: 'X', screen_name: '' }, { a: 1 });
    expect(sent()).toEqual([]);
  });

  it('removes the pro from the route parameters of the payment and rating screens', async () => {
    // The store's name sits two levels down, beside an id and an image that must survive the
    // filter.
    const quotation = {
      quotationId: 'q-1',
      store: { storeId: 's-1', name: 'Hamid Plomberie', image: 'https://cdn/s.png' },
    };
    await analyticsScreenView({ screen_class: 'Comment', screen_name: 'Comment' }, { quotation });
    await analyticsScreenView(
      { screen_class: 'BookingFromFavorite', screen_name: 'BookingFromFavorite' },
      { storeId: 's-1', storeName: 'Hamid Plomberie' },
    );
    // Searches the whole recording as text, so it covers both screens, each service and any depth
    // of nesting at once.
    expect(JSON.stringify(rec.calls)).not.toContain('Hamid');
    // Guards against removing too much: only the name disappears, while the quotation and its
    // store stay in place.
    expect(rec.callsTo('productAnalytics', 'track')[0]).toEqual([
      'navigate to Comment',
      {
        screen_name: 'Comment',
        quotation: { quotationId: 'q-1', store: { storeId: 's-1', image: 'https://cdn/s.png' } },
      },
    ]);
  });

  it('removes secrets from the route parameters', async () => {
    // The username goes along with the pin, as it does for analyticsEvent, and the harmless step
    // number remains.
    await analyticsScreenView(
      { screen_class: 'NewPassword', screen_name: 'NewPassword' },
      { username: '2126', pin: '1234', step: 2 },
    );
    expect(rec.callsTo('productAnalytics', 'track')).toEqual([
      ['navigate to NewPassword', { screen_name: 'NewPassword', step: 2 }],
    ]);
  });

  // Covers personal fields at the top level, receiverName and receiverPhone, and others three
  // levels down in item.meta.customer. The ids at each level stay, so the records can still be
  // told apart.
  it('leaves the people out of the route parameters, ids kept', async () => {
    await analyticsScreenView(
      { screen_class: 'DonationBooking', screen_name: 'DonationBooking' },
      {
        bookingId: 'b-1',
        receiverName: 'Amina',
        receiverPhone: '+212600000000',
        item: {
          id: 'p-1',
          meta: { customer: { customer_id: 'c-1', phone: '+2126', first_name: 'A' } },
        },
      },
    );
    expect(rec.callsTo('productAnalytics', 'track')).toEqual([
      [
        'navigate to DonationBooking',
        {
          screen_name: 'DonationBooking',
          bookingId: 'b-1',
          item: { id: 'p-1', meta: { customer: { customer_id: 'c-1' } } },
        },
      ],
    ]);
  });

  // The failure is a rejected promise, which the awaited function must absorb, or each caller
  // awaiting a screen view would need its own handling.
  it('resolves when the screen view is refused', async () => {
    rec.fail('appAnalytics', 'logStandardEvent', 'reject');
    await expect(
      analyticsScreenView({ screen_name: 'Home', screen_class: 'Home' }),
    ).resolves.toBeUndefined();
  });
});

describe('content, items, search and lists', () => {
  // Social and product events take their name from the content type: "product" gives
  // select_product. App analytics keeps one name for all types and has the type among the
  // parameters.
  it('select content: app analytics, then social and product events named after the type', () => {
    analyticsSelectContent({ content_type: 'product', item_id: 'p1' });
    expect(sent()).toEqual([
      [
        'appAnalytics.logStandardEvent',
        'select_content',
        { content_type: 'product', item_id: 'p1' },
      ],
      ['socialAppEvents.logEvent', 'select_product', { content_type: 'product', item_id: 'p1' }],
      ['productAnalytics.track', 'select_product', { content_type: 'product', item_id: 'p1' }],
    ]);
  });

  // Differs from select content in three ways: the social network comes first and gets no
  // parameters, product analytics uses a name that does not depend on the type, and it comes last.
  it('select item: a bare social event, then app analytics and "new_select_item"', () => {
    const selection = {
      content_type: 'category',
      item_list_id: 'l',
      item_list_name: 'L',
      items: [],
    };
    analyticsSelectItem(selection);
    expect(sent()).toEqual([
      ['socialAppEvents.logEvent', 'select_category'],
      ['appAnalytics.logStandardEvent', 'select_item', selection],
      ['productAnalytics.track', 'new_select_item', selection],
    ]);
  });

  it('search and its results', () => {
    analyticsLogSearch({ search_term: 'plombier' });
    analyticsLogViewSearchResults({ search_term: 'plombier' });
    // The first three entries come from the search, the last two from its results. The spelling
    // differs by service: "Search" for the social network and product analytics, "search" for app
    // analytics. The results are not sent to the social network.
    expect(sent()).toEqual([
      ['socialAppEvents.logEvent', 'Search', { searchString: 'plombier' }],
      ['appAnalytics.logStandardEvent', 'search', { search_term: 'plombier' }],
      ['productAnalytics.track', 'Search', { search_term: 'plombier' }],
      ['productAnalytics.track', 'View_Search', { search_term: 'plombier' }],
      ['appAnalytics.logStandardEvent', 'view_search_results', { search_term: 'plombier' }],
    ]);
  });

  it('item list: "discover_dpage" and the view in one guarded step', () => {
    const itemList = { item_list_id: 'g1', item_list_name: 'Maison', items: [{ item_id: 'e1' }] };
    analyticsViewItemList(itemList);
    // Product analytics receives only the list's id and name; the items go to app analytics alone.
    expect(sent()).toEqual([
      [
        'productAnalytics.track',
        'discover_dpage',
        { item_list_id: 'g1', item_list_name: 'Maison' },
      ],
      ['appAnalytics.logStandardEvent', 'view_item_list', itemList],
    ]);
    // Forgets the calls made so far, otherwise the check for no app-analytics call would find the
    // view sent above.
    rec.clear();
    rec.fail('productAnalytics', 'track');
    analyticsViewItemList(itemList);
    expect(rec.callsTo('appAnalytics')).toEqual([]);
  });
});

describe('marketing group as an item list', () => {
  // Each item repeats one text as item_category and item_name: the French category name for e1,
  // the level "product" for e2, and empty text for e3, which has neither.
  it('takes the French title and the category name, else the level, else ""', () => {
    const group = {
      marketing_group_id: 'g1',
      title_fr: 'Maison',
      title: 'Home',
      elements: [
        { merketing_element_id: 'e1', category: { name_fr: 'Plomberie' }, level: 'category' },
        { merketing_element_id: 'e2', level: 'product' },
        { merketing_element_id: 'e3' },
      ],
    };
    // Expected on the group and again on each item, so an item can be traced to its list on its
    // own.
    const common = { item_list_id: 'g1', item_list_name: 'Maison' };
    expect(serializeMarketingElementListParams(group)).toEqual({
      ...common,
      items: [
        { item_id: 'e1', item_category: 'Plomberie', item_name: 'Plomberie', ...common },
        { item_id: 'e2', item_category: 'product', item_name: 'product', ...common },
        { item_id: 'e3', item_category: '', item_name: '', ...common },
      ],
    });
  });

  // The outer brackets are the rows of the table, so the third case passes an array holding a
  // group. An array is not taken for a group, even when its first entry looks like one.
  it.each([[undefined], [null], [[{ marketing_group_id: 'g' }]], ['text']])(
    'gives an empty record for %p',
    (group) => {
      expect(serializeMarketingElementListParams(group)).toEqual({});
    },
  );

  it('gives no items for a group without elements', () => {
    // Missing elements give an empty item list, and the result still names the group, unlike the
    // empty record above.
    expect(serializeMarketingElementListParams({ marketing_group_id: 'g', title_fr: 'T' })).toEqual(
      {
        item_list_id: 'g',
        item_list_name: 'T',
        items: [],
      },
    );
  });
});

describe('analyticsDataFromBooking', () => {
  // Two sub-categories with one product each, so that lists gathered across them have a visible
  // order. Only the first product has a quantity, 2.
  const booking = {
    bookingId: 'b1',
    categoryId: 'c1',
    subCategories: [
      {
        subCategoryId: 's1',
        subCategoryName: 'Fuite',
        products: [{ productId: 'p1', productName: 'Robinet', quantity: 2 }],
      },
      {
        subCategoryId: 's2',
        subCategoryName: 'Chauffe-eau',
        products: [{ productId: 'p2', productName: 'Pose' }],
      },
    ],
  };

  it('validateService: one select-item with an item per product, then booking_validate_service', () => {
    analyticsDataFromBooking('validateService', [booking]);
    // Called with the service alone, callsTo puts the method name in front of the arguments, which
    // shows the standard event coming before the custom one. The selected items have quantity 1
    // each, while productsRaw keeps the booking's own 2. The category id fills both the list id
    // and the list name.
    expect(rec.callsTo('appAnalytics')).toEqual([
      [
        'logStandardEvent',
        'select_item',
        {
          content_type: 'product',
          item_list_id: 'c1',
          item_list_name: 'c1',
          items: [
            { item_id: 'p1', item_name: 'Robinet', quantity: 1 },
            { item_id: 'p2', item_name: 'Pose', quantity: 1 },
          ],
        },
      ],
      [
        'logEvent',
        'booking_validate_service',
        {
          subCategories: ['Fuite', 'Chauffe-eau'],
          products: ['Robinet', 'Pose'],
          productsIds: ['p1', 'p2'],
          productsRaw: [
            { productId: 'p1', productName: 'Robinet', quantity: 2 },
            { productId: 'p2', productName: 'Pose' },
          ],
          categoryId: 'c1',
          bookingId: 'b1',
        },
      ],
    ]);
  });

  it('validateSubCategory and validateQuantity send their own event', () => {
    analyticsDataFromBooking('validateSubCategory', [booking]);
    analyticsDataFromBooking('validateQuantity', [booking]);
    // The sub-category event lists names and ids of sub-categories and no products. The quantity
    // event is matched only on its product names and ids, so other keys may be present.
    expect(rec.callsTo('appAnalytics', 'logEvent')).toEqual([
      [
        'booking_validate_subcategory',
        {
          subCategories: ['Fuite', 'Chauffe-eau'],
          subCategoriesIds: ['s1', 's2'],
          categoryId: 'c1',
          bookingId: 'b1',
        },
      ],
      [
        'booking_validate_quantity',
        expect.objectContaining({ products: ['Robinet', 'Pose'], productsIds: ['p1', 'p2'] }),
      ],
    ]);
  });

  // An empty sub-category list still counts as a booking and sends the event with empty lists; a
  // booking lacking the list altogether sends nothing, as the table below shows.
  it('sends empty lists for a booking with an empty sub-category list', () => {
    analyticsDataFromBooking('validateQuantity', [
      { bookingId: 'b', categoryId: 'c', subCategories: [] },
    ]);
    expect(rec.callsTo('appAnalytics', 'logEvent')).toEqual([
      [
        'booking_validate_quantity',
        {
          subCategories: [],
          products: [],
          productsIds: [],
          productsRaw: [],
          categoryId: 'c',
          bookingId: 'b',
        },
      ],
    ]);
  });

  // Only the first entry of the list decides: a null in front stops the event although a complete
  // booking follows.
  it.each([
    ['an unknown step', 'validateAddress', [booking]],
    ['no step', undefined, [booking]],
    ['no list', 'validateService', undefined],
    ['an empty list', 'validateService', []],
    ['no booking first', 'validateService', [null, booking]],
    ['a booking without sub-categories', 'validateService', [{ bookingId: 'b' }]],
  ])('sends nothing for %s', (_label, step, data) => {
    analyticsDataFromBooking(step, data);
    // Checks all services, as validateService would otherwise also send a select_item event.
    expect(sent()).toEqual([]);
  });
});

describe('identity', () => {
  it('analyticsLogin sets both identities and the login event', () => {
    analyticsLogin({
      userId: 'cust-1',
      method: 'social',
      phone: '212600',
      name: 'A B',
      first_name: 'A',
      last_name: 'B',
    });
    // The two services know the customer by different keys: app analytics by the customer id,
    // product analytics by the phone. The id is left out of the app-analytics properties and
    // appears as customer_id on the other side. The property key "sigin_methode" must keep this
    // spelling to match.
    expect(sent()).toEqual([
      ['appAnalytics.setUserId', 'cust-1'],
      [
        'appAnalytics.setUserProperties',
        { method: 'social', phone: '212600', name: 'A B', first_name: 'A', last_name: 'B' },
      ],
      ['appAnalytics.logStandardEvent', 'login', { method: 'social' }],
      ['productAnalytics.identify', '212600'],
      [
        'productAnalytics.setPeopleProperties',
        {
          $phone: '212600',
          $first_name: 'A',
          $last_name: 'B',
          $name: 'A B',
          customer_id: 'cust-1',
          sigin_methode: 'social',
        },
      ],
    ]);
  });

  // Leaves out the method and the separate first and last names: the method becomes "onapp" in
  // both services, and the missing names are not sent.
  it('analyticsSignUp uses the sign-up event and "sigup_methode", "onapp" by default', () => {
    analyticsSignUp({ userId: 'c2', phone: '212611', name: 'C D' });
    expect(rec.callsTo('appAnalytics', 'logStandardEvent')).toEqual([
      ['sign_up', { method: 'onapp' }],
    ]);
    expect(rec.callsTo('productAnalytics', 'setPeopleProperties')).toEqual([
      [{ $phone: '212611', $name: 'C D', customer_id: 'c2', sigup_methode: 'onapp' }],
    ]);
  });

  it('a failing app-analytics user id skips that service’s other calls only', () => {
    // Setting the user id is the first app-analytics call, so its failure also loses the login
    // event. Product analytics has its own guard and still identifies the customer.
    rec.fail('appAnalytics', 'setUserId');
    analyticsLogin({ userId: 'c', phone: '2126' });
    expect(rec.callsTo('appAnalytics', 'logStandardEvent')).toEqual([]);
    expect(rec.callsTo('productAnalytics', 'identify')).toEqual([['2126']]);
  });

  // The greeting is compared with exact spellings: "Mr" and "mr" match but "MR" does not. Anything
  // unmatched, a missing greeting included, gives "female".
  it.each([
    ['Mr', 'male'],
    ['Monsieur', 'male'],
    ['monsieur', 'male'],
    ['mr', 'male'],
    ['MR', 'female'],
    ['Mme', 'female'],
    ['Madame', 'female'],
    [undefined, 'female'],
  ])('the greeting %p gives the gender %s', (greeting, gender) => {
    setAnalyticsUserProperties({ phone: '2126', greeting });
    expect(rec.callsTo('productAnalytics', 'setPeopleProperties')).toEqual([
      [{ $phone: '2126', gender }],
    ]);
  });

  it('setAnalyticsUserProperties gives app analytics the whole record without secrets', () => {
    // token_user is the only key removed for app analytics; city and greeting pass although
    // product analytics has no property of its own for them in this test file's expectations.
    setAnalyticsUserProperties({ phone: '2126', greeting: 'Mr', city: 'x', token_user: 't' });
    expect(rec.callsTo('appAnalytics', 'setUserProperties')).toEqual([
      [{ phone: '2126', greeting: 'Mr', city: 'x' }],
    ]);
  });

  it('does not identify a customer without a phone', () => {
    // An empty phone skips identify, as it could not tell customers apart, but the people
    // properties are still set, with $phone as the empty text.
    setAnalyticsUserProperties({ phone: '', first_name: 'A' });
    expect(rec.callsTo('productAnalytics', 'identify')).toEqual([]);
    expect(rec.callsTo('productAnalytics', 'setPeopleProperties')).toEqual([
      [{ $phone: '', gender: 'female', $first_name: 'A' }],
    ]);
  });

  it('setAnalyticsUser resolves once the id is taken, also when it is refused', async () => {
    await setAnalyticsUser('2126');
    expect(rec.callsTo('appAnalytics', 'setUserId')).toEqual([['2126']]);
    // Switches the service to refusing after a successful call, so one test covers both outcomes;
    // the promise resolves either way and callers need no handler.
    rec.fail('appAnalytics', 'setUserId', 'reject');
    await expect(setAnalyticsUser('2127')).resolves.toBeUndefined();
  });

  it('setAnalyticsUserProperty sets the people property, then the user property', () => {
    setAnalyticsUserProperty('city', 'Casablanca');
    // Product analytics takes a record with one key, app analytics the name and the value as two
    // arguments.
    expect(sent()).toEqual([
      ['productAnalytics.setPeopleProperties', { city: 'Casablanca' }],
      ['appAnalytics.setUserProperty', 'city', 'Casablanca'],
    ]);
  });
});

describe('checkAnalyticsString', () => {
  // The accepted names start with a letter and have at least two characters, so "a1" passes while
  // "a" and "1abc" do not. Spaces and empty text are refused.
  it.each([
    ['home_click_search', true],
    ['a1', true],
    ['a', false],
    ['1abc', false],
    ['with space', false],
    ['', false],
  ])('%p gives %p', (name, ok) => {
    expect(checkAnalyticsString(name)).toBe(ok);
    // A refused name is itself reported as an event with the name as badKey; an accepted one must
    // leave no trace.
    expect(rec.callsTo('appAnalytics', 'logEvent')).toEqual(
      ok ? [] : [['errorInvalidAnalyticsEvent', { badKey: name }]],
    );
  });

  it('cuts a name over the limit to one character less than the limit', () => {
    const name = 'intervention_detail_choose_pro_see_profil';
    // Pins the length the test depends on: 41 is just over the default limit of 40, so an edit to
    // the name would be noticed here first.
    expect(name).toHaveLength(41);
    expect(checkAnalyticsString(name)).toBe(false);
    // A limit given as second argument replaces the default, so the same name passes at 60.
    expect(checkAnalyticsString(name, 60)).toBe(true);
    // One report only, from the first check. The name is cut to 39 characters, one below the
    // limit, before it is sent as badKey.
    expect(rec.callsTo('appAnalytics', 'logEvent')).toEqual([
      ['errorInvalidAnalyticsEvent', { badKey: name.slice(0, 39) }],
    ]);
  });
});
