/*
 * Answers the payment calls of a quotation from the collections of `ctx.store`. A payment starts
 * as a pending record, is read back by its payment number and is later approved through its
 * quotation request id, so the create call must come before the other two. Fees and cash-back are
 * worked out from the stored quotation and leave it unchanged. Handlers check the input first,
 * then existence, then ownership, and return early with the shared error answers of
 * `quotations.ts`.
 */
import { randomUUID } from 'node:crypto';

import type {
  CashbackAnswer,
  CommissionConfig,
  CommissionQuery,
  PaymentRecord,
  PricingAnswer,
} from '../../../src/common/screens/ClientStack/payment/api/types';
import type { DevRecord } from '../data';
import { badRequest, FORBIDDEN, isRecord, NOT_FOUND, ownerOf } from './quotations';
import { restRoute, type RestRoute } from './types';

/**
 * Group 1 captures the 36 hex digits and dashes that the cash-back route looks up as the quotation
 * id. The anchors refuse text before or after it.
 */
const EARN_ORDER = /^earn-customer-([0-9a-f-]{36})$/i;
const LOG_TYPES = new Set(['cash', 'cmi', 'mirvo', 'velu']);

/** A quotation's subtotal over its counted lines. */
function subtotal(quotation: DevRecord): number {
  // A quotation without lines has a subtotal of 0.
  const lines = (quotation.product_records as DevRecord[] | undefined) ?? [];
  // A line counts when it has no status yet or is validated, in upper or lower case. A price or
  // quantity that isn't a number counts as 0, so one bad line can't turn the sum into NaN. Lines
  // of "120.00" x 2 and 15 x 1 plus a refused line of 80 give 255, which the cash-back route turns
  // into 25 points.
  return lines
    .filter(
      (l) =>
        l.status === null ||
        l.status === undefined ||
        String(l.status).toUpperCase() === 'VALIDATED',
    )
    .reduce((sum, l) => sum + (Number(l.price_per_unit) || 0) * (Number(l.quantity) || 0), 0);
}

