/*
 * Serves coupons, invitation codes and vouchers from the store's collections. The coupon list
 * depends on the consumed relations: once the consume call has added one, that coupon no longer
 * appears for the customer. The zone check only answers whether a place is covered and records
 * nothing. Vouchers live in `promos`, where the invitation call finds them by code and the edit
 * call changes them by id, binding a voucher without a receiver to the signed-in customer.
 */
import { randomUUID } from 'node:crypto';

import type {
  DiscountCoupon,
  DiscountCustomerAnswer,
  DiscountsPolygonAnswer,
  DiscountsPolygonQuery,
  DiscountsQuery,
  InvitationAnswer,
  Promo,
} from '../../../src/common/screens/ClientStack/payment/api/types';
import type { DevRecord } from '../data';
import { badRequest, FORBIDDEN, isRecord, NOT_FOUND } from './quotations';
import { restRoute, type RestRoute } from './types';

/** The public fields of a coupon: its zone, shop and services stay on the server. */
function publicCoupon(coupon: DevRecord): DiscountCoupon {
  // The rest pattern builds a new object, so the stored coupon keeps the three fields that the
  // filter and the zone check need. A field added to coupons later goes out to the client unless
  // it is named here too.
  const { zone: _zone, service_ids: _services, active: _active, ...rest } = coupon;
  return rest as DiscountCoupon;
}

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // `Math.sin` and `Math.cos` take radians, while the coordinates are in degrees.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // The haversine formula, with 6371 km as the mean radius of the Earth. One degree of latitude on
  // the same meridian gives an angle of about 0.01745 and so about 111.2 km.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Compared exactly, so "Consumed" is refused.
 */
const VOUCHER_STATUSES = new Set(['pending', 'consumed', 'expired']);

/**
 * Gives '' for a voucher without a receiver, which the voucher edit reads as free to be claimed.
 */
const receiverOf = (promo: DevRecord) =>
  String((promo.receiver_customer as { customer_id?: unknown } | null)?.customer_id ?? '');

