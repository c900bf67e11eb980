/*
 * The first social sign-in of an identity: the visitor gives a phone number, a code sent to it
 * proves it, and the identity is tied to the customer with that number, or to a new account made
 * for it. Either way the link record is written and the customer signed in.
 */
import type { SocialSignUpParams } from '@/core/navigation/params';
import { answerText as text, userFromAuthAnswer, type AuthAnswer } from '@/core/session';
import { setCredentials, type AuthUser } from '@/core/store/slices/authSlice';
import { analyticsEvent, analyticsSignUp } from '@/core/telemetry/analytics';
import { isUuid } from '@/core/utils/ids';
import { formatPhone } from '@/core/utils/phone';
import { SOCIAL_PROVIDERS, type SocialProvider } from '@/platform/socialSignIn';

import { registrationPhone } from '../../account/push/registration';
import type { CreateAccountRequest } from '../api/types';
import type { FormValues } from '../forms/types';
import { CODE_CHECK_FAILURE_LINE } from '../recovery/recovery';
import { checkCode, typedCode } from '../services/codeCheck';
import { askForCode } from '../services/codeRequest';
import { errorMessage } from '../services/requestOutcome';
import { busy, type SignInDeps } from '../services/signInDeps';
import { internationalNumber } from '../signup/signUp';
import { randomPassword } from './randomPassword';
import { socialLinkKey, writeSocialLink, type SocialSignInLink } from './socialLinks';
import type { SocialServices } from './socialServices';

export interface SocialSignUpDeps extends SignInDeps {
  social: SocialServices;
  /** Makes the password of a new account. */
  password?: () => string;
}

/** The identity a first social sign-in goes on with, read from the route (any part may be missing). */
export interface SocialVisitor {
  tokenUser: string;
  fullName: string;
  email: string;
  provider?: SocialProvider;
}

export function socialVisitor(params: Partial<SocialSignUpParams> | undefined): SocialVisitor {
  const type = text(params?.type);
  return {
    tokenUser: text(params?.token_user),
    fullName: text(params?.fullName),
    email: text(params?.email),
    provider: (SOCIAL_PROVIDERS as readonly string[]).includes(type)
      ? (type as SocialProvider)
      : undefined,
  };
}

/**
 * The phone screen's button: asks for a code for the number, and goes on to the code screen once
 * the back end says it is sent; a refusal, or no answer, keeps the visitor here with a banner.
 */
export async function requestSocialCode(
  values: FormValues,
  deps: SignInDeps,
  toCodeScreen: (username: string) => void,
): Promise<void> {
  busy(deps, true);
  const username = internationalNumber(values);
  const request = askForCode(deps, username);
  busy(deps, false);
  try {
    const { sent } = await request;
    if (sent) toCodeScreen(username);
  } finally {
    busy(deps, false);
  }
}

/** The stored user of a known customer's or a new account's first social sign-in. */
function socialUser(
  answer: AuthAnswer,
  visitor: SocialVisitor,
  email: 'visitor' | 'answer',
): AuthUser {
  const user = userFromAuthAnswer(answer);
  user.name = visitor.fullName;
  if (email === 'visitor') user.email = visitor.email;
  return user;
}

/** The event of a first social sign-in, and the new customer named to the analytics services. */
function reportSocialSignUp(
  event: 'user_login_success' | 'user_signup_success',
  answer: AuthAnswer,
  visitor: SocialVisitor,
) {
  analyticsEvent(event, {
    method: 'social',
    username: text(answer.phone),
    type: text(visitor.provider),
  });
  analyticsSignUp({
    method: 'social',
    userId: answer.customer_id,
    phone: answer.phone,
    name: visitor.fullName,
  });
}

/** Whether the visitor's provider identity can be tied to an account. */
export function canBeLinked(visitor: SocialVisitor): boolean {
  return visitor.provider !== undefined && socialLinkKey(visitor.tokenUser) !== undefined;
}

/**
 * Opens the database and writes the link without waiting for the write; false (with a log line)
 * when the identity cannot be a key or the database cannot be opened, and then nothing is stored.
 */
