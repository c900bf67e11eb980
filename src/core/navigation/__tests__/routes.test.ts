/*
 * Pins the route-name tables to exact counts and sample values, then feeds hand-built navigation
 * states to `shownRoute`. Nothing is rendered and no navigator runs: the states are plain nested
 * objects of `index` and `routes`. The cases share no state, so they can run in any order.
 */
import { AuthRoutes, authRouteFor, MainRoutes, ROUTES, shownRoute } from '../routes';

describe('route-name tables', () => {
  it('holds 14 sign-in names and 81 customer names, each the same text as its key but two', () => {
    // The counts are exact, so adding or removing a route name fails here until the number is
    // changed with it.
    expect(Object.keys(AuthRoutes)).toHaveLength(14);
    expect(Object.keys(MainRoutes)).toHaveLength(81);
    const renamed = Object.entries(MainRoutes).filter(([k, v]) => k !== v);
    expect(renamed).toEqual([
      ['BookingsClient', 'Bookings'],
      ['BookingsClientV2', 'BookingsV2'],
    ]);
    expect(Object.entries(AuthRoutes).every(([k, v]) => k === v)).toBe(true);
  });

  it('gives the shared names the same value in both tables', () => {
    // `as const` keeps the names as literal types, so each one can index both tables.
    for (const name of ['Splash', 'AppCheck', 'Login', 'SignUp', 'UserInfo', 'OTP'] as const) {
      expect(ROUTES.customer[name]).toBe(ROUTES.auth[name]);
    }
    expect(ROUTES.customer.BookingsClient).toBe('Bookings');
  });

  it('names form screens by the sign-in table, "Unknown" otherwise', () => {
    expect(authRouteFor('OTP')).toBe('OTP');
    expect(authRouteFor('NewPassword')).toBe('NewPassword');
    expect(authRouteFor('Home')).toBe('Unknown');
    // A plain object answers to these two names through its prototype, so a bare lookup would find
    // something; only the table's own names may count.
    expect(authRouteFor('constructor')).toBe('Unknown');
    expect(authRouteFor('__proto__')).toBe('Unknown');
  });
});

describe('the screen a navigation state shows', () => {
  // In the log-in row, index 1 under `Auth` picks `Login`; its inner route is called "Unknown", so
  // the answer stays at `Login`. In the recovery row, index 1 picks `ForgotPasswordOtp`, a real
  // name, so the inner step wins over its parent.
  it.each([
    [
      'a tab',
      {
        index: 0,
        routes: [
          { name: 'Tabs', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Bookings' }] } },
        ],
      },
      'Bookings',
    ],
    [
      'the log-in form at its inner screen',
      {
        index: 0,
        routes: [
          {
            name: 'Auth',
            state: {
              index: 1,
              routes: [
                { name: 'Splash' },
                {
                  name: 'Login',
                  params: { from: 'x' },
                  state: { index: 0, routes: [{ name: 'Unknown' }] },
                },
              ],
            },
          },
        ],
      },
      'Login',
    ],
    [
      'the recovery at its named code step',
      {
        index: 0,
        routes: [
          {
            name: 'ForgotPassword',
            state: { index: 1, routes: [{ name: 'Unknown' }, { name: 'ForgotPasswordOtp' }] },
          },
        ],
      },
      'ForgotPasswordOtp',
    ],
    ['a state not yet filled', { routes: [] }, undefined],
  ])('%s', (_label, state, name) => {
    // The optional chaining lets the row with no routes yield undefined instead of throwing.
    expect(shownRoute(state)?.name).toBe(name);
  });

  it('keeps the params of the route it names', () => {
    // Neither level has an `index` here, unlike the filled rows above.
    const state = {
      routes: [{ name: 'Login', params: { from: 'x' }, state: { routes: [{ name: 'Unknown' }] } }],
    };
    expect(shownRoute(state)).toEqual({ name: 'Login', params: { from: 'x' } });
  });
});
