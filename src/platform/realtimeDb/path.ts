import { isUnsafeSegment } from './tree';

/**
 * Splits a database path into its segments, refusing anything that could leave the intended node:
 * empty, "." and ".." segments, the characters the database forbids in keys, and the names of an
 * object's prototype members.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  for (const s of segments) {
    if (s === '.' || s === '..' || isUnsafeSegment(s) || /[.#$[\]\u0000-\u001f\u007f]/.test(s)) {
      throw new Error(`invalid database path segment: ${JSON.stringify(s)}`);
    }
  }
  return segments;
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
let lastTime = 0;
let counter = 0;

/**
 * A key that sorts after every key made before it on this device, even when the clock goes back
 * (the last time is kept and counted on).
 */
export function timeOrderedKey(clock = Date.now()): string {
  const now = Math.max(clock, lastTime);
  if (now === lastTime) counter += 1;
  else {
    lastTime = now;
    counter = 0;
  }
  let time = now;
  let head = '';
  for (let i = 0; i < 8; i += 1) {
    head = PUSH_CHARS.charAt(time % 64) + head;
    time = Math.floor(time / 64);
  }
  let tail = counter.toString(36).padStart(4, '0');
  for (let i = 0; i < 8; i += 1) tail += PUSH_CHARS.charAt(Math.floor(Math.random() * 64));
  return head + tail;
}
