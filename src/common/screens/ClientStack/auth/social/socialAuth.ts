/*
 * Sign-in with Apple, Facebook or Google. The provider says who the visitor is; the link record
 * of that identity (`socialLinks`) says which customer it is. A linked identity logs the customer
 * in at once; an identity without a link goes on to the phone and code screens, which tie it to a
 * customer. Every path ends with the busy overlay hidden.
 */
import type { MainStackParamList } from '@/core/navigation/params';
import { answerText as text, userFromAuthAnswer, type AuthAnswer } from '@/core/session';
import { AnonymousSignInError } from '@/core/api/realtimeDb';
import { setCredentials } from '@/core/store/slices/authSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import type { SocialIdentity, SocialProvider, SocialSignInResult } from '@/platform/socialSignIn';

import { registrationPhone } from '../../account/push/registration';
import { errorMessage } from '../services/requestOutcome';
import { busy, type SignInDeps } from '../services/signInDeps';
import { reportLogIn } from '../services/signInReports';
import { readSocialLink, type LinkReading } from './socialLinks';
import type { SocialServices } from './socialServices';

export interface SocialAuthDeps extends SignInDeps {
  social: SocialServices;
  /** Opens the phone screen of a first social sign-in. */
  toPhoneScreen: (params: MainStackParamList['SNPhoneInput']) => void;
}

/** The name a Facebook visitor without one goes on with. */
export const FACEBOOK_NAMELESS = 'Fb User';

/** The full name an Apple credential gives: both parts, else the one present, else nothing. */
export function appleFullName(identity: Pick<SocialIdentity, 'givenName' | 'familyName'>): string {
  return [identity.givenName, identity.familyName].filter((part) => part).join(' ');
}

/** What a provider's identity gives the link log-in and the phone screen. */
export interface ProviderFacts {
  /** What the link log-in sends as `token_user`. */
  tokenUser: string;
  fullName: string;
  /** The e-mail the phone screen goes on with. */
  email: string;
  /** The customer record's changes after a link log-in; undefined for none. */
  profile?: { name?: string; email?: string };
}

/** Keeps the fields that hold a text: an absent name or e-mail never empties the customer's. */
function profileChanges(name: string | null, email: string | null) {
  const changes: { name?: string; email?: string } = {};
  if (name) changes.name = name;
  if (email) changes.email = email;
  return Object.keys(changes).length > 0 ? changes : undefined;
}

/** The provider table of the social sign-in. */
export function providerFacts(identity: SocialIdentity, facebookEmail: string): ProviderFacts {
  switch (identity.provider) {
    case 'apple': {
      const fullName = appleFullName(identity);
      return {
        tokenUser: identity.id,
        fullName,
        email: identity.email ?? '',
        profile: identity.email && fullName ? { name: fullName, email: identity.email } : undefined,
      };
    }
    case 'facebook':
      return {
        tokenUser: identity.id,
        fullName: identity.name || FACEBOOK_NAMELESS,
        email: facebookEmail,
        profile: profileChanges(identity.name, identity.email),
      };
    case 'google':
      return {
        tokenUser: identity.token,
        fullName: identity.name ?? '',
        email: identity.email ?? '',
        profile: profileChanges(identity.name, identity.email),
      };
  }
}

function failureText(result: Exclude<SocialSignInResult, { status: 'signedIn' }>): string {
  return result.status === 'cancelled' ? 'cancelled' : `${result.code}: ${result.message}`;
}

/**
 * Logs in the customer a link names. With a token: registers the device, stores the credentials,
 * updates the customer's name and e-mail from the provider (both without waiting) and reports the
 * log-in. True when the customer is signed in.
 */
export async function linkLogIn(
  customerId: string,
  provider: SocialProvider,
  facts: ProviderFacts,
  deps: SocialAuthDeps,
): Promise<boolean> {
  const result = await deps.requests.authenticate({
    customer_id: customerId,
    type: provider,
    token_user: facts.tokenUser,
  });
  const answer = result.data as AuthAnswer | undefined;
  if (!answer || typeof answer.token !== 'string' || answer.token === '') return false;
  deps.registerDevice(registrationPhone(answer.phone));
  deps.dispatch(setCredentials({ token: answer.token, user: userFromAuthAnswer(answer) }));
  if (facts.profile) {
    void Promise.resolve(deps.requests.editUserInfo({ customerId, payload: facts.profile })).catch(
      () => deps.log('[AUTH]: the profile could not be updated after a social log-in'),
    );
  }
  busy(deps, false);
  analyticsEvent('user_login_success', {
    method: 'social',
    username: text(answer.phone),
    type: provider,
  });
  reportLogIn(answer, 'social');
  return true;
}

