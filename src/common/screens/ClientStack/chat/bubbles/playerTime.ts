/** Whole minutes, ":", and the seconds left over, neither with a leading zero: 65 gives "1:5". */
export function convertToMinsAndSecs(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${whole % 60}`;
}
