/**
 * The telemetry services the app reports to: a crash reporter, an app-analytics service, a
 * product-analytics service, the social network's app events and its ad-attribution reporter.
 *
 * Implementations may throw or return a rejected promise; the callers in `src/core/telemetry/`
 * guard every call, so nothing here needs to protect itself.
 */

/** Parameters of an event, a user record or a set of properties. */
export type TelemetryParams = Record<string, unknown>;

/** A call may complete at once or later; its outcome is never awaited by the app's own code. */
export type MaybePromise = void | Promise<unknown>;

export interface CrashReporterService {
  /** Adds one line to the log sent with the next report. */
  log(message: string): MaybePromise;
  /** Records a non-fatal error under a name. */
  recordError(error: Error, name: string): MaybePromise;
  setUserId(id: string): MaybePromise;
  /** Text attributes of the current user. */
  setAttributes(attributes: Record<string, string>): MaybePromise;
  /** Crashes the app at once (used to check that crashes arrive). */
  crash(): void;
}

/** Standard events the app-analytics service knows by kind; the wire names are the adapter's. */
export type AppAnalyticsStandardEvent =
  | 'login'
  | 'sign_up'
  | 'screen_view'
  | 'select_content'
  | 'select_item'
  | 'search'
  | 'view_search_results'
  | 'view_item'
  | 'view_item_list'
  | 'add_to_cart'
  | 'remove_from_cart'
  | 'view_cart'
  | 'add_shipping_info'
  | 'add_payment_info'
  | 'purchase';

export interface AppAnalyticsService {
  /** A custom event. */
  logEvent(name: string, params?: TelemetryParams): MaybePromise;
  logStandardEvent(kind: AppAnalyticsStandardEvent, params: TelemetryParams): MaybePromise;
  setUserId(id: string): MaybePromise;
  setUserProperties(properties: TelemetryParams): MaybePromise;
  setUserProperty(name: string, value: unknown): MaybePromise;
}

export interface ProductAnalyticsClient {
  init(): MaybePromise;
  track(event: string, properties?: TelemetryParams): MaybePromise;
  identify(distinctId: string): MaybePromise;
  /** Sets properties of the identified person's profile. */
  setPeopleProperties(properties: TelemetryParams): MaybePromise;
  /** Records revenue on the identified person's profile. */
  trackCharge(amount: number, properties: TelemetryParams): MaybePromise;
  /** Forgets the identified person; later events are anonymous. */
  reset(): MaybePromise;
}

export interface SocialUserData {
  email?: string;
  phone?: string;
  gender?: string;
  country?: string;
}

export interface SocialAppEventsService {
  logEvent(name: string, params?: TelemetryParams): MaybePromise;
  logPurchase(amount: number, currency: string, params?: TelemetryParams): MaybePromise;
  setUserId(id: string): MaybePromise;
  setUserData(data: SocialUserData): MaybePromise;
}

export interface AdAttributionService {
  logEvent(name: string, value: number, currency?: string): MaybePromise;
}

/** Everything the telemetry modules of the app talk to. */
export interface TelemetryServices {
  crashReporter: CrashReporterService;
  appAnalytics: AppAnalyticsService;
  /** Makes the product-analytics client for a project token. */
  createProductAnalytics(token: string): ProductAnalyticsClient;
  socialAppEvents: SocialAppEventsService;
  adAttribution: AdAttributionService;
}

export type TelemetryServiceName =
  'crashReporter' | 'appAnalytics' | 'productAnalytics' | 'socialAppEvents' | 'adAttribution';
