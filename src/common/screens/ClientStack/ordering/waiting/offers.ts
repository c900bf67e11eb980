/*
 * What the waiting screen reads in the back end's answers: the first pro's quotation of a request
 * (REST poll or push), and the notes the request's products call for (GraphQL read).
 */
import type { QuotationNode } from '@/common/screens/ClientStack/interventions/quotations';
import type { OffersAnswer } from '@/common/screens/ClientStack/payment/api/types';
import { isUuid } from '@/core/utils/ids';
import { allowedHttpsPage, webAddress } from '@/core/utils/webPages';
import type { PushMessage } from '@/platform/push';

/** Between two polls while the customer has waited less than `SLOW_POLL_AFTER_MS`. */
export const POLL_MS = 3000;
/** Between two polls once the wait has gone on for `SLOW_POLL_AFTER_MS`. */
export const SLOW_POLL_MS = 30_000;
export const SLOW_POLL_AFTER_MS = 10 * 60 * 1000;

/** The wait before the next poll, `waitedMs` after the screen was first shown. */
export function pollDelay(waitedMs: number): number {
  return waitedMs >= SLOW_POLL_AFTER_MS ? SLOW_POLL_MS : POLL_MS;
}

const sameId = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** A quotation's store id, whether the record carries the store or only its id. */
function storeIdOf(store: unknown): string | undefined {
  if (typeof store === 'string') return store;
  if (store && typeof store === 'object') {
    const id =
      (store as { store_id?: unknown; storeId?: unknown }).store_id ??
      (store as { storeId?: unknown }).storeId;
    return typeof id === 'string' ? id : undefined;
  }
  return undefined;
}

/**
 * The id of the first pro's quotation in a poll's answer: the first record of the first element
 * whose store is not the placeholder one. An answer about another request, or without such a
 * record, gives nothing.
 */
export function offerInAnswer(
  answer: unknown,
  requestId: string,
  placeholderStoreId: string,
): string | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const request = (answer as OffersAnswer)[0]?.request;
  if (!request || !Array.isArray(request.records)) return undefined;
  if (request.request_id !== undefined && !sameId(request.request_id, requestId)) return undefined;
  for (const record of request.records) {
    const quotation = record?.quotation;
    if (!quotation || sameId(storeIdOf(quotation.store), placeholderStoreId)) continue;
    if (isUuid(quotation.quotation_id)) return quotation.quotation_id;
  }
  return undefined;
}

/**
 * The quotation a push announces for this request: a "quotation" push whose `quotation_id` is a
 * UUID and whose `request_id` is this request's. Anything else gives nothing.
 */
export function offerInPush(message: PushMessage | null | undefined, requestId: string) {
  const data = message?.data;
  if (!data || data.object_type !== 'quotation') return undefined;
  if (!isUuid(data.quotation_id) || !sameId(data.request_id, requestId)) return undefined;
  return data.quotation_id;
}

/** What the product lines of a request call for on the waiting screen. */
export interface WaitingNotes {
  donation: boolean;
  cleaning: boolean;
  /** The product's own link, as given (checked before it is shown). */
  partnerLink: string;
  /** The first pro's quotation of the request; undefined while only the placeholder exists. */
  quotation?: QuotationNode;
}

export const NO_NOTES: WaitingNotes = { donation: false, cleaning: false, partnerLink: '' };

export const DONATION_PRODUCT = 'ilvaro';
export const CLEANING_PRODUCT = 'menage';

function withProduct(notes: WaitingNotes, node: QuotationNode | undefined): WaitingNotes {
  const externalId = node?.productRecords?.[0]?.product?.externalId;
  if (typeof externalId !== 'string' || externalId === '') return notes;
  if (externalId === DONATION_PRODUCT) return { ...notes, donation: true };
  if (externalId === CLEANING_PRODUCT) return { ...notes, cleaning: true };
  return { ...notes, partnerLink: externalId };
}

/**
 * The notes of a request from its quotations (flattened): the first quotation's first product,
 * then the first pro's quotation (skipping the placeholder store) and its first product. Flags only
 * turn on; the later link replaces the earlier one.
 */
export function notesOf(
  quotations: readonly QuotationNode[] | undefined,
  placeholderStoreId: string,
): WaitingNotes {
  if (!quotations || quotations.length === 0) return NO_NOTES;
  let notes = withProduct(NO_NOTES, quotations[0]);
  const chosen = quotations.find((q) => !sameId(q?.store?.storeId, placeholderStoreId));
  if (chosen) notes = withProduct({ ...notes, quotation: chosen }, chosen);
  return notes;
}

/**
 * The partner link when it is an https page of an allowed host (no credentials in it); otherwise
 * undefined, and `log` hears of it naming only the scheme and host.
 */
export function safePartnerLink(
  link: string,
  hosts: readonly string[],
  log: (line: string) => void,
): string | undefined {
  if (link === '') return undefined;
  const page = allowedHttpsPage(link.trim(), hosts);
  if (page) return page;
  const url = webAddress(link.trim());
  const host = url?.hostname.toLowerCase();
  log(
    `[booking]: the partner link is not an allowed https page (${url ? `${url.protocol.replace(':', '')}, ${host ?? ''}` : 'not an address'})`,
  );
  return undefined;
}

/** A build address the in-app web page may open: https only. */
export function httpsPage(address: string): string | undefined {
  const url = webAddress(address);
  return url?.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
}
