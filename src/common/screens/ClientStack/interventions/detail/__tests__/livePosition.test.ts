/* The live position's decision between on the way and arriving. */
import { getDistanceFromLatLonInKm } from '@/core/utils/misc';

import { arrivalStep, liveStatus, readCoordinates, storePosition } from '../livePosition';

/**
 * The customer's address in these tests; its step changes at 0.3 km from here.
 */
const HOME = { latitude: 33.578, longitude: -7.631, heading: 1, altitude: 100, zoom: 13 };

/** The point `km` north of the customer's address along its meridian. */
function north(km: number) {
  // Turns a distance into degrees along the meridian, with an earth radius of 6371 km: 0.3 km is
  // about 0.0027 degrees.
  let latitude = HOME.latitude + (km / 6371) * (180 / Math.PI);
  // Land on the far side of the boundary, as the haversine reads it.
  while (getDistanceFromLatLonInKm(latitude, HOME.longitude, HOME.latitude, HOME.longitude) < km) {
    // Rounding can leave the point a hair too near, which would turn an exact 0.3 into arriving.
    // One step is about a ten-thousandth of a millimetre.
    latitude += 1e-12;
  }
  return { latitude, longitude: HOME.longitude };
}

describe('the live position', () => {
  // The limit itself is still on the way, since the comparison is strict. NaN, an unknown
  // distance, fails it too and gives step 2.
  it.each([
    [0.3, 2],
    [0.299, 3],
    [0, 3],
    [5, 2],
    [NaN, 2],
  ])('%s km from the customer gives step %s', (km, step) => {
    expect(arrivalStep(km)).toBe(step);
  });

  it('reads a pro exactly 0.3 km away as on the way, and one at 0.299 km as arriving', () => {
    expect(liveStatus(north(0.3), HOME, 'Youssef')).toEqual({
      titleKey: 'intervention.on_the_way',
      name: 'Youssef',
      label: 'status.onTheWay',
      step: 2,
    });
    expect(liveStatus(north(0.299), HOME, 'Youssef')).toEqual({
      titleKey: 'intervention.status_title_arriving',
      name: 'Youssef',
      label: 'intervention.arrived',
      step: 3,
    });
  });

  it('counts every value as on the way when the address has no coordinates, and names no nameless pro', () => {
    // The very same point as the address: with coordinates it would be 0 km and step 3, so step 2
    // shows that the missing address decides.
    const at = { latitude: HOME.latitude, longitude: HOME.longitude };
    expect(liveStatus(at, { latitude: null, longitude: null }, null)).toMatchObject({
      step: 2,
      name: '',
    });
  });

  // Numeric texts are converted; a missing half, a word, or a latitude beyond 90 rejects the whole
  // position.
  it.each([
    [
      { latitude: '33.5', longitude: '-7.6' },
      { latitude: 33.5, longitude: -7.6 },
    ],
    [{ latitude: 33.5 }, undefined],
    [{ latitude: 'north', longitude: 1 }, undefined],
    [{ latitude: 95, longitude: 1 }, undefined],
    [null, undefined],
    ['33.5,-7.6', undefined],
  ])('reads %j as %j', (value, coords) => {
    expect(readCoordinates(value)).toEqual(coords);
  });

  it("takes the store's registered position at zoom 15", () => {
    expect(storePosition({ latitude: '33.5731', longitude: '-7.5898' })).toEqual({
      latitude: 33.5731,
      longitude: -7.5898,
      heading: 1,
      altitude: 100,
      zoom: 15,
    });
    // A null coordinate does not become 0, which `Number(null)` would give.
    expect(storePosition({ latitude: null })).toBeUndefined();
  });
});
