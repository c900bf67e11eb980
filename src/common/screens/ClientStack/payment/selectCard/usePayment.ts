import { useCallback, useMemo } from 'react';

import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { useAppSelector } from '@/core/store/hooks';
import type { PaymentType } from '@/core/store/slices/bookingSlice';
import {
  analyticsAddPaymentInfo,
  analyticsEvent,
  analyticsEventSimplePurchase,
} from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { getCmiTotal } from '@/core/utils/bill';

import { interventionsApi } from '../../interventions/api/endpoints';
import type { QuotationStatusArg } from '../../interventions/api/types';
import type { QuotationRecord } from '../api/types';
import { useCMIPay } from '../cardPage/useCMIPay';
import {
  showBookingUnconfirmed,
  showCouponUnconfirmed,
  showPaymentFailure,
} from '../paymentFailure';
import { couponRelation } from '../promo/couponRelation';
import { promoKind, refusalStatus, type PromoObj } from '../promo/promoCheck';
import {
  heldBooking,
  holdVoucher,
  quotationRead,
  releaseVoucher,
  spendVoucher,
  type HeldBooking,
} from '../promo/voucherSpend';
import { useCashPay } from './useCashPay';
import { useMirvoPay } from './useMirvoPay';

export interface PaymentInputs {
  quotation: QuotationRecord;
  promoObj: PromoObj;
  /** The bill total before any card discount, two decimals. */
  total: string;
  /** The card discount rate. */
  cmi_reduction: number;
}

/** The amounts of a payment choice. */
export interface PaymentAmounts {
  /** The total the payment is for: "0.00" for a quotation without any service line. */
  paymentTotal: string;
  /** What the card is charged: the payment total less the card discount. */
  cardAmount: string;
  /** What the wallet is asked for. */
  walletAmount: string;
  /** What the payment record is made with. */
  recordAmount: number;
}

export function paymentAmounts({ quotation, total, cmi_reduction }: PaymentInputs): PaymentAmounts {
  const lines = quotation.product_records;
  const paymentTotal = Array.isArray(lines) && lines.length > 0 ? total : '0.00';
  const recordAmount = Number(total);
  return {
    paymentTotal,
    cardAmount: getCmiTotal(paymentTotal, Number(cmi_reduction) || 0),
    walletAmount: paymentTotal,
    recordAmount: Number.isFinite(recordAmount) ? recordAmount : 0,
  };
}

/** The coupon or voucher id of a promotion, as the wallet's return links carry it. */
export function promotionIds(promoObj: PromoObj): {
  discount_coupon_id?: string;
  promo_id?: string;
} {
  const kind = promoKind(promoObj);
  if (kind === 'coupon') return { discount_coupon_id: String(promoObj.discount_coupon_id) };
  if (kind === 'camelCoupon') return { discount_coupon_id: String(promoObj.discountCouponId) };
  if (kind === 'promo') return { promo_id: String(promoObj.promoId) };
  return {};
}

export interface Payment {
  selectedPayment: PaymentType | '';
  /**
   * Runs the chosen method; resolves once it has started (the card page or the wallet open) or,
   * for cash, once the acceptance is answered, so a guarded press cannot start it twice. Resolves
   * to true once the quotation is accepted (cash): the screen is then finished with.
   */
  confirmPayment(paymentId?: string, paymentNumber?: string): Promise<boolean>;
  /** The gateway request, the quotation update or the wallet request is in flight. */
  confirming: boolean;
}

