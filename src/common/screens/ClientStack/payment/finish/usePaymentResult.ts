import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PaymentResultRouteParams } from '@/core/navigation/params';
import { useAppDispatch } from '@/core/store/hooks';
import { removeRequest } from '@/core/store/slices/bookingsSlice';
import { analyticsEventSimplePurchase, analyticsPurchase } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { tryDeviceClaim, type HeldClaim } from '@/platform/deviceLock';

import { useUpdateQuotationStatusMutation } from '../../interventions/api/endpoints';
import { useSendRequestMutation } from '../../ordering/api/endpoints';
import {
  useCreateDiscountCustomerMutation,
  useUpdatePaymentByRequestMutation,
  useUpdatePromoMutation,
} from '../api/endpoints';
import type { TriggerResult } from '../promo/promoCheck';
import {
  finishApproved,
  markPending,
  paymentPromotionIds,
  type ApprovedOutcome,
  type FinishDeps,
} from './finishSequences';
import { keptPayments, type KeptPayment } from './keptPayment';
import { verifyPayment, type PaymentVerdict, type StatusSources } from './paymentStatus';
import { useStatusSources } from './useStatusSources';

/** What the result page shows. */
export type PaymentResultView =
  | { kind: 'checking' }
  | { kind: 'empty' }
  /** The return names another payment than the one this device waits for (one given up). */
  | { kind: 'other' }
  | { kind: 'success'; payment: KeptPayment }
  | { kind: 'unconfirmed'; payment: KeptPayment }
  | { kind: 'pending'; payment: KeptPayment; timedOut: boolean }
  | { kind: 'failed'; payment: KeptPayment }
  | { kind: 'unknown'; payment: KeptPayment };

export interface PaymentResultTiming {
  /** Before the first question to the back end. */
  firstWaitMs: number;
  /** Between two questions while the payment is pending. */
  pollMs: number;
  /** How long a pending payment is asked about before the page offers to try again. */
  pollLimitMs: number;
}

export const PAYMENT_RESULT_TIMING: PaymentResultTiming = Object.freeze({
  firstWaitMs: 800,
  pollMs: 3000,
  pollLimitMs: 120_000,
});

let screenTiming: PaymentResultTiming = PAYMENT_RESULT_TIMING;

/** Shortens the result page's waits (tests); returns the restore function. */
export function setPaymentResultTiming(timing: PaymentResultTiming): () => void {
  screenTiming = timing;
  return () => {
    screenTiming = PAYMENT_RESULT_TIMING;
  };
}

/** The device-wide claim of a payment's finishing: one tab of the device finishes it at a time. */
export const PAYMENT_FINISH_CLAIM = 'velu.payment-finish';

/** How often a page asks again for the finishing claim another tab holds, and for how long. */
const CLAIM_RETRY_MS = 250;
const CLAIM_WAIT_MS = 30_000;

/** Why a finishing did not run: another tab of the device kept finishing it too long. */
export class FinishingBusyError extends Error {
  constructor() {
    super('another tab of this device is finishing the payment');
  }
}

/**
 * One finishing at a time per payment: a second opening of the page (or a second report of the
 * card's success address) waits for the running one instead of sending its requests again, and so
 * does a page of another tab, through the device's claim.
 */
const running = new Map<string, Promise<unknown>>();

function once<T>(
  key: string,
  work: () => Promise<T>,
  claim: () => Promise<HeldClaim | undefined>,
): Promise<T> {
  const previous = running.get(key) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(() => underClaim(work, claim));
  running.set(key, next);
  void next.finally(() => {
    if (running.get(key) === next) running.delete(key);
  });
  return next;
}

