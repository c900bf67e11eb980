import { buildTelemetry } from './build';
import type { TelemetryServices } from './types';

/**
 * Development implementation: every call is written to the development console, prefixed with
 * the service and operation, so that events can be followed while working on a screen. A forced
 * crash throws.
 */
export function createConsoleTelemetry(
  write: (...args: unknown[]) => void = (...args) => console.info(...args),
): TelemetryServices {
  return buildTelemetry(
    (service, method, args) => {
      write(`[telemetry] ${service}.${method}`, ...args);
      if (service === 'crashReporter' && method === 'crash') {
        throw new Error('Test crash');
      }
      return undefined;
    },
    (token) =>
      write('[telemetry] productAnalytics.create', token === '' ? '(no token)' : '(token set)'),
  );
}
