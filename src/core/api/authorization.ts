import { Settings } from '@/core/config/settings';

type TokenState = { auth?: { token?: string | null } };

/**
 * The "Authorization" value of both back-end channels: the customer's token from the store, or the
 * anonymous API token while nobody is signed in (an empty token counts as none).
 */
export function authorizationFor(state: unknown, anonymousToken = Settings.anonymousToken): string {
  const token = (state as TokenState | undefined)?.auth?.token;
  return `token ${typeof token === 'string' && token !== '' ? token : anonymousToken}`;
}
