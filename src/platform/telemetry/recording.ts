import { buildTelemetry } from './build';
import { installTelemetry } from './index';
import type { TelemetryServiceName, TelemetryServices } from './types';

/** One call made on a service, in the order the calls were made across all services. */
export interface TelemetryCall {
  service: TelemetryServiceName;
  method: string;
  /** The arguments, trailing absent ones left off. */
  args: unknown[];
  /** Set when the call was made to fail. */
  failed?: 'throw' | 'reject';
}

export type FailureMode = 'throw' | 'reject';

export interface RecordingTelemetry {
  services: TelemetryServices;
  /** Every call so far, including calls that were made to fail. */
  readonly calls: TelemetryCall[];
  /** Tokens the product-analytics client was created with. */
  readonly productAnalyticsTokens: string[];
  /** The calls of one service (and operation), as `[method, ...args]` or `[...args]`. */
  callsTo(service: TelemetryServiceName, method?: string): unknown[][];
  /** Makes a service (or one of its operations) throw, or return a rejected promise, from now on. */
  fail(service: TelemetryServiceName, method?: string, mode?: FailureMode): void;
  /** Ends every failure set by `fail`. */
  heal(): void;
  /** Forgets the calls recorded so far. */
  clear(): void;
}

function trimArgs(args: unknown[]): unknown[] {
  const out = [...args];
  while (out.length > 0 && out[out.length - 1] === undefined) out.pop();
  return out;
}

/** A test double that records every telemetry call and can make chosen services fail. */
export function createRecordingTelemetry(): RecordingTelemetry {
  const calls: TelemetryCall[] = [];
  const productAnalyticsTokens: string[] = [];
  const failures = new Map<string, FailureMode>();

  const failureFor = (service: TelemetryServiceName, method: string) =>
    failures.get(`${service}.${method}`) ?? failures.get(`${service}.*`);

  const services = buildTelemetry(
    (service, method, args) => {
      const mode = failureFor(service, method);
      const call: TelemetryCall = { service, method, args: trimArgs(args) };
      if (mode) call.failed = mode;
      calls.push(call);
      if (mode === 'throw') throw new Error(`${service}.${method} failed`);
      if (mode === 'reject') return Promise.reject(new Error(`${service}.${method} failed`));
      return method === 'setUserId' || method === 'init' ? Promise.resolve() : undefined;
    },
    (token) => productAnalyticsTokens.push(token),
  );

  return {
    services,
    calls,
    productAnalyticsTokens,
    callsTo(service, method) {
      return calls
        .filter((c) => c.service === service && (method === undefined || c.method === method))
        .map((c) => (method === undefined ? [c.method, ...c.args] : c.args));
    },
    fail(service, method, mode = 'throw') {
      failures.set(`${service}.${method ?? '*'}`, mode);
    },
    heal() {
      failures.clear();
    },
    clear() {
      calls.length = 0;
    },
  };
}

/** Creates a recording double and makes it the app's telemetry services. */
export function installRecordingTelemetry(): RecordingTelemetry {
  const recording = createRecordingTelemetry();
  installTelemetry(recording.services);
  return recording;
}
