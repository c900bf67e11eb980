/** Heights at which a sheet rests: numbers are layout units, texts such as "35%" a share of the screen. */
export type SnapPoint = number | string;

/** "70%" on screens taller than 700 units, else "90%", then the full height. */
export function defaultSnapPoints(screenHeight: number): SnapPoint[] {
  return [screenHeight > 700 ? '70%' : '90%', '100%'];
}

/** A snap point in layout units; an unreadable one counts as the full height. */
export function resolveSnapPoint(point: SnapPoint, screenHeight: number): number {
  if (typeof point === 'number' && Number.isFinite(point)) return Math.max(0, point);
  if (typeof point === 'string') {
    const share = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(point);
    if (share?.[1] !== undefined) return (Number(share[1]) / 100) * screenHeight;
    const units = Number(point);
    if (point.trim() !== '' && Number.isFinite(units)) return Math.max(0, units);
  }
  return screenHeight;
}

/** The snap point nearest to a dragged height, or -1 when the sheet was dragged below half its lowest point. */
export function nearestSnap(height: number, heights: readonly number[]): number {
  const lowest = Math.min(...heights);
  if (heights.length === 0 || height < lowest / 2) return -1;
  let best = 0;
  heights.forEach((h, i) => {
    if (Math.abs(h - height) < Math.abs((heights[best] ?? 0) - height)) best = i;
  });
  return best;
}
