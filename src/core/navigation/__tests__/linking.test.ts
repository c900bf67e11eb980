import '../testing/jestMocks';

import { createLinking, dynamicLinkTarget, parseBookingItem, stripAt } from '../linking';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

function open(path: string, signedIn = true) {
  const linking = createLinking(signedIn, {
    getInitialURL: async () => null,
    addUrlListener: () => () => {},
    addDynamicLinkListener: () => () => {},
  });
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
    expect(open('interventions/42')?.stack).toEqual(['Tabs', 'Documents']);
    expect(open('interventions')?.stack).toEqual(['Tabs']);
  });

  it('gives every booking opened with a fourth segment a new id, never the link text', () => {
    const first = open('category/1234_type_product/x');
    const second = open('category/1234_type_product/x');
    expect(first?.params?.item).toEqual({ id: '1234', type: 'product' });
    expect(first?.params?.bookingId).toMatch(UUID);
    expect(second?.params?.bookingId).toMatch(UUID);
    expect(first?.params?.bookingId).not.toBe(second?.params?.bookingId);
  });

  it('drops query words and fragments: a link sets only what its pattern names', () => {
    expect(open('Payment/OK/7/9/@0/@0?payment_type=cmi&operation=x#frag')?.params).toEqual({
      feedback: 'OK',
      orderId: '7',
      quoteId: '9',
      promoId: '0',
      discountId: '0',
    });
    expect(open('interventions/42?toRefetch=true')?.params).toEqual({ quotationId: '42' });
    expect(open('home?screen=Profile')?.name).toBe('Home');
  });

  it('opens the signed-out screens only while signed out, and the signed-in ones only while signed in', () => {
    expect(open('signup', false)?.name).toBe('SignUp');
    expect(open('new-password/0612345678', false)?.params).toEqual({ phone: '0612345678' });
    expect(open('signup', true)).toBeUndefined();
    expect(open('interventions/42', false)).toBeUndefined();
    expect(open('Payment/OK/7/9/@0/@0', false)).toBeUndefined();
    // The tabs and the launchers are there in both cases.
    expect(open('interventions', false)?.name).toBe('Bookings');
    expect(open('category/9_type_product', false)?.name).toBe('BookingsV2');
  });

  it('opens nothing for a path outside the table', () => {
    expect(open('unknown/place')).toBeUndefined();
    expect(open('')).toBeUndefined();
  });

  it('accepts the app scheme, the web site and the dynamic-link host, in that order', () => {
    expect(createLinking(true).prefixes).toEqual([
      'velu://',
      'https://velu.example/',
      'https://link.velu.example/',
    ]);
  });
});

describe('link parameter parsers', () => {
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
    expect(received).toEqual(['velu://home', 'velu://profile-pro/55/false']);
    (stop as () => void)();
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
    await expect(linking.getInitialURL!()).resolves.toBeNull();
  });
});
