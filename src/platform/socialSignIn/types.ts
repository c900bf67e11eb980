export type SocialProvider = 'apple' | 'facebook' | 'google';

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['apple', 'facebook', 'google'];

/** Who the provider says the customer is. Absent parts are null (Apple gives a name only once). */
export interface SocialIdentity {
  provider: SocialProvider;
  /** The provider's user id (Apple's user identifier, Facebook's user id, Google's user id). */
  id: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  /** The full name as the provider writes it. */
  name: string | null;
  /** The provider's token for the back end: Google's ID token, Facebook's access token, Apple's identity token. */
  token: string;
}

export type SocialSignInFailure =
  'not_available' | 'in_progress' | 'popup_blocked' | 'provider_error';

export type SocialSignInResult =
  | { status: 'signedIn'; identity: SocialIdentity }
  | { status: 'cancelled' }
  | { status: 'failed'; code: SocialSignInFailure; message: string };

/** A provider's SDK, as a native build plugs it in. */
export interface SocialProviderAdapter {
  signIn(): Promise<SocialSignInResult>;
  signOut(): Promise<void>;
}

export interface SocialSignInService {
  /** Whether `signIn` can reach the provider on this build. */
  isAvailable(provider: SocialProvider): boolean;
  /** Signs in with the provider; never rejects: every outcome is a result. */
  signIn(provider: SocialProvider): Promise<SocialSignInResult>;
  /** Ends the provider's own session (a later sign-in asks again); never rejects. */
  signOut(provider: SocialProvider): Promise<void>;
}

export const signInFailure = (code: SocialSignInFailure, message: string): SocialSignInResult => ({
  status: 'failed',
  code,
  message,
});

export const notAvailable = (provider: SocialProvider): SocialSignInResult =>
  signInFailure('not_available', `${provider} sign-in is not available on this build`);

/** A provider's text field: the text, or null when it is absent or empty. */
export function presentText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
