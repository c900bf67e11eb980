import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useMirvoPaymentRequestMutation } from '@/core/api/mirvoApi';
import { MIRVO_APP_ADDRESS } from '@/core/api/mirvoConfig';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { removeRequest, setRequest } from '@/core/store/slices/bookingsSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { open } from '@/platform/linking';

import type { SyncOrderRequest } from '../../ordering/api/types';
import { keptPayments } from '../finish/keptPayment';
import { checkIfMirvoInstalled } from '../mirvo/checkIfMirvoInstalled';
import { showPaymentFailure } from '../paymentFailure';
import type { PromoObj } from '../promo/promoCheck';
import { addressOrigin, walletAddress, walletLinkAllowed, walletReturnLinks } from './walletLinks';

/** The partner's answer when a payment of the customer is already waiting in its app. */
export const PAYMENT_IN_PROGRESS = 'pay.errors.PaymentInProgressException';

/** The pause before the partner's app opens. */
export const WALLET_OPEN_DELAY_MS = 800;

/** What a wallet payment is started with. */
export interface MirvoPayArgs {
  /** The quotation id (a fixed-price order's booking id). */
  quotationId: string;
  /** The payment record's id: the partner's order id of this payment. */
  orderId: string;
  /** The amount to pay, two decimals. */
  total: string;
  promo_id?: string;
  discount_coupon_id?: string;
  /** The request the payment record is kept under (a fixed-price order's booking id). */
  requestId?: string;
  /** The promotion in use, consumed once the payment is made. */
  promoObj?: PromoObj;
  /** A fixed-price order's lines as charged, reported once it is paid. */
  purchaseLines?: readonly Record<string, unknown>[];
}

export interface MirvoPay {
  /**
   * Starts a wallet payment; a fixed-price order passes its body, kept until the customer returns.
   * Resolves once the wallet is open (or the start failed).
   */
  confirmMirvoPay(args: MirvoPayArgs, order?: SyncOrderRequest): Promise<void>;
  /** The wallet payment request is in flight. */
  mirvoIsLoading: boolean;
}

const errorText = (error: unknown) =>
  error instanceof Error
    ? error.message
    : typeof error === 'object' && error !== null
      ? JSON.stringify(error)
      : String(error);

/** The wallet payment: the partner is asked for its link, and its app takes the customer over. */
export function useMirvoPay(): MirvoPay {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector((state) => state.auth.user?.customer_id);
  const [request, { isLoading }] = useMirvoPaymentRequestMutation();
  const timers = useRef<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }[]>([]);
  const shown = useRef(true);

  // A screen that goes before the wallet opens opens nothing and keeps nothing, and its start ends.
  useEffect(() => {
    shown.current = true;
    const pending = timers.current;
    return () => {
      shown.current = false;
      pending.splice(0).forEach(({ timer, resolve }) => {
        clearTimeout(timer);
        resolve();
      });
    };
  }, []);

  /**
   * Runs `opening` after the pause, unless the screen went meanwhile; resolves once it ran (or
   * would not).
   */
  const later = useCallback(
    (opening: () => Promise<void>) =>
      new Promise<void>((resolve) => {
        if (!shown.current) {
          resolve();
          return;
        }
        const timer = setTimeout(() => {
          const index = timers.current.findIndex((entry) => entry.timer === timer);
          if (index >= 0) timers.current.splice(index, 1);
          opening()
            .catch((error: unknown) => {
              simpleLog(`[payment](mirvo): cannot open the wallet - ${errorText(error)}`);
              showPaymentFailure();
            })
            .finally(resolve);
        }, WALLET_OPEN_DELAY_MS);
        timers.current.push({ timer, resolve });
      }),
    [],
  );

  const confirmMirvoPay = useCallback(
    async (args: MirvoPayArgs, order?: SyncOrderRequest) => {
      try {
        if (!(await checkIfMirvoInstalled())) return;
        if (!shown.current) {
          simpleLog('[payment](mirvo): the screen went before the wallet was asked');
          return;
        }
        if (!args.orderId) {
          simpleLog('[payment](mirvo): no payment record; the wallet is not asked');
          showPaymentFailure();
          return;
        }
        const result = await request({
          currency: 'MAD',
          amount: args.total,
          order_id: args.orderId,
        });
        if ('error' in result && result.error !== undefined) {
          showPaymentFailure();
          simpleLog(`[payment](mirvo): cannot request mirvo payment - ${errorText(result.error)}`);
          return;
        }
        const answer = result.data;
        if (typeof answer?.deeplink === 'string' && answer.deeplink !== '') {
          if (!walletLinkAllowed(answer.deeplink)) {
            simpleLog(
              `[payment](mirvo): refused the wallet link - ${addressOrigin(answer.deeplink)}`,
            );
            showPaymentFailure();
            return;
          }
          const address = walletAddress(answer.deeplink, walletReturnLinks(args));
          simpleLog(`[payment](mirvo): deeplink - ${addressOrigin(address)}`);
          await later(async () => {
            // Kept as its page opens: a payment whose page never opened is not waited for.
            await keptPayments().start({
              kind: order ? 'fixedPrice' : 'quotation',
              method: 'mirvo',
              payment_id: args.orderId,
              payment_number: '',
              quotation_id: args.quotationId,
              request_id: args.requestId ?? args.quotationId,
              customer_id: String(customerId ?? ''),
              promoObj: args.promoObj ?? promotionOf(args),
              amount: String(args.total),
              walletAddress: address,
              ...(order ? { order } : {}),
              ...(order && args.purchaseLines ? { purchaseLines: [...args.purchaseLines] } : {}),
            });
            if (order) dispatch(setRequest({ ...order, quotation_id: String(order.quotation_id) }));
            try {
              await open(address);
            } catch (error) {
              await keptPayments().remove(args.orderId);
              if (order) dispatch(removeRequest(String(order.quotation_id)));
              throw error;
            }
          });
          return;
        }
        if (answer?.detail === PAYMENT_IN_PROGRESS) {
          await later(() => open(MIRVO_APP_ADDRESS));
          return;
        }
        simpleLog('[payment](mirvo): the wallet answered without a link');
      } catch (error) {
        simpleLog(`[payment](mirvo): ${errorText(error)}`);
        showPaymentFailure();
      }
    },
    [request, customerId, dispatch, later],
  );

  return useMemo(
    () => ({ confirmMirvoPay, mirvoIsLoading: isLoading }),
    [confirmMirvoPay, isLoading],
  );
}

/** The promotion of a payment started with its ids alone. */
function promotionOf(args: MirvoPayArgs): PromoObj {
  if (args.discount_coupon_id) return { discount_coupon_id: args.discount_coupon_id };
  if (args.promo_id) return { promoId: args.promo_id };
  return {};
}
