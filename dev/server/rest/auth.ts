/*
 * Answers the account requests a customer can make before being logged in, working on the store's
 * customers and consents. A code goes out first, can be checked on its own, and must then be
 * proven again by the request that creates the account or changes the password. Handlers test the
 * input step by step and return at the first failure, so the store's customers and consents change
 * only after every test has passed. Phone numbers are matched by their digits, which lets
 * differently written forms of one number meet.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type {
  AccountAnswer,
  CheckOtpRequest,
  ConsentAnswer,
  ConsentRequest,
  CreateAccountRequest,
  LookupAnswer,
  LookupQuery,
  OtpQuery,
  ResetPasswordQuery,
  ResetPasswordRequest,
  SuccessAnswer,
} from '../../../src/common/screens/ClientStack/auth/api/types';
import type { DevRecord } from '../data';
import { checkCode, isInternationalNumber, provenNumber, sendCode } from '../oneTimeCodes';
import { isRecord, phoneDigits, publicRecord } from './session';
import { restRoute, type RestContext, type RestRoute } from './types';

/** A refusal of a request's input: 400, with `detail` and, as the back end's sign-up refusals have, `message`. */
function refused(detail: string) {
  return { status: 400, body: { detail, message: detail } };
}

/**
 * Finds the first customer whose phone has the same digits. A number without digits finds nobody;
 * without that early return it would match any record whose phone also reduces to an empty text.
 */
function customerByPhone(ctx: RestContext<unknown>, phone: unknown): DevRecord | undefined {
  const digits = phoneDigits(phone);
  if (digits === '') return undefined;
  return ctx.store.list('customers').find((c) => phoneDigits(c.phone) === digits);
}

/**
 * Turns an absent or non-text profile field into '', so optional fields never cause a refusal and
 * the stored record always holds texts.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The sign-in area: the one-time code sent by text message and its check, account creation,
 * the password reset, the consent to the terms and the look-up of a customer by phone. Codes are
 * kept by `oneTimeCodes` (readable through `GET /__control/otp?phone=`).
 */
