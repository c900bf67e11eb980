/*
 * Checks the translation between addresses and navigation state in both directions, along with the
 * small parsers it rests on. The open() helper turns a path into a stack, a screen and parameters,
 * while address() turns a route back into a path, and one test feeds the output of the second into
 * the first. Whether the customer is signed in and which orders are kept on the device are passed
 * in, since both change what a path opens. The final group covers links arriving from the
 * platform, using listeners the test fires by hand.
 */
import '../testing/jestMocks';

import {
  createLinking,
  dynamicLinkTarget,
  launcherLinkBooking,
  parseBookingItem,
  stripAt,
  type KeptOrderRef,
} from '../linking';

/**
 * Matches a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b. Link text such as 'x' or 'b-other' cannot match it.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

/**
 * A platform without a launch address whose listeners never fire; each still returns a stop
 * function, as the real sources must.
 */
const NO_LINKS = {
  getInitialURL: async () => null,
  addUrlListener: () => () => {},
  addDynamicLinkListener: () => () => {},
};

/**
 * Resolves a path as the navigator would and reports the top-level stack together with the screen
 * on top. If the top route holds a nested state, its last route is taken: 'interventions' gives
 * the stack ['Tabs'] but the name 'Bookings'. Undefined means the path opened nothing, which
 * differs from opening a screen without parameters.
 */
function open(path: string, signedIn = true, kept: KeptOrderRef[] = []) {
  const linking = createLinking(signedIn, NO_LINKS, () => kept);
  const state = linking.getStateFromPath!(path, linking.config) as { routes: Route[] } | undefined;
  if (!state) return undefined;
  const top = state.routes[state.routes.length - 1]!;
  const leaf = top.state ? top.state.routes[top.state.routes.length - 1]! : top;
  return { stack: state.routes.map((r) => r.name), name: leaf.name, params: leaf.params };
}

