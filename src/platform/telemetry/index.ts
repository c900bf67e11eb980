import { createSilentTelemetry } from './silent';
import type { TelemetryServices } from './types';

export type * from './types';
export { createSilentTelemetry } from './silent';

/**
 * Whether the build was made with the development settings (the same reading as the app's
 * settings: the bundler is handed the environment already read, `settleBuildEnvironment` in
 * `metro.config.js`). Written out here so that the bundler folds it to a constant and leaves the
 * console writer out of every other build.
 */
const developmentSettings =
  (process.env.EXPO_PUBLIC_ENVIRONMENT || 'development') === 'development';

/**
 * No crash-reporter or analytics SDK is bundled with this build. Development builds (a bundler
 * development build, or any build made with the development settings) write every telemetry call
 * to the development console; other builds (and test runs) take the calls and do
 * nothing. A build that ships real services installs their adapters with `installTelemetry` before
 * the app's modules load.
 */
function createDefaultTelemetry(): TelemetryServices {
  if ((__DEV__ || developmentSettings) && process.env.NODE_ENV !== 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- development builds only
    const { createConsoleTelemetry } = require('./console') as typeof import('./console');
    return createConsoleTelemetry();
  }
  return createSilentTelemetry();
}

let current: TelemetryServices | undefined;

/** The services every telemetry call goes to. */
export function getTelemetry(): TelemetryServices {
  current ??= createDefaultTelemetry();
  return current;
}

/** Replaces the services (real adapters, or a recording double in tests). */
export function installTelemetry(services: TelemetryServices): void {
  current = services;
}
