import { answerText } from '@/core/session';

import type { SignInDeps } from './signInDeps';

/** A one-time code as typed, without the blanks a paste may bring around it. */
export function typedCode(code: unknown): string {
  return answerText(code).trim();
}

/**
 * Checks a one-time code for a number, the code sent as typed (its surrounding blanks left
 * out). A wrong code (or no answer) says so in a danger banner for 4 s; a right one says so in a
 * success banner for 5 s with `sayRight`, and otherwise hides the banner of a wrong try before.
 * True when the back end says the code is right.
 */
export async function checkCode(
  deps: SignInDeps,
  username: string,
  code: unknown,
  sayRight: boolean,
): Promise<boolean> {
  const result = await deps.requests.checkOTP({ username, pin: typedCode(code) });
  if (result.data?.success !== true) {
    deps.flash({ message: deps.t('errors.incorrect_pin'), type: 'danger', duration: 4000 });
    return false;
  }
  if (sayRight) {
    deps.flash({ message: deps.t('errors.correct_pin'), type: 'success', duration: 5000 });
  } else {
    deps.hideFlash();
  }
  return true;
}
