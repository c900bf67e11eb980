/*
 * Takes a card payment from its payment record to the open card page. The gateway is asked for a
 * form, its answer is logged and checked, the payment is kept as in progress, and only then does
 * navigation happen. Each step waits for the one before, and a failed one logs its reason and
 * shows the payment failure. A screen that has gone ends the run quietly, without that message.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { useAppSelector } from '@/core/store/hooks';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { useCorvanementMutation } from '../api/endpoints';
import { keptPayments } from '../finish/keptPayment';
import { showPaymentFailure } from '../paymentFailure';
import { useLogPayment } from '../records/useLogPayment';
import { cardFormFrom, corvaneRequest, type CardPaymentParams } from './cardForm';

/** The order a card payment pays: a chosen quotation, or a fixed-price order with `meta.orderId`. */
export type CardOrder = Record<string, unknown> & { quotation_id?: unknown; request_id?: unknown };

export interface CMIPay {
  /**
   * Asks the card gateway for the processor's form and, when it comes and the screen is still
   * shown, keeps the payment in progress and opens the card page. A fixed-price order (`isDeal`) passes the lines it charges,
   * reported once it is paid.
   */
  showCMIPage(
    params: CardPaymentParams,
    quotation: CardOrder,
    isDeal?: boolean,
    purchaseLines?: readonly Record<string, unknown>[],
  ): Promise<void>;
  /**
   * Covers the gateway request only; logging the answer and keeping the payment come after it.
   */
  isRequestingCMIPay: boolean;
}

export function useCMIPay(): CMIPay {
  const navigation = useKitNavigation();
  const [askGateway, { isLoading }] = useCorvanementMutation();
  const { logPayment } = useLogPayment();
  const customerId = useAppSelector((state) => state.auth.user?.customer_id);
  // A screen that went while the gateway was asked opens no card page and keeps nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because a clean-up followed by a new run would
    // otherwise leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showCMIPage = useCallback(
    async (
      params: CardPaymentParams,
      quotation: CardOrder,
      isDeal = false,
      purchaseLines?: readonly Record<string, unknown>[],
    ) => {
      if (!params.orderNum) {
        simpleLog('[payment](cmi): no payment record number; the card page does not open');
        showPaymentFailure();
        return;
      }
      if (!shown.current) {
        simpleLog('[payment](cmi): the screen went before the gateway was asked');
        return;
      }
      const result = await askGateway(corvaneRequest(params));
      // The request resolves to either data or an error instead of throwing. The log gets
      // whichever came, while the form check below gets undefined for an error and refuses it as
      // no card form.
      const answer = 'data' in result ? result.data : result.error;
      await logPayment(
        `request data ${JSON.stringify(params)}`,
        JSON.stringify(answer ?? null),
        'cmi',
      );
      const parsed = cardFormFrom('data' in result ? result.data : undefined);
      // The form must carry the number of this payment record: with `PN1` asked for, a well-formed
      // form for `PN2` is refused too.
      if (!parsed.ok || parsed.form.oid !== String(params.orderNum)) {
        simpleLog(
          `[payment](cmi): the card page does not open: ${parsed.ok ? 'another order number' : parsed.reason}`,
        );
        showPaymentFailure();
        return;
      }
      const { form } = parsed;
      // Checked a second time because the screen may have gone during the two waits above.
      if (!shown.current) {
        simpleLog('[payment](cmi): the screen went before the card page could open');
        return;
      }
      try {
        // Awaited before navigating, so the card page does not open for a payment that could not
        // be kept.
        await keptPayments().start({
          kind: isDeal ? 'fixedPrice' : 'quotation',
          method: 'cmi',
          payment_id: String(params.paymentId ?? ''),
          payment_number: form.oid,
          quotation_id: String(quotation.quotation_id ?? ''),
          request_id: String(quotation.request_id ?? ''),
          customer_id: String(customerId ?? ''),
          promoObj: params.promoObj ?? {},
          amount: String(params.amount),
          ...(isDeal ? { order: quotation } : {}),
          ...(isDeal && purchaseLines ? { purchaseLines: [...purchaseLines] } : {}),
        });
      } catch (error) {
        simpleLog(
          `[payment](cmi): cannot keep the payment; the card page does not open: ${String(error)}`,
        );
        showPaymentFailure();
        return;
      }
      navigation.navigate('CMI', {
        quotation,
        data: form.data,
        promoObj: params.promoObj ?? {},
        isDeal,
        params: { ...params },
        redirectUrl: form.redirectUrl,
        okUrl: form.okUrl,
        failUrl: form.failUrl,
        callbackUrl: form.callbackUrl,
      });
    },
    [askGateway, logPayment, navigation, customerId],
  );

  // Keeps the returned object the same between renders until the callback or the loading flag
  // changes.
  return useMemo(() => ({ showCMIPage, isRequestingCMIPay: isLoading }), [showCMIPage, isLoading]);
}
