/*
 * Answers the quotation and promo queries from the development store, giving a customer only
 * records that carry their own id. Each resolver starts from the stored list, narrows it by owner
 * and then by the optional arguments, and wraps the result in a connection. Filtering and sorting
 * work on the stored snake-case records; the change to camel case comes last, so field names
 * before that step are the stored ones.
 */
import { GraphQLError } from 'graphql';

import type { DevRecord } from '../data';
import { connection } from './connection';
import type { GraphQLContext } from './resolvers';

/** A snake-case record's keys in camel case, at every depth. */
export function camelRecord(value: unknown): unknown {
  // Arrays are tested first because they are objects too, and Object.entries would turn them into
  // index-keyed records. Null needs its own test below, since its typeof is also "object".
  if (Array.isArray(value)) return value.map(camelRecord);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, field]) => [
      key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase()),
      camelRecord(field),
    ]),
  );
}

const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : value);

/**
 * A stored quotation as the GraphQL interface gives it: camel case, statuses, payment types and
 * coupon types in upper case (as the back end's enumerations come), product lines as a plain list.
 */
export function quotationNode(record: DevRecord): Record<string, unknown> {
  // camelRecord builds new objects and arrays at every depth, so the assignments below change this
  // copy and leave the stored record as it was.
  const node = camelRecord(record) as Record<string, unknown> & {
    productRecords?: Record<string, unknown>[];
    discount?: { discountCoupon?: Record<string, unknown> } | null;
  };
  node.status = upper(node.status);
  node.paymentType = upper(node.paymentType);
  node.productRecords = (node.productRecords ?? []).map((line) => ({
    ...line,
    status: upper(line.status),
  }));
  if (node.discount?.discountCoupon) {
    node.discount.discountCoupon.discountCouponType = upper(
      node.discount.discountCoupon.discountCouponType,
    );
  }
  return node;
}

/**
 * The only fields a client may sort by, under their stored names; a leading "-" is removed before
 * the lookup.
 */
const ORDER_FIELDS: Record<string, string> = {
  modified_on: 'modified_on',
  quotation_date: 'quotation_date',
  created_on: 'created_on',
};

function ordered(records: DevRecord[], orderBy: unknown): DevRecord[] {
  const keys = Array.isArray(orderBy)
    ? orderBy
    : orderBy === undefined || orderBy === null
      ? []
      : [orderBy];
  const sorted = [...records];
  // Sorting is stable, so going from the last key to the first leaves the first as the main one:
  // for ["-created_on", "modified_on"], the pass by modified_on runs first and survives only among
  // equal created_on values.
  for (const key of [...keys].reverse()) {
    const text = String(key);
    const field = ORDER_FIELDS[text.replace(/^-/, '')];
    if (!field) throw new GraphQLError(`Cannot order quotations by "${text}".`);
    const direction = text.startsWith('-') ? -1 : 1;
    // A missing date compares as empty text, so it comes first ascending and last descending.
    sorted.sort((a, b) => direction * String(a[field] ?? '').localeCompare(String(b[field] ?? '')));
  }
  return sorted;
}

/**
 * Gives an empty string when the record has no customer, never undefined.
 */
const ownerOf = (record: DevRecord) =>
  String((record.new_customer as { customer_id?: unknown } | null)?.customer_id ?? '');

/**
 * The token's customer's quotations, filtered as the back end filters them. A quotation asked for
 * by id that belongs to someone else is refused.
 */
export function resolveQuotations(
  args: Record<string, unknown>,
  { store, customerId }: GraphQLContext,
) {
  let records = store.list('quotations');
  if (args.quotationId !== undefined && args.quotationId !== null) {
    records = records.filter((q) => q.quotation_id === args.quotationId);
    // This must run before the owner filter below, which would turn a refusal into an empty
    // answer. An unknown id matches nothing here and gives an empty connection.
    if (records.some((q) => ownerOf(q) !== customerId)) {
      throw new GraphQLError('You do not have permission to see this quotation.');
    }
  }
  records = records.filter((q) => customerId !== undefined && ownerOf(q) === customerId);
  if (args.newCustomer_CustomerId !== undefined && args.newCustomer_CustomerId !== null) {
    records = records.filter((q) => ownerOf(q) === args.newCustomer_CustomerId);
  }
  if (typeof args.partnerApp === 'string') {
    const app = args.partnerApp.toLowerCase();
    records = records.filter((q) => String(q.partner_app ?? '').toLowerCase() === app);
  }
  // An empty list is still a filter and lets nothing through.
  if (Array.isArray(args.status_In)) {
    const statuses = new Set(args.status_In.map((s) => String(s).toLowerCase()));
    records = records.filter((q) => statuses.has(String(q.status).toLowerCase()));
  }
  if (args.requestId !== undefined && args.requestId !== null) {
    records = records.filter((q) => q.request_id === args.requestId);
  }
  return connection(ordered(records, args.orderBy).map(quotationNode));
}

/** The token's customer's vouchers, by receiver and status. */
export function resolvePromos(
  args: Record<string, unknown>,
  { store, customerId }: GraphQLContext,
) {
  const receiverOf = (p: DevRecord) =>
    String((p.receiver_customer as { customer_id?: unknown } | null)?.customer_id ?? '');
  const records = store
    .list('promos')
    .filter((p) => customerId !== undefined && receiverOf(p) === customerId)
    .filter((p) => args.receiverCustomer == null || receiverOf(p) === args.receiverCustomer)
    .filter(
      (p) =>
        args.receiverCustomer_CustomerId == null ||
        receiverOf(p) === args.receiverCustomer_CustomerId,
    )
    .filter(
      (p) =>
        args.status == null || String(p.status).toLowerCase() === String(args.status).toLowerCase(),
    );
  // Only the keys change here; unlike in quotationNode, status values keep their stored case.
  return connection(records.map((p) => camelRecord(p) as DevRecord));
}
