/*
 * Turns a flattened quotation node into the record one screen shows: a list item, a status record
 * or a detail record. The three builders share one path: the node's status finds a workflow entry,
 * and the entry supplies the status texts, the allowance and, for the status and detail records,
 * the title. When there is no entry those fields stay undefined and the title is empty, so a view
 * is still built. The list filter works twice: it selects the statuses to query and the date a
 * list item carries.
 */
import { getPaymentTypes } from '@/core/constants/status';
import { getWorkflow, type WorkflowEntry } from '@/core/constants/workflow';
import { translate } from '@/core/utils/i18nFields';

import type {
  DetailQuotationView,
  InvoiceQuotationView,
  QuotationFilter,
  QuotationListItem,
  QuotationNode,
  ViewStore,
} from './types';

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The statuses each filter of the bookings lists asks for, in this order. */
export const QuotationStatusGroups = Object.freeze({
  current: Object.freeze([
    'pending',
    'shared',
    'arrived',
    'on_the_way',
    'started',
    'accepted',
    'auto_choose_store',
    'new_proposal',
    'hour_before_schedule',
    'rescheduling',
    'rescheduling_refused',
    'rescheduling_store',
    'rescheduling_refused_store',
  ]),
  completed_no_rated: Object.freeze(['completed_no_rated']),
  cancelled: Object.freeze(['cancelled']),
  past: Object.freeze(['completed', 'completed_by_pro', 'completed_no_rated']),
});

/** The statuses of a filter; any filter other than the first three is the past list. */
export function statusesOf(filter: QuotationFilter): readonly string[] {
  // The groups are shared frozen arrays, so a caller that needs a mutable list copies it, as
  // `useQuotation` does for its query variables.
  switch (filter) {
    case 'current':
      return QuotationStatusGroups.current;
    case 'completed_no_rated':
      return QuotationStatusGroups.completed_no_rated;
    case 'cancelled':
      return QuotationStatusGroups.cancelled;
    // `QuotationFilter` admits any string, so a misspelt filter gets here without a type error.
    // The past group also holds 'completed_no_rated', so such a quotation matches two filters.
    default:
      return QuotationStatusGroups.past;
  }
}

/** The workflow entry of a quotation's status, in whatever letter case it comes. */
function entryOf(node: QuotationNode): WorkflowEntry | undefined {
  // 'Pending' and 'PENDING' are both looked up as 'pending'; a null or missing status becomes an
  // empty text instead of throwing on `toLowerCase`.
  const status = typeof node.status === 'string' ? node.status.toLowerCase() : '';
  return getWorkflow(status) ?? undefined;
}

/** One item of the bookings lists. */
export function toListItem(node: QuotationNode, filter: QuotationFilter): QuotationListItem {
  const entry = entryOf(node);
  // Each product line gives one item, even with its product or category missing. Outside
  // 'current', `quotationDate` holds the modification date: booked for the 1st and modified on the
  // 3rd, a cancelled quotation gets `dateEnd` the 1st and the other two dates the 3rd. Only
  // `dateModified` falls back to the booked date.
  return {
    productRecords: (node.productRecords ?? []).map((line) => ({
      icon: line?.product?.category?.newLabelIcon || 'handyman',
      name: translate(line?.product ?? {}, 'name'),
      category: translate(line?.product?.category ?? {}, 'name'),
      externalId: line?.product?.externalId,
    })),
    quotationNumber: node.quotationNumber,
    sourceQuotation: node.sourceQuotation,
    jsonDataStepper: node.jsonDataStepper,
    store: node.store,
    quotationId: node.quotationId,
    requestId: node.requestId,
    status: entry?.params.status,
    allowance: entry?.params.allowance,
    dateEnd: node.quotationDate,
    dateModified: node.modifiedOn || node.quotationDate,
    quotationDate: filter === 'current' ? node.quotationDate : node.modifiedOn,
  };
}

function titleOf(entry: WorkflowEntry | undefined, node: QuotationNode, t: Translate): string {
  const key = entry?.params.title;
  // Without a key there is nothing to translate, so `t` is not called.
  if (!key) return '';
  return t(key, { name: node.store?.name ?? '' });
}

