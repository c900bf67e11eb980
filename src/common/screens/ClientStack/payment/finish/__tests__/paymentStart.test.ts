/* The claim of a card or wallet start: one at a time, and none while a started payment waits. */
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import {
  claimPaymentStart,
  installKeptPaymentStorage,
  KEPT_PAYMENT_KEY,
  KEPT_PAYMENT_WAIT_MS,
} from '../keptPayment';

jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

/**
 * Passed to each claim in place of the clock, so a kept payment's age is exact to the millisecond,
 * which toISOString keeps.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');

/**
 * Has to satisfy readKeptPayment: text that fails it is dropped on reading, and the refusal cases
 * would then find no payment waiting.
 */
const kept = (startedAt: number) =>
  JSON.stringify({
    kind: 'quotation',
    method: 'mirvo',
    payment_id: 'P1',
    payment_number: '',
    quotation_id: 'Q1',
    request_id: 'R1',
    customer_id: 'C1',
    promoObj: {},
    amount: '276.45',
    startedAt: new Date(startedAt).toISOString(),
    done: [],
  });

const undo: (() => void)[] = [];
// Newest first, since each restore puts back the store its own install replaced. After installs A
// then B, undoing B brings back A and undoing A brings back the original; the other order would
// leave A in place for later tests.
afterEach(() =>
  undo
    .splice(0)
    .reverse()
    .forEach((restore) => restore()),
);

const withKept = (text?: string) => {
  undo.push(
    installKeptPaymentStorage(new MemoryKeyValueStore(text ? { [KEPT_PAYMENT_KEY]: text } : {})),
  );
};

describe('claiming a payment start', () => {
  it('refuses a second start until the first is released', async () => {
    withKept();
    const first = await claimPaymentStart(NOW);
    expect(first.ok).toBe(true);
    // The store is empty here, so only the unreleased first claim can refuse this one, hence
    // 'starting' and not 'waiting'.
    expect(await claimPaymentStart(NOW)).toEqual({ ok: false, reason: 'starting' });
    if (first.ok) first.release();
    const again = await claimPaymentStart(NOW);
    expect(again.ok).toBe(true);
    // Left held, this claim would get the claims of the cases below refused.
    if (again.ok) again.release();
  });

  // The last two rows pin the limit: an age of KEPT_PAYMENT_WAIT_MS - 1 is refused, an age of
  // exactly KEPT_PAYMENT_WAIT_MS starts.
  it.each([
    ['just started', NOW - 1000, false],
    ['started a moment before the wait ends', NOW - KEPT_PAYMENT_WAIT_MS + 1, false],
    ['started before the wait ended', NOW - KEPT_PAYMENT_WAIT_MS, true],
  ])('with a kept payment %s, starts: %s', async (_case, startedAt, starts) => {
    withKept(kept(startedAt));
    const claim = await claimPaymentStart(NOW);
    expect(claim.ok).toBe(starts);
    if (claim.ok) claim.release();
    else expect(claim.reason).toBe('waiting');
    // A refused claim holds nothing: the next start is asked afresh.
    withKept();
    const next = await claimPaymentStart(NOW);
    expect(next.ok).toBe(true);
    if (next.ok) next.release();
  });
});
