/*
 * Spending a voucher once the booking or order it pays for is taken. The spend is kept on the
 * device from before its request goes out until the back end took it (or refused it for what it
 * is): a request that got no answer or a server error is asked again a little later, and a spend
 * still missing after that stays kept. A kept spend is sent again the next time the customer's
 * promotions are checked, and its voucher is not accepted for another booking meanwhile.
 */
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import type { UpdatePromoArg } from '../api/types';
import { keptPayments } from '../finish/keptPayment';
import { promoKind, refusalStatus, type TriggerResult } from './promoCheck';

export const VOUCHER_SPENDS_KEY = '@app:voucher-spends';

/** The latest spends kept; a customer spends few vouchers between two checks. */
const KEPT_SPENDS = 20;

/** The waits before the second and the third try of a spend. */
export const SPEND_RETRY_WAITS_MS: readonly number[] = [400, 1200];

interface KeptSpend {
  customerId: string;
  fields: UpdatePromoArg;
}

export type UpdateVoucher = (fields: UpdatePromoArg) => PromiseLike<TriggerResult<unknown>>;

let storage: KeyValueStore = deviceStorage;

const isSpend = (entry: unknown): entry is KeptSpend => {
  const value = entry as Partial<KeptSpend> | null;
  return (
    typeof value?.customerId === 'string' &&
    typeof value.fields === 'object' &&
    value.fields !== null &&
    typeof value.fields.promoId === 'string' &&
    value.fields.promoId !== ''
  );
};

async function readSpends(): Promise<KeptSpend[]> {
  try {
    const value: unknown = JSON.parse((await storage.getItem(VOUCHER_SPENDS_KEY)) ?? '[]');
    return Array.isArray(value) ? value.filter(isSpend) : [];
  } catch (error) {
    simpleLog(`[payment]: cannot read the voucher spends: ${String(error)}`);
    return [];
  }
}

async function writeSpends(spends: KeptSpend[]): Promise<void> {
  try {
    await storage.setItem(VOUCHER_SPENDS_KEY, JSON.stringify(spends.slice(-KEPT_SPENDS)));
  } catch (error) {
    simpleLog(`[payment]: cannot keep the voucher spends: ${String(error)}`);
  }
}

const sameSpend = (a: KeptSpend, customerId: string, promoId: string) =>
  a.customerId === customerId && a.fields.promoId === promoId;

async function keep(spend: KeptSpend): Promise<void> {
  const others = (await readSpends()).filter(
    (entry) => !sameSpend(entry, spend.customerId, spend.fields.promoId),
  );
  await writeSpends([...others, spend]);
}

async function forget(customerId: string, promoId: string): Promise<void> {
  const spends = await readSpends();
  const left = spends.filter((entry) => !sameSpend(entry, customerId, promoId));
  if (left.length !== spends.length) await writeSpends(left);
}

/**
 * One try: "done" when taken, "refused" when the back end refused it for what it is (a 4xx:
 * asking again changes nothing), "again" when it got no answer or a server error.
 */
async function tryOnce(
  fields: UpdatePromoArg,
  update: UpdateVoucher,
): Promise<'done' | 'refused' | 'again'> {
  let result: TriggerResult<unknown>;
  try {
    result = await update(fields);
  } catch {
    return 'again';
  }
  if (result.error === undefined) return 'done';
  return (refusalStatus(result) ?? 500) < 500 ? 'refused' : 'again';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Spends the voucher of a booking just taken. Resolves to true once the back end took the spend;
 * false when it refused it, or when it is still missing after the retries (it stays kept).
 */
export async function spendVoucher(
  customerId: string,
  fields: UpdatePromoArg,
  update: UpdateVoucher,
  waits: readonly number[] = SPEND_RETRY_WAITS_MS,
): Promise<boolean> {
  await keep({ customerId, fields });
  for (let attempt = 0; ; attempt += 1) {
    const outcome = await tryOnce(fields, update);
    if (outcome !== 'again') {
      if (outcome === 'refused') simpleLog('[payment]: the voucher update was refused');
      await forget(customerId, fields.promoId);
      return outcome === 'done';
    }
    const next = waits[attempt];
    if (next === undefined) break;
    await wait(next);
  }
  simpleLog('[payment]: the voucher update got no answer; it is sent again later');
  return false;
}

/** The vouchers of this customer whose spend is still kept: spent, whatever the back end lists. */
export async function keptVoucherSpends(customerId: string): Promise<Set<string>> {
  const spends = await readSpends();
  return new Set(
    spends.filter((entry) => entry.customerId === customerId).map((entry) => entry.fields.promoId),
  );
}

/**
 * The vouchers of this customer that already pay for a booking: those whose spend is kept, and the
 * voucher of a card or wallet payment booked but whose voucher update the back end has not taken.
 */
export async function vouchersInUse(customerId: string): Promise<Set<string>> {
  const ids = await keptVoucherSpends(customerId);
  const payment = await keptPayments().read();
  if (
    payment &&
    payment.customer_id === customerId &&
    (payment.done.includes('accepted') || payment.done.includes('orderSent')) &&
    !payment.done.includes('consumed') &&
    promoKind(payment.promoObj) === 'promo'
  ) {
    ids.add(String(payment.promoObj.promoId));
  }
  return ids;
}

/** Sends once more each spend of this customer still kept; forgets those the back end answered. */
export async function sendKeptVoucherSpends(
  customerId: string,
  update: UpdateVoucher,
): Promise<void> {
  for (const spend of (await readSpends()).filter((entry) => entry.customerId === customerId)) {
    const outcome = await tryOnce(spend.fields, update);
    if (outcome !== 'again') await forget(customerId, spend.fields.promoId);
  }
}

/** Puts the spends on other storage (tests); returns the restore function. */
export function installVoucherSpendStorage(next: KeyValueStore): () => void {
  const previous = storage;
  storage = next;
  return () => {
    storage = previous;
  };
}
