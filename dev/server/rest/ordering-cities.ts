/*
 * Lists the served cities and finds the one a position falls in, both from the `cities` records of
 * the store. A city counts as served unless `online` is exactly false, so a record without the
 * field is included. The lookup measures the distance to each centre and takes the nearest within
 * the radius.
 */
import type {
  CityByPositionAnswer,
  CityByPositionRequest,
  ServedCity,
} from '../../../src/common/screens/ClientStack/ordering/api/types';
import { distanceKm } from '../geocoding';
import { restRoute, type RestRoute } from './types';

/** A position within this distance of a served city's centre is in that city. */
export const CITY_RADIUS_KM = 30;

interface SeededCity {
  id: string;
  name: string;
  nameFr?: string;
  nameAr?: string;
  order?: number;
  online?: boolean;
  latitude?: number;
  longitude?: number;
}

/**
 * Refuses numeric strings, NaN and infinity. The limit itself is allowed: with limit 90, both 90
 * and -90 pass and 90.1 does not.
 */
function coordinate(value: unknown, limit: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : undefined;
}

/** The ordering area's cities: the served cities, and the served city that holds a position. */
export const orderingCityRoutes: RestRoute[] = [
  restRoute<ServedCity[]>({
    method: 'GET',
    path: 'all_cities/',
    // `filter` copies the array, so the sort leaves the stored order alone. A city without `order`
    // counts as 0 and comes before one with 1.
    handler: (ctx) => ({
      body: (ctx.store.list('cities') as unknown as SeededCity[])
        .filter((c) => c.online !== false)
        .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
        .map((c) => ({
          id: c.id,
          libelle_en: c.name,
          libelle_fr: c.nameFr ?? c.name,
          libelle_ar: c.nameAr ?? c.name,
          online: true,
          order: c.order ?? 0,
        })),
    }),
  }),
  restRoute<CityByPositionAnswer>({
    method: 'POST',
    path: 'all_cities/',
    handler: (ctx) => {
      const body = (
        ctx.body !== null && typeof ctx.body === 'object' ? ctx.body : {}
      ) as CityByPositionRequest;
      const latitude = coordinate(body.latitude, 90);
      const longitude = coordinate(body.longitude, 180);
      if (latitude === undefined || longitude === undefined) {
        return {
          status: 400,
          body: { detail: 'latitude and longitude must be numbers in range.' },
        };
      }
      // Cities without a position are dropped before measuring. With centres 12 km and 25 km away
      // the first wins; with the closest at 31 km there is none.
      const nearest = (ctx.store.list('cities') as unknown as SeededCity[])
        .filter((c) => c.online !== false)
        .filter((c) => typeof c.latitude === 'number' && typeof c.longitude === 'number')
        .map((c) => ({ city: c, km: distanceKm(latitude, longitude, c.latitude!, c.longitude!) }))
        .filter(({ km }) => km <= CITY_RADIUS_KM)
        .sort((a, b) => a.km - b.km)[0];
      // No city is a normal answer with an empty name and no `city_id`.
      if (!nearest) return { body: { city: '' } };
      return { body: { city: nearest.city.name, city_id: nearest.city.id } };
    },
  }),
];
