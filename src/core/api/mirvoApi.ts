import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { REQUEST_TIMEOUT_MS } from '@/core/api/requestTimeout';
import { Settings } from '@/core/config/settings';
import { joinStores } from '@/core/store/clientCaches';

import { MirvoConfig } from './mirvoConfig';

export { MIRVO_STATUS, MirvoConfig, mirvoPlatformUrl, type MirvoStatus } from './mirvoConfig';

/** Request paths under the bridge's base address, and the `request_type` of each. */
const REQUESTS = {
  payment: { path: MirvoConfig.endpoints.paymentRequest, type: MirvoConfig.requestTypes.payment },
  status: { path: MirvoConfig.endpoints.statusRequest, type: MirvoConfig.requestTypes.status },
  earn: { path: MirvoConfig.endpoints.earnRequest, type: MirvoConfig.requestTypes.earn },
} as const;

export type MirvoRequestKind = keyof typeof REQUESTS;

/**
 * The body of one request: the common fields, built afresh (so `time` is the sending time), with
 * the caller's fields over them.
 */
export function mirvoRequestBody(kind: MirvoRequestKind, fields: object, now?: Date) {
  const shop = MirvoConfig.shop.CUSTOMER;
  return {
    activity: 'Velu',
    request_type: REQUESTS[kind].type,
    shop_id: shop.shopId,
    terminal_id: shop.terminalId,
    // The sending time, in UTC (the date library is not needed for it, nor loaded at start).
    time: (now ?? new Date()).toISOString(),
    ...fields,
  };
}

export interface MirvoPaymentRequest {
  currency: string;
  amount: number | string;
  order_id: string;
  [field: string]: unknown;
}

export interface MirvoPaymentAnswer {
  deeplink?: string;
  detail?: string;
  [field: string]: unknown;
}

export interface MirvoStatusRequest {
  order_id: string;
  [field: string]: unknown;
}

export interface MirvoStatusAnswer {
  status?: string;
  order_id?: string;
  [field: string]: unknown;
}

export interface MirvoEarnRequest {
  currency: string;
  amount: number | string;
  order_id: string;
  customer: string;
  force?: boolean;
  cashback_amount_override?: number;
  [field: string]: unknown;
}

export interface MirvoEarnAnswer {
  order_id?: string;
  customer_registered?: boolean;
  points?: number;
  amount?: number | string;
  detail?: string;
  message?: string;
  [field: string]: unknown;
}

/**
 * Client of the loyalty partner's bridge. Unlike the Tevo client it has no retries and no central
 * failure handling: errors go back to the caller as `{error}`, and nothing is shown or logged here.
 * The client and its cache join the store when this module loads.
 */
export const mirvoApi = createApi({
  reducerPath: 'mirvo_api',
  baseQuery: fetchBaseQuery({
    baseUrl: `${Settings.mirvoOrigin}/api/Mirvo/`,
    prepareHeaders: (headers) => {
      headers.set('mirvo-api-key', Settings.mirvoApiKey);
      headers.set('Content-Type', 'application/json');
      return headers;
    },
    timeout: REQUEST_TIMEOUT_MS,
  }),
  endpoints: (build) => ({
    mirvoPaymentRequest: build.mutation<MirvoPaymentAnswer, MirvoPaymentRequest>({
      query: (fields) => ({
        url: REQUESTS.payment.path,
        method: 'POST',
        body: mirvoRequestBody('payment', fields),
      }),
    }),
    mirvoStatusRequest: build.mutation<MirvoStatusAnswer, MirvoStatusRequest>({
      query: (fields) => ({
        url: REQUESTS.status.path,
        method: 'POST',
        body: mirvoRequestBody('status', fields),
      }),
    }),
    mirvoEarnRequest: build.mutation<MirvoEarnAnswer, MirvoEarnRequest>({
      query: (fields) => ({
        url: REQUESTS.earn.path,
        method: 'POST',
        body: mirvoRequestBody('earn', fields),
      }),
    }),
  }),
});

joinStores(mirvoApi);

export const {
  useMirvoPaymentRequestMutation,
  useMirvoStatusRequestMutation,
  useMirvoEarnRequestMutation,
} = mirvoApi;