async function underClaim<T>(
  work: () => Promise<T>,
  claim: () => Promise<HeldClaim | undefined>,
): Promise<T> {
  const until = Date.now() + CLAIM_WAIT_MS;
  let held: HeldClaim | undefined;
  for (;;) {
    try {
      held = await claim();
    } catch (error) {
      // A device that cannot claim at all still finishes: this tab's own turn keeps it once here.
      simpleLog(`[payment]: cannot claim the payment's finishing: ${String(error)}`);
      return work();
    }
    if (held) break;
    if (Date.now() >= until) throw new FinishingBusyError();
    await new Promise((resolve) => setTimeout(resolve, CLAIM_RETRY_MS));
  }
  try {
    return await work();
  } finally {
    held.release();
  }
}

/** The ids of a route or link that differ from the payment in progress: logged, never used. */
export function differingLinkFields(
  params: PaymentResultRouteParams | undefined,
  payment: KeptPayment,
): string[] {
  if (!params) return [];
  const { promoId, couponId } = paymentPromotionIds(payment);
  const expected: Record<string, string> =
    payment.method === 'cmi'
      ? { orderId: payment.payment_number, quoteId: payment.request_id }
      : {
          orderId: payment.payment_id,
          quoteId: payment.quotation_id,
          promoId: promoId ?? '0',
          discountId: couponId ?? '0',
        };
  return Object.entries(expected)
    .filter(([field, value]) => {
      const given = params[field as keyof PaymentResultRouteParams];
      return given !== undefined && String(given) !== value;
    })
    .map(([field]) => field);
}

/** The back-end requests and reports of the finishing, from the app's clients. */
function useFinishClients(): { deps: FinishDeps; sources: StatusSources } {
  const sources = useStatusSources();
  const [createDiscount] = useCreateDiscountCustomerMutation();
  const [updatePromo] = useUpdatePromoMutation();
  const [updateQuotation] = useUpdateQuotationStatusMutation();
  const [markPayment] = useUpdatePaymentByRequestMutation();
  const [sendOrder] = useSendRequestMutation();
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      deps: {
        createDiscount: (fields) => createDiscount(fields) as PromiseLike<TriggerResult<never>>,
        updatePromo: (fields) => updatePromo(fields) as PromiseLike<TriggerResult<unknown>>,
        updateQuotation: (fields) => updateQuotation(fields) as PromiseLike<TriggerResult<never>>,
        markPayment: (arg) => markPayment(arg) as PromiseLike<TriggerResult<unknown>>,
        sendOrder: (order) => sendOrder(order) as PromiseLike<TriggerResult<never>>,
        purchase: (name, params) => analyticsEventSimplePurchase(name, params),
        purchaseFixedPrice: (lines, totals) => analyticsPurchase(lines, totals),
        dropOrder: (quotationId) => dispatch(removeRequest(quotationId)),
        kept: keptPayments(),
      },
      sources,
    }),
    [sources, createDiscount, updatePromo, updateQuotation, markPayment, sendOrder, dispatch],
  );
}

/** The result page's work, outside React: one per showing of the page. */
export class PaymentResultRun {
  private alive = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingSince: number | undefined;

  constructor(
    private readonly deps: FinishDeps,
    private readonly sources: StatusSources,
    private readonly params: PaymentResultRouteParams | undefined,
    private readonly show: (view: PaymentResultView) => void,
    private readonly timing: PaymentResultTiming = PAYMENT_RESULT_TIMING,
    private readonly claim: () => Promise<HeldClaim | undefined> = () =>
      tryDeviceClaim(PAYMENT_FINISH_CLAIM),
  ) {}

  /** The first question, after the short wait. */
  start(): void {
    this.schedule(this.timing.firstWaitMs);
  }

  /** The page goes: nothing more is asked or shown. */
  stop(): void {
    this.alive = false;
    clearTimeout(this.timer);
  }

  /** Asks again now, with a new pending window. */
  retry(): void {
    if (!this.alive) return;
    clearTimeout(this.timer);
    this.pendingSince = undefined;
    this.show({ kind: 'checking' });
    void this.check();
  }

