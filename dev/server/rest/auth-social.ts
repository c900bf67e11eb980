import type {
  AuthAnswer,
  CodeLogInRequest,
  SocialLogInRequest,
} from '../../../src/core/session/types';
import { provenNumber } from '../oneTimeCodes';
import { readNode } from '../rtdb';
import { STAND_IN_IDENTITIES } from '../social';
import { findCustomer, phoneDigits, publicRecord } from './session';
import type { RestAnswer, RestContext } from './types';

const INVALID = { status: 400, body: { detail: 'Invalid credentials' } };
const PROVIDERS = ['apple', 'facebook', 'google'] as const;
type Provider = (typeof PROVIDERS)[number];

/**
 * The provider's user id that a link log-in's `token_user` stands for: Google sends its ID token
 * (of one of the stand-in identities), Apple and Facebook the user id itself.
 */
function providerUserId(provider: Provider, tokenUser: string): string | undefined {
  if (provider !== 'google') return tokenUser;
  return STAND_IN_IDENTITIES.google.find((identity) => identity.token === tokenUser)?.id;
}

function isSocialLogIn(body: Record<string, unknown>): boolean {
  return body.type !== undefined || body.token_user !== undefined;
}

/** A link log-in: accepted only when the database's link for that identity names that customer. */
function linkLogIn(
  ctx: RestContext<unknown>,
  body: Partial<SocialLogInRequest>,
): RestAnswer<AuthAnswer> {
  const provider = PROVIDERS.find((p) => p === body.type);
  if (!provider || typeof body.token_user !== 'string' || typeof body.customer_id !== 'string') {
    return { status: 400, body: { detail: 'customer_id, type and token_user are required.' } };
  }
  const userId = providerUserId(provider, body.token_user);
  const key = userId?.replaceAll('.', '');
  if (!key || !/^[A-Za-z0-9_-]{1,128}$/.test(key)) return INVALID;
  const link = readNode(ctx.store, `${provider}-signin/customer/${key}`) as {
    customer_id?: unknown;
  } | null;
  if (link?.customer_id !== body.customer_id) return INVALID;
  const customer = findCustomer(ctx, body.customer_id);
  return customer ? { body: publicRecord(customer) } : INVALID;
}

/** A known customer's log-in with a code just checked: the number must be that customer's. */
function codeLogIn(
  ctx: RestContext<unknown>,
  body: Partial<CodeLogInRequest>,
): RestAnswer<AuthAnswer> {
  const customer = findCustomer(ctx, body.customer_id);
  if (
    !customer ||
    typeof body.pin !== 'string' ||
    phoneDigits(customer.phone) !== phoneDigits(body.username) ||
    !provenNumber(ctx.store, body.username, body.pin)
  ) {
    return INVALID;
  }
  return { body: publicRecord(customer) };
}

/**
 * The log-ins of `custom_auth_v2/` that the social sign-in makes: through a link record, or with
 * a code after the number was proven. Undefined for any other body (a log-in with a password, a
 * renewal).
 */
export function socialSignInAnswer(
  ctx: RestContext<unknown>,
  body: Record<string, unknown>,
): RestAnswer<AuthAnswer> | undefined {
  if (isSocialLogIn(body)) return linkLogIn(ctx, body);
  if (body.pin !== undefined && body.customer_id !== undefined) return codeLogIn(ctx, body);
  return undefined;
}
