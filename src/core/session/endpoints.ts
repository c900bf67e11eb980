import { tevoApi } from '@/core/api/tevoApi';

import type { AuthAnswer, AuthenticateRequest, CustomerRecord, EditUserInfoArg } from './types';

/**
 * The session's endpoints: the log-in and token renewal, and the customer record update that the
 * navigation root sends when the token or the language changes. Screens call them through the
 * hooks below like any area's endpoints.
 */
export const sessionApi = tevoApi.injectEndpoints({
  endpoints: (build) => ({
    authenticate: build.mutation<AuthAnswer, AuthenticateRequest>({
      query: (body) => ({ url: 'custom_auth_v2/', method: 'POST', body }),
    }),
    editUserInfo: build.mutation<CustomerRecord, EditUserInfoArg>({
      query: ({ customerId, payload }) => ({
        url: 'create_account_v2/',
        method: 'PATCH',
        params: { customer_id: customerId },
        body: payload,
      }),
    }),
  }),
});

export const { useAuthenticateMutation, useEditUserInfoMutation } = sessionApi;