/** How a chosen quotation is paid: cash to the pro, the card page, or the wallet. */
export function usePayment(inputs: PaymentInputs): Payment {
  const { quotation, promoObj } = inputs;
  const navigation = useKitNavigation();
  const selectedPayment = useAppSelector((state) => state.booking.paymentMethod);
  const user = useAppSelector((state) => state.auth.user);
  const { showCMIPage, isRequestingCMIPay } = useCMIPay();
  const { confirmMirvoPay, mirvoIsLoading } = useMirvoPay();
  const { confirmCashPay, createDiscount, updatePromo, cashIsLoading } = useCashPay();
  const [readQuotation] = interventionsApi.endpoints.getQuotation.useLazyQuery();
  const amounts = paymentAmounts(inputs);

  /** What the back end holds of this booking now, after an acceptance that got no answer. */
  const bookingNow = useCallback(
    async (quoteId: string, promoId: string): Promise<HeldBooking> => {
      return heldBooking(quotationRead(await readQuotation({ quoteId }), quoteId), promoId);
    },
    [readQuotation],
  );

  const acceptCash = useCallback(async (): Promise<boolean> => {
    const quoteId = quotation.quotation_id;
    const base = { quoteId, status: 'accepted', payment_type: 'cash' };
    const kind = promoKind(promoObj);
    let fields: QuotationStatusArg = base;
    if (kind === 'coupon' || kind === 'camelCoupon') {
      // The relation goes with the acceptance; a retry carries the one made the first time.
      const relation = await couponRelation(
        quoteId,
        String(promoObj.discount_coupon_id ?? promoObj.discountCouponId),
        String(user?.customer_id ?? ''),
        createDiscount,
      );
      if (relation.unconfirmed) {
        showCouponUnconfirmed();
        return false;
      }
      if (!relation.relation) {
        // Booked without it, the job would cost more than the customer was shown and agreed to.
        simpleLog('[payment]: the coupon could not be used; the booking is not confirmed');
        showPaymentFailure();
        return false;
      }
      fields = { ...base, discount: relation.relation };
    } else if (kind === 'promo') {
      fields = { ...base, promo: String(promoObj.promoId) };
    }
    const customerId = String(user?.customer_id ?? '');
    const promoId = kind === 'promo' ? String(promoObj.promoId) : '';
    const spend = { promoId, status: 'consumed' };
    // Kept before the acceptance goes out: an acceptance that gets no answer may be taken all the
    // same, and until that is known the voucher pays for no other booking.
    if (kind === 'promo') await holdVoucher(customerId, quoteId, spend);
    const result = await confirmCashPay(fields);
    let taken = result.data?.quotation_id === quoteId;
    let withVoucher = taken;
    if (!taken) {
      const status = refusalStatus(result);
      // Answered, but refused or without this quotation: the booking was not taken. Unanswered
      // (a time-out, no connection, a server error), the quotation tells.
      const refused = result.error === undefined || (status !== undefined && status < 500);
      const now: HeldBooking = refused ? 'not booked' : await bookingNow(quoteId, promoId);
      taken = now === 'booked' || now === 'booked without it';
      withVoucher = now === 'booked';
      // Held on, unless the booking was refused or taken without it: an acceptance that got no
      // answer may still land, and the next promotion check asks the quotation again.
      if (kind === 'promo' && (refused || now === 'booked without it')) {
        await releaseVoucher(customerId, promoId);
      }
      if (!taken) {
        simpleLog('[payment]: the cash acceptance was not taken; the booking is not confirmed');
        // Answered, it failed; with no answer at all (a time-out, no connection) it may still
        // land, and the customer is not told it failed.
        if (result.error !== undefined && status === undefined) showBookingUnconfirmed();
        else showPaymentFailure();
        return false;
      }
      simpleLog('[payment]: the cash acceptance got no answer, but the booking was taken');
    }
    // The voucher is spent only once the booking it pays for is taken.
    if (kind === 'promo' && withVoucher) await spendVoucher(customerId, spend, updatePromo);
    analyticsEventSimplePurchase('purchase_cash', {
      total: Number(amounts.paymentTotal),
      quotationId: quoteId,
    });
    navigation.navigate('ConfirmedBooking', { quotationId: quoteId });
    return true;
  }, [
    quotation,
    promoObj,
    user,
    createDiscount,
    confirmCashPay,
    bookingNow,
    updatePromo,
    amounts.paymentTotal,
    navigation,
  ]);

  const confirmPayment = useCallback(
    async (paymentId = '', paymentNumber = ''): Promise<boolean> => {
      if (!selectedPayment) return false;
      analyticsAddPaymentInfo({
        paymentType: selectedPayment,
        total: amounts.paymentTotal,
        products: quotation.product_records ?? [],
      });
      if (selectedPayment === 'cmi') {
        analyticsEvent('checkout_choose_cmi');
        await showCMIPage(
          {
            orderNum: paymentNumber,
            paymentId,
            amount: amounts.cardAmount,
            nom: user?.last_name,
            prenom: user?.first_name,
            phone: user?.login ?? user?.phone,
            email: user?.email,
            promoObj,
          },
          quotation,
        ).catch((error: unknown) => simpleLog(`[payment](cmi): ${String(error)}`));
        return false;
      }
      if (selectedPayment === 'mirvo') {
        analyticsEvent('checkout_choose_mirvo');
        await confirmMirvoPay({
          total: amounts.walletAmount,
          quotationId: quotation.quotation_id,
          orderId: paymentId,
          requestId: quotation.request_id,
          promoObj,
          ...promotionIds(promoObj),
        });
        return false;
      }
      analyticsEvent('checkout_choose_cash', {
        price_per_unit: quotation.price_per_unit,
        quotation_id: quotation.quotation_id,
      });
      return acceptCash().catch((error: unknown) => {
        simpleLog(`[payment]: the cash acceptance stopped: ${String(error)}`);
        return false;
      });
    },
    [selectedPayment, amounts, quotation, user, promoObj, showCMIPage, confirmMirvoPay, acceptCash],
  );

  return useMemo(
    () => ({
      selectedPayment,
      confirmPayment,
      confirming: isRequestingCMIPay || cashIsLoading || mirvoIsLoading,
    }),
    [selectedPayment, confirmPayment, isRequestingCMIPay, cashIsLoading, mirvoIsLoading],
  );
}
