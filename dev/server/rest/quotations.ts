/*
 * Serves a customer's offers and bookings, and holds the error answers and small checks that the
 * other REST modules import. Single quotations are looked up by `ownQuotation`, which gives either
 * the stored object or a ready error answer. Reads send out copies made by `quotationRecord`,
 * while the edit changes the stored object and then answers with a copy. The edit runs all its
 * checks before the first write, so a refused request leaves the quotation unchanged.
 */
import type {
  OffersAnswer,
  QuotationRecord,
} from '../../../src/common/screens/ClientStack/payment/api/types';
import type { QuotationAnswer } from '../../../src/common/screens/ClientStack/interventions/api/types';
import type { DevRecord } from '../data';
import { rescheduleProblem } from './rescheduleWindows';
import { restRoute, type RestAnswer, type RestContext, type RestRoute } from './types';

/** The statuses a quotation may be given, as the back end knows them. */
export const QUOTATION_STATUSES = new Set([
  'pending',
  'shared',
  'accepted',
  'on_the_way',
  'arrived',
  'started',
  'auto_choose_store',
  'new_proposal',
  'hour_before_schedule',
  'completed_by_pro',
  'completed_no_rated',
  'completed',
  'completed_with_rating',
  'rescheduling',
  'rescheduling_refused',
  'rescheduling_store',
  'rescheduling_refused_store',
  'cancelled',
  'rejected',
]);

/**
 * The payment types an edit accepts, compared in exact case.
 */
const PAYMENT_TYPES = new Set(['cash', 'cmi', 'mirvo', 'velu']);

/** The fields a customer may change on a quotation (PATCH `quotation/`). */
const CHANGEABLE = [
  'status',
  'payment_type',
  'payment_order_id',
  'promo',
  'discount',
  'comment_cancel',
  'json_availability_reschedule',
  'rescheduled_date',
  'quotation_date',
  'earn_customer_order_id',
  'is_rated',
  'price_per_unit',
] as const;

/**
 * One shared object for all refusals, as is `NOT_FOUND`, so a handler must return it as it is and
 * not change it.
 */
export const FORBIDDEN = {
  status: 403,
  body: { detail: 'You do not have permission to perform this action.' },
};
export const NOT_FOUND = { status: 404, body: { detail: 'Not found.' } };
export const badRequest = (detail: string) => ({ status: 400, body: { detail } });

/**
 * Null and arrays also have the type "object"; without these tests a list sent as the body would
 * pass for a set of fields.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Gives '' when the quotation has no customer. That never equals an undefined customer id, so a
 * caller without a customer doesn't pass as the owner of an ownerless quotation.
 */
export const ownerOf = (quotation: DevRecord) =>
  String((quotation.new_customer as { customer_id?: unknown } | null)?.customer_id ?? '');

/** A stored quotation as the REST answers give it: each category with its `id`. */
export function quotationRecord(quotation: DevRecord): QuotationRecord {
  // The copy keeps the added ids out of the store and shields the answer from later edits. An `id`
  // that is already there is kept; otherwise `category_id` is used, so {category_id: 5} goes out
  // with id 5 as well.
  const copy = structuredClone(quotation) as QuotationRecord;
  for (const line of copy.product_records ?? []) {
    const category = line.product?.category as Record<string, unknown> | undefined;
    if (category && category.id === undefined) category.id = category.category_id;
  }
  return copy;
}

/** The quotation named by the query, when it is the customer's own; else the error answer. */
function ownQuotation(
  ctx: RestContext<{ quotation_id: string }>,
): { quotation: DevRecord } | { error: RestAnswer<never> } {
  const id = ctx.query.quotation_id;
  if (!id) return { error: badRequest('quotation_id is required.') };
  // Existence is tested before ownership: an unknown id gives 404, another customer's quotation
  // 403.
  const quotation = ctx.store.list('quotations').find((q) => q.quotation_id === id);
  if (!quotation) return { error: NOT_FOUND };
  if (ownerOf(quotation) !== ctx.customerId) return { error: FORBIDDEN };
  return { quotation };
}

