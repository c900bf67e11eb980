import { sdkModule } from './sdkModule';
import { notAvailable, presentText, signInFailure, type SocialProviderAdapter } from './types';

type AppleModule = typeof import('expo-apple-authentication');

const loadApple = (): Promise<AppleModule> => import('expo-apple-authentication');

/** What the system answers when the customer closes its sign-in sheet. */
const CANCELLED = 'ERR_REQUEST_CANCELED';

function codeOf(error: unknown): unknown {
  return error !== null && typeof error === 'object'
    ? (error as { code?: unknown }).code
    : undefined;
}

/**
 * Sign in with Apple, through the system's sheet, asking for the full name and the e-mail. Apple
 * gives the name only at the first sign-in of an app; later credentials carry the user identifier
 * alone. Apple has no sign-out an app can start: `signOut` does nothing.
 */
export function createAppleAdapter(
  load: () => Promise<AppleModule> = loadApple,
): SocialProviderAdapter {
  const ready = sdkModule(load);
  return {
    async signIn() {
      const apple = await ready();
      if (!(await apple.isAvailableAsync())) return notAvailable('apple');
      try {
        const credential = await apple.signInAsync({
          requestedScopes: [
            apple.AppleAuthenticationScope.FULL_NAME,
            apple.AppleAuthenticationScope.EMAIL,
          ],
        });
        const givenName = presentText(credential.fullName?.givenName);
        const familyName = presentText(credential.fullName?.familyName);
        const token = presentText(credential.identityToken);
        if (!token) return signInFailure('provider_error', 'Apple gave no identity token');
        return {
          status: 'signedIn',
          identity: {
            provider: 'apple',
            id: credential.user,
            email: presentText(credential.email),
            givenName,
            familyName,
            name: [givenName, familyName].filter(Boolean).join(' ') || null,
            token,
          },
        };
      } catch (error) {
        if (codeOf(error) === CANCELLED) return { status: 'cancelled' };
        const message = error instanceof Error ? error.message : String(error);
        const code = codeOf(error);
        return signInFailure(
          'provider_error',
          typeof code === 'string' ? `${code}: ${message}` : message,
        );
      }
    },
    signOut: async () => undefined,
  };
}
