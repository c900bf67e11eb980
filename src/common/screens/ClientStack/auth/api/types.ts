/*
 * Request and answer types of the sign-in area's endpoints: account creation, the customer
 * look-up, the one-time code, the password reset and the consent. The log-in itself is the
 * session's (`@/core/session/types`). Types only: the development back end imports them too.
 */
import type { ApiPayload, ApiRecord } from '@/core/api/types';

/** POST `create_account_v2/`. */
export interface CreateAccountRequest {
  greeting?: string;
  first_name?: string;
  last_name?: string;
  username?: string;
  email?: string;
  phone?: string;
  password?: string;
  desired_language?: string;
  system?: string;
  otp?: string;
  [field: string]: unknown;
}

export type AccountAnswer = ApiRecord;

/** GET `custom_auth_v2/?login=`. */
export interface LookupQuery {
  login: string;
}

/** The answer of a look-up: `message` "ok" and the customers whose log-in is that phone. */
export interface LookupAnswer {
  message?: string;
  customer?: { customer_id?: unknown; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** GET `reset_password_v2/`: the back end sends a one-time code to the phone. */
export interface OtpQuery {
  username: string;
  type: 'veluclient';
}

/** `checkOTP`: the pin may be given as a number. */
export interface CheckOtpArg {
  username: string;
  pin: string | number;
}

/** POST `customer_check/`: the pin is always sent as text. */
export interface CheckOtpRequest {
  username: string;
  pin: string;
  verify_pin: true;
}

export interface SuccessAnswer {
  success?: boolean;
  /** What the back end says it did ("a code was sent"). */
  message?: string;
  token?: string;
  [field: string]: unknown;
}

/** POST `reset_password_v2/?username=`: the verified code and the new password twice. */
export interface ResetPasswordRequest {
  username: string;
  pin: string;
  password: string;
  password2: string;
}

export interface ResetPasswordQuery {
  username: string;
}

/** `resetPassword`: the username goes into the address, the payload is the body. */
export interface ResetPasswordArg {
  username: string;
  payload: ResetPasswordRequest;
}

/** `createConsent`. */
export interface ConsentArg {
  status: string;
  customer_id: string;
}

/** POST `consent_customer_store_rel/`. */
export interface ConsentRequest {
  company: string;
  project: string;
  accept_terms: string;
  customer: string;
  user_type: 'client';
  consent: string;
}

export type ConsentAnswer = ApiPayload;
