/**
 * A duration as "MM:SS": the whole minutes and the seconds left over, each with at least two
 * digits. Nothing (or a negative or broken value) gives "00:00"; an hour gives "60:00".
 */
export function _getMMSSFromMillis(millis?: number | null): string {
  const total = typeof millis === 'number' && Number.isFinite(millis) && millis > 0 ? millis : 0;
  const seconds = Math.floor(total / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
