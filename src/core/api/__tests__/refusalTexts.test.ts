/*
 * Checks which text a refused request yields from the server's message and a partner code. The
 * stub `t` returns the key in angle brackets, so an expected value in brackets means one of the
 * app's own texts was chosen, and a plain one means the server's message came through unchanged. A
 * known code wins over the message, an unknown one gives way to it.
 */
import type { TFunction } from 'i18next';

import { refusalText } from '../refusalTexts';

/** The key as its text, to see which the table chose. */
const t = ((key: string) => `<${key}>`) as unknown as TFunction;

describe('the text of a refusal', () => {
  it.each<[string, unknown, unknown, string | undefined]>([
    [
      'a message the app knows',
      'The verification code is not valid for this number.',
      undefined,
      '<errors.incorrect_pin>',
    ],
    [
      'the same in other letters, blanks and no stop',
      '  the VERIFICATION code is not valid\nfor this number ',
      undefined,
      '<errors.incorrect_pin>',
    ],
    [
      'a taken number',
      'An account with this phone number already exists.',
      undefined,
      '<errors.phone_taken>',
    ],
    [
      'a partner code, its message aside',
      'Daily limit reached',
      'scan.errors.DailyEarnPerShopLimitException',
      '<errors.points_daily_limit>',
    ],
    [
      'a partner code alone',
      undefined,
      'scan.errors.SaleAlreadyScanned',
      '<errors.points_already_credited>',
    ],
    ['an unknown code with a message', 'QR expired', 'scan.errors.Other', 'QR expired'],
    ['a message the app has no text for', 'Try again tomorrow.', undefined, 'Try again tomorrow.'],
    ['a blank message', '   ', undefined, undefined],
    ['no message', undefined, undefined, undefined],
    ['a message that is not a text', { text: 'x' }, 42, undefined],
  ])('%s', (_case, message, code, expected) => {
    // `toBe(undefined)` also proves that a blank message is not handed back as an empty text.
    expect(refusalText(t, message, code)).toBe(expected);
  });
});