describe('deep-link path table', () => {
  const cases: [string, string, Record<string, unknown> | undefined][] = [
    ['interventions', 'Bookings', undefined],
    ['profile', 'Profile', undefined],
    ['home', 'Home', undefined],
    ['interventions/42', 'Documents', { quotationId: '42' }],
    ['profile-pro/55/true', 'ProfilePro', { store_id: '55', selectable: 'true' }],
    ['stavelbumper', 'BumperStavelScreen', undefined],
    ['formationbumper', 'BumperFormation', undefined],
    ['guaranteebumper', 'BumperGuarantee', undefined],
    ['paymentbumper', 'BumperPayment', undefined],
    ['topthreebumper', 'BumperTopThree', undefined],
    [
      'Payment/OK/7/9/@0/@0',
      'PaymentCB',
      { feedback: 'OK', orderId: '7', quoteId: '9', promoId: '0', discountId: '0' },
    ],
    [
      'Payment/Fail/7/9/@12/3',
      'PaymentCB',
      { feedback: 'Fail', orderId: '7', quoteId: '9', promoId: '12', discountId: '3' },
    ],
    ['Payment/earned', 'AddToRef', { earnFeedback: 'earned' }],
    ['category/1234_type_subCategory', 'BookingsV2', { item: { id: '1234', type: 'subCategory' } }],
    ['directbooking/77_type_deal', 'DirectBooking', { item: { id: '77', type: 'deal' } }],
    ['donationbooking/5', 'DonationBooking', { item: { id: '5' } }],
  ];

  it.each(cases)('%s opens %s with its parameters', (path, name, params) => {
    const opened = open(path);
    expect(opened?.name).toBe(name);
    expect(opened?.params).toEqual(params);
  });

  it('places the tabs beneath a screen of the main stack', () => {
    // The tabs lie beneath so that going back from a linked screen lands in the app; a tab's own
    // address adds nothing above them.
    expect(open('interventions/42')?.stack).toEqual(['Tabs', 'Documents']);
    expect(open('interventions')?.stack).toEqual(['Tabs']);
  });

  it('gives every booking opened with a fourth segment a new id, never the link text', () => {
    // The same link is opened twice because the id must differ per opening; a repeated id would
    // make two bookings look like one.
    const first = open('category/1234_type_product/x');
    const second = open('category/1234_type_product/x');
    expect(first?.params?.item).toEqual({ id: '1234', type: 'product' });
    expect(first?.params?.bookingId).toMatch(UUID);
    expect(second?.params?.bookingId).toMatch(UUID);
    expect(first?.params?.bookingId).not.toBe(second?.params?.bookingId);
  });

  // Without this, a link could add parameters that its path pattern does not declare, such as
  // payment_type or operation on the card result.
  it('drops query words and fragments: a link sets only what its pattern names', () => {
    expect(open('Payment/OK/7/9/@0/@0?payment_type=cmi&operation=x#frag')?.params).toEqual({
      feedback: 'OK',
      orderId: '7',
      quoteId: '9',
      promoId: '0',
      discountId: '0',
    });
    expect(open('interventions/42?toRefetch=true')?.params).toEqual({ quotationId: '42' });
    // React Navigation reads a parameter called screen as the nested screen to show, so letting it
    // through would open Profile in place of Home.
    expect(open('home?screen=Profile')?.name).toBe('Home');
  });

  it('resumes a launcher link of an order kept on this device, and gives any other a new id', () => {
    // The expiry lies far in the future because open() passes no clock, so the order is judged
    // against the real time.
    const kept = [{ bookingId: 'b-kept', expirationTime: '2999-01-01T00:00:00.000Z' }];
    expect(open('category/1234_type_product/b-kept', true, kept)?.params).toEqual({
      item: { id: '1234', type: 'product' },
      bookingId: 'b-kept',
      continueBooking: true,
    });
    expect(open('directbooking/9_type_product/b-kept', false, kept)?.params?.bookingId).toBe(
      'b-kept',
    );
    // An id that is not kept here is replaced, and continueBooking stays unset, so the link starts
    // a new booking and resumes nothing.
    const other = open('category/1234_type_product/b-other', true, kept)?.params;
    expect(other?.bookingId).toMatch(UUID);
    expect(other?.continueBooking).toBeUndefined();
  });

  it('opens a signed-out form above the welcome screen, not above a guest home', () => {
    expect(open('signup', false)?.stack).toEqual(['Auth', 'SignUp']);
    expect(open('new-password/0612345678', false)?.stack).toEqual(['Auth', 'ForgotPassword']);
    // A launcher may be used by a guest, so it gets the tabs beneath it, unlike the forms, which
    // get the welcome screen.
    expect(open('category/9_type_product', false)?.stack).toEqual(['Tabs', 'BookingsV2']);
  });

  it('opens the signed-out screens only while signed out, and the signed-in ones only while signed in', () => {
    expect(open('signup', false)?.name).toBe('SignUp');
    expect(open('new-password/0612345678', false)?.params).toEqual({ phone: '0612345678' });
    // A signed-in screen opens nothing at all for a signed-out customer; it is not swapped for the
    // welcome screen.
    expect(open('interventions/42', false)).toBeUndefined();
    expect(open('Payment/OK/7/9/@0/@0', false)).toBeUndefined();
    // The tabs and the launchers are there in both cases.
    expect(open('interventions', false)?.name).toBe('Bookings');
    expect(open('category/9_type_product', false)?.name).toBe('BookingsV2');
  });

  it.each(['Login', 'signup', 'new-password/0612345678', 'new-password', 'NewPassword'])(
    'opens the home tab, not a sign-in form or the start, for %s while signed in',
    (path) => {
      // Parameters are checked too: the phone in 'new-password/0612345678' must not travel on to
      // the home tab.
      expect(open(path, true)).toEqual({ stack: ['Tabs'], name: 'Home', params: undefined });
    },
  );

  it('opens nothing for a path outside the table', () => {
    expect(open('unknown/place')).toBeUndefined();
    expect(open('')).toBeUndefined();
  });

  it('accepts the app scheme, the web site and the dynamic-link host, in that order', () => {
    // Array equality also fixes the order, with the app scheme first.
    expect(createLinking(true).prefixes).toEqual([
      'velu://',
      'https://velu.example/',
      'https://link.velu.example/',
    ]);
  });
});

