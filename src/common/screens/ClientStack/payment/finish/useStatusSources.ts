/*
 * Joins the card record query and the wallet status request into one memoised object, so that
 * status code can ask either source through a plain function returning a promise.
 */
import { useMemo } from 'react';

import { useMirvoStatusRequestMutation, type MirvoStatusRequest } from '@/core/api/mirvoApi';

import { useLazyCheckPaymentQuery } from '../api/endpoints';
import type { PaymentRecord } from '../api/types';
import type { TriggerResult } from '../promo/promoCheck';
import type { StatusSources } from './paymentStatus';

/** How the back end is asked about a payment: the card's record, the wallet's status request. */
export function useStatusSources(): StatusSources {
  const [readRecord] = useLazyCheckPaymentQuery();
  const [mirvoStatus] = useMirvoStatusRequestMutation();
  // The object keeps its identity for as long as both triggers keep theirs, so effects depending
  // on it don't rerun on every render.
  return useMemo(
    () => ({
      checkPayment: async (paymentNumber: string) => {
        const answer = await readRecord(paymentNumber);
        // An error wins over data, so the caller gets one or the other and never both.
        return answer.error !== undefined
          ? { error: answer.error as unknown }
          : { data: answer.data as PaymentRecord };
      },
      mirvoStatus: (request: MirvoStatusRequest) =>
        mirvoStatus(request) as PromiseLike<TriggerResult<never>>,
    }),
    [readRecord, mirvoStatus],
  );
}
