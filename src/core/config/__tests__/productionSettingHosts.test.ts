/**
 * Checks how the production check treats settings that hold a host in some form other than a plain
 * address, such as a comma-separated list, a bare domain, an e-mail address, a name=address pair
 * or an IPv6 literal. Each row changes one setting in an otherwise complete environment and asks
 * whether the check then names it. The second table holds values that must pass, so a rule made
 * too strict shows up here as well.
 */
const { STAND_IN_PHONE_SETTINGS, STAND_IN_PRODUCTION_SETTINGS, missingProductionSettings } =
  require('../../../../productionSettings.js') as typeof import('../../../../productionSettings.js');

/**
 * Naming every platform brings phone-only and web-only settings into the check, so no row passes
 * merely because its setting belongs to another build.
 */
const ALL = ['android', 'ios', 'web'];
/**
 * The phone settings, the API address among them, are kept in a set of their own, so both sets are
 * needed for a complete environment.
 */
const standIns = { ...STAND_IN_PRODUCTION_SETTINGS, ...STAND_IN_PHONE_SETTINGS };

/** Whether a production build with this one setting changed is refused for it. */
const refuses = (name: string, value: string) =>
  missingProductionSettings({ ...standIns, [name]: value }, ALL).includes(name);

describe('settings that name hosts in other forms than an address', () => {
  it.each([
    [
      'a host list in another order or with blanks',
      'EXPO_PUBLIC_LINK_HOSTS',
      'link.velu.example, velu.example',
    ],
    ['a host list naming this machine', 'EXPO_PUBLIC_LINK_HOSTS', 'velu.invalid,localhost'],
    [
      'a host list naming a private address',
      'EXPO_PUBLIC_PARTNER_LINK_HOSTS',
      'partner.velu.invalid,192.168.1.10',
    ],
    ['a bare placeholder host with its final dot', 'EXPO_PUBLIC_CHARITY_HOSTS', 'charity.example.'],
    ['a domain in capitals', 'EXPO_PUBLIC_EMAIL_DOMAIN', 'Velu.Example.'],
    [
      'an e-mail address at a placeholder host',
      'EXPO_PUBLIC_FACEBOOK_PLACEHOLDER_EMAIL',
      'fb@velu.example',
    ],
    [
      'a name=address pair of this machine',
      'EXPO_PUBLIC_WEB_APP_LINKS',
      'mirvo=http://127.0.0.1:8080/dev/wallet/',
    ],
    ['an address without its scheme', 'EXPO_PUBLIC_API_ORIGIN', '127.0.0.1:8080'],
    ['a host and port without a scheme', 'EXPO_PUBLIC_API_ORIGIN', 'localhost:8080'],
    ['an address in quotes', 'EXPO_PUBLIC_API_ORIGIN', '"http://127.0.0.1:8080"'],
    [
      'a private address written in IPv6',
      'EXPO_PUBLIC_API_ORIGIN',
      'http://[::ffff:192.168.1.2]:8080',
    ],
    ['the emulator host written in IPv6', 'EXPO_PUBLIC_API_ORIGIN', 'http://[::ffff:10.0.2.2]'],
  ])('refuses %s', (_case, name, value) => {
    expect(refuses(name, value)).toBe(true);
  });

  it.each([
    ['a host list of real hosts', 'EXPO_PUBLIC_LINK_HOSTS', 'velu.invalid, link.velu.invalid'],
    [
      'an e-mail address of a real host',
      'EXPO_PUBLIC_FACEBOOK_PLACEHOLDER_EMAIL',
      'fb@velu.invalid',
    ],
    [
      'a number that an address parser would read as 127.0.0.1',
      'EXPO_PUBLIC_APP_STORE_ID',
      '2130706433',
    ],
    ['a number that an address parser would read as 0.0.0.0', 'EXPO_PUBLIC_APP_STORE_ID', '0'],
    ['a phone number', 'EXPO_PUBLIC_CALL_CENTER_NUMBER', '+212522000000'],
    [
      'a name=address pair of a real host',
      'EXPO_PUBLIC_WEB_APP_LINKS',
      'mirvo=https://wallet.velu.invalid/',
    ],
  ])('keeps %s', (_case, name, value) => {
    expect(refuses(name, value)).toBe(false);
  });
});
