/*
 * Records orders that skip the quotation exchange. `create_sync_order/` stands by itself and
 * stores the whole order, while the other three calls each take a list, check it through
 * `records`, and store copies with new ids. Product lines refer to quotations made here, so
 * `quotation/` has to be called before `quotation_product_rel/`. In the list calls every element
 * is checked before the first is stored.
 */
import { randomUUID } from 'node:crypto';

import type {
  QuotationCreateBody,
  RequestAttachment,
  RequestProductLine,
  SyncOrderAnswer,
} from '../../../src/common/screens/ClientStack/ordering/api/types';
import type { DevRecord } from '../data';
import { badRequest, FORBIDDEN, isRecord } from './quotations';
import { restRoute, type RestContext, type RestRoute } from './types';

const ORDER_PAYMENT_TYPES = new Set(['cash', 'cmi', 'mirvo']);
const ATTACHMENT_TYPES = new Set(['audio', 'video', 'photo', 'document']);

/** A list body of records, or the error answer. */
function records(
  ctx: RestContext,
  what: string,
): DevRecord[] | { error: ReturnType<typeof badRequest> } {
  // The length is tested separately because `every` is true for an empty list. Callers tell the
  // two results apart with `'error' in list`, which does not hold for a plain array.
  if (!Array.isArray(ctx.body) || ctx.body.length === 0 || !ctx.body.every(isRecord)) {
    return { error: badRequest(`${what}: a non-empty list of objects is expected.`) };
  }
  return ctx.body as DevRecord[];
}

const now = () => new Date().toISOString();

/**
 * The orders of the flows without quotations: the order itself (`create_sync_order/`), and the
 * quotation, product lines and attachments recorded for a cash order before it is sent. Stored in
 * `sync_orders`, `created_quotations`, `created_quotation_lines` and `quotation_attachments`.
 */
export const directOrderRoutes: RestRoute[] = [
  restRoute<SyncOrderAnswer>({
    method: 'POST',
    path: 'create_sync_order/',
    handler: (ctx) => {
      // Has to come before the comparison with `new_customer_id` below: with no session and no id
      // in the body, both sides would be undefined and count as equal.
      if (!ctx.customerId) return FORBIDDEN;
      const body = ctx.body;
      if (!isRecord(body)) return badRequest('The body must be an object.');
      if (typeof body.request_id !== 'string' || body.request_id === '') {
        return badRequest('request_id is required.');
      }
      if (body.new_customer_id !== ctx.customerId) return FORBIDDEN;
      if (!Array.isArray(body.products) || body.products.length === 0) {
        return badRequest('products is required.');
      }
      // The payment type may be left out, but one that is given must be in the set, so null is
      // refused as "null".
      if (body.payment_type !== undefined && !ORDER_PAYMENT_TYPES.has(String(body.payment_type))) {
        return badRequest(`"${String(body.payment_type)}" is not a valid payment type.`);
      }
      if (body.type_source !== 'mobile') return badRequest('type_source is required.');
      // Every send is kept, so that a test sees an order sent twice.
      ctx.store.list('sync_orders').push({ ...structuredClone(body), created_on: now() });
      return { status: 201, body: { status: 'OK', request_id: body.request_id } };
    },
  }),
  restRoute<{ data: DevRecord[] }>({
    method: 'POST',
    path: 'quotation/',
    handler: (ctx) => {
      const list = records(ctx, 'quotation');
      if ('error' in list) return list.error;
      // Runs through the whole list before anything is created, so one element of another customer
      // or without a request refuses them all.
      for (const q of list as QuotationCreateBody[]) {
        if (q.new_customer !== ctx.customerId) return FORBIDDEN;
        if (typeof q.request_id !== 'string' || q.request_id === '') {
          return badRequest('request_id is required.');
        }
      }
      // The new id and time come after the spread and so replace any values the body carries under
      // those names.
      const created = list.map((q) => ({ ...q, quotation_id: randomUUID(), created_on: now() }));
      ctx.store.list('created_quotations').push(...created);
      return { status: 201, body: { data: created } };
    },
  }),
  restRoute<{ data: DevRecord[] }>({
    method: 'POST',
    path: 'quotation_product_rel/',
    handler: (ctx) => {
      const list = records(ctx, 'quotation_product_rel');
      if ('error' in list) return list.error;
      // Ids of the quotations this customer created through `quotation/`. A line naming another
      // customer's quotation gets the same "Unknown quotation." as one naming none at all, so the
      // answer does not tell the two apart.
      const mine = new Set(
        ctx.store
          .list('created_quotations')
          .filter((q) => q.new_customer === ctx.customerId)
          .map((q) => q.quotation_id),
      );
      for (const line of list as RequestProductLine[]) {
        if (!mine.has(line.quotation)) return badRequest('Unknown quotation.');
        if (typeof line.product !== 'string') return badRequest('product is required.');
      }
      // Each line gets its own id, even when two lines name the same product. The answer keeps the
      // order of the list sent, so a caller can match ids by position.
      const created = list.map((l) => ({ ...l, quotation_product_rel_id: randomUUID() }));
      ctx.store.list('created_quotation_lines').push(...created);
      return { status: 201, body: { data: created } };
    },
  }),
  restRoute<{ data: DevRecord[] }>({
    method: 'POST',
    path: 'quotation_attachment/',
    handler: (ctx) => {
      const list = records(ctx, 'quotation_attachment');
      if ('error' in list) return list.error;
      for (const a of list as RequestAttachment[]) {
        if (!ATTACHMENT_TYPES.has(String(a.attachement_type))) {
          return badRequest(`"${String(a.attachement_type)}" is not a valid attachment type.`);
        }
        if (typeof a.attachement_link !== 'string' || !/^https?:\/\//.test(a.attachement_link)) {
          return badRequest('attachement_link must be an address.');
        }
      }
      const created = list.map((a) => ({ ...a, quotation_attachment_id: randomUUID() }));
      ctx.store.list('quotation_attachments').push(...created);
      return { status: 201, body: { data: created } };
    },
  }),
];
