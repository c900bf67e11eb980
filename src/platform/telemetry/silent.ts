import { buildTelemetry } from './build';
import type { TelemetryServices } from './types';

/** Implementation that takes every call and does nothing (builds without telemetry services). */
export function createSilentTelemetry(): TelemetryServices {
  return buildTelemetry(() => undefined);
}
