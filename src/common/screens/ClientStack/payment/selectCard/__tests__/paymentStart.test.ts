/*
 * The start of a card or wallet payment: one at a time on the device, and a payment kept from an
 * earlier start asked about before anything else.
 */
import { MemoryDeviceLocks } from '@/platform/deviceLock/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { KEPT_PAYMENT_KEY, KeptPayments, type KeptPayment } from '../../finish/keptPayment';
import type { PaymentVerdict } from '../../finish/paymentStatus';
import { PAYMENT_START_CLAIM, runPaymentStart, type PaymentStartDeps } from '../paymentStart';

// Jest hoists this call above the imports, so `paymentStart` loads with the stubs and its
// `simpleLog` calls do nothing here.
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

/**
 * `customer_id` matches the `customerId` that `setup` passes, so this payment is asked about.
 * `kind` is `fixedPrice`, so dropping it also calls `dropOrder` with `Q1`.
 */
const KEPT: KeptPayment = {
  kind: 'fixedPrice',
  method: 'mirvo',
  payment_id: 'P1',
  payment_number: '',
  quotation_id: 'Q1',
  request_id: 'Q1',
  customer_id: 'C1',
  promoObj: {},
  amount: '200.00',
  startedAt: '2026-01-01T10:00:00.000Z',
  done: [],
};

/**
 * Builds fresh locks, storage and counters for one scenario. An `Error` as the verdict makes
 * `verify` throw it, standing for a status request that fails.
 */
function setup(kept: KeptPayment | undefined, verdict: PaymentVerdict | Error) {
  const locks = new MemoryDeviceLocks();
  const storage = new MemoryKeyValueStore(kept ? { [KEPT_PAYMENT_KEY]: JSON.stringify(kept) } : {});
  const asked: string[] = [];
  const dropped: string[] = [];
  const deps: PaymentStartDeps = {
    // Claims go through the same `locks` object the tests get back, so a test can take the claim
    // first or check that it was released.
    claim: () => locks.tryClaim(PAYMENT_START_CLAIM),
    kept: new KeptPayments(storage),
    verify: async (payment) => {
      // Recorded before the throw below, so a request that fails still counts as asked.
      asked.push(payment.payment_id);
      if (verdict instanceof Error) throw verdict;
      return verdict;
    },
    customerId: 'C1',
    dropOrder: (id) => dropped.push(id),
  };
  let started = 0;
  const start = async () => {
    // Counted before the check on the claim. If that check fails, its error passes through
    // `runPaymentStart` and fails the test.
    started += 1;
    // The claim is held while the start runs.
    expect(locks.held.has(PAYMENT_START_CLAIM)).toBe(true);
  };
  return {
    deps,
    start,
    locks,
    asked,
    dropped,
    // A function, because a plain property would copy the count as it is now, 0, and never change.
    started: () => started,
    stillKept: () => storage.data.has(KEPT_PAYMENT_KEY),
  };
}

describe('starting a card or wallet payment', () => {
  const approved: PaymentVerdict = { status: 'approved', orderRef: 'P1' };
  const pending: PaymentVerdict = { status: 'pending', orderRef: 'P1' };
  const declined: PaymentVerdict = { status: 'failed', declined: true, reason: 'declined' };
  const noRecord: PaymentVerdict = {
    status: 'failed',
    declined: false,
    reason: 'no payment record',
  };
  // Differs from `noRecord` only in `reason`, yet the outcome is the opposite: this one leaves the
  // payment waiting, the other lets it be dropped.
  const claimed: PaymentVerdict = { status: 'failed', declined: false, reason: 'claimed' };
  const unknown: PaymentVerdict = { status: 'unknown' };

  // After the name come the kept payment, the verdict, the expected outcome, whether `start` runs,
  // and whether the payment is still in storage afterwards.
  it.each<[string, KeptPayment | undefined, PaymentVerdict | Error, string, boolean, boolean]>([
    ['nothing kept: starts', undefined, approved, 'started', true, false],
    [
      'kept and paid meanwhile: finished first, nothing started',
      KEPT,
      approved,
      'approved',
      false,
      true,
    ],
    ['kept and declined: dropped, the new one starts', KEPT, declined, 'started', true, false],
    [
      'kept, its record unknown: dropped, the new one starts',
      KEPT,
      noRecord,
      'started',
      true,
      false,
    ],
    ['kept and pending: the customer is asked', KEPT, pending, 'waiting', false, true],
    [
      'kept and claimed in the wallet: the customer is asked',
      KEPT,
      claimed,
      'waiting',
      false,
      true,
    ],
    [
      'kept, the back end unreachable: nothing dropped or started',
      KEPT,
      unknown,
      'unchecked',
      false,
      true,
    ],
    [
      'kept, the status request throwing: as unreachable',
      KEPT,
      new Error('down'),
      'unchecked',
      false,
      true,
    ],
    [
      'kept by another customer: dropped unasked, the new one starts',
      { ...KEPT, customer_id: 'C2' },
      approved,
      'started',
      true,
      false,
    ],
  ])('%s', async (_case, kept, verdict, outcome, starts, keeps) => {
    const s = setup(kept, verdict);
    const result = await runPaymentStart(s.start, s.deps);
    expect(result.kind).toBe(outcome);
    expect(s.started()).toBe(starts ? 1 : 0);
    expect(s.stillKept()).toBe(keeps);
    // A dropped fixed-price payment forgets its kept order too.
    expect(s.dropped).toEqual(kept && !keeps ? ['Q1'] : []);
    // With `customer_id` `C2` the payment is dropped before `verify` is reached, so the list stays
    // empty.
    expect(s.asked).toEqual(kept && kept.customer_id === 'C1' ? ['P1'] : []);
    // Holds for the early returns too, since the release sits in a `finally`.
    expect(s.locks.held.size).toBe(0);
  });

  it('drops a pending payment the customer gave up, but finishes it when it was paid meanwhile', async () => {
    let s = setup(KEPT, pending);
    // Passing `P1` as `giveUp` matches the kept payment's id, so the pending verdict leads to a
    // drop and a start instead of `waiting`.
    expect((await runPaymentStart(s.start, s.deps, 'P1')).kind).toBe('started');
    expect(s.stillKept()).toBe(false);
    expect(s.started()).toBe(1);

    // The approved verdict is handled before `giveUp` is looked at, so a paid payment is kept even
    // though the customer gave it up.
    s = setup(KEPT, { status: 'approved', orderRef: 'P1' });
    expect((await runPaymentStart(s.start, s.deps, 'P1')).kind).toBe('approved');
    expect(s.stillKept()).toBe(true);
    expect(s.started()).toBe(0);
  });

  it('asks nothing while another start holds the device, and lets go when a start fails', async () => {
    const s = setup(undefined, { status: 'approved', orderRef: 'P1' });
    const other = await s.locks.tryClaim(PAYMENT_START_CLAIM);
    expect((await runPaymentStart(s.start, s.deps)).kind).toBe('busy');
    expect(s.started()).toBe(0);
    // Without this release the next run would resolve as `busy` and never reach the failing start.
    other!.release();

    await expect(
      runPaymentStart(async () => {
        throw new Error('gateway down');
      }, s.deps),
    ).rejects.toThrow('gateway down');
    expect(s.locks.held.size).toBe(0);
    expect((await runPaymentStart(s.start, s.deps)).kind).toBe('started');
  });
});
