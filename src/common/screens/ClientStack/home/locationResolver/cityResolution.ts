import { orderingApi } from '@/common/screens/ClientStack/ordering/api/endpoints';
import type {
  CityByPositionAnswer,
  CityByPositionRequest,
} from '@/common/screens/ClientStack/ordering/api/types';
import { DEFAULT_CITY_ID, PARTNER_APP } from '@/core/api/defaults';
import type { AppDispatch } from '@/core/store/createStore';
import type { UserLocation } from '@/core/store/slices/generalSlice';
import { isEntityId } from '@/core/utils/ids';
import type { CurrentPositionOptions, LastKnownOptions, Position } from '@/platform/location';

/** The city every catalogue request falls back on while no served city is known. */
export const FALLBACK_CITY_NAME = 'Casablanca';

/** A last known position is used only when its radius of uncertainty is at most this (metres). */
export const LAST_KNOWN_ACCURACY = 200;

type Coords = NonNullable<UserLocation['coords']>;

/** What the city lookup settles with: the answer, or the error the REST client reports. */
export type CityLookupResult = { data: CityByPositionAnswer } | { error: unknown };

/**
 * The city lookup of a position, asked as a read: it changes nothing on the back end, so the REST
 * client asks it again after a server failure or a lost connection, up to its retries. Every
 * lookup goes out (no cached answer), and none is kept afterwards.
 */
export function lookupCityOf(dispatch: AppDispatch) {
  return (body: CityByPositionRequest): Promise<CityLookupResult> =>
    dispatch(
      orderingApi.endpoints.getCitySimple.initiate(body, { subscribe: false, forceRefetch: true }),
    ) as Promise<CityLookupResult>;
}

export interface CityResolutionDeps {
  getLastKnown(options: LastKnownOptions): Promise<Position | null>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position>;
  lookupCity(body: CityByPositionRequest): Promise<CityLookupResult>;
  /** The customer's city as the store holds it now. */
  currentLocation(): UserLocation | null;
  storeLocation(location: UserLocation): void;
  setCityProperty(city: string): void;
  log(line: string): void;
}

/**
 * The customer's city from the lookup's answer: the served city that holds the position, or the
 * fallback city when the answer names none, names one by an id the app cannot use, or the lookup
 * failed. The device position is kept with it either way.
 */
export function userLocationFrom(
  coords: Coords,
  result: CityLookupResult,
  log: (line: string) => void,
): UserLocation {
  const fallback: UserLocation = { coords, city: FALLBACK_CITY_NAME, city_id: DEFAULT_CITY_ID };
  // A failed read may still carry the answer of an earlier one: the failure counts.
  if ('error' in result && result.error !== undefined) return fallback;
  if (!('data' in result)) return fallback;
  const answer: Partial<CityByPositionAnswer> =
    result.data !== null && typeof result.data === 'object' ? result.data : {};
  const id = answer.city_id as unknown;
  if (id === undefined || id === null || id === '') return fallback;
  if (!isEntityId(id)) {
    log('[location]: the city lookup answered an unusable city id; the default city is kept');
    return fallback;
  }
  const name = typeof answer.city === 'string' && answer.city !== '' ? answer.city : undefined;
  return { coords, city_id: String(id), city: name ?? FALLBACK_CITY_NAME };
}

let running: Promise<UserLocation | undefined> | undefined;

/**
 * The resolution, one at a time: asked while one is under way (the resolver's, and the tabs'
 * own at their start), it settles with that one, which alone looks the city up and stores it.
 */
export function resolveCityOnce(deps: CityResolutionDeps): Promise<UserLocation | undefined> {
  running ??= resolveCity(deps).finally(() => {
    running = undefined;
  });
  return running;
}

/** The device position: the last known one when precise enough, else a fresh precise fix. */
async function devicePosition(deps: CityResolutionDeps): Promise<Position> {
  const last = await deps.getLastKnown({ requiredAccuracy: LAST_KNOWN_ACCURACY });
  const accuracy = last?.coords.accuracy;
  if (last && typeof accuracy === 'number' && accuracy <= LAST_KNOWN_ACCURACY) return last;
  return deps.getCurrentPosition({ highAccuracy: true });
}

/**
 * Finds the served city of the device position and stores it. Only the latitude and the longitude
 * leave the device. A city the customer picked in the meantime (a record without coordinates) is
 * kept. Any failure (no position, an exception) ends the resolution without storing anything.
 * Settles with the stored record, or undefined.
 */
export async function resolveCity(deps: CityResolutionDeps): Promise<UserLocation | undefined> {
  try {
    const position = await devicePosition(deps);
    const { latitude, longitude } = position.coords;
    const result = await deps.lookupCity({ latitude, longitude, partner_app: PARTNER_APP });
    const location = userLocationFrom({ ...position.coords }, result, deps.log);
    const current = deps.currentLocation();
    if (current && !current.coords) return undefined;
    deps.setCityProperty(location.city);
    deps.storeLocation(location);
    return location;
  } catch (error) {
    deps.log(
      `[location]: the city was not resolved: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
}
