import type { AppDispatch, RootState } from '@/core/store';
import { setCredentials, type AuthUser } from '@/core/store/slices/authSlice';

import { sessionApi } from './endpoints';

type Answer = Record<string, unknown>;

/** A field of a back-end answer as text: "" for an absent one, other values written out. */
export function answerText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * The stored user made from a sign-in or renewal answer: the answer without its token, plus the
 * six fields the app derives from it. Replaces the stored user as a whole. The name is the first
 * and last names joined by a blank, trimmed: accounts made with one name have an empty first name.
 */
export function userFromAuthAnswer(answer: Answer): AuthUser {
  const { token: _token, ...rest } = answer;
  return {
    ...rest,
    _type: rest.customer_id !== undefined && rest.customer_id !== null ? 'customer' : '',
    name: `${answerText(rest.first_name)} ${answerText(rest.last_name)}`.trim(),
    email: rest.email as string | undefined,
    gender: rest.greeting as string | undefined,
    phone_mobile: rest.phone as string | undefined,
    login: rest.phone as string | undefined,
  };
}

/**
 * Orders overlapping renewals: each request takes a ticket when it is sent, and an answer is
 * used only when no later request's answer has been used already, whatever order they arrive in.
 */
export function createRenewalSequencer() {
  let issued = 0;
  let applied = 0;
  return {
    next(): number {
      issued += 1;
      return issued;
    },
    /** True when the answer of `ticket` may be stored; marks it as the latest stored. */
    claim(ticket: number): boolean {
      if (ticket <= applied) return false;
      applied = ticket;
      return true;
    },
  };
}

export type RenewalSequencer = ReturnType<typeof createRenewalSequencer>;

// One sequence for the whole app: renewals asked from anywhere are ordered together.
const renewals = createRenewalSequencer();

/**
 * Renews the signed-in customer's token and record (the tab bar asks for it on every switch of
 * tab). Only a customer with both a token and a customer id is renewed: a guest sends nothing, and
 * neither does a kept customer whose token is not there (it would go out under the anonymous
 * token, the answer would then sign the customer in anew). An answer with a token replaces the stored credentials, unless a
 * later renewal's answer has been stored already, or the customer signed out or another one
 * signed in meanwhile. A failed renewal, or an answer without a token, changes nothing.
 */
export function renewSignIn(sequencer: RenewalSequencer = renewals) {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    const { token, user } = getState().auth;
    const id = user?.customer_id;
    if (!token || id === undefined || id === null || id === '') return;
    const customerId = String(id);
    const ticket = sequencer.next();
    dispatch(sessionApi.endpoints.authenticate.initiate({ customer_id: customerId }))
      .unwrap()
      .then((answer) => {
        if (typeof answer?.token !== 'string' || answer.token === '') return;
        // A sign-out (or another customer's sign-in) meanwhile must not be undone by a late answer.
        const now = getState().auth;
        if (!now.token || now.user?.customer_id !== customerId) return;
        if (!sequencer.claim(ticket)) return;
        dispatch(setCredentials({ token: answer.token, user: userFromAuthAnswer(answer) }));
      })
      .catch(() => {
        // A failed renewal changes nothing; the tab switch has already happened.
      });
  };
}
