/*
 * Request and answer types of the session's endpoints (`custom_auth_v2/`, `create_account_v2/`
 * PATCH). Types only: the development back end imports them too.
 */
import type { ApiRecord } from '@/core/api/types';

/** A log-in with phone number and password. */
export interface LogInRequest {
  username: string;
  password: string;
  system?: string;
  [field: string]: unknown;
}

/** The renewal of a signed-in customer's token: names the customer whose token the request carries. */
export interface RenewalRequest {
  customer_id: string;
}

/**
 * The log-in of a customer whose provider identity is linked to it: `type` names the provider
 * ("apple", "facebook", "google") and `token_user` what that provider vouches with.
 */
export interface SocialLogInRequest {
  customer_id: string;
  type: string;
  token_user: string;
}

/** The log-in of a known customer just after a one-time code sent to its phone was checked. */
export interface CodeLogInRequest {
  customer_id: string;
  username: string;
  pin: string;
}

/** The body of POST `custom_auth_v2/`. */
export type AuthenticateRequest =
  LogInRequest | RenewalRequest | SocialLogInRequest | CodeLogInRequest;

/** A customer record as the back end answers it (never the password). */
export interface CustomerRecord {
  customer_id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  greeting?: string;
  phone?: string;
  desired_language?: string;
  system?: string;
  [field: string]: unknown;
}

/** The answer of a log-in or a renewal: the customer record with a fresh token. */
export interface AuthAnswer extends CustomerRecord {
  token?: string;
}

/** The query of PATCH `create_account_v2/`. */
export interface EditUserInfoQuery {
  customer_id: string;
}

/** `editUserInfo`: the customer goes into the address, the changed fields are the body. */
export interface EditUserInfoArg {
  customerId: string;
  payload: ApiRecord;
}