function viewStore(node: QuotationNode): ViewStore {
  // Written after the spread, the count wins over a store field of the same name. A null store
  // still gives an object, so screens can read `store.name` unguarded.
  return { ...(node.store ?? {}), numberInterventions: node.store?.countInterv };
}

/** The record of the status screen. */
export function toInvoiceView(node: QuotationNode, t: Translate): InvoiceQuotationView {
  const entry = entryOf(node);
  // Built once because it serves both as the heading and as the calendar notes.
  const title = titleOf(entry, node, t);
  // `paymentType` is the translated label and `labelPaymentType` the raw value. Cancellation
  // reasons are split at commas without trimming: "late,price" gives two entries. The check before
  // the split matters, since splitting an empty text would give one empty reason.
  return {
    title,
    status: entry?.params.status,
    allowance: entry?.params.allowance,
    paymentType: getPaymentTypes(node.paymentType, t),
    labelPaymentType: node.paymentType,
    store: viewStore(node),
    quotationDate: node.quotationDate,
    requestId: node.requestId,
    quotationNumber: node.quotationNumber,
    isUrgent: node.isUrgent,
    promo: node.promo,
    discount: node.discount,
    jsonAvailabilityReschedule: node.jsonAvailabilityReschedule,
    productRecords: node.productRecords ?? [],
    calendarInfo: {
      title: 'Velu Intervention',
      startDate: node.quotationDate,
      endDate: node.quotationDate,
      notes: title,
    },
    cancellationReasons: node.commentCancel ? node.commentCancel.split(',') : [],
  };
}

/** The pro's position until the live one is known: read by no screen. */
const STORE_PLACEHOLDER = Object.freeze({
  latitude: 31.678172525831727,
  longitude: -8.027274823788723,
  heading: 1,
  altitude: 100,
  zoom: 16,
  estimatedTime: '15 mins',
  label: 'arrivee prevue: ',
});

/** The record of the intervention detail screen. */
export function toDetailView(
  node: QuotationNode,
  quotationId: string,
  t: Translate,
): DetailQuotationView {
  const entry = entryOf(node);
  // The view's `categoryId` is the parent category of the first line alone; with no lines it is
  // undefined.
  const lines = node.productRecords ?? [];
  const address = node.newAddress ?? {};
  // `quotationId` is the id that was asked for, not the node's. The status is spread so that
  // adding `name` leaves the workflow entry unchanged, and `name` keeps the letter case received.
  return {
    quotationId,
    title: titleOf(entry, node, t),
    status: entry ? { ...entry.params.status, name: node.status } : undefined,
    allowance: entry?.params.allowance,
    bodyComponent: entry?.params.bodyComponent,
    store: viewStore(node),
    productRecords: lines.map((line) => ({
      icon: 'handyman' as const,
      name: line?.product?.name,
      productId: line?.product?.productId,
      description: translate(line?.product ?? {}, 'description'),
      price: line?.product?.price,
      categoryName: translate(line?.product?.category ?? {}, 'name'),
      categoryId: line?.product?.category?.categoryId,
      categoryNamedId: line?.product?.category?.namedId,
      quotationProductRelId: line?.quotationProductRelId,
      status: line?.status,
      quantity: line?.quantity,
      pricePerUnit: line?.pricePerUnit,
      product: line?.product,
    })),
    quotationNumber: node.quotationNumber,
    isUrgent: node.isUrgent,
    promo: node.promo,
    discount: node.discount,
    paymentType: node.paymentType,
    quotationDate: node.quotationDate,
    customerCoords: {
      addressId: address.addressId,
      address: address.address,
      addressName: address.addressName,
      latitude: address.latitude,
      longitude: address.longitude,
      heading: 1,
      altitude: 100,
      zoom: 13,
    },
    categoryId: lines[0]?.product?.category?.parentCategoryId ?? undefined,
    quotationStartDate: node.quotationStartDate,
    quotationEndDate: node.quotationEndDate,
    json_availability: node.jsonAvailability,
    storeCoords: { ...STORE_PLACEHOLDER },
  };
}
