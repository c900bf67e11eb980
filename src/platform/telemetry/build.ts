import type {
  AdAttributionService,
  AppAnalyticsService,
  CrashReporterService,
  ProductAnalyticsClient,
  SocialAppEventsService,
  TelemetryServiceName,
  TelemetryServices,
} from './types';

interface ServiceShapes {
  crashReporter: CrashReporterService;
  appAnalytics: AppAnalyticsService;
  productAnalytics: ProductAnalyticsClient;
  socialAppEvents: SocialAppEventsService;
  adAttribution: AdAttributionService;
}

/** The operations of each service, as the interfaces declare them. */
export const TELEMETRY_METHODS: {
  [K in TelemetryServiceName]: readonly (keyof ServiceShapes[K])[];
} = {
  crashReporter: ['log', 'recordError', 'setUserId', 'setAttributes', 'crash'],
  appAnalytics: [
    'logEvent',
    'logStandardEvent',
    'setUserId',
    'setUserProperties',
    'setUserProperty',
  ],
  productAnalytics: ['init', 'track', 'identify', 'setPeopleProperties', 'trackCharge', 'reset'],
  socialAppEvents: ['logEvent', 'logPurchase', 'setUserId', 'setUserData'],
  adAttribution: ['logEvent'],
};

/** Receives every call made on the services built by `buildTelemetry`. */
export type TelemetryCallHandler = (
  service: TelemetryServiceName,
  method: string,
  args: unknown[],
) => unknown;

function buildService<K extends TelemetryServiceName>(
  service: K,
  handler: TelemetryCallHandler,
): ServiceShapes[K] {
  const impl: Record<string, (...args: unknown[]) => unknown> = {};
  for (const method of TELEMETRY_METHODS[service]) {
    const name = String(method);
    impl[name] = (...args: unknown[]) => handler(service, name, args);
  }
  return impl as unknown as ServiceShapes[K];
}

/**
 * Builds a full set of services that hand every call to one function. The console, silent and
 * recording implementations differ only in that function.
 */
export function buildTelemetry(
  handler: TelemetryCallHandler,
  onCreateProductAnalytics?: (token: string) => void,
): TelemetryServices {
  return {
    crashReporter: buildService('crashReporter', handler),
    appAnalytics: buildService('appAnalytics', handler),
    createProductAnalytics: (token: string) => {
      onCreateProductAnalytics?.(token);
      return buildService('productAnalytics', handler);
    },
    socialAppEvents: buildService('socialAppEvents', handler),
    adAttribution: buildService('adAttribution', handler),
  };
}