describe('which launcher link ids resume', () => {
  // A fixed present makes expiry exact: b-expired ended one second before it, and b-live has a
  // week left.
  const NOW = Date.parse('2026-06-01T12:00:00Z');
  const kept: KeptOrderRef[] = [
    { bookingId: 'b-live', expirationTime: '2026-06-08T12:00:00.000Z' },
    { bookingId: 'b-expired', expirationTime: '2026-06-01T11:59:59.000Z' },
    { bookingId: 'b-no-date' },
  ];
  // Three outcomes are told apart: a kept, unexpired id resumes its order, any other segment gives
  // a new id, and no segment gives no booking data at all. An empty segment still counts as a
  // segment, so '' gives a new id while undefined gives nothing. Ids are matched exactly, case
  // included, and a missing expiry does not count as expired.
  it.each<[string, unknown, { bookingId: string; continueBooking?: true } | undefined]>([
    ['the id of an order kept here', 'b-live', { bookingId: 'b-live', continueBooking: true }],
    [
      'a kept order without a readable expiry',
      'b-no-date',
      { bookingId: 'b-no-date', continueBooking: true },
    ],
    ['an unknown id, or another device’s', 'b-elsewhere', { bookingId: 'fresh' }],
    ['the id of an expired order', 'b-expired', { bookingId: 'fresh' }],
    ['an empty segment', '', { bookingId: 'fresh' }],
    ['a malformed segment', '../b-live', { bookingId: 'fresh' }],
    ['an id in another case', 'B-LIVE', { bookingId: 'fresh' }],
    ['no segment', undefined, undefined],
  ])('%s', (_case, linkId, expected) => {
    // Passing the clock and the id maker in makes the result predictable, so a new id can be
    // compared as the plain word 'fresh'.
    expect(launcherLinkBooking(linkId, kept, NOW, () => 'fresh')).toEqual(expected);
  });
});

