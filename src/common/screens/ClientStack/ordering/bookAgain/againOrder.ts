/*
 * Ordering a past job again: the current time, the earliest window and the slot the screen offers,
 * and the records of its two orders (the same pro, or a request to all pros). Pure functions: the
 * screen hands in the store's values and sends what comes out.
 */
import { serverNow } from '@/core/date/serverNow';
import { getFromToASAP, type ConfigTime } from '@/core/date/timeWindows';
import type { AvailabilitySlot } from '@/core/store/slices/generalSlice';
import { isFilled } from '@/core/utils/records';

import { addHours, readTimeRules, slotText } from '../availability/timeRules';
import {
  allProsLines,
  cityOrDefault,
  quotationCreateBody,
  requestedSlots,
  sameProLines,
  syncOrderRequest,
  urgentSlots,
  type PastLine,
  type QuotationCreateBody,
  type RecordAddress,
  type RecordCustomer,
  type RequestedSlot,
  type RequestProductLine,
  type SyncOrderRequest,
} from '../request/requestRecords';

/**
 * The current time of the screen: the server's time on the wall clock of the configuration's zone,
 * seconds kept. Undefined without a readable server time.
 */
export function againNow(config: unknown): Date | undefined {
  return serverNow(config as Record<string, unknown> | null | undefined, { seconds: 'keep' });
}

/** The earliest one-hour window "as soon as possible" at `now`, or undefined for unusable rules. */
export function asapWindow(now: Date, config: unknown): { min: Date; max: Date } | undefined {
  if (!readTimeRules(config).ok) return undefined;
  const { min, max } = getFromToASAP({ currentDate: now, dataTime: config as ConfigTime });
  return { min, max };
}

/** The slot the screen offers, with the time it was made at. */
export interface OwnSlot {
  slot: AvailabilitySlot;
  at: Date;
}

/**
 * The screen's own slot: for an urgent past job the hour from now (what the same-pro order sends),
 * otherwise the earliest window. Undefined without a usable configuration.
 */
export function makeOwnSlot({
  config,
  urgent,
  id,
}: {
  config: unknown;
  urgent: boolean;
  id: string;
}): OwnSlot | undefined {
  const now = againNow(config);
  if (!now) return undefined;
  const window = urgent ? { min: now, max: addHours(now, 1) } : asapWindow(now, config);
  if (!window) return undefined;
  return {
    slot: {
      id,
      dateMin: slotText(window.min),
      dateMax: slotText(window.max),
      asap: true,
      isAccepted: true,
    },
    at: now,
  };
}

/** Whether the slot list still holds only the screen's own slot, as it was made. */
export function holdsOwnSlot(
  list: readonly AvailabilitySlot[] | null | undefined,
  own: OwnSlot | undefined,
): boolean {
  const only = list?.length === 1 ? list[0] : undefined;
  return (
    !!own &&
    !!only &&
    only.id === own.slot.id &&
    only.dateMin === own.slot.dateMin &&
    only.dateMax === own.slot.dateMax
  );
}

/** What the two orders start from. */
export interface AgainSource {
  requestId: string;
  /** The past job's pro. */
  storeId?: unknown;
  pastLines: readonly PastLine[];
  urgent: boolean;
  customer: RecordCustomer | null | undefined;
  /** The address the screen shows. */
  address: RecordAddress | null | undefined;
  /** The slots the screen shows. */
  slots: readonly AvailabilitySlot[] | null | undefined;
  own?: OwnSlot;
  city?: string | null;
}

export type AgainRefusal = 'no-lines' | 'no-address' | 'no-slot' | 'no-store';

export type Built<T> = { ok: true; value: T } | { ok: false; reason: AgainRefusal };

function slotsOf(source: AgainSource, urgentWindow: boolean): Built<RequestedSlot[]> {
  const list = source.slots ?? [];
  if (urgentWindow && source.own && holdsOwnSlot(list, source.own)) {
    return { ok: true, value: urgentSlots(source.own.at) };
  }
  if (list.length === 0) return { ok: false, reason: 'no-slot' };
  try {
    return { ok: true, value: requestedSlots(list) };
  } catch {
    return { ok: false, reason: 'no-slot' };
  }
}

function checked(source: AgainSource): AgainRefusal | undefined {
  if (source.pastLines.length === 0) return 'no-lines';
  if (!isFilled(source.address?.addressId) || !isFilled(source.address?.address))
    return 'no-address';
  return undefined;
}

/**
 * The same-pro order: a quotation addressed to the past pro, with the past lines and their prices,
 * and no request. An urgent past job sends the hour from the moment the shown slot was made, as
 * long as the customer kept that slot.
 */
export function sameProOrder(
  source: AgainSource,
): Built<{ quotation: QuotationCreateBody; lines: RequestProductLine[] }> {
  const refusal = checked(source);
  if (refusal) return { ok: false, reason: refusal };
  if (!isFilled(source.storeId)) return { ok: false, reason: 'no-store' };
  const slots = slotsOf(source, source.urgent);
  if (!slots.ok) return slots;
  return {
    ok: true,
    value: {
      quotation: quotationCreateBody({
        requestId: source.requestId,
        customer: source.customer,
        address: source.address,
        slots: slots.value,
        comment: '',
        urgent: false,
        store: String(source.storeId),
        withCustomerId: true,
      }),
      lines: sameProLines(source.pastLines),
    },
  };
}

/**
 * The request to all pros: the placeholder quotation, the past lines without prices and the
 * request, for the shown slot (also for an urgent past job) and the shown address.
 */
export function allProsOrder(source: AgainSource): Built<{
  quotation: QuotationCreateBody;
  lines: RequestProductLine[];
  request: SyncOrderRequest;
}> {
  const refusal = checked(source);
  if (refusal) return { ok: false, reason: refusal };
  const slots = slotsOf(source, false);
  if (!slots.ok) return slots;
  const lines = allProsLines(source.pastLines);
  const common = {
    requestId: source.requestId,
    customer: source.customer,
    address: source.address,
    slots: slots.value,
    comment: '',
    urgent: false,
  };
  return {
    ok: true,
    value: {
      quotation: quotationCreateBody(common),
      lines,
      request: syncOrderRequest({ ...common, lines, city: cityOrDefault(source.city) }),
    },
  };
}
