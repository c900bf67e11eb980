/*
 * The start of a card or wallet payment. It runs under a claim the whole device shares (every tab
 * of the web build, the one app instance of a phone), held from before the payment record is made
 * until the payment's page is open or the start failed; a second press meanwhile asks nothing.
 * A payment kept from an earlier start is asked about first, never replaced unseen: paid, its
 * result page finishes it; still open, the customer goes on with it or gives it up; declined or
 * unknown to the back end, it is dropped and the new one starts.
 */
import { useCallback, useMemo } from 'react';

import { FlashMessage } from '@/common/ui/KitIndex';
import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { MIRVO_APP_ADDRESS } from '@/core/api/mirvoConfig';
import type { PaymentResultRouteParams } from '@/core/navigation/params';
import i18n from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { removeRequest } from '@/core/store/slices/bookingsSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { alert } from '@/platform/alert';
import { tryDeviceClaim, type HeldClaim } from '@/platform/deviceLock';
import { open } from '@/platform/linking';

import { paymentPromotionIds } from '../finish/finishSequences';
import { keptPayments, type KeptPayment, type KeptPayments } from '../finish/keptPayment';
import {
  mayStillBeMade,
  verifyPayment,
  type PaymentVerdict,
  type StatusSources,
} from '../finish/paymentStatus';
import { useStatusSources } from '../finish/useStatusSources';
import { showPaymentFailure } from '../paymentFailure';

/** The device-wide claim every card or wallet start holds. */
export const PAYMENT_START_CLAIM = 'velu.payment-start';

/**
 * How a start ended: it ran (its page opened, or its failure was told); another start holds the
 * device; an earlier payment is paid and is to be finished; an earlier payment may still be made;
 * the back end could not be asked about an earlier payment.
 */
export type PaymentStartOutcome =
  | { kind: 'started' }
  | { kind: 'busy' }
  | { kind: 'approved'; payment: KeptPayment }
  | { kind: 'waiting'; payment: KeptPayment }
  | { kind: 'unchecked'; payment: KeptPayment };

export interface PaymentStartDeps {
  claim(): Promise<HeldClaim | undefined>;
  kept: KeptPayments;
  verify(payment: KeptPayment): Promise<PaymentVerdict>;
  /** The signed-in customer. */
  customerId: string;
  /** Forgets a fixed-price order kept for its wallet return. */
  dropOrder(quotationId: string): void;
}

async function drop(payment: KeptPayment, deps: PaymentStartDeps, why: string): Promise<void> {
  simpleLog(`[payment]: the payment started earlier is dropped (${why})`);
  await deps.kept.remove(payment.payment_id);
  if (payment.kind === 'fixedPrice') deps.dropOrder(payment.quotation_id);
}

/**
 * Runs `start` (the record, the gateway or wallet request, the page opening) under the device's
 * claim, once any payment kept from an earlier start has been asked about. `giveUp` names a kept
 * payment the customer gave up: still open, it is dropped instead of offered again.
 */
export async function runPaymentStart(
  start: () => Promise<void>,
  deps: PaymentStartDeps,
  giveUp?: string,
): Promise<PaymentStartOutcome> {
  let claim: HeldClaim | undefined;
  try {
    claim = await deps.claim();
  } catch (error) {
    simpleLog(`[payment]: cannot claim the payment start: ${String(error)}`);
  }
  if (!claim) {
    simpleLog('[payment]: a payment start was ignored: another one runs on this device');
    return { kind: 'busy' };
  }
  try {
    const kept = await deps.kept.read();
    if (kept && kept.customer_id !== deps.customerId) {
      // Another customer's payment cannot be asked about with this session.
      await drop(kept, deps, 'started by another customer');
    } else if (kept) {
      let verdict: PaymentVerdict;
      try {
        verdict = await deps.verify(kept);
      } catch (error) {
        simpleLog(
          `[payment]: cannot ask the status of the payment started earlier: ${String(error)}`,
        );
        verdict = { status: 'unknown' };
      }
      if (verdict.status === 'approved') return { kind: 'approved', payment: kept };
      if (verdict.status === 'unknown') return { kind: 'unchecked', payment: kept };
      if (mayStillBeMade(verdict)) {
        if (giveUp !== kept.payment_id) return { kind: 'waiting', payment: kept };
        await drop(kept, deps, 'given up by the customer');
      } else {
        await drop(kept, deps, verdict.status === 'failed' ? verdict.reason : verdict.status);
      }
    }
    await start();
    return { kind: 'started' };
  } finally {
    claim.release();
  }
}