describe('addresses of the app', () => {
  const linking = createLinking(true, NO_LINKS);
  // Builds a state with the tabs at the bottom. As they take position 0, an index equal to the
  // number of given routes points at the last one: one route gives index 1.
  const address = (routes: { name: string; params?: object }[]) =>
    linking.getPathFromState!(
      { index: routes.length, routes: [{ name: 'Tabs' }, ...routes] } as never,
      linking.config,
    );
  // Carries the id under both spellings, plus a store name that must not reach an address.
  const quotation = { quotation_id: 'q-1', quotationId: 'q-1', store: { name: 'Hamid' } };

  it.each<[string, { name: string; params?: object; state?: object }, string]>([
    [
      'the payment choice',
      { name: 'Payment', params: { quotation, promoObj: {}, total: '200.00' } },
      '/payment-choice/q-1',
    ],
    [
      'the rating',
      { name: 'PostIntervention', params: { quotationId: 'q-1', quotation } },
      '/rating/q-1',
    ],
    [
      'the comment',
      { name: 'Comment', params: { quotation: { ...quotation, payload: { rating: 4 } } } },
      '/rating-comment/q-1',
    ],
    ['the referral after a rating', { name: 'AddToRef', params: { quotation } }, '/Payment/rating'],
    [
      'the card result',
      {
        name: 'PaymentCB',
        params: { orderId: 'o-7', quoteId: 'r-9', operation: 'OK', payment_type: 'cmi' },
      },
      '/Payment/OK/o-7/r-9/@0/@0',
    ],
    [
      'the chat',
      {
        name: 'ChatScreen',
        params: {
          receiverId: 's-1',
          receiverPhone: '212612345678',
          receiverName: 'Hamid Pro',
          quotationId: 'q-1',
        },
      },
      '/chat/s-1/q-1',
    ],
    [
      'a launcher',
      {
        name: 'BookingsV2',
        params: {
          item: { id: '12', type: 'product', meta: { a: 1 } },
          bookingId: 'b-1',
          continueBooking: true,
        },
      },
      '/category/12_type_product/b-1',
    ],
    [
      'a record screen without an address of its own',
      { name: 'ReviewsPro', params: { reviews: [{ a: 1 }] } },
      '/ReviewsPro',
    ],
    ['the rating opened without its id', { name: 'PostIntervention' }, '/rating'],
    ['a chat without ids', { name: 'ChatScreen', params: { receiverId: '' } }, '/chat'],
    [
      'a form with a phone number',
      { name: 'ForgotPasswordOtp', params: { username: '212612345678' } },
      '/ForgotPasswordOtp',
    ],
    ['the recovery opened from the log-in form', { name: 'ForgotPassword' }, '/new-password'],
    [
      'the recovery opened with a phone, at its inner form screen',
      {
        name: 'ForgotPassword',
        params: { phone: '212612345678' },
        state: { index: 0, routes: [{ name: 'Unknown' }] },
      },
      '/new-password',
    ],
    [
      'the log-in form at its inner screen',
      { name: 'Login', state: { index: 0, routes: [{ name: 'Unknown' }] } },
      '/Login',
    ],
    [
      'a launcher whose guest log-in step shows its form',
      {
        name: 'BookingsV2',
        params: { item: { id: '12', type: 'product' }, bookingId: 'b-1' },
        state: { index: 0, routes: [{ name: 'Login' }] },
      },
      '/category/12_type_product/b-1',
    ],
    [
      'a pro opened with a function',
      { name: 'ProfilePro', params: { store_id: 's-1', onPressStore: () => undefined } },
      '/profile-pro/s-1/false',
    ],
    [
      "a screen whose form has steps of its own (the form's inner stack)",
      {
        name: 'EditProfile',
        state: { index: 0, routes: [{ name: 'Unknown', params: { firstName: 'Salma' } }] },
      } as { name: string },
      '/EditProfile',
    ],
  ])('%s holds ids only', (_case, route, expected) => {
    const path = address([route]);
    expect(path).toBe(expected);
    // Guards the table as well as the code: an expected address that itself contained a name, a
    // phone, an inner screen or a badly stringified value would fail here.
    expect(path).not.toMatch(/object|undefined|Unknown|212612345678|Hamid|Salma/);
  });

  it('reads an address it wrote back to the same screen and ids', () => {
    expect(open('payment-choice/q-1')?.params).toEqual({ quotationId: 'q-1' });
    // The phone was left out when the address was written, so the recovery comes back with an
    // empty first step.
    const recovery = open('new-password', false);
    expect(recovery?.stack).toEqual(['Auth', 'ForgotPassword']);
    expect(recovery?.params?.phone).toBeUndefined();
    // Its code and new-password steps, whose phone and code the address cannot carry, open it
    // again at its first step.
    for (const step of ['ForgotPasswordOtp', 'NewPassword']) {
      // slice(1) removes the leading slash, because open() is used with paths that have none.
      // '/ForgotPasswordOtp' and '/NewPassword' both lead back to ForgotPassword.
      expect(
        open(address([{ name: step, params: { username: '212612345678' } }]).slice(1), false)
          ?.stack,
      ).toEqual(['Auth', 'ForgotPassword']);
    }
    // The log-in form's address opens the form again above the welcome screen, while signed out.
    const logIn = address([
      { name: 'Login', state: { index: 0, routes: [{ name: 'Unknown' }] } } as { name: string },
    ]);
    // One address has two readings: signed out it opens the form, signed in it leads to the home
    // tab, so a reload after logging in does not show the form again.
    expect(open(logIn.slice(1), false)?.stack).toEqual(['Auth', 'Login']);
    expect(open(logIn.slice(1), true)?.name).toBe('Home');
    expect(open('rating-comment/q-1')?.name).toBe('Comment');
    expect(open('chat/s-1')?.params).toEqual({ receiverId: 's-1' });
  });
});