  private schedule(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.check(), ms);
  }

  private display(view: PaymentResultView): void {
    if (this.alive) this.show(view);
  }

  async check(): Promise<void> {
    const d = this.deps;
    const payment = await d.kept.read();
    if (!this.alive) return;
    if (!payment) {
      simpleLog('[payment]: a payment result with no payment in progress; nothing is finished');
      this.display({ kind: 'empty' });
      return;
    }
    const differing = differingLinkFields(this.params, payment);
    if (differing.includes('orderId')) {
      // Its status is not this payment's: the payment kept is another one (started in place of
      // this one, given up), which its own page finishes.
      simpleLog(
        '[payment]: a return of a payment this device no longer waits for; nothing is finished',
      );
      this.display({ kind: 'other' });
      return;
    }
    if (differing.length > 0) {
      simpleLog(
        `[payment]: ignored the return's ${differing.join(', ')}: it differs from the payment in progress`,
      );
    }
    let verdict: PaymentVerdict;
    try {
      verdict = await verifyPayment(payment, this.sources);
    } catch (error) {
      simpleLog(`[payment]: cannot ask the payment's status: ${String(error)}`);
      verdict = { status: 'unknown' };
    }
    if (!this.alive) return;

    if (verdict.status === 'approved') {
      this.pendingSince = undefined;
      const { orderRef } = verdict;
      const outcome = await once<ApprovedOutcome>(
        payment.payment_id,
        async () => {
          // Read again inside the turn: an earlier turn may have finished (and forgotten) it.
          const fresh = await d.kept.read();
          if (!fresh || fresh.payment_id !== payment.payment_id) return 'confirmed';
          return finishApproved(fresh, orderRef, d);
        },
        this.claim,
      ).catch((error: unknown) => {
        simpleLog(`[payment]: the finishing stopped: ${String(error)}`);
        return 'unconfirmed' as const;
      });
      this.display({ kind: outcome === 'confirmed' ? 'success' : 'unconfirmed', payment });
      return;
    }

    if (verdict.status === 'pending') {
      const { orderRef } = verdict;
      await once(
        payment.payment_id,
        async () => {
          const fresh = await d.kept.read();
          if (fresh && fresh.payment_id === payment.payment_id)
            await markPending(fresh, orderRef, d);
        },
        this.claim,
      ).catch((error: unknown) => simpleLog(`[payment]: ${String(error)}`));
      const since = (this.pendingSince ??= Date.now());
      const timedOut = Date.now() - since >= this.timing.pollLimitMs;
      this.display({ kind: 'pending', payment, timedOut });
      if (!timedOut && this.alive) this.schedule(this.timing.pollMs);
      return;
    }

    this.pendingSince = undefined;
    if (verdict.status === 'failed') {
      simpleLog(`[payment]: the payment is not made (${verdict.reason}); nothing is finished`);
      if (verdict.declined) {
        await d.kept.remove(payment.payment_id);
        if (payment.kind === 'fixedPrice') d.dropOrder(payment.quotation_id);
      }
      this.display({ kind: 'failed', payment });
      return;
    }
    this.display({ kind: 'unknown', payment });
  }
}

/**
 * The result page's work: after a short wait, the payment in progress is read from the device and
 * its status asked of the back end; a paid payment is finished, a pending one asked about again
 * every few seconds for a while, a declined one forgotten. The route's words decide nothing, and
 * later changes of them start nothing.
 */
export function usePaymentResult(params: PaymentResultRouteParams | undefined): {
  view: PaymentResultView;
  retry: () => void;
} {
  const { deps, sources } = useFinishClients();
  const [view, setView] = useState<PaymentResultView>({ kind: 'checking' });
  const [firstParams] = useState(params);
  const run = useRef<PaymentResultRun | undefined>(undefined);

  useEffect(() => {
    const current = new PaymentResultRun(deps, sources, firstParams, setView, screenTiming);
    run.current = current;
    current.start();
    return () => current.stop();
    // One run per showing of the page; the clients' triggers keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => run.current?.retry(), []);
  return { view, retry };
}
