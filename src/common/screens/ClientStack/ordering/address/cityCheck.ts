import type { SavedBooking } from '@/core/store/slices/bookingsSlice';

import type { ServedCity } from '../api/types';
import { BUILT_IN_CITIES } from './builtInCities';
import type { CustomerAddress } from './types';

/** The name an address's city has when the back end found none for its position. */
export const UNKNOWN_CITY = 'UNKNOWN';

/** The first city one of whose three names is exactly `name`. */
export function findCity(
  cities: readonly ServedCity[] | undefined,
  name: string,
): ServedCity | undefined {
  if (!Array.isArray(cities)) return undefined;
  return cities.find(
    (c) =>
      c !== null &&
      typeof c === 'object' &&
      (c.libelle_fr === name || c.libelle_ar === name || c.libelle_en === name),
  );
}

/**
 * The products the address must serve: the book-again ids when given, else every product of the
 * saved booking of that id, sub-category by sub-category, in stored order.
 */
export function productIdsOf(
  bookings: readonly SavedBooking[] | undefined,
  bookingId: string | undefined,
  bookAgainIds?: readonly unknown[],
): string[] {
  if (Array.isArray(bookAgainIds)) return bookAgainIds.map(String);
  const booking = (bookings ?? []).find((b) => b.bookingId === bookingId);
  return (booking?.subCategories ?? []).flatMap((sub) =>
    (sub.products ?? []).map((p) => String(p.productId)),
  );
}

/** What a choice of an address comes to. */
export type CityCheckOutcome =
  /** Neither list serves the city: the city-unavailable dialog, for that city name. */
  | { kind: 'unavailable'; city: string }
  /** The products are not all served there (or the check failed): the change-city dialog. */
  | { kind: 'changeCity' }
  /** The address passes; `cityId` is the served city the requests use from now on. */
  | { kind: 'passed'; cityId: string };

export interface CityCheckDeps {
  /** GET `all_cities/`: the served cities (none while missing). */
  servedCities: readonly ServedCity[] | undefined;
  productIds: string[];
  /** POST `check_products_city/`; true only when the answer's `result` is exactly true. */
  checkProducts: (cityFr: string, products: string[]) => Promise<boolean>;
  /**
   * POST `all_cities/` for a position: the city name, or '' when the back end has none. Rejects
   * when the lookup fails.
   */
  cityAt: (latitude: number, longitude: number) => Promise<string>;
}

function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Checks that an address lies in a served city whose products include the order's. An address
 * without a city has it looked up by its position first. A city only the built-in list knows uses
 * that row (its id for the requests, its French name for the product check), so that the city the
 * requests carry is always a served city's.
 */
export async function checkAddressCity(
  address: CustomerAddress,
  deps: CityCheckDeps,
): Promise<CityCheckOutcome> {
  let name = typeof address.city === 'string' ? address.city : '';
  if (name === '') {
    const latitude = coordinate(address.latitude);
    const longitude = coordinate(address.longitude);
    name =
      latitude === undefined || longitude === undefined
        ? ''
        : await deps.cityAt(latitude, longitude);
    if (name === '') name = UNKNOWN_CITY;
  }
  const served = findCity(deps.servedCities, name) ?? findCity(BUILT_IN_CITIES, name);
  if (!served) return { kind: 'unavailable', city: name };
  const passed = await deps.checkProducts(served.libelle_fr, deps.productIds);
  return passed ? { kind: 'passed', cityId: served.id } : { kind: 'changeCity' };
}