/** Coupons, their zone check, invitation codes, consumed coupons and vouchers. */
export const promoRoutes: RestRoute[] = [
  restRoute<DiscountCoupon[], DiscountsQuery>({
    method: 'GET',
    path: 'discount_coupon/',
    handler: (ctx) => {
      // The customer in the query must be the signed-in one. The first test stops a call in which
      // both are missing.
      if (!ctx.customerId || ctx.query.customer_id !== ctx.customerId) return FORBIDDEN;
      // The services come as one comma-separated text: "a,,b" gives a and b. Without the filter, a
      // missing parameter would give a list holding one empty id.
      const services = (ctx.query.service_id ?? '').split(',').filter((s) => s !== '');
      const app = (ctx.query.partner_app ?? '').toLowerCase();
      // Collected once before the filter, so each coupon needs only a set lookup.
      const used = new Set(
        ctx.store
          .list('discount_coupon_customer_rels')
          .filter((r) => r.customer === ctx.customerId)
          .map((r) => r.discount_coupon),
      );
      const coupons = ctx.store.list('discount_coupons').filter((c) => {
        if (c.active === false || used.has(c.discount_coupon_id)) return false;
        if (String(c.partner_app ?? '').toLowerCase() !== app) return false;
        // A coupon without a shop fits any shop; one with a shop fits only that one.
        if (c.store_id && c.store_id !== ctx.query.store_id) return false;
        const only = Array.isArray(c.service_ids) ? (c.service_ids as string[]) : [];
        // No listed services means the coupon holds for all of them; otherwise one shared service
        // is enough. A coupon for [a, c] fits the query "a,b" but not "b".
        return only.length === 0 || only.some((s) => services.includes(s));
      });
      return { body: coupons.map(publicCoupon) };
    },
  }),
  restRoute<DiscountsPolygonAnswer, DiscountsPolygonQuery>({
    method: 'GET',
    path: 'discount_coupon_polygone/',
    handler: (ctx) => {
      const latitude = Number(ctx.query.customer_latitude);
      const longitude = Number(ctx.query.customer_longitude);
      if (!ctx.query.coupon_id) return badRequest('coupon_id is required.');
      if (
        ctx.query.customer_latitude === undefined ||
        ctx.query.customer_longitude === undefined ||
        !Number.isFinite(latitude) ||
        !Number.isFinite(longitude)
      ) {
        return badRequest('customer_latitude and customer_longitude must be numbers.');
      }
      if (!ctx.customerId || ctx.query.customer_id !== ctx.customerId) return FORBIDDEN;
      const coupon = ctx.store
        .list('discount_coupons')
        .find((c) => c.discount_coupon_id === ctx.query.coupon_id);
      if (!coupon) return NOT_FOUND;
      const zone = coupon.zone as { latitude: number; longitude: number; radius_km: number } | null;
      // A coupon without a zone is valid everywhere. The edge of the circle counts as inside.
      const inside =
        !zone || distanceKm(zone.latitude, zone.longitude, latitude, longitude) <= zone.radius_km;
      return { body: { coupon_usage_status: inside } };
    },
  }),
  restRoute<InvitationAnswer>({
    method: 'POST',
    path: 'discount_coupon_polygone/',
    handler: (ctx) => {
      if (!isRecord(ctx.body)) return badRequest('The body must be an object.');
      const code = ctx.body.coupon_code;
      if (typeof code !== 'string' || code.trim() === '')
        return badRequest('coupon_code is required.');
      if (!ctx.customerId || ctx.body.customer_id !== ctx.customerId) return FORBIDDEN;
      const voucher = ctx.store
        .list('promos')
        .find(
          (p) =>
            p.receiver_promo_type === 'invitation' &&
            String(p.promo_code).toLowerCase() === code.trim().toLowerCase(),
        );
      // Answered apart from `NOT_FOUND` to give a detail of its own about the code.
      if (!voucher) return { status: 404, body: { detail: 'This code does not exist.' } };
      return { body: structuredClone(voucher) as InvitationAnswer };
    },
  }),
  restRoute<DiscountCustomerAnswer>({
    method: 'POST',
    path: 'discount_coupon_customer_rel/',
    handler: (ctx) => {
      if (!isRecord(ctx.body)) return badRequest('The body must be an object.');
      const { discount_coupon: couponId, customer, status } = ctx.body;
      // `customer` has to be a text, so the comparison below can't succeed with both sides
      // undefined.
      if (typeof couponId !== 'string' || typeof customer !== 'string' || status !== 'consumed') {
        return badRequest('discount_coupon, customer and status "consumed" are required.');
      }
      if (customer !== ctx.customerId) return FORBIDDEN;
      // The coupon is named in the body, not in the address of the call, so an unknown one is a
      // 400 here rather than a 404.
      if (!ctx.store.list('discount_coupons').some((c) => c.discount_coupon_id === couponId)) {
        return badRequest('Unknown coupon.');
      }
      // This row is what hides the coupon from the customer's list. Its new id, not the coupon's,
      // is what a quotation edit expects as `discount`.
      const relation = {
        discount_coupon_customer_rel_id: randomUUID(),
        discount_coupon: couponId,
        customer,
        status,
        created_on: new Date().toISOString(),
      };
      ctx.store.list('discount_coupon_customer_rels').push(relation);
      return { status: 201, body: relation };
    },
  }),
  restRoute<Promo, { voucher_id: string }>({
    method: 'PATCH',
    path: 'promo/',
    handler: (ctx) => {
      if (!ctx.query.voucher_id) return badRequest('voucher_id is required.');
      if (!isRecord(ctx.body)) return badRequest('The body must be an object.');
      const voucher = ctx.store.list('promos').find((p) => p.promo_id === ctx.query.voucher_id);
      if (!voucher) return NOT_FOUND;
      const receiver = receiverOf(voucher);
      // A voucher with a receiver can be changed by that customer only; one without gets past this
      // test and may be claimed below.
      if (receiver !== '' && receiver !== ctx.customerId) return FORBIDDEN;
      const { status, quotation_id: quotationId } = ctx.body;
      // Checked before the first assignment, so a refused status leaves the voucher as it was.
      if (status !== undefined && !VOUCHER_STATUSES.has(String(status))) {
        return badRequest(`"${String(status)}" is not a valid voucher status.`);
      }
      if (status !== undefined) voucher.status = status;
      if (typeof quotationId === 'string') voucher.quotation_id = quotationId;
      // The first signed-in customer to edit a free voucher becomes its receiver, and from then on
      // other customers get a 403.
      if (receiver === '' && ctx.customerId)
        voucher.receiver_customer = { customer_id: ctx.customerId };
      return { body: structuredClone(voucher) };
    },
  }),
];