export const authRoutes: RestRoute[] = [
  restRoute<SuccessAnswer, OtpQuery>({
    method: 'GET',
    path: 'reset_password_v2/',
    handler: (ctx) => {
      const { username } = ctx.query;
      if (!isInternationalNumber(username)) {
        return refused('username must be a phone number in international form.');
      }
      // No customer is looked up here: the same code serves sign-up, where no account exists yet,
      // and the password reset.
      sendCode(ctx.store, username);
      return { body: { success: true, message: 'A verification code was sent by text message.' } };
    },
  }),
  restRoute<SuccessAnswer>({
    method: 'POST',
    path: 'customer_check/',
    handler: (ctx) => {
      const body = (isRecord(ctx.body) ? ctx.body : {}) as Partial<CheckOtpRequest>;
      if (!isInternationalNumber(body.username) || typeof body.pin !== 'string') {
        return refused('username (international) and pin (text) are required.');
      }
      // Only the boolean true passes; the text 'true' is refused.
      if (body.verify_pin !== true) return refused('verify_pin must be true.');
      // A wrong code is a normal answer with success false, not a 400, so callers must read the
      // body.
      return { body: { success: checkCode(ctx.store, body.username, body.pin) } };
    },
  }),
  restRoute<AccountAnswer>({
    method: 'POST',
    path: 'create_account_v2/',
    handler: (ctx) => {
      const body = (isRecord(ctx.body) ? ctx.body : {}) as CreateAccountRequest;
      const { username } = body;
      if (!isInternationalNumber(username)) {
        return refused('username must be a phone number in international form.');
      }
      // The two may be written differently as long as their digits agree.
      if (phoneDigits(body.phone) !== phoneDigits(username)) {
        return refused('phone and username must be the same number.');
      }
      if (typeof body.password !== 'string' || body.password.length < 1) {
        return refused('A password is required.');
      }
      // The code may be left out, in which case provenNumber gets undefined and decides alone; a
      // number such as 1234 is refused here because codes are compared as texts.
      if (body.otp !== undefined && typeof body.otp !== 'string') return refused('otp is a text.');
      if (!provenNumber(ctx.store, username, body.otp)) {
        return refused('The verification code is not valid for this number.');
      }
      // Keeps one account per number: customerByPhone returns the first match, so a second account
      // could never be reached through it.
      if (customerByPhone(ctx, username)) {
        return refused('An account with this phone number already exists.');
      }
      // Fields are picked one by one instead of spreading the body, so a sent customer_id or token
      // cannot replace the generated ones. The phone is kept as digits only.
      const customer: DevRecord = {
        customer_id: randomUUID(),
        first_name: text(body.first_name),
        last_name: text(body.last_name),
        phone: phoneDigits(username),
        email: text(body.email),
        greeting: text(body.greeting),
        desired_language: text(body.desired_language),
        password: body.password,
        token: randomBytes(20).toString('hex'),
        partner_app: 'velu',
      };
      ctx.store.list('customers').push(customer);
      return { status: 201, body: publicRecord(customer) };
    },
  }),
  restRoute<SuccessAnswer, ResetPasswordQuery>({
    method: 'POST',
    path: 'reset_password_v2/',
    handler: (ctx) => {
      const body = (isRecord(ctx.body) ? ctx.body : {}) as Partial<ResetPasswordRequest>;
      const { username } = ctx.query;
      // The address and the body are compared as exact texts here, not by digits.
      if (!isInternationalNumber(username) || body.username !== username) {
        return refused(
          'username must be the same international number in the address and the body.',
        );
      }
      if (typeof body.password !== 'string' || body.password.length < 6) {
        return refused('The password needs at least 6 characters.');
      }
      if (body.password !== body.password2) return refused('The passwords do not match.');
      // Comes after the password tests, so a password that is too short or mistyped is refused
      // before the code is looked at.
      if (!provenNumber(ctx.store, username, body.pin)) {
        return refused('The verification code is not valid for this number.');
      }
      const customer = customerByPhone(ctx, username);
      if (!customer) return refused('No account with this phone number.');
      // Changes the found record in place, so nothing has to be written back to the list.
      customer.password = body.password;
      return { body: { success: true, ...publicRecord(customer) } };
    },
  }),
  restRoute<ConsentAnswer>({
    method: 'POST',
    path: 'consent_customer_store_rel/',
    handler: (ctx) => {
      const body = (isRecord(ctx.body) ? ctx.body : {}) as Partial<ConsentRequest>;
      // The undefined test matters: a customer record without an id would otherwise match a body
      // that names no customer.
      const known = ctx.store
        .list('customers')
        .some((c) => c.customer_id !== undefined && c.customer_id === body.customer);
      if (!known) return refused('customer names no account.');
      if (typeof body.consent !== 'string' || typeof body.accept_terms !== 'string') {
        return refused('consent and accept_terms are required.');
      }
      const record: DevRecord = { consent_customer_store_rel_id: randomUUID(), ...body };
      ctx.store.list('consents').push(record);
      return { status: 201, body: record };
    },
  }),
  restRoute<LookupAnswer, LookupQuery>({
    method: 'GET',
    path: 'custom_auth_v2/',
    handler: (ctx) => {
      const { login } = ctx.query;
      if (!isInternationalNumber(login)) {
        return refused('login must be a phone number in international form.');
      }
      const digits = phoneDigits(login);
      // Collects every match, unlike customerByPhone, and gives out nothing but the ids. Records
      // without an id are skipped, since the caller could not use them.
      const found = ctx.store
        .list('customers')
        .filter((c) => c.customer_id !== undefined && phoneDigits(c.phone) === digits)
        .map((c) => ({ customer_id: c.customer_id }));
      // An unknown number is no error: the message is 'not found' and the customer list is empty.
      return { body: { message: found.length > 0 ? 'ok' : 'not found', customer: found } };
    },
  }),
];
