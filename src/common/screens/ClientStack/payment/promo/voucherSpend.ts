/*
 * Spending a voucher once the booking or order it pays for is taken. The spend is kept on the
 * device from before its request goes out until the back end took it (or refused it for what it
 * is): a request that got no answer or a server error is asked again a little later, and a spend
 * still missing after that stays kept. A kept spend is sent again the next time the customer's
 * promotions are checked, and its voucher is not accepted for another booking meanwhile.
 *
 * A cash booking's voucher is kept from before its acceptance is sent, tied to the quotation: an
 * acceptance that got no answer may have been taken all the same. Such a spend is sent only once
 * the quotation reads as booked with this voucher, and dropped once it reads otherwise.
 *
 * A cash fixed-price order's voucher is kept the same way, tied to its order. There is no order to
 * read: only that order's own Confirm settles it, sending the same order again (the back end
 * answers one it holds already as taken).
 */
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import type { SyncOrderAnswer, SyncOrderRequest } from '../../ordering/api/types';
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
  /** The quotation whose acceptance, carrying this voucher, is not known to be taken. */
  quotationId?: string;
  /** The fixed-price order (its booking id), carrying this voucher, whose sending got no answer. */
  orderId?: string;
}

/** What a quotation read says of a booking held with a voucher. */
export type HeldBooking = 'booked' | 'booked without it' | 'not booked' | 'unknown';

/** A quotation as read: null when the back end has none such, undefined when no answer came. */
export type ReadQuotationAnswer = { status?: unknown; promo?: unknown } | null | undefined;

/** Reads the quotation of a held spend. */
export type ReadQuotation = (quotationId: string) => PromiseLike<ReadQuotationAnswer>;

/** The record of `quotationId` in a GET `quotation/` answer, as a held spend reads it. */
export function quotationRead(
  answer: { data?: unknown; error?: unknown },
  quotationId: string,
): ReadQuotationAnswer {
  if (answer.error !== undefined) {
    const status = (answer.error as { status?: unknown } | null)?.status;
    // Refused (not this customer's, or gone): there is no booking to wait for.
    return typeof status === 'number' && status >= 400 && status < 500 ? null : undefined;
  }
  if (!Array.isArray(answer.data)) return undefined;
  const found: unknown = answer.data.find(
    (record) => (record as { quotation_id?: unknown } | null)?.quotation_id === quotationId,
  );
  return typeof found === 'object' && found !== null ? found : null;
}

/** The statuses of a quotation no customer has booked: still open, not offered yet, or ended. */
const NOT_BOOKED = new Set(['shared', 'pending', 'auto_choose_store', 'rejected', 'cancelled']);

/** What a quotation, as the back end gives it, says of the booking a voucher was held for. */
export function heldBooking(quotation: ReadQuotationAnswer, promoId: string): HeldBooking {
  if (quotation === null) return 'not booked';
  if (!quotation || typeof quotation.status !== 'string') return 'unknown';
  if (NOT_BOOKED.has(quotation.status.trim().toLowerCase())) return 'not booked';
  const promo = quotation.promo as { promo_id?: unknown } | string | null | undefined;
  const used = typeof promo === 'object' && promo !== null ? promo.promo_id : promo;
  return used !== undefined && used !== null && String(used) === promoId
    ? 'booked'
    : 'booked without it';
}

/** What the back end answered to a fixed-price order. */
export type OrderAnswer = 'taken' | 'refused' | 'unknown';

/**
 * Taken when the back end says so; refused when it answered otherwise (a 4xx, or an answer that
 * does not take it); unknown when no answer came or the server failed: it may have been taken.
 */
export function orderAnswer(result: TriggerResult<SyncOrderAnswer> | undefined): OrderAnswer {
  if (!result) return 'unknown';
  if (result.error === undefined) return result.data?.status === 'OK' ? 'taken' : 'refused';
  const status = refusalStatus(result);
  return status !== undefined && status < 500 ? 'refused' : 'unknown';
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

/**
 * Keeps the voucher of a cash booking before its acceptance is sent: until the acceptance is
 * known, the voucher pays for no other booking.
 */
export async function holdVoucher(
  customerId: string,
  quotationId: string,
  fields: UpdatePromoArg,
): Promise<void> {
  await keep({ customerId, fields, quotationId });
}

/**
 * Keeps the voucher of a cash fixed-price order before the order is sent: an order that got no
 * answer is settled by its own Confirm, which sends it again.
 */
export async function holdOrderVoucher(
  customerId: string,
  order: SyncOrderRequest,
  fields: UpdatePromoArg,
): Promise<void> {
  await keep({ customerId, fields, orderId: String(order.quotation_id ?? '') });
}

/** Drops a voucher held for a booking that was not taken. */
export async function releaseVoucher(customerId: string, promoId: string): Promise<void> {
  await forget(customerId, promoId);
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

/**
 * Sends once more each spend of this customer still kept; forgets those the back end answered. A
 * spend held for a booking whose acceptance is not known asks the quotation first: booked with
 * the voucher, it is sent; not booked or booked without it, it is dropped; unreadable, it stays.
 * One held for a fixed-price order stays held: that order's own Confirm settles it. Resolves to
 * the vouchers dropped so: they are free again. A spent voucher is not, whatever the promotions
 * read before it was spent say.
 */
export async function sendKeptVoucherSpends(
  customerId: string,
  update: UpdateVoucher,
  readQuotation?: ReadQuotation,
): Promise<Set<string>> {
  const freed = new Set<string>();
  for (const spend of (await readSpends()).filter((entry) => entry.customerId === customerId)) {
    const { promoId } = spend.fields;
    if (spend.orderId !== undefined) {
      // Held for a fixed-price order that got no answer: only the customer's own Confirm of that
      // order sends it again (the back end answers one it holds as taken). Sending it from here
      // could place an order the customer has given up on, so the voucher stays held.
      continue;
    } else if (spend.quotationId !== undefined) {
      if (!readQuotation) continue;
      let quotation: ReadQuotationAnswer;
      try {
        quotation = await readQuotation(spend.quotationId);
      } catch {
        quotation = undefined;
      }
      const booking = heldBooking(quotation, promoId);
      if (booking === 'unknown') continue;
      if (booking !== 'booked') {
        await forget(customerId, promoId);
        freed.add(promoId);
        continue;
      }
      // Booked with it: from now on a plain spend, sent below and kept until taken.
      await keep({ customerId, fields: spend.fields });
    }
    const outcome = await tryOnce(spend.fields, update);
    if (outcome !== 'again') await forget(customerId, promoId);
  }
  return freed;
}

/** Puts the spends on other storage (tests); returns the restore function. */
export function installVoucherSpendStorage(next: KeyValueStore): () => void {
  const previous = storage;
  storage = next;
  return () => {
    storage = previous;
  };
}