/** What the customer chose about a payment that may still be made. */
type WaitingChoice = 'goOn' | 'giveUp' | 'cancel';

function askAboutWaiting(payment: KeptPayment): Promise<WaitingChoice> {
  return new Promise((resolve) => {
    alert(
      i18n.t('payment.waiting_title'),
      i18n.t('payment.waiting_description', { amount: payment.amount }),
      [
        { text: i18n.t('button.cancel'), style: 'cancel', onPress: () => resolve('cancel') },
        {
          text: i18n.t('payment.waiting_give_up'),
          style: 'destructive',
          onPress: () => resolve('giveUp'),
        },
        { text: i18n.t('payment.waiting_go_on'), onPress: () => resolve('goOn') },
      ],
      { cancelable: true, onDismiss: () => resolve('cancel') },
    );
  });
}

/** The result page's parameters of a kept payment, as its own card page or return link gives them. */
export function resultRouteOf(payment: KeptPayment): PaymentResultRouteParams {
  if (payment.method === 'cmi') {
    return {
      orderId: payment.payment_number,
      quoteId: payment.request_id,
      operation: 'OK',
      payment_type: 'cmi',
    };
  }
  const { promoId, couponId } = paymentPromotionIds(payment);
  return {
    feedback: 'OK',
    orderId: payment.payment_id,
    quoteId: payment.quotation_id,
    promoId: promoId ?? '0',
    discountId: couponId ?? '0',
  };
}

const tell = (key: string, type: 'info' | 'warning' = 'info') =>
  FlashMessage({ message: i18n.t(key), type });

/**
 * The start of a card or wallet payment for a screen: `startPayment(start)` resolves once the
 * start ran or the customer was told why it did not (and, for a payment kept from before, once
 * they chose what to do with it).
 */
export function usePaymentStart(): { startPayment(start: () => Promise<void>): Promise<void> } {
  const navigation = useKitNavigation();
  const dispatch = useAppDispatch();
  const customerId = String(useAppSelector((state) => state.auth.user?.customer_id) ?? '');
  const sources: StatusSources = useStatusSources();

  const deps = useMemo<PaymentStartDeps>(
    () => ({
      claim: () => tryDeviceClaim(PAYMENT_START_CLAIM),
      kept: keptPayments(),
      verify: (payment) => verifyPayment(payment, sources),
      customerId,
      dropOrder: (quotationId) => dispatch(removeRequest(quotationId)),
    }),
    [sources, customerId, dispatch],
  );

  const startPayment = useCallback(
    async (start: () => Promise<void>) => {
      let giveUp: string | undefined;
      for (;;) {
        const outcome = await runPaymentStart(start, deps, giveUp);
        switch (outcome.kind) {
          case 'started':
            return;
          case 'busy':
            tell('payment.start_in_progress');
            return;
          case 'unchecked':
            tell('payment.earlier_unchecked', 'warning');
            return;
          case 'approved':
            // The result page finishes it (the booking accepted, or the order sent) and says so.
            tell('payment.earlier_paid');
            navigation.navigate('PaymentCB', resultRouteOf(outcome.payment));
            return;
          case 'waiting': {
            const choice = await askAboutWaiting(outcome.payment);
            if (choice === 'cancel') return;
            if (choice === 'giveUp') {
              giveUp = outcome.payment.payment_id;
              continue;
            }
            await goOn(outcome.payment);
            return;
          }
        }
      }

      async function goOn(payment: KeptPayment) {
        if (payment.method === 'cmi') {
          navigation.navigate('PaymentCB', resultRouteOf(payment));
          return;
        }
        try {
          await open(payment.walletAddress ?? MIRVO_APP_ADDRESS);
        } catch (error) {
          simpleLog(`[payment](mirvo): cannot open the wallet - ${String(error)}`);
          showPaymentFailure();
        }
      }
    },
    [deps, navigation],
  );

  return useMemo(() => ({ startPayment }), [startPayment]);
}
