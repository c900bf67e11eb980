/*
 * Checks how the parts of a place become one line, through `streetText` for device lookup records
 * and `addressLineShown` for a line already joined. In both, blank parts vanish and a repeat is
 * dropped even when its case, accents or outer blanks differ.
 */
import type { GeocodedAddress } from '@/platform/location';

import { addressLineShown, streetText } from '../picking';

const found = (parts: Partial<GeocodedAddress>): GeocodedAddress =>
  ({
    name: null,
    street: null,
    streetNumber: null,
    district: null,
    subregion: null,
    city: null,
    region: null,
    postalCode: null,
    country: 'Maroc',
    isoCountryCode: 'MA',
    ...parts,
  }) as GeocodedAddress;

describe('the address line of a place', () => {
  it.each([
    [
      'a prefecture named like its city',
      {
        street: "Boulevard d'Anfa",
        district: 'Maarif',
        subregion: 'Casablanca',
        city: 'Casablanca',
      },
      "Boulevard d'Anfa, Maarif, Casablanca",
    ],
    [
      'the same name written with other case and accents',
      { street: 'Avenue Mohammed V', district: 'Guéliz', subregion: 'gueliz', city: 'Marrakech' },
      'Avenue Mohammed V, Guéliz, Marrakech',
    ],
    [
      'parts that are missing or blank',
      { street: 'Rue 12', district: ' ', subregion: null, city: 'Rabat' },
      'Rue 12, Rabat',
    ],
  ])('names each part once: %s', (_case, parts, line) => {
    // The Fes record has no street, so each row also checks that the search moves on to the first
    // record that has one.
    expect(streetText([found({ street: null, city: 'Fes' }), found(parts)])).toBe(line);
  });

  it('has no line without a street', () => {
    expect(streetText([found({ city: 'Rabat' })])).toBe('');
    expect(streetText(undefined)).toBe('');
  });

  it('shows a line kept with a repeated part once, and leaves any other line as it was', () => {
    // Splitting at the commas gives four parts; the last, once trimmed, equals the third and is
    // dropped.
    expect(addressLineShown("Boulevard d'Anfa, Maarif, Casablanca, Casablanca")).toBe(
      "Boulevard d'Anfa, Maarif, Casablanca",
    );
    expect(addressLineShown('12 Rue Ibn Batouta, Rabat')).toBe('12 Rue Ibn Batouta, Rabat');
    expect(addressLineShown(undefined)).toBe('');
  });
});
