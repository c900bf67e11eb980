/** A coordinate as the address calls send it: a number with at most 11 decimals; no value gives 0. */
export function formatLatLng(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? Number(n.toFixed(11)) : 0;
}
