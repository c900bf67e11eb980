/**
 * Build settings read by the platform layers themselves. Each layer writes out its
 * `process.env.EXPO_PUBLIC_*` name literally (the bundler inlines only literal names) and passes the
 * value here.
 */
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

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
