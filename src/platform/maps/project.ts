import type { LatLng, Region } from './types';

export interface Size {
  width: number;
  height: number;
}

/** Where a coordinate falls inside a view of `size` that shows `region` (plain latitude-longitude grid). */
export function project(point: LatLng, region: Region, size: Size): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((point.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - point.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The region after the view was dragged by (dx, dy) layout units. */
export function panRegion(region: Region, dx: number, dy: number, size: Size): Region {
  if (size.width <= 0 || size.height <= 0) return region;
  return {
    ...region,
    longitude: region.longitude - (dx / size.width) * region.longitudeDelta,
    latitude: region.latitude + (dy / size.height) * region.latitudeDelta,
  };
}

/** The region scaled by `factor` around its centre (below 1 zooms in). */
export function zoomRegion(region: Region, factor: number): Region {
  return {
    ...region,
    latitudeDelta: Math.min(180, region.latitudeDelta * factor),
    longitudeDelta: Math.min(360, region.longitudeDelta * factor),
  };
}

/** Spans of a zoom level, read the way tile maps count them (level 0 shows the whole world). */
export function spansForZoom(zoom: number): { latitudeDelta: number; longitudeDelta: number } {
  const longitudeDelta = 360 / 2 ** zoom;
  return { longitudeDelta, latitudeDelta: longitudeDelta / 2 };
}

export const WORLD: Region = {
  latitude: 31.8,
  longitude: -7.1,
  latitudeDelta: 8,
  longitudeDelta: 8,
};

/** Whether a region is made of finite numbers with positive spans. */
export function isRegion(value: Partial<Region> | undefined): value is Region {
  return (
    !!value &&
    [value.latitude, value.longitude, value.latitudeDelta, value.longitudeDelta].every(
      (n) => typeof n === 'number' && Number.isFinite(n),
    ) &&
    (value.latitudeDelta ?? 0) > 0 &&
    (value.longitudeDelta ?? 0) > 0
  );
}

/** A round grid step (1, 2 or 5 times a power of ten) near `span` divided by `lines`. */
export function gridStep(span: number, lines = 6): number {
  const raw = span / lines;
  if (!(raw > 0) || !Number.isFinite(raw)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  const scaled = raw / power;
  return (scaled < 1.5 ? 1 : scaled < 3.5 ? 2 : scaled < 7.5 ? 5 : 10) * power;
}

/** Positions (from 0 to `length`) of the grid lines of a span that starts at `from`. */
export function gridLines(from: number, span: number, length: number, step: number): number[] {
  const out: number[] = [];
  if (!(span > 0) || !(step > 0)) return out;
  for (let v = Math.ceil(from / step) * step; v <= from + span && out.length < 64; v += step) {
    out.push(((v - from) / span) * length);
  }
  return out;
}
