/**
 * Build settings read by the platform layers themselves. Each layer writes out its
 * `process.env.EXPO_PUBLIC_*` name literally (the bundler inlines only literal names) and passes the
 * value here.
 */
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * `setting` for a setting whose default is a development value (a page or service of the
 * development back end): a production export refuses to build while it is unset, naming it
 * (`productionSettings.js` reads these calls from the layers).
 */
export const devSetting = setting;

/** A comma-separated list setting, entries trimmed and empty ones dropped. */
export function listSetting(value: string | undefined, fallback: string): string[] {
  return setting(value, fallback)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** The origin of the page on the web build; undefined elsewhere or on an opaque origin. */
export function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}
