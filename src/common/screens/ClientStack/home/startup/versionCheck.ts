import { versionCompare } from '@/core/utils/misc';

/** What the update pop-up asks for: nothing, a new version from the store, a script update. */
export type ObsoleteState = '' | 'store' | 'overTheAir';

/** The time-configuration fields of one platform. */
export interface PlatformVersionRule {
  /** The minimum version; "" when the back end sets none. */
  minimum: string;
  /** The app's store page; "" when the back end gives none. */
  storeLink: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The minimum version and store page the time configuration sets for a platform ("ios" or
 * "android"); nothing for any other platform, which has no store version to ask for.
 */
export function versionRuleFor(
  config: Record<string, unknown> | null | undefined,
  platform: string,
): PlatformVersionRule | undefined {
  if (!config || (platform !== 'ios' && platform !== 'android')) return undefined;
  return {
    minimum: text(config[`min_version_customer_${platform}`]),
    storeLink: text(config[`linkstore_${platform}`]),
  };
}

/**
 * A dotted version with every part reduced to its leading digits ("9-rc" → "9", "rc" → "0"), so
 * that a pre-release or a malformed part still compares. Each change is written to `log`.
 */
export function readableVersionParts(version: string, log: (line: string) => void): string {
  const parts = version.split('.').map((part) => {
    if (/^\d+$/.test(part)) return part;
    const digits = /^\d+/.exec(part)?.[0] ?? '0';
    log(`[version]: "${version}" has a part that is not a number; read as ${digits}`);
    return digits;
  });
  return parts.join('.');
}

/** Whether the installed version is below the minimum, compared part by part as numbers. */
export function isBelowMinimum(
  installed: string,
  minimum: string,
  log: (line: string) => void,
): boolean {
  const a = readableVersionParts(installed, log);
  const b = readableVersionParts(minimum, log);
  return versionCompare(a, b) < 0;
}
