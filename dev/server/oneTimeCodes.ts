import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevStore } from './data';
import { phoneDigits } from './rest/session';

/**
 * One-time codes "sent by text message": the last code of each number, kept in the store's
 * "__otp" collection (a reset clears it). The development back end sends no message: the code is
 * read through `GET /__control/otp?phone=` by the tests and, under `npm start`, printed in the
 * server's log. A number is verified once its last code has been checked right.
 */
export interface SentCode {
  /** The number's digits, with the country code and without "+". */
  phone: string;
  code: string;
  at: number;
  verified: boolean;
}

/** Codes this long are sent (any digits, a leading zero included). */
export const CODE_LENGTH = 6;

let announce: ((line: string) => void) | undefined;

/** Prints every code sent from now on (the server of `npm start`). */
export function announceCodes(print: (line: string) => void): void {
  announce = print;
}

/** Whether a username is a phone number in international form ("+" and 8 to 15 digits). */
export function isInternationalNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\+[1-9]\d{7,14}$/.test(value);
}

function codes(store: DevStore): SentCode[] {
  return store.list('__otp') as unknown as SentCode[];
}

/** Makes and keeps a new code for the number, replacing its last one. */
export function sendCode(store: DevStore, phone: string): string {
  const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
  const digits = phoneDigits(phone);
  const list = codes(store);
  const kept = list.filter((c) => c.phone !== digits);
  kept.push({ phone: digits, code, at: Date.now(), verified: false });
  list.splice(0, list.length, ...kept);
  announce?.(`One-time code for +${digits}: ${code}`);
  return code;
}

export function lastCode(store: DevStore, phone: unknown): SentCode | undefined {
  const digits = phoneDigits(phone);
  return digits === '' ? undefined : codes(store).find((c) => c.phone === digits);
}

/** Whether `pin` is the last code sent to the number; a right code verifies the number. */
export function checkCode(store: DevStore, phone: unknown, pin: unknown): boolean {
  const sent = lastCode(store, phone);
  if (!sent || typeof pin !== 'string' || pin !== sent.code) return false;
  sent.verified = true;
  return true;
}

/**
 * Whether a request proves the number: with a `pin`, the pin is its last code; without one, that
 * code has been checked right already.
 */
export function provenNumber(store: DevStore, phone: unknown, pin?: unknown): boolean {
  const sent = lastCode(store, phone);
  if (!sent) return false;
  return pin === undefined ? sent.verified : pin === sent.code;
}

/** `GET /__control/otp?phone=`: the last code of a number, 404 when none was sent. */
export function registerOneTimeCodeControl(app: FastifyInstance, store: DevStore): void {
  app.get('/__control/otp', async (req, reply) => {
    const phone = (req.query as { phone?: string }).phone;
    const sent = lastCode(store, phone);
    if (!sent) return reply.code(404).send({ detail: 'No code was sent to this number.' });
    return { phone: `+${sent.phone}`, code: sent.code };
  });
}
