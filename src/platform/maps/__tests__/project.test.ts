/*
 * Checks the map's pure geometry with numbers small enough to work out by hand. Most cases share
 * one region and view; the fitting case uses its own, and projects the fitted region back onto the
 * view to see where the points land.
 */
import {
  fitRegion,
  gridLines,
  gridStep,
  isRegion,
  panRegion,
  project,
  spansForZoom,
  zoomRegion,
} from '../project';

/**
 * The region runs from longitude -9 to -5 and latitude 32 to 34, so in the 400 by 200 view one
 * degree is 100 units both ways.
 */
const region = { latitude: 33, longitude: -7, latitudeDelta: 2, longitudeDelta: 4 };
const size = { width: 400, height: 200 };

describe('drawn map geometry', () => {
  // The centre, the north-west corner and the south-east corner: y grows downwards while latitude
  // grows upwards.
  it.each([
    [
      { latitude: 33, longitude: -7 },
      { x: 200, y: 100 },
    ],
    [
      { latitude: 34, longitude: -9 },
      { x: 0, y: 0 },
    ],
    [
      { latitude: 32, longitude: -5 },
      { x: 400, y: 200 },
    ],
  ])('places %p at %p', (point, at) => {
    expect(project(point, region, size)).toEqual(at);
  });

  it('moves the region against a drag and keeps a marker under the finger', () => {
    // 100 of 400 units is a quarter of 4 degrees, so the centre goes 1 degree west; 50 of 200
    // units moves it 0.5 degrees north. The old centre then shows at (300, 150), shifted by
    // exactly the drag.
    const moved = panRegion(region, 100, 50, size);
    expect(moved).toMatchObject({ longitude: -8, latitude: 33.5 });
    expect(project({ latitude: 33, longitude: -7 }, moved, size)).toEqual({ x: 300, y: 150 });
  });

  it('zooms around the centre and reads zoom levels', () => {
    expect(zoomRegion(region, 0.5)).toMatchObject({
      latitudeDelta: 1,
      longitudeDelta: 2,
      latitude: 33,
    });
    // Level 1 halves 360 degrees to 180, and the latitude span is half of that.
    expect(spansForZoom(1)).toEqual({ longitudeDelta: 180, latitudeDelta: 90 });
  });

  it.each([
    [region, true],
    [{ ...region, latitudeDelta: 0 }, false],
    [{ ...region, latitude: Number.NaN }, false],
    [undefined, false],
  ])('tells a usable region: %p', (value, ok) => {
    expect(isRegion(value)).toBe(ok);
  });

  it('draws grid lines at round degrees, which move with the region', () => {
    // 0.2 / 8 is 0.025, or 2.5 times 0.01, which rounds to 2 times 0.01.
    expect(gridStep(0.2, 8)).toBe(0.02);
    expect(gridStep(4, 8)).toBe(0.5);
    expect(gridLines(-9, 4, 400, 1)).toEqual([0, 100, 200, 300, 400]);
    // The first whole degree after -8.5 is -8, half a degree in, hence 50; the last before the end
    // at -4.5 is -5.
    expect(gridLines(-8.5, 4, 400, 1)).toEqual([50, 150, 250, 350]);
    expect(gridLines(0, 0, 400, 1)).toEqual([]);
  });

  it('fits two points inside the free part of the view, and refuses a view without room', () => {
    const view = { width: 400, height: 600 };
    const padding = { top: 40, right: 20, bottom: 180, left: 20 };
    const pro = { latitude: 33.58, longitude: -7.64 };
    const home = { latitude: 33.57, longitude: -7.63 };
    const fitted = fitRegion([pro, home], view, padding)!;
    for (const point of [pro, home]) {
      const { x, y } = project(point, fitted, view);
      // The points sit on the edges of the fitted area, so the small tolerance absorbs
      // floating-point error.
      expect(x).toBeGreaterThanOrEqual(padding.left - 1e-6);
      expect(x).toBeLessThanOrEqual(view.width - padding.right + 1e-6);
      expect(y).toBeGreaterThanOrEqual(padding.top - 1e-6);
      expect(y).toBeLessThanOrEqual(view.height - padding.bottom + 1e-6);
    }
    // One point still shows a street around it.
    expect(fitRegion([pro], view)!.latitudeDelta).toBeGreaterThan(0);
    // Left and right padding take 40 of the 30 units of width, leaving no room.
    expect(fitRegion([pro], { width: 30, height: 30 }, padding)).toBeUndefined();
    expect(fitRegion([], view)).toBeUndefined();
  });
});
