/** Doubles of the social sign-in's services for its tests: every request, the store and the database. */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AnonymousSignInError, enterRealtimeDb } from '@/core/api/realtimeDb';
import { setCredentials } from '@/core/store/slices/authSlice';
import { setLoading } from '@/core/store/slices/generalSlice';
import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';
import { FakeSocialSignIn } from '@/platform/socialSignIn/fake';

import type { SignInDeps, SignInRequests } from '../services/signInDeps';
import type { SocialServices } from '../social/socialServices';

/**
 * In UUID form because submitSocialCode passes the looked-up id through isUuid and stops, with a
 * log line, at one that fails; a look-up scripted with this id is meant to get as far as
 * authenticate.
 */
export const CUSTOMER_ID = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
/**
 * Handed to enterRealtimeDb as its second argument whenever the double database is opened.
 */
export const MARKER = 'abcdefghij';

/** The back end's answer of a log-in: the customer record with a token. */
export const LOG_IN_ANSWER = {
  token: 'tok-1',
  customer_id: CUSTOMER_ID,
  first_name: 'Salma',
  last_name: 'Bennani',
  phone: '212612345678',
  email: 'salma@velu.example',
  greeting: 'mrs',
};

/**
 * Both parts are optional: submitSocialCode tests the look-up with `error !== undefined`, so a
 * script that gives only data counts as answered.
 */
type Answer = { data?: unknown; error?: unknown };

/** Requests answering `{ data: {} }` unless a test scripts them. */
export function fakeRequests(): jest.Mocked<SignInRequests> {
  // Each call makes a separate mock, so scripting one request leaves the others on the default.
  // That default carries no token, so the sign-up flows return before they link or store anything;
  // as a look-up it lacks the message 'ok' and therefore leads to the account-creation path.
  const answer = () => jest.fn(async (): Promise<Answer> => ({ data: {} }));
  return {
    getOTP: answer(),
    checkOTP: answer(),
    createAccount: answer(),
    createConsent: answer(),
    authenticate: answer(),
    resetPassword: answer(),
    lookupCustomer: answer(),
    editUserInfo: answer(),
  } as unknown as jest.Mocked<SignInRequests>;
}

export function socialDoubles(options: { anonymousFails?: boolean } = {}) {
  const db = new MemoryRealtimeDb();
  const providers = new FakeSocialSignIn();
  const actions: UnknownAction[] = [];
  const requests = fakeRequests();
  const social: SocialServices = {
    providers,
    // The option is read at each opening, not when the doubles are built. A rejection here makes
    // the sign-up's tie step log and return false, so no credentials are dispatched.
    openDb: () =>
      options.anonymousFails
        ? Promise.reject(new AnonymousSignInError(new Error('auth/operation-not-allowed')))
        : enterRealtimeDb(db, MARKER),
    facebookEmail: 'facebook-user@velu.example',
  };
  const deps: SignInDeps & { social: SocialServices } = {
    requests,
    dispatch: ((action: UnknownAction) => {
      // Recorded and handed back as a store does with a plain action, but no reducer runs: tests
      // read the actions, not a state.
      actions.push(action);
      return action;
    }) as never,
    t: ((key: string) => key) as never,
    language: 'en',
    flash: jest.fn(),
    hideFlash: jest.fn(),
    systemDescription: () => 'android Version 1.0.0.1 ',
    userAgent: async () => 'TestAgent/1.0',
    remember: jest.fn(async () => undefined),
    registerDevice: jest.fn(),
    log: jest.fn(),
    social,
  };
  // Keeps dispatch order, so overlay actions of true then false read as [true, false].
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return {
    db,
    providers,
    requests,
    deps,
    actions,
    /** The busy overlay's states, in order. */
    overlay: () => ofType(setLoading.type).map((a) => (a.payload as { loading: boolean }).loading),
    /** The credentials stored, as the actions' payloads. */
    stored: () =>
      ofType(setCredentials.type).map(
        (a) => a.payload as { token: string; user: Record<string, unknown> },
      ),
    // Only the first argument of each flash call is kept, in call order.
    flashes: () => (deps.flash as jest.Mock).mock.calls.map(([o]) => o),
  };
}
