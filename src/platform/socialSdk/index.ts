/**
 * The app's start of the social network's SDK (its app events) and of Google sign-in. No app
 * events are sent: the layer records what the app asked for, so the app's start-up order stays in
 * one place and the events side can be connected here without touching the callers. Sign-in
 * itself goes through `socialSignIn`, whose phone adapters set their SDKs up at first use. Every
 * operation returns at once.
 */
export interface SocialSdkState {
  initialized: boolean;
  appId: string | undefined;
  googleConfigured: boolean;
  /** Whether the app-events SDK may use the advertiser id (only after the tracking permission). */
  advertiserTracking: boolean;
}

const state: SocialSdkState = {
  initialized: false,
  appId: undefined,
  googleConfigured: false,
  advertiserTracking: false,
};

export function initializeSocialSdk(): void {
  state.initialized = true;
}

export function setSocialAppId(appId: string): void {
  state.appId = appId;
}

export function configureGoogleSignIn(): void {
  state.googleConfigured = true;
}

export function setAdvertiserTrackingEnabled(enabled: boolean): void {
  state.advertiserTracking = enabled;
}

export function socialSdkState(): Readonly<SocialSdkState> {
  return { ...state };
}