/** The offers of a request and the quotation of a booking, read and changed by its customer. */
export const quotationRoutes: RestRoute[] = [
  restRoute<OffersAnswer, { request_id: string }>({
    method: 'GET',
    path: 'quotation_product_rel/',
    handler: (ctx) => {
      const requestId = ctx.query.request_id;
      if (!requestId) return badRequest('request_id is required.');
      const offers = ctx.store.list('quotations').filter((q) => q.request_id === requestId);
      // A request without offers is a normal case and gives an empty list. It must be settled
      // before the owner test, which has nothing to check on an empty list.
      if (offers.length === 0) return { body: [] };
      // One offer of another customer refuses the whole request instead of being left out of the
      // list.
      if (offers.some((q) => ownerOf(q) !== ctx.customerId)) return FORBIDDEN;
      return {
        body: [
          {
            request: {
              request_id: requestId,
              records: offers.map((q) => ({ quotation: quotationRecord(q) })),
            },
          },
        ],
      };
    },
  }),
  restRoute<QuotationAnswer, { quotation_id: string }>({
    method: 'GET',
    path: 'quotation/',
    handler: (ctx) => {
      const found = ownQuotation(ctx);
      // The two results share no key, so the presence of `error` tells them apart for the type
      // checker too.
      if ('error' in found) return found.error;
      return { body: [quotationRecord(found.quotation)] };
    },
  }),
  restRoute<QuotationRecord, { quotation_id: string }>({
    method: 'PATCH',
    path: 'quotation/',
    handler: (ctx) => {
      const found = ownQuotation(ctx);
      if ('error' in found) return found.error;
      const quotation = found.quotation;
      if (!isRecord(ctx.body)) return badRequest('The body must be an object.');
      const body = ctx.body;
      // Only a missing status skips the test. Null becomes the text "null", which isn't in the
      // set, and is refused.
      if (body.status !== undefined && !QUOTATION_STATUSES.has(String(body.status))) {
        return badRequest(`"${String(body.status)}" is not a valid status.`);
      }
      if (body.payment_type !== undefined && !PAYMENT_TYPES.has(String(body.payment_type))) {
        return badRequest(`"${String(body.payment_type)}" is not a valid payment type.`);
      }
      // Rescheduling: the customer's windows come with the request, and every date must be one.
      if (body.status === 'rescheduling' || body.json_availability_reschedule !== undefined) {
        // The check returns a text when something is wrong, and that text becomes the detail of
        // the 400. It also runs when the status is "rescheduling" but no windows were sent.
        const problem = rescheduleProblem(body.json_availability_reschedule);
        if (problem) return badRequest(problem);
      }
      for (const field of ['quotation_date', 'rescheduled_date'] as const) {
        // `Date.parse` gives NaN for a text it can't read. The result serves only as a test; the
        // value is stored as it was sent.
        if (body[field] !== undefined && Number.isNaN(Date.parse(String(body[field])))) {
          return badRequest(`${field} must be a date.`);
        }
      }
      // Looked up here but written further down, because the discount check below may still refuse
      // the request. Null and '' count as no promo and leave a stored one in place.
      let promo: DevRecord | undefined;
      if (body.promo !== undefined && body.promo !== null && body.promo !== '') {
        promo = ctx.store.list('promos').find((p) => p.promo_id === body.promo);
        if (!promo) return badRequest('Unknown promo.');
      }
      let discount: DevRecord | undefined;
      if (body.discount !== undefined && body.discount !== null && body.discount !== '') {
        // The body names the relation made when the coupon was consumed, not the coupon itself.
        discount = ctx.store
          .list('discount_coupon_customer_rels')
          .find((r) => r.discount_coupon_customer_rel_id === body.discount);
        if (!discount) return badRequest('Unknown discount.');
      }
      // Only listed fields are copied, so other keys of the body are ignored. Promo and discount
      // are skipped because the body holds ids where the quotation holds objects: {status:
      // "accepted", promo: "p1"} copies the status here, and the promo is set below as its id and
      // amount.
      for (const field of CHANGEABLE) {
        if (body[field] === undefined || field === 'promo' || field === 'discount') continue;
        quotation[field] = body[field];
      }
      if (promo) quotation.promo = { promo_id: promo.promo_id, amount: promo.amount };
      if (discount) {
        // The relation holds only the coupon's id, so the details are fetched here. They are
        // copied into the quotation, which means later changes to the coupon don't show in it. A
        // coupon that no longer exists gives null.
        const coupon = ctx.store
          .list('discount_coupons')
          .find((c) => c.discount_coupon_id === discount.discount_coupon);
        quotation.discount = {
          discount_coupon_customer_rel_id: discount.discount_coupon_customer_rel_id,
          status: discount.status,
          discount_coupon: coupon
            ? {
                discount_coupon_id: coupon.discount_coupon_id,
                value: coupon.value,
                promo_code: coupon.promo_code,
                description: coupon.description,
                discount_coupon_type: coupon.discount_coupon_type,
              }
            : null,
        };
      }
      // Set on each accepted edit, even when the body changed none of the fields.
      quotation.modified_on = new Date().toISOString();
      return { body: quotationRecord(quotation) };
    },
  }),
];
