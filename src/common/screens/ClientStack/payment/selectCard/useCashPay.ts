/*
 * Wraps four mutations as promise-returning functions, so that a cash confirmation can await each
 * request in turn. Nothing here sequences them: the caller decides the order, as `usePayment` does
 * when it relates a coupon before the acceptance and spends a voucher after it. Refusals come back
 * in the result's `error` instead of being thrown, so callers must look at the result.
 */
import { useCallback, useMemo } from 'react';

import { useUpdateQuotationStatusMutation } from '../../interventions/api/endpoints';
import type { QuotationStatusArg } from '../../interventions/api/types';
import { useSendRequestMutation } from '../../ordering/api/endpoints';
import type { SyncOrderAnswer, SyncOrderRequest } from '../../ordering/api/types';
import { useCreateDiscountCustomerMutation, useUpdatePromoMutation } from '../api/endpoints';
import type {
  DiscountCustomerAnswer,
  DiscountCustomerRequest,
  QuotationRecord,
  UpdatePromoArg,
} from '../api/types';
import type { TriggerResult } from '../promo/promoCheck';

export interface CashPay {
  /** PATCH `quotation/` for `quoteId` with the other fields. */
  confirmCashPay(fields: QuotationStatusArg): Promise<TriggerResult<QuotationRecord>>;
  /** POST `create_sync_order/` with the order; resolves to its answer. */
  confirmDirectCashPay(order: SyncOrderRequest): Promise<TriggerResult<SyncOrderAnswer>>;
  /** PATCH `promo/` for `promoId` with the other fields. */
  updatePromo(fields: UpdatePromoArg): Promise<TriggerResult<unknown>>;
  /** POST `discount_coupon_customer_rel/`. */
  createDiscount(fields: DiscountCustomerRequest): Promise<TriggerResult<DiscountCustomerAnswer>>;
  /** A quotation update or an order send is in flight. */
  cashIsLoading: boolean;
  /** The error of the last of them. */
  cashHasError: unknown;
}

/** The plain back-end operations of a cash confirmation. */
export function useCashPay(): CashPay {
  const [updateQuotation, quotationState] = useUpdateQuotationStatusMutation();
  const [sendOrder, orderState] = useSendRequestMutation();
  // Only the triggers are taken from these two: their progress and errors stay out of
  // `cashIsLoading` and `cashHasError`, and show only in the awaited result.
  const [patchPromo] = useUpdatePromoMutation();
  const [relate] = useCreateDiscountCustomerMutation();

  // The cast checks nothing at run time, which is why `acceptCash` compares the answered
  // `quotation_id` before it counts the booking as taken.
  const confirmCashPay = useCallback(
    async (fields: QuotationStatusArg) =>
      (await updateQuotation(fields)) as TriggerResult<QuotationRecord>,
    [updateQuotation],
  );
  const confirmDirectCashPay = useCallback(
    async (order: SyncOrderRequest) => (await sendOrder(order)) as TriggerResult<SyncOrderAnswer>,
    [sendOrder],
  );
  const updatePromo = useCallback(
    async (fields: UpdatePromoArg) => (await patchPromo(fields)) as TriggerResult<unknown>,
    [patchPromo],
  );
  const createDiscount = useCallback(
    async (fields: DiscountCustomerRequest) =>
      (await relate(fields)) as TriggerResult<DiscountCustomerAnswer>,
    [relate],
  );

  // The latest started counts, not the latest finished; one never started counts as 0. With the
  // quotation started at 1000 and the order at 2000, the order's error is given, undefined while
  // it is still in flight, even if the quotation failed.
  const lastError =
    (quotationState.startedTimeStamp ?? 0) >= (orderState.startedTimeStamp ?? 0)
      ? quotationState.error
      : orderState.error;

  return useMemo(
    () => ({
      confirmCashPay,
      confirmDirectCashPay,
      updatePromo,
      createDiscount,
      cashIsLoading: quotationState.isLoading || orderState.isLoading,
      cashHasError: lastError,
    }),
    [
      confirmCashPay,
      confirmDirectCashPay,
      updatePromo,
      createDiscount,
      quotationState.isLoading,
      orderState.isLoading,
      lastError,
    ],
  );
}
