import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The seeded, in-memory records of the development back end: one list of records per collection. */
export type DevRecord = Record<string, unknown>;
export type DevData = Record<string, DevRecord[]>;

const FIXTURES_DIR = path.resolve(__dirname, '../fixtures');

/** Reads every `dev/fixtures/<collection>.json` (a JSON array) into a fresh data set. */
export function loadFixtures(dir: string = FIXTURES_DIR): DevData {
  const data: DevData = {};
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    const parsed: unknown = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    if (!Array.isArray(parsed)) throw new Error(`fixture ${file} is not a JSON array`);
    data[file.replace(/\.json$/, '')] = parsed as DevRecord[];
  }
  return data;
}

/** Holds the current data set; `reset` goes back to the fixtures, `seed` replaces whole collections. */
export class DevStore {
  data: DevData;

  constructor(private readonly fixtures: () => DevData = loadFixtures) {
    this.data = fixtures();
  }

  reset(): void {
    this.data = this.fixtures();
  }

  seed(collections: DevData): void {
    for (const [name, records] of Object.entries(collections)) {
      if (!Array.isArray(records)) throw new Error(`seed: ${name} must be an array`);
      this.data[name] = structuredClone(records);
    }
  }

  list(collection: string): DevRecord[] {
    return (this.data[collection] ??= []);
  }
}
