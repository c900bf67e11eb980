import {
  notAvailable,
  type SocialProvider,
  type SocialProviderAdapter,
  type SocialSignInService,
} from './types';

export * from './types';

const adapters = new Map<SocialProvider, SocialProviderAdapter>();

/**
 * Plugs a provider's SDK in. No provider SDK ships with this build: until one is plugged in,
 * signing in with that provider gives the "not available" result.
 */
export function plugInSocialProvider(
  provider: SocialProvider,
  adapter: SocialProviderAdapter,
): void {
  adapters.set(provider, adapter);
}

export const socialSignIn: SocialSignInService = {
  isAvailable: (provider) => adapters.has(provider),
  async signIn(provider) {
    const adapter = adapters.get(provider);
    if (!adapter) return notAvailable(provider);
    try {
      return await adapter.signIn();
    } catch (error) {
      return {
        status: 'failed',
        code: 'provider_error',
        message: error instanceof Error ? error.message : String(error),
      };
    }
  },
  async signOut(provider) {
    try {
      await adapters.get(provider)?.signOut();
    } catch {
      // The provider's session ends with the app's data at worst.
    }
  },
};
