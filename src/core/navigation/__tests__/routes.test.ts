import { AuthRoutes, authRouteFor, MainRoutes, ROUTES } from '../routes';

describe('route-name tables', () => {
  it('holds 14 sign-in names and 81 customer names, each the same text as its key but two', () => {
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
    for (const name of ['Splash', 'AppCheck', 'Login', 'SignUp', 'UserInfo', 'OTP'] as const) {
      expect(ROUTES.customer[name]).toBe(ROUTES.auth[name]);
    }
    expect(ROUTES.customer.BookingsClient).toBe('Bookings');
  });

  it('names form screens by the sign-in table, "Unknown" otherwise', () => {
    expect(authRouteFor('OTP')).toBe('OTP');
    expect(authRouteFor('NewPassword')).toBe('NewPassword');
    expect(authRouteFor('Home')).toBe('Unknown');
    expect(authRouteFor('constructor')).toBe('Unknown');
    expect(authRouteFor('__proto__')).toBe('Unknown');
  });
});
