import type { AuthUser } from '@/core/store/slices/authSlice';

type Answer = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * The stored user made from a renewal answer: the answer without its token, plus the six fields
 * the app derives from it. Replaces the stored user as a whole.
 */
export function userFromAuthAnswer(answer: Answer): AuthUser {
  const { token: _token, ...rest } = answer;
  return {
    ...rest,
    _type: rest.customer_id !== undefined && rest.customer_id !== null ? 'customer' : '',
    name: `${text(rest.first_name)} ${text(rest.last_name)}`,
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
