/*
 * Adds the sign-in endpoints to the shared `tevoApi` and exports a React hook for each. An
 * endpoint turns its argument into a url, a method and params or a body, so callers never handle
 * the wire field names of the pin check or the consent. `reset_password_v2/` serves two steps:
 * `getOTP` reads it to have a code sent, then `resetPassword` posts the code and the new password
 * to it.
 */
import { COMPANY, PROJECT, tevoApi } from '@/core/api/tevoApi';

import type {
  AccountAnswer,
  CheckOtpArg,
  CheckOtpRequest,
  ConsentAnswer,
  ConsentArg,
  ConsentRequest,
  CreateAccountRequest,
  LookupAnswer,
  LookupQuery,
  OtpQuery,
  ResetPasswordArg,
  ResetPasswordQuery,
  SuccessAnswer,
} from './types';

/** The consent record a new account accepts. */
const SIGNUP_CONSENT_ID = '25c9a687-1c4e-634c-f46d-2876ed05fe00';

/**
 * Account creation, look-up, one-time code, password reset and consent. The log-in and the
 * customer record update are the session's: `useAuthenticateMutation` and
 * `useEditUserInfoMutation` of `@/core/session`.
 */
export const authApi = tevoApi.injectEndpoints({
  endpoints: (build) => ({
    createAccount: build.mutation<AccountAnswer, CreateAccountRequest>({
      query: (body) => ({ url: 'create_account_v2/', method: 'POST', body }),
    }),
    lookupCustomer: build.mutation<LookupAnswer, string>({
      // A GET declared as a mutation: each trigger sends a request, and no earlier answer for the
      // same login is reused.
      query: (login) => {
        const params: LookupQuery = { login };
        return { url: 'custom_auth_v2/', method: 'GET', params };
      },
    }),
    getOTP: build.query<SuccessAnswer, string>({
      query: (username) => {
        const params: OtpQuery = { username, type: 'veluclient' };
        return { url: 'reset_password_v2/', params };
      },
    }),
    checkOTP: build.mutation<SuccessAnswer, CheckOtpArg>({
      query: ({ username, pin }) => {
        // A numeric 1234 becomes "1234". A number cannot hold leading zeros, so a pin such as 0123
        // has to arrive as text.
        const body: CheckOtpRequest = { username, pin: String(pin), verify_pin: true };
        return { url: 'customer_check/', method: 'POST', body };
      },
    }),
    resetPassword: build.mutation<SuccessAnswer, ResetPasswordArg>({
      query: ({ username, payload }) => {
        const params: ResetPasswordQuery = { username };
        return { url: 'reset_password_v2/', method: 'POST', params, body: payload };
      },
    }),
    createConsent: build.mutation<ConsentAnswer, ConsentArg>({
      query: ({ status, customer_id }) => {
        // The caller gives only the status and the customer id; the other fields are fixed here.
        const body: ConsentRequest = {
          company: COMPANY,
          project: PROJECT,
          accept_terms: status,
          customer: customer_id,
          user_type: 'client',
          consent: SIGNUP_CONSENT_ID,
        };
        return { url: 'consent_customer_store_rel/', method: 'POST', body };
      },
    }),
  }),
});

export const {
  useCreateAccountMutation,
  useLookupCustomerMutation,
  useLazyGetOTPQuery,
  useCheckOTPMutation,
  useResetPasswordMutation,
  useCreateConsentMutation,
} = authApi;
