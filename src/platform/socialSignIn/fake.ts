import {
  notAvailable,
  type SocialIdentity,
  type SocialProvider,
  type SocialSignInResult,
  type SocialSignInService,
} from './types';

/** An identity for tests; fields may be overridden. */
export function socialIdentity(
  provider: SocialProvider,
  overrides: Partial<SocialIdentity> = {},
): SocialIdentity {
  return {
    provider,
    id: provider === 'apple' ? '001234.abc.9' : `${provider}-user-1`,
    email: 'customer@example.com',
    givenName: 'Salma',
    familyName: 'Idrissi',
    name: 'Salma Idrissi',
    token: `${provider}-token-1`,
    ...overrides,
  };
}

/**
 * A social sign-in double: `next(provider, result)` queues the next answer for that provider
 * (a cancel when none is queued); `unavailable` lists providers reported as not available;
 * `calls` records every sign-in and sign-out.
 */
export class FakeSocialSignIn implements SocialSignInService {
  readonly calls: string[] = [];
  readonly unavailable = new Set<SocialProvider>();
  private queues = new Map<SocialProvider, SocialSignInResult[]>();

  next(provider: SocialProvider, result: SocialSignInResult): this {
    this.queues.set(provider, [...(this.queues.get(provider) ?? []), result]);
    return this;
  }

  isAvailable(provider: SocialProvider) {
    return !this.unavailable.has(provider);
  }

  async signIn(provider: SocialProvider): Promise<SocialSignInResult> {
    this.calls.push(`signIn:${provider}`);
    if (this.unavailable.has(provider)) return notAvailable(provider);
    return this.queues.get(provider)?.shift() ?? { status: 'cancelled' };
  }

  async signOut(provider: SocialProvider) {
    this.calls.push(`signOut:${provider}`);
  }
}
