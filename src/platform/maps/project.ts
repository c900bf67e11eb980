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

/** Room left free at each side of a view when a camera is fitted, in layout units. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The smallest span a fit shows, so that one point (or two at one place) still shows a street. */
const MIN_FIT_SPAN = 0.005;

/**
 * The region in which every point shows inside the part of a view of `size` that `padding` leaves
 * free; undefined without a point, or when the padding leaves no room.
 */
export function fitRegion(
  points: readonly LatLng[],
  size: Size,
  padding: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 },
): Region | undefined {
  const valid = points.filter((p) => Number.isFinite(p?.latitude) && Number.isFinite(p?.longitude));
  const freeWidth = size.width - padding.left - padding.right;
  const freeHeight = size.height - padding.top - padding.bottom;
  if (valid.length === 0 || freeWidth <= 0 || freeHeight <= 0) return undefined;
  const lats = valid.map((p) => p.latitude);
  const lngs = valid.map((p) => p.longitude);
  const north = Math.max(...lats);
  const south = Math.min(...lats);
  const east = Math.max(...lngs);
  const west = Math.min(...lngs);
  const latSpan = Math.max(north - south, MIN_FIT_SPAN);
  const lngSpan = Math.max(east - west, MIN_FIT_SPAN);
  const latitudeDelta = (latSpan * size.height) / freeHeight;
  const longitudeDelta = (lngSpan * size.width) / freeWidth;
  // The free part's centre sits where the points' centre must land.
  const midLat = (north + south) / 2;
  const midLng = (east + west) / 2;
  return {
    latitude: midLat + ((padding.top - padding.bottom) / 2 / size.height) * latitudeDelta,
    longitude: midLng - ((padding.left - padding.right) / 2 / size.width) * longitudeDelta,
    latitudeDelta,
    longitudeDelta,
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