describe('link parameter parsers', () => {
  // Text without the separator is an id alone, and anything after a second separator is dropped:
  // '1_type_a_type_b' gives id '1' and type 'a'. Empty text gives no item, not an item with an
  // empty id.
  it.each([
    ['1234_type_product', { id: '1234', type: 'product' }],
    ['1234', { id: '1234' }],
    ['1_type_a_type_b', { id: '1', type: 'a' }],
    ['', undefined],
  ])('parses the booking item %j', (text, item) => {
    expect(parseBookingItem(text)).toEqual(item);
  });

  it.each([
    ['@12', '12'],
    ['12', '12'],
    ['@@1', '@1'],
  ])('removes one leading at sign of %j', (text, expected) => {
    expect(stripAt(text)).toBe(expected);
  });
});

describe('dynamic links', () => {
  // A store-id on the app's own site becomes the address of that pro's page, with selectable
  // false, whatever the path before the query. On another host, or without a store-id, the URL is
  // returned unchanged.
  it.each([
    ['https://velu.example/?store-id=55', 'velu://profile-pro/55/false'],
    ['https://velu.example/pro?store-id=55', 'velu://profile-pro/55/false'],
    ['https://velu.example/interventions', 'https://velu.example/interventions'],
    ['https://other.example/?store-id=55', 'https://other.example/?store-id=55'],
    ['https://velu.example/', 'https://velu.example/'],
    ['velu://home', 'velu://home'],
  ])('%s opens %s', (url, target) => {
    expect(dynamicLinkTarget(url, 'https://velu.example/')).toBe(target);
  });

  it('hands URL events as they are and dynamic links resolved, once each, until stopped', async () => {
    let urlListener: ((url: string) => void) | undefined;
    let dynamicListener: ((url: string) => void) | undefined;
    const stopped: string[] = [];
    // Keeps both callbacks so the test can fire them, and records each stop to prove that both
    // sources are released.
    const linking = createLinking(true, {
      getInitialURL: async () => 'velu://interventions/3',
      addUrlListener: (l) => {
        urlListener = l;
        return () => stopped.push('url');
      },
      addDynamicLinkListener: (l) => {
        dynamicListener = l;
        return () => stopped.push('dynamic');
      },
    });
    await expect(linking.getInitialURL!()).resolves.toBe('velu://interventions/3');
    const received: string[] = [];
    const stop = linking.subscribe!((url) => received.push(url));
    urlListener!('velu://home');
    dynamicListener!('https://velu.example/?store-id=55');
    // Exact equality shows that neither event is delivered twice and that only the dynamic one was
    // rewritten.
    expect(received).toEqual(['velu://home', 'velu://profile-pro/55/false']);
    (stop as () => void)();
    // Sorted because the order in which the two sources stop does not matter; a source left out
    // would keep handing links to a navigator that is gone.
    expect(stopped.sort()).toEqual(['dynamic', 'url']);
  });

  it('gives no launch address when the platform fails to tell it', async () => {
    const linking = createLinking(true, {
      getInitialURL: async () => {
        throw new Error('no activity');
      },
      addUrlListener: () => () => {},
      addDynamicLinkListener: () => () => {},
    });
    // A rejected lookup resolves to null, the same answer as a start without a link, so the
    // failure does not stop the app from opening.
    await expect(linking.getInitialURL!()).resolves.toBeNull();
  });
});