/** Opens the database and reads the identity's link; `failed` when the database refused. */
async function findLink(
  identity: SocialIdentity,
  deps: SocialAuthDeps,
): Promise<LinkReading | { kind: 'failed'; error: unknown }> {
  try {
    const db = await deps.social.openDb();
    return await readSocialLink(db, identity.provider, identity.id);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

function phoneScreenParams(identity: SocialIdentity, facts: ProviderFacts) {
  return {
    token_user: identity.id,
    fullName: facts.fullName,
    email: facts.email,
    type: identity.provider,
  };
}

/**
 * Apple and Google: any failure (of the provider, the database or the link) ends without a
 * message; a link logs in, no link goes on to the phone screen.
 */
async function quietSignIn(provider: 'apple' | 'google', deps: SocialAuthDeps): Promise<void> {
  busy(deps, true);
  try {
    // Called at once, within the press: a browser opens the provider's window only then.
    const result = await deps.social.providers.signIn(provider);
    if (result.status !== 'signedIn') {
      deps.log(`[AUTH]: ${provider} sign-in ended: ${failureText(result)}`);
      return;
    }
    const { identity } = result;
    const reading = await findLink(identity, deps);
    if (reading.kind === 'failed' || reading.kind === 'unusable') {
      deps.log(`[AUTH]: ${provider} sign-in: the link could not be read`);
      return;
    }
    const facts = providerFacts(identity, deps.social.facebookEmail);
    if (reading.kind === 'found') {
      await linkLogIn(reading.link.customer_id, provider, facts, deps);
      return;
    }
    busy(deps, false);
    deps.toPhoneScreen(phoneScreenParams(identity, facts));
  } catch (error) {
    deps.log(`[AUTH]: ${provider} sign-in failed: ${errorMessage(error) ?? String(error)}`);
  } finally {
    busy(deps, false);
  }
}

export function loginWithApple(deps: SocialAuthDeps): Promise<void> {
  return quietSignIn('apple', deps);
}

export function loginWithGoogle(deps: SocialAuthDeps): Promise<void> {
  return quietSignIn('google', deps);
}

/** Facebook says in banners at the top how its sign-in went. */
export async function loginWithFacebook(deps: SocialAuthDeps): Promise<void> {
  const say = (message: string, type: 'danger' | 'success') =>
    deps.flash({ message, type, position: 'top' });
  busy(deps, true);
  try {
    const result = await deps.social.providers.signIn('facebook');
    if (result.status === 'cancelled') {
      say('Login cancelled', 'danger');
      return;
    }
    if (result.status !== 'signedIn') {
      say(`Login fail with error: ${result.message}`, 'danger');
      return;
    }
    const { identity } = result;
    const reading = await findLink(identity, deps);
    if (reading.kind === 'failed') {
      if (reading.error instanceof AnonymousSignInError) {
        say('Enable anonymous in your firebase console.', 'danger');
      } else {
        say(
          `Login fail with error: ${errorMessage(reading.error) ?? String(reading.error)}`,
          'danger',
        );
      }
      return;
    }
    if (reading.kind === 'unusable') {
      say('Login fail with error: the account link cannot be used', 'danger');
      return;
    }
    const facts = providerFacts(identity, deps.social.facebookEmail);
    if (reading.kind === 'found') {
      say('Welcome back!', 'success');
      await linkLogIn(reading.link.customer_id, 'facebook', facts, deps);
      return;
    }
    say('Welcome! Please enter your phone number.', 'success');
    busy(deps, false);
    deps.toPhoneScreen(phoneScreenParams(identity, facts));
  } catch (error) {
    say(`Login fail with error: ${errorMessage(error) ?? String(error)}`, 'danger');
  } finally {
    busy(deps, false);
  }
}
