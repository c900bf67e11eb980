import type { LocationValue } from '../conversation/types';

/** The label the maps app shows on the pin. */
export const MAPS_LABEL = 'Velu';

/** A stored position, when it is one a map can show: finite numbers within the globe. */
export function validPosition(value: unknown): LocationValue | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const { latitude, longitude } = v;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  const finiteOr = (n: unknown, fallback: number) =>
    typeof n === 'number' && Number.isFinite(n) ? n : fallback;
  return {
    latitude,
    longitude,
    heading: finiteOr(v.heading, 0),
    altitude: finiteOr(v.altitude, 0),
    zoom: finiteOr(v.zoom, 15),
  };
}

/**
 * The maps app's address of a position: "maps:0,0?q=Velu@<lat>,<lng>" on iPhone,
 * "geo:0,0?q=<lat>,<lng>(Velu)" elsewhere; none for a position no map can show.
 */
export function mapsAddress(value: unknown, os: string): string | undefined {
  const position = validPosition(value);
  if (!position) return undefined;
  const label = encodeURIComponent(MAPS_LABEL);
  const { latitude, longitude } = position;
  return os === 'ios'
    ? `maps:0,0?q=${label}@${latitude},${longitude}`
    : `geo:0,0?q=${latitude},${longitude}(${label})`;
}
