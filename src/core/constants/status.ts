/*
 * Derives display values from quotation statuses and request data: the item that stands for a
 * list, labels, colours, summary counts and a category name. The functions share no mutable state,
 * and the caller supplies the translator where a label is needed. Statuses are read in two ways:
 * quotationNotPending compares the text key inside a workflow record, while the colour and summary
 * functions compare the raw lower-case status string.
 */
import { getWorkflow, type WorkflowStatusInfo } from './workflow';
import { getTranslatedName } from '@/core/utils/i18nFields';

type Translate = (key: string, values?: Record<string, unknown>) => string;

/**
 * The constants index re-exports this module, so this line is what makes getWorkflow importable
 * from there; the import alone would not.
 */
export { getWorkflow };

/**
 * Both must equal the keys in the workflow table, since quotationNotPending matches them exactly.
 * Statuses can share a key: auto_choose_store also has the pending text, and rescheduling_store
 * the accepted one.
 */
const PENDING_TEXT = 'status.status_label_pending';
const ACCEPTED_TEXT = 'status.status_label_accepted';

/** A bookings-list item as the representative pick reads it. */
export interface StatusListItem {
  /**
   * May be missing, null or partial, so an item whose status has no workflow record can still be
   * passed in.
   */
  status?: Partial<WorkflowStatusInfo> | null;
  [key: string]: unknown;
}

/**
 * The item that stands for a request in the bookings lists: the last accepted one, else the last
 * one not pending, else (all pending) the first; an empty list for an empty list.
 */
export function quotationNotPending<T extends StatusListItem>(items: readonly T[]): T | [] {
  if (items.length === 0) return [];
  // -1 means none found, because 0 is a valid index. Each later match overwrites the earlier one,
  // which leaves the last.
  let lastNotPending = -1;
  let lastAccepted = -1;
  items.forEach((item, index) => {
    const text = item?.status?.desciption;
    // A missing text counts as not pending too. For pending, shared, accepted, cancelled this ends
    // with lastNotPending 3 and lastAccepted 2, so item 2 is returned.
    if (text !== PENDING_TEXT) lastNotPending = index;
    if (text === ACCEPTED_TEXT) lastAccepted = index;
  });
  // Index 0 is the fallback when every text is pending; it exists because the empty list has
  // already returned.
  const chosen = lastAccepted !== -1 ? lastAccepted : lastNotPending !== -1 ? lastNotPending : 0;
  return items[chosen] as T;
}

/** The translated label of a payment type; "" for bad arguments. */
export function getPaymentTypes(type: unknown, t: unknown): string {
  if (typeof type !== 'string' || typeof t !== 'function') return '';
  const translateFn = t as Translate;
  if (type === 'cmi' || type === 'CMI') return translateFn('bumpers.payment_title');
  if (type === 'mirvo' || type === 'MIRVO') return translateFn('intervention.pay_in_mirvo');
  // Every other string lands here, 'cash', 'velu' and the empty string included.
  return translateFn('intervention.pay_in_cash');
}

/**
 * Matches lower-case statuses exactly, so 'PENDING' gets the grey default. The list is separate
 * from the one in getStatusColorV2, and a status added to one is not coloured by the other.
 */
export function getStatusColor(status: string): string {
  switch (status) {
    case 'pending':
      return '#ed9a66';
    case 'accepted':
    case 'shared':
    case 'completed':
    case 'on_the_way':
    case 'arrived':
    case 'started':
      return '#51b61a';
    case 'cancelled':
      return 'red';
    default:
      return '#ccc';
  }
}

/** [background colour, text colour] of a status badge. */
export function getStatusColorV2(status: string): [string, string] {
  switch (status) {
    case 'pending':
    case 'auto_choose_store_brelo':
    case 'auto_choose_store':
      return ['#fcf8e3', '#ba833b'];
    case 'accepted':
    case 'completed':
    case 'on_the_way':
    case 'arrived':
    case 'started':
    case 'waiting_payment':
    case 'shared':
      return ['#dff0d8', '#3c763d'];
    case 'cancelled':
    case 'declined':
    case 'rejected':
      return ['#f2dede', '#a94442'];
    default:
      return ['#ccc', '#fff'];
  }
}

interface RequestRecords {
  request?: {
    records?:
      | readonly ({
          quotation?: {
            status?: string | null;
            product_records?:
              | readonly ({
                  product?: {
                    category?: { parent?: Record<string, unknown> | null } | null;
                  } | null;
                } | null)[]
              | null;
          } | null;
        } | null)[]
      | null;
  } | null;
}

/** Summary of a request's quotations: how many are shared or pending. */
export function getMessageStatus(
  data: RequestRecords | null | undefined,
  t: Translate,
): { label: string; color: string } {
  // A null record stays in the list as undefined, so it raises the total without counting as
  // shared or pending.
  const quotations = (data?.request?.records ?? []).map((record) => record?.quotation);
  const total = quotations.length;
  const shared = quotations.filter((q) => q?.status === 'shared').length;
  const pending = quotations.filter((q) => q?.status === 'pending').length;
  // Without the total check an empty request would match as 0 of 0 and get a pending message.
  if (total > 0 && pending === total) {
    return {
      label: t('status.quote_pending_message', { number: pending, total }),
      color: '#ed9a66',
    };
  }
  // One shared and two pending give 1, 2 and 3 in the mixed message; one shared and one accepted
  // give 1 of 2 in the shared one.
  if (shared > 0) {
    if (pending > 0) {
      return {
        label: t('status.quote_shared_pending_message', { shared, pendings: pending, total }),
        color: '#31708f',
      };
    }
    return { label: t('status.quote_shared_message', { number: shared, total }), color: '#34a853' };
  }
  // Reached with no records, or with none shared and at least one not pending, such as pending
  // beside accepted.
  return { label: '', color: '#ed9a66' };
}

export function getGenderKey(gender: unknown, key: string): string {
  return gender === 'female' ? `${key}_female` : `${key}_male`;
}

/** Name of the parent category of the request's first product, in the instance's language. */
export function getCategoryName(
  data: RequestRecords | null | undefined,
  i18nInstance: { language?: string } | null | undefined,
): unknown {
  // Reads index 0 of both lists and searches no further: if the first record has no products,
  // later records are not tried.
  const parent =
    data?.request?.records?.[0]?.quotation?.product_records?.[0]?.product?.category?.parent;
  if (!parent) return '';
  return getTranslatedName(i18nInstance?.language, parent, 'name');
}

/**
 * The label is translated when the list is built, so a language change needs a new list; the value
 * stays the same in every language.
 */
export interface CancellationReason {
  id: number;
  label: string;
  value: string;
  selected: boolean;
}

/** The four cancellation reasons, none selected. */
export function _getInitialState(t: Translate): CancellationReason[] {
  // Each call builds new objects, so selecting a reason in one list leaves other lists untouched.
  return [
    { id: 1, label: t('cancel_reason_unavailable'), value: 'I am not available anymore' },
    {
      id: 2,
      label: t('cancel_reason_longanswer'),
      value: 'Le professionnel a mis trop de temps à répondre',
    },
    {
      id: 3,
      label: t('cancel_reason_pro_unavailable'),
      value: 'Le professionnel n’est pas disponible',
    },
    { id: 4, label: t('cancel_reason_engaged'), value: 'J’ai engagé quelqu’un d’autre' },
  ].map((reason) => ({ ...reason, selected: false }));
}
