import { answerText } from '@/core/session';

import type { SignInDeps } from './signInDeps';

/**
 * Checks a one-time code for a number, the code sent as typed. A wrong code (or no answer) says
 * so in a danger banner for 4 s; with `sayRight`, a right one says so in a success banner for 5 s.
 * True when the back end says the code is right.
 */
export async function checkCode(
  deps: SignInDeps,
  username: string,
  code: unknown,
  sayRight: boolean,
): Promise<boolean> {
  const result = await deps.requests.checkOTP({ username, pin: answerText(code) });
  if (result.data?.success !== true) {
    deps.flash({ message: deps.t('errors.incorrect_pin'), type: 'danger', duration: 4000 });
    return false;
  }
  if (sayRight) {
    deps.flash({ message: deps.t('errors.correct_pin'), type: 'success', duration: 5000 });
  }
  return true;
}
