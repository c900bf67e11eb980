import { afterEach, beforeEach } from '@jest/globals';

import { setPlatformLogger } from '../log';

/** Collects the platform layers' log lines of each test of the enclosing suite. */
export function capturePlatformLog(): string[] {
  const lines: string[] = [];
  let restore: () => void = () => undefined;
  beforeEach(() => {
    lines.length = 0;
    restore = setPlatformLogger((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
