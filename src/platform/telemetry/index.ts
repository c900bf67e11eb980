import { createConsoleTelemetry } from './console';
import { createSilentTelemetry } from './silent';
import type { TelemetryServices } from './types';

export type * from './types';
export { createConsoleTelemetry } from './console';
export { createSilentTelemetry } from './silent';

/**
 * No crash-reporter or analytics SDK is bundled with this build. Development builds (a bundler
 * development build, or any build made with the development settings) write every telemetry call
 * to the development console; other builds (and test runs) take the calls and do
 * nothing. A build that ships real services installs their adapters with `installTelemetry` before
 * the app's modules load.
 */
function createDefaultTelemetry(): TelemetryServices {
  const isTestRun = process.env.NODE_ENV === 'test';
  // The build setting is read here rather than through the app's settings, which sit above this
  // layer; written out literally so that the bundler inlines it.
  const environment = process.env.EXPO_PUBLIC_ENVIRONMENT;
  const isDevelopment =
    environment === undefined || environment === '' || environment === 'development';
  return (__DEV__ || isDevelopment) && !isTestRun
    ? createConsoleTelemetry()
    : createSilentTelemetry();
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