async function tie(
  visitor: SocialVisitor,
  link: SocialSignInLink,
  deps: SocialSignUpDeps,
): Promise<boolean> {
  if (!visitor.provider || !canBeLinked(visitor)) {
    deps.log('[AUTH]: social sign-up: the identity cannot be linked');
    return false;
  }
  let db;
  try {
    db = await deps.social.openDb();
  } catch (error) {
    deps.log(`[AUTH]: social sign-up: the database cannot be opened: ${String(error)}`);
    return false;
  }
  writeSocialLink(db, visitor.provider, visitor.tokenUser, link).catch((error: unknown) =>
    deps.log(`[AUTH]: social sign-up: the link could not be written: ${String(error)}`),
  );
  return true;
}

/** Logs in the customer of `customerId` with the code just checked, and ties the identity to it. */
async function tieKnownCustomer(
  customerId: string,
  username: string,
  pin: string,
  visitor: SocialVisitor,
  deps: SocialSignUpDeps,
): Promise<void> {
  const result = await deps.requests.authenticate({ customer_id: customerId, username, pin });
  const answer = result.data as AuthAnswer | undefined;
  if (!answer || typeof answer.token !== 'string' || answer.token === '') return;
  if (!(await tie(visitor, { customer_id: customerId }, deps))) return;
  deps.dispatch(
    setCredentials({ token: answer.token, user: socialUser(answer, visitor, 'visitor') }),
  );
  reportSocialSignUp('user_login_success', answer, visitor);
}

/** The account-creation body of a first social sign-in (its password is made here and kept nowhere). */
export function socialAccountBody(
  values: FormValues,
  username: string,
  visitor: SocialVisitor,
  deps: SocialSignUpDeps,
): CreateAccountRequest {
  return {
    greeting: 'velu',
    first_name: '',
    last_name: visitor.fullName,
    username,
    email: visitor.email,
    phone: formatPhone(values.phone),
    password: (deps.password ?? randomPassword)(),
    desired_language: deps.language,
    system: deps.systemDescription(),
  };
}

/** Creates an account for the number, ties the identity to it and signs the new customer in. */
async function tieNewAccount(
  values: FormValues,
  username: string,
  visitor: SocialVisitor,
  deps: SocialSignUpDeps,
): Promise<void> {
  const result = await deps.requests.createAccount(
    socialAccountBody(values, username, visitor, deps),
  );
  const answer = result.data as AuthAnswer | undefined;
  if (!answer || typeof answer.token !== 'string' || answer.token === '') return;
  const link: SocialSignInLink = {
    phone: text(answer.phone),
    customer_id: text(answer.customer_id),
  };
  if (!(await tie(visitor, link, deps))) return;
  deps.registerDevice(registrationPhone(answer.phone));
  deps.dispatch(
    setCredentials({ token: answer.token, user: socialUser(answer, visitor, 'answer') }),
  );
  reportSocialSignUp('user_signup_success', answer, visitor);
}

/**
 * The code screen's button: checks the code for `username`, then looks the number up. A known
 * customer (the look-up's first) is logged in with the code and tied to the identity; an unknown
 * number gets a new account, made without waiting. The busy overlay is hidden at the end, before
 * a new account's credentials arrive; `settled` resolves once that account's handling is over.
 */
export async function submitSocialCode(
  values: FormValues,
  username: string,
  visitor: SocialVisitor,
  deps: SocialSignUpDeps,
): Promise<{ settled: Promise<void> }> {
  let settled: Promise<void> = Promise.resolve();
  busy(deps, true);
  try {
    const pin = typedCode(values.otp);
    if (!(await checkCode(deps, username, pin, true))) return { settled };
    const lookup = await deps.requests.lookupCustomer(username);
    if (lookup.error !== undefined) return { settled };
    const customers = Array.isArray(lookup.data?.customer) ? lookup.data.customer : [];
    if (lookup.data?.message !== 'ok' || customers.length === 0) {
      settled = tieNewAccount(values, username, visitor, deps).catch((error: unknown) =>
        deps.log(`${CODE_CHECK_FAILURE_LINE}${errorMessage(error) ?? String(error)}`),
      );
      return { settled };
    }
    const customerId = customers[0]?.customer_id;
    if (!isUuid(customerId)) {
      deps.log('[AUTH]: social sign-up: the look-up named no valid customer id');
      return { settled };
    }
    await tieKnownCustomer(customerId, username, pin, visitor, deps);
  } catch (error) {
    deps.log(`${CODE_CHECK_FAILURE_LINE}${errorMessage(error) ?? String(error)}`);
  } finally {
    busy(deps, false);
  }
  return { settled };
}
