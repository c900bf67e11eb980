/*
 * Runs resolveCity on its own, without a screen, store or network: its dependencies are a location
 * double and functions that record what they are given. Each test sets the position, the lookup's
 * answer and the city already held, then checks what was looked up, stored, named to analytics and
 * logged. Together they cover the fallback rules, the choice between the last known and a fresh
 * position, the customer's own pick, and failures.
 */
import { DEFAULT_CITY_ID } from '@/core/api/defaults';
import type { UserLocation } from '@/core/store/slices/generalSlice';
import { LocationDouble, makePosition } from '@/platform/location/double';
import { LocationError } from '@/platform/location/types';

import { resolveCity, type CityLookupResult, type CityResolutionDeps } from '../cityResolution';

const RABAT_ID = 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a02';

/**
 * An Error as the answer makes the lookup throw, which is different from a result with an error
 * field: the first stores nothing, the second stores the fallback city. The current location stays
 * the same throughout, so it stands for what the store holds when the answer arrives.
 */
function setUp(answer: CityLookupResult | Error, current: UserLocation | null = null) {
  const location = new LocationDouble();
  location.fix = makePosition(34.0209, -6.8416, 12);
  const stored: UserLocation[] = [];
  const cityProperty: string[] = [];
  const logs: string[] = [];
  const lookups: unknown[] = [];
  const deps: CityResolutionDeps = {
    getLastKnown: (o) => location.getLastKnown(o),
    getCurrentPosition: (o) => location.getCurrentPosition(o),
    lookupCity: async (body) => {
      lookups.push(body);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    currentLocation: () => current,
    storeLocation: (l) => stored.push(l),
    setCityProperty: (city) => cityProperty.push(city),
    log: (line) => logs.push(line),
  };
  return { location, deps, stored, cityProperty, logs, lookups };
}

describe('the city of the device position', () => {
  // The id decides: without a usable one the name is dropped too, so Rabat without an id becomes
  // Casablanca with the default id. With a usable id and no name, the id is kept and only the name
  // falls back. A numeric 42 is stored as the string '42'. Only an id that is present but unusable
  // is logged.
  it.each([
    ['a served city', 'Rabat', RABAT_ID, { data: { city: 'Rabat', city_id: RABAT_ID } }, false],
    [
      'an id without a name',
      'Casablanca',
      RABAT_ID,
      { data: { city_id: RABAT_ID, city: '' } },
      false,
    ],
    ['a numeric id', 'Fès', '42', { data: { city_id: 42, city: 'Fès' } }, false],
    ['a name without an id', 'Casablanca', DEFAULT_CITY_ID, { data: { city: 'Rabat' } }, false],
    ['no city at all', 'Casablanca', DEFAULT_CITY_ID, { data: { city: '' } }, false],
    [
      'an unusable id',
      'Casablanca',
      DEFAULT_CITY_ID,
      { data: { city: 'Rabat', city_id: '../admin' } },
      true,
    ],
    [
      'an answer that is not a record',
      'Casablanca',
      DEFAULT_CITY_ID,
      { data: 'oops' as never },
      false,
    ],
    ['a refused lookup', 'Casablanca', DEFAULT_CITY_ID, { error: { status: 500 } }, false],
  ])('%s: stores %s', async (_case, city, cityId, answer, logged) => {
    const { deps, stored, cityProperty, logs, lookups } = setUp(answer as CityLookupResult);
    await resolveCity(deps);
    expect(lookups).toEqual([{ latitude: 34.0209, longitude: -6.8416, partner_app: 'velu' }]);
    // The coordinates are stored in the fallback rows as well, accuracy included, though the
    // lookup was sent only the latitude and longitude.
    expect(stored).toEqual([
      {
        city,
        city_id: cityId,
        coords: expect.objectContaining({ latitude: 34.0209, accuracy: 12 }),
      },
    ]);
    // The analytics property always names the stored city.
    expect(cityProperty).toEqual([city]);
    expect(logs.some((l) => l.includes('unusable city id'))).toBe(logged);
  });

  // The two rows lie on either side of LAST_KNOWN_ACCURACY, which is 200: a radius of 250 is too
  // wide, 150 will do.
  it.each([
    ['250 m, takes a fresh fix', 250, 'getCurrentPosition'],
    ['150 m, keeps it', 150, undefined],
  ])('a last known position within %s', async (_c, accuracy, fresh) => {
    const { location, deps, lookups } = setUp({ data: { city: 'Rabat', city_id: RABAT_ID } });
    location.lastKnown = makePosition(33.5, -7.6, accuracy);
    location.fix = makePosition(33.57, -7.59, 5);
    await resolveCity(deps);
    const freshCall = location.calls.find((c) => c.method === 'getCurrentPosition');
    expect(freshCall?.method).toBe(fresh);
    if (fresh) expect(freshCall?.options).toEqual({ highAccuracy: true });
    // The two positions differ in latitude, 33.5 for the last known and 33.57 for the fresh one,
    // so the request shows which was used.
    expect(lookups[0]).toMatchObject(fresh ? { latitude: 33.57 } : { latitude: 33.5 });
    expect(location.calls[0]).toEqual({
      method: 'getLastKnown',
      options: { requiredAccuracy: 200 },
    });
  });

  it('keeps a city the customer picked before the answer, and replaces an earlier device city', async () => {
    // No coords: that is how resolveCity tells a picked city from one found by position. The same
    // record with coords, further down, is replaced.
    const picked: UserLocation = {
      city: 'Marrakesh',
      city_id: 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a03',
    };
    const kept = setUp({ data: { city: 'Rabat', city_id: RABAT_ID } }, picked);
    expect(await resolveCity(kept.deps)).toBeUndefined();
    expect(kept.stored).toEqual([]);
    expect(kept.cityProperty).toEqual([]);

    const fromDevice = { ...picked, coords: { latitude: 31.6, longitude: -8 } };
    const replaced = setUp({ data: { city: 'Rabat', city_id: RABAT_ID } }, fromDevice);
    await resolveCity(replaced.deps);
    expect(replaced.stored.map((l) => l.city)).toEqual(['Rabat']);
  });

  it.each([
    ['no position can be had', new LocationError('unavailable'), undefined],
    ['the lookup throws', undefined, new Error('socket closed')],
  ])('stores nothing when %s', async (_case, fixError, lookupError) => {
    const { location, deps, stored, cityProperty, logs } = setUp(
      lookupError ?? { data: { city: 'Rabat', city_id: RABAT_ID } },
    );
    // With an error as its fix the double fails the position request, so the lookup is never
    // reached.
    if (fixError) location.fix = fixError;
    // The failure is caught within resolveCity: the promise resolves with undefined instead of
    // rejecting, and leaves exactly one log line.
    expect(await resolveCity(deps)).toBeUndefined();
    expect(stored).toEqual([]);
    expect(cityProperty).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});
