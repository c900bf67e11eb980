/*
 * The pro's live position while on the way: where the marker stands, and whether the pro is still
 * on the way or arriving. The decision is the app's own view; nothing of it is sent anywhere.
 */
import { getDistanceFromLatLonInKm } from '@/core/utils/misc';

import type { MapPosition, ViewStore } from '../quotations';

/** Under this distance from the customer the pro counts as arriving. */
export const ARRIVAL_DISTANCE_KM = 0.3;

export interface ProPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly heading: number;
  readonly altitude: number;
  readonly zoom: number;
}

/** Where the map stands while the pro has no registered position. */
export const MAP_FALLBACK_CENTRE: ProPosition = Object.freeze({
  latitude: 31.676751233694045,
  longitude: -8.022564876979555,
  heading: 1,
  altitude: 100,
  zoom: 13,
});

/** The zoom of a position set from the store or from the live position. */
const PRO_ZOOM = 15;

/** What a live value changes on the detail screen. */
export interface LiveStatus {
  /** Translation key of the title, with the pro's name. */
  titleKey: 'intervention.status_title_arriving' | 'intervention.on_the_way';
  name: string;
  /**
   * Translation key of the step's caption: a word or two, drawn on one line beside the product's
   * name (the title names the pro).
   */
  label: 'intervention.arrived' | 'status.onTheWay';
  step: 2 | 3;
}

function coordinate(value: unknown, limit: number): number | undefined {
  if (value === null || value === '' || typeof value === 'boolean') return undefined;
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** The latitude and longitude of a position record, or undefined when either is not a coordinate. */
export function readCoordinates(
  value: unknown,
): { latitude: number; longitude: number } | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown };
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** A pro position at these coordinates. */
export function proPosition(coords: { latitude: number; longitude: number }): ProPosition {
  return { ...coords, heading: 1, altitude: 100, zoom: PRO_ZOOM };
}

/** The pro's registered position, when the store has one. */
export function storePosition(store: ViewStore | null | undefined): ProPosition | undefined {
  const coords = readCoordinates(store);
  return coords ? proPosition(coords) : undefined;
}

/** The step of the progress indicator for a distance; an unknown distance counts as on the way. */
export function arrivalStep(distanceKm: number): 2 | 3 {
  return distanceKm < ARRIVAL_DISTANCE_KM ? 3 : 2;
}

/**
 * What one live value shows: arriving under 0.3 km from the customer's address, else on the way,
 * which is also what a value shows when the address has no coordinates.
 */
export function liveStatus(
  live: { latitude: number; longitude: number },
  customer: Partial<MapPosition> | null | undefined,
  storeName: unknown,
): LiveStatus {
  const home = readCoordinates(customer);
  const distance = home
    ? getDistanceFromLatLonInKm(live.latitude, live.longitude, home.latitude, home.longitude)
    : NaN;
  const name = typeof storeName === 'string' ? storeName : '';
  return arrivalStep(distance) === 3
    ? {
        titleKey: 'intervention.status_title_arriving',
        name,
        label: 'intervention.arrived',
        step: 3,
      }
    : { titleKey: 'intervention.on_the_way', name, label: 'status.onTheWay', step: 2 };
}
