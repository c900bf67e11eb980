import { useCallback, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import type { PaymentType } from '@/core/store/slices/bookingSlice';
import {
  analyticsEvent,
  analyticsEventSimplePurchase,
  analyticsPurchase,
  type PurchaseLine,
} from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { getCmiTotal } from '@/core/utils/bill';

import type { SyncOrderRequest } from '../../ordering/api/types';
import { useCMIPay } from '../cardPage/useCMIPay';
import { noteOrderSent } from '../finish/sentOrders';
import { showBookingUnconfirmed, showCouponUnconfirmed } from '../paymentFailure';
import { couponRelation } from '../promo/couponRelation';
import { promoKind, type PromoObj } from '../promo/promoCheck';
import { holdOrderVoucher, orderAnswer, releaseVoucher, spendVoucher } from '../promo/voucherSpend';
import { useLogPayment } from '../records/useLogPayment';
import { useCashPay } from '../selectCard/useCashPay';
import { useMirvoPay } from '../selectCard/useMirvoPay';
import { promotionIds } from '../selectCard/usePayment';

/** What a fixed-price order is paid with. */
export interface DirectPaymentInputs {
  /** The order body: its `quotation_id` is the order's id, and the whole record is sent. */
  quotation: SyncOrderRequest;
  /** The applied promotion, {} for none. */
  promoObj: PromoObj;
  /** The amount to pay before any card discount, two decimals. */
  total: string;
  /** The card discount rate. */
  cmi_reduction: number;
  /** Finishes the caller's step. */
  updateStep: () => void;
  /** The lines the order charges, for its purchase event once paid; none sends no such event. */
  purchaseLines?: readonly PurchaseLine[];
}

/**
 * How a confirmation ended: nothing was started (no method, or one already running); a card or
 * wallet payment was handed over; a cash order was taken and the step finished; a cash order was
 * refused (the caller offers to try again); a cash order got no answer, even sent twice: it may
 * have been taken, the customer was told so, and a try again sends the same order.
 */
export type DirectPaymentOutcome = 'none' | 'started' | 'done' | 'refused' | 'unconfirmed';

export interface DirectPayment {
  confirmPayment(orderId?: string, orderNum?: string): Promise<DirectPaymentOutcome>;
  /** A cash, wallet or card-gateway request is in flight. */
  confirming: boolean;
  /**
   * Replaces the promotion the next confirmation uses, with the amount it makes when given (the
   * caller's bill with that promotion; the inputs' amount otherwise).
   */
  setPromoObj(promotion: PromoObj, total?: string): void;
  selectedPayment: PaymentType | '';
}

/** The payment of a fixed-price order: the card page, the wallet, or a cash order sent at once. */
export function useDirectPayment(inputs: DirectPaymentInputs): DirectPayment {
  const { quotation, total, cmi_reduction, updateStep, purchaseLines } = inputs;
  const selectedPayment = useAppSelector((state) => state.booking.paymentMethod);
  const user = useAppSelector((state) => state.auth.user);
  const { logPayment, logMessages } = useLogPayment();
  const { showCMIPage, isRequestingCMIPay } = useCMIPay();
  const { confirmMirvoPay, mirvoIsLoading } = useMirvoPay();
  const { confirmDirectCashPay, createDiscount, updatePromo, cashIsLoading } = useCashPay();
  const promotion = useRef<PromoObj>(inputs.promoObj ?? {});
  const running = useRef(false);
  const [cashRunning, setCashRunning] = useState(false);

  const chosenTotal = useRef<string | undefined>(undefined);
  const setPromoObj = useCallback((next: PromoObj, nextTotal?: string) => {
    promotion.current = next ?? {};
    chosenTotal.current = nextTotal;
  }, []);

  const payCash = useCallback(async (): Promise<DirectPaymentOutcome> => {
    const promo = promotion.current;
    const amount = chosenTotal.current ?? total;
    const quoteId = String(quotation.quotation_id ?? '');
    let order: SyncOrderRequest = {
      ...quotation,
      status: 'auto_choose_store',
      payment_type: 'cash',
      quoteId,
    };
    const kind = promoKind(promo);
    if (kind === 'coupon' || kind === 'camelCoupon') {
      const relation = await couponRelation(
        quoteId,
        String(promo.discount_coupon_id ?? promo.discountCouponId),
        String(user?.customer_id ?? ''),
        createDiscount,
      );
      if (relation.unconfirmed) {
        // Nothing more can be tried with this coupon: the customer is told what to do instead.
        showCouponUnconfirmed();
        return 'none';
      }
      if (!relation.relation) {
        // Sent without it, the order would cost more than the customer was shown and agreed to.
        simpleLog(
          '[booking]: the coupon could not be used; the fixed-price cash order is not sent',
        );
        return 'refused';
      }
      order = { ...order, discount: relation.relation };
    } else if (kind === 'promo') {
      order = { ...order, promo: String(promo.promoId) };
    }
    const customerId = String(user?.customer_id ?? '');
    const promoId = kind === 'promo' ? String(promo.promoId) : '';
    const spend = { promoId, quotation_id: quoteId, status: 'consumed' };
    // Kept before the order goes out: an order that gets no answer may be taken all the same, and
    // until that is known the voucher pays for no other booking.
    if (kind === 'promo') await holdOrderVoucher(customerId, order, spend);
    let outcome = orderAnswer(await confirmDirectCashPay(order));
    if (outcome === 'unknown') {
      // The back end answers an order it holds already as taken: the same order sent again tells.
      simpleLog('[booking]: the fixed-price cash order got no answer; it is sent again');
      outcome = orderAnswer(await confirmDirectCashPay(order));
    }
    if (outcome === 'refused') {
      simpleLog('[booking]: the fixed-price cash order was not taken');
      if (kind === 'promo') await releaseVoucher(customerId, promoId);
      return 'refused';
    }
    if (outcome === 'unknown') {
      // It may still have been taken: the voucher stays held, and the customer is not told that
      // the order failed.
      simpleLog('[booking]: the fixed-price cash order got no answer; it may have been taken');
      showBookingUnconfirmed();
      return 'unconfirmed';
    }
    await noteOrderSent(quoteId);
    if (kind === 'promo') {
      await spendVoucher(customerId, spend, updatePromo);
    }
    analyticsEventSimplePurchase('purchase_cash', { total: Number(amount), quotationId: quoteId });
    if (purchaseLines) analyticsPurchase(purchaseLines, { total: Number(amount), orderId: '' });
    updateStep();
    return 'done';
  }, [
    quotation,
    total,
    user,
    purchaseLines,
    createDiscount,
    confirmDirectCashPay,
    updatePromo,
    updateStep,
  ]);

  const confirmPayment = useCallback(
    async (orderId = '', orderNum = ''): Promise<DirectPaymentOutcome> => {
      const method = selectedPayment;
      if (!method || running.current) return 'none';
      running.current = true;
      try {
        await logPayment(
          ` OrderId: ${orderId}`,
          `${logMessages.selected_payment}: ${method}`,
          method,
        );
        const promo = promotion.current;
        const billTotal = chosenTotal.current ?? total;
        if (method === 'cmi') {
          analyticsEvent('checkout_choose_cmi');
          const amount = getCmiTotal(billTotal, Number(cmi_reduction) || 0);
          const meta = quotation.meta && typeof quotation.meta === 'object' ? quotation.meta : {};
          const order = { ...quotation, meta: { ...meta, cmiTotal: amount, orderId } };
          await showCMIPage(
            {
              orderNum,
              paymentId: orderId,
              amount,
              nom: user?.last_name,
              prenom: user?.first_name,
              phone: user?.login ?? user?.phone,
              email: user?.email,
              promoObj: promo,
            },
            order,
            true,
            purchaseLines,
          );
          return 'started';
        }
        if (method === 'mirvo') {
          analyticsEvent('checkout_choose_mirvo');
          await confirmMirvoPay(
            {
              total: billTotal,
              quotationId: String(quotation.quotation_id ?? ''),
              orderId,
              requestId: String(quotation.request_id ?? quotation.quotation_id ?? ''),
              promoObj: promo,
              ...promotionIds(promo),
              ...(purchaseLines ? { purchaseLines } : {}),
            },
            quotation,
          );
          return 'started';
        }
        if (method !== 'cash') return 'none';
        analyticsEvent('checkout_choose_cash', {
          price_per_unit: billTotal,
          quotation_id: quotation.quotation_id,
        });
        setCashRunning(true);
        try {
          return await payCash();
        } finally {
          setCashRunning(false);
        }
      } catch (error) {
        simpleLog(`[payment]: the fixed-price payment stopped: ${String(error)}`);
        return method === 'cash' ? 'refused' : 'none';
      } finally {
        running.current = false;
      }
    },
    [
      selectedPayment,
      logPayment,
      logMessages,
      total,
      cmi_reduction,
      quotation,
      user,
      purchaseLines,
      showCMIPage,
      confirmMirvoPay,
      payCash,
    ],
  );

  return useMemo(
    () => ({
      confirmPayment,
      confirming: cashRunning || cashIsLoading || mirvoIsLoading || isRequestingCMIPay,
      setPromoObj,
      selectedPayment,
    }),
    [
      confirmPayment,
      cashRunning,
      cashIsLoading,
      mirvoIsLoading,
      isRequestingCMIPay,
      setPromoObj,
      selectedPayment,
    ],
  );
}
