/*
 * Checks the plain functions behind the phone field and the Apple button directly, without
 * rendering a component.
 */
import { formattedPhone, pickerCountries } from '../countries';
import { showsAppleButton } from '../SocialButtons';

describe('the phone field', () => {
  // A leading zero goes from the full number, while the shorter "06 12" and the malformed "0612x"
  // keep theirs. Empty text stays empty, and the unknown country ZZ adds no prefix.
  it.each([
    ['612345678', 'MA', '+212612345678'],
    ['0612345678', 'MA', '+212612345678'],
    ['06 12', 'MA', '+2120612'],
    ['0612x', 'MA', '+2120612x'],
    ['\u200e+212 612345678\u200f', 'MA', '+212612345678'],
    ['612345678', 'FR', '+33612345678'],
    ['', 'MA', ''],
    ['612', 'ZZ', '612'],
  ])('writes %j typed with %s as %j', (typed, country, value) => {
    expect(formattedPhone(typed, country)).toBe(value);
  });

  it('lists the preferred countries first, each country once', () => {
    expect(pickerCountries(undefined, undefined)).toEqual([
      'MA',
      'FR',
      'ES',
      'BE',
      'GB',
      'CA',
      'IT',
      'NL',
      'DE',
    ]);
    // Lower-case codes come back in capitals, and the preferred MA is left out because the offered
    // list lacks it.
    expect(pickerCountries(['fr', 'de'], ['DE', 'MA'])).toEqual(['DE', 'FR']);
  });
});

describe("Apple's button", () => {
  it.each([
    ['ios', '13.0', true],
    ['ios', '17.4', true],
    ['ios', '12.5', false],
    ['android', 34, false],
    ['web', '', false],
  ])('on %s %j: %s', (os, version, shown) => {
    expect(showsAppleButton(os, version)).toBe(shown);
  });
});