/** Fee settings, payment records, the payment log and the loyalty cash-back of a quotation. */
export const paymentRoutes: RestRoute[] = [
  restRoute<CommissionConfig[], CommissionQuery>({
    method: 'GET',
    path: 'config/',
    handler: (ctx) => {
      const type = ctx.query.store_type;
      if (!type) return badRequest('store_type is required.');
      // Both sides are lowered, so the case of `store_type` doesn't matter. A type without
      // settings gets an empty list, not a 404.
      const settings = ctx.store
        .list('commission_settings')
        .filter((s) => String(s.store_type).toLowerCase() === type.toLowerCase());
      return { body: settings as CommissionConfig[] };
    },
  }),
  restRoute<PricingAnswer>({
    method: 'POST',
    path: 'config/',
    handler: (ctx) => {
      if (!isRecord(ctx.body) || typeof ctx.body.quotation_id !== 'string') {
        return badRequest('quotation_id is required.');
      }
      const id = ctx.body.quotation_id;
      const quotation = ctx.store.list('quotations').find((q) => q.quotation_id === id);
      if (!quotation) return NOT_FOUND;
      // An ownerless quotation has the owner '', which differs from an undefined customer id, so a
      // caller without a customer is refused here too.
      if (ownerOf(quotation) !== ctx.customerId) return FORBIDDEN;
      return {
        body: {
          quotation_id: id,
          fees_outside_city: (quotation.fees_outside_city as string) ?? '0.00',
        },
      };
    },
  }),
  restRoute<PaymentRecord>({
    method: 'POST',
    path: 'payment_cmi/',
    handler: (ctx) => {
      if (!isRecord(ctx.body)) return badRequest('The body must be an object.');
      const {
        company,
        project,
        quotation_request_id: requestId,
        customer_id: customerId,
        amount,
      } = ctx.body;
      if (company !== 'qot' || project !== 'velu') return badRequest('Unknown company or project.');
      if (typeof requestId !== 'string' || requestId === '') {
        return badRequest('quotation_request_id is required.');
      }
      // NaN and Infinity are of type number as well, hence the finite test. Zero is accepted; a
      // text such as "100" is not.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
        return badRequest('amount must be a number of dirhams.');
      }
      // The first test matters when both ids are absent: undefined would equal undefined, and the
      // payment would be created without a customer.
      if (!ctx.customerId || customerId !== ctx.customerId) return FORBIDDEN;
      const records = ctx.store.list('payment_records');
      // The number follows from the count of records kept: the first is PN1000000001, and with
      // three kept the next is PN1000000004. It stays unique only while records aren't removed
      // from the collection.
      const record = {
        payment_id: randomUUID(),
        payment_number: `PN${String(1000000001 + records.length).padStart(10, '0')}`,
        quotation_request_id: requestId,
        customer_id: customerId,
        amount,
        status: 'pending',
        cmi_web2_log_id: null,
        created_on: new Date().toISOString(),
      };
      records.push(record);
      return { status: 201, body: record };
    },
  }),
  restRoute<PaymentRecord, { payment_number: string }>({
    method: 'GET',
    path: 'payment_cmi/',
    handler: (ctx) => {
      if (!ctx.query.payment_number) return badRequest('payment_number is required.');
      const record = ctx.store
        .list('payment_records')
        .find((r) => r.payment_number === ctx.query.payment_number);
      if (!record) return NOT_FOUND;
      if (record.customer_id !== ctx.customerId) return FORBIDDEN;
      // A copy goes out, so later changes to the stored record don't reach an answer already
      // given.
      return { body: structuredClone(record) };
    },
  }),
  restRoute<PaymentRecord, { quotation_request_id: string }>({
    method: 'PATCH',
    path: 'payment2_cmi/',
    handler: (ctx) => {
      const requestId = ctx.query.quotation_request_id;
      if (!requestId) return badRequest('quotation_request_id is required.');
      if (!isRecord(ctx.body) || typeof ctx.body.cmi_web2_log_id !== 'string') {
        return badRequest('cmi_web2_log_id is required.');
      }
      // Leaving the status out is allowed: the log id is then saved and the record keeps the
      // status it had.
      if (ctx.body.status !== undefined && ctx.body.status !== 'approved') {
        return badRequest('status may only be "approved".');
      }
      // A request may have several payment records, and the one added last is meant. `reverse`
      // works in place, so the list is spread into a new array first; otherwise the stored order
      // would flip on each call.
      const record = [...ctx.store.list('payment_records')]
        .reverse()
        .find((r) => r.quotation_request_id === requestId);
      if (!record) return NOT_FOUND;
      if (record.customer_id !== ctx.customerId) return FORBIDDEN;
      // `find` returned the stored object itself, so these assignments are what saves the change.
      record.cmi_web2_log_id = ctx.body.cmi_web2_log_id;
      if (ctx.body.status === 'approved') record.status = 'approved';
      return { body: structuredClone(record) };
    },
  }),
  restRoute<{ log_payment_id: string }>({
    method: 'POST',
    path: 'log_payment/',
    handler: (ctx) => {
      if (!isRecord(ctx.body)) return badRequest('The body must be an object.');
      const { company, payment_type: type, message } = ctx.body;
      if (company !== 'qot' || !LOG_TYPES.has(String(type)) || typeof message !== 'string') {
        return badRequest('company "qot", a payment_type and a message are required.');
      }
      // Logging needs no signed-in customer; without one the entry keeps null. Only the new id is
      // answered, not the entry.
      const entry = {
        log_payment_id: randomUUID(),
        company,
        payment_type: type,
        message,
        customer_id: ctx.customerId ?? null,
        created_on: new Date().toISOString(),
      };
      ctx.store.list('payment_logs').push(entry);
      return { status: 201, body: { log_payment_id: entry.log_payment_id } };
    },
  }),
  restRoute<CashbackAnswer>({
    method: 'POST',
    path: 'cash_back_mirvo/',
    handler: (ctx) => {
      const orderId = isRecord(ctx.body) ? ctx.body.order_id : undefined;
      // A body that isn't an object, an id that isn't a text and a text of the wrong form all end
      // in null, so the one 400 below covers the three cases.
      const match = typeof orderId === 'string' ? EARN_ORDER.exec(orderId) : null;
      if (!match) return badRequest('order_id must be "earn-customer-" and a quotation id.');
      const quotation = ctx.store.list('quotations').find((q) => q.quotation_id === match[1]);
      if (!quotation) return NOT_FOUND;
      if (ownerOf(quotation) !== ctx.customerId) return FORBIDDEN;
      // One point per ten dirhams of counted services.
      return {
        body: { order_id: orderId as string, cashback_value: Math.floor(subtotal(quotation) / 10) },
      };
    },
  }),
];
