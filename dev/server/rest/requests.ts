import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type {
  QuotationCreateBody,
  RequestAttachment,
  RequestProductLine,
  SyncOrderAnswer,
} from '../../../src/common/screens/ClientStack/ordering/api/types';
import { devConfig } from '../config';
import type { DevRecord, DevStore } from '../data';
import type { PushSender } from '../push';
import { readTimerControl } from '../timerControls';
import { badRequest, FORBIDDEN, isRecord, ownerOf, QUOTATION_STATUSES } from './quotations';
import { restRoute, type RestContext, type RestRoute } from './types';

/*
 * An order reaches the back end as four calls: the placeholder quotation (`quotation/`), its
 * product lines (`quotation_product_rel/`), the order itself (`create_sync_order/`) and its media
 * (`quotation_attachment/`). Requests to the pros and fixed-price orders both come this way.
 *
 * Every quotation lands in the one `quotations` collection, in the shape of the seeded ones (the
 * customer, the address and the store as records, the lines under `product_records`), so that the
 * offers poll (GET `quotation_product_rel/`) and the GraphQL `quotations` find them. Orders are
 * kept in `sync_orders`, attachments in `quotation_attachments`.
 *
 * The pros' side: `POST /__control/pros-answer {requestId}` makes the next pro of `request_pros`
 * answer the request with an open ("shared") quotation and tells the customer by a push. Under
 * `npm start` a timer does it for each new request; `POST /__control/timers` switches it.
 */

/** The store of the placeholder quotation: the platform chooses the pro. */
export const AUTO_CHOOSE_STORE_ID = devConfig.autoChooseStoreId;

/** Milliseconds from a request to the first pro's answer, under the timers. */
export const PRO_ANSWER_MS = positiveMs(process.env.DEV_PRO_ANSWER_MS) ?? 8000;
/** Milliseconds from the first pro's answer to the second one's. */
export const SECOND_PRO_AFTER_MS = 5000;

const ORDER_PAYMENT_TYPES = new Set(['cash', 'cmi', 'mirvo']);
const ATTACHMENT_TYPES = new Set(['audio', 'video', 'photo', 'document']);
/** Price of a service the catalogue gives none for, when a pro prices it. */
const UNPRICED_SERVICE = 200;

function positiveMs(value: unknown): number | undefined {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) && n >= 0
    ? n
    : undefined;
}

const now = () => new Date().toISOString();
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A decimal as the stored quotations write them ("150.00"); null for none. */
function decimal(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : null;
}

/** A coordinate as the stored addresses write it (a decimal text); null for one that is not. */
function coordinateText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : null;
}

type RestErrorAnswer = ReturnType<typeof badRequest>;

/** A list body of records, or the error answer. */
function records(ctx: RestContext, what: string): DevRecord[] | { error: RestErrorAnswer } {
  if (!Array.isArray(ctx.body) || ctx.body.length === 0 || !ctx.body.every(isRecord)) {
    return { error: badRequest(`${what}: a non-empty list of objects is expected.`) };
  }
  return ctx.body as DevRecord[];
}

/** A quotation number that no other stored quotation has. */
function nextQuotationNumber(store: DevStore): string {
  const taken = new Set(store.list('quotations').map((q) => q.quotation_number));
  let n = 5000 + store.list('quotations').length;
  while (taken.has(`VEL-26-${n}`)) n++;
  return `VEL-26-${n}`;
}

/** The placeholder store, as the quotations carry their store. */
function placeholderStore(): DevRecord {
  return {
    store_id: AUTO_CHOOSE_STORE_ID,
    name: 'Velu',
    image: null,
    rating: null,
    phone: null,
    store_type: null,
    count_interv: 0,
    latitude: null,
    longitude: null,
    inventory_id: null,
    partner_app: 'velu',
    assurance: null,
    urgence_min_value: null,
    urgence_min_capping: null,
    urgence_precent: null,
  };
}

/**
 * A pro known to the back end by its id, as a quotation carries it: the placeholder, one that
 * answers requests, one of a stored quotation, or one the pro pages and the search show.
 */
function knownStore(store: DevStore, id: string): DevRecord | undefined {
  if (id === AUTO_CHOOSE_STORE_ID) return placeholderStore();
  const pro = store.list('request_pros').find((p) => (p.store as DevRecord)?.store_id === id);
  if (pro) return structuredClone(pro.store as DevRecord);
  const seen = store
    .list('quotations')
    .map((q) => q.store as DevRecord | null)
    .find((s) => s?.store_id === id);
  if (seen) return structuredClone(seen);
  // A pro page's record, or a pro of the search results.
  const profile = [...store.list('stores'), ...store.list('search')].find((s) => s.store_id === id);
  if (!profile) return undefined;
  return {
    store_id: id,
    name: profile.name ?? null,
    image: profile.image ?? null,
    rating: profile.rating ?? null,
    phone: profile.phone ?? null,
    store_type: profile.store_type ?? null,
    count_interv: profile.count_interv ?? 0,
    latitude: profile.latitude ?? null,
    longitude: profile.longitude ?? null,
    inventory_id: profile.inventory_id ?? null,
    partner_app: 'velu',
    assurance: null,
    urgence_min_value: null,
    urgence_min_capping: null,
    urgence_precent: null,
  };
}

/** The job's address as the quotations carry it: the customer's saved one, with the sent line. */
function quotationAddress(
  store: DevStore,
  customerId: string,
  fields: { id: unknown; line: unknown; latitude: unknown; longitude: unknown },
): DevRecord | null {
  const id = text(fields.id);
  if (!id && fields.line === undefined) return null;
  const saved = store
    .list('addresses')
    .find((a) => a.addressId === id && a.customerId === customerId);
  return {
    address_id: id ?? null,
    address: text(fields.line) ?? text(saved?.address) ?? '',
    address_name: text(saved?.addressName) ?? '',
    // What was sent stands, a coordinate that is not one included; the saved one fills a gap.
    latitude: coordinateText(fields.latitude !== undefined ? fields.latitude : saved?.latitude),
    longitude: coordinateText(fields.longitude !== undefined ? fields.longitude : saved?.longitude),
    city: text(saved?.city) ?? null,
  };
}

/** A catalogue service as the quotations' lines carry it, with its category. */
function lineProduct(store: DevStore, productId: string): DevRecord {
  const product = store.list('products').find((p) => p.product_id === productId);
  if (!product) return { product_id: productId, name: null, external_id: null, category: null };
  const category = store
    .list('catalogueCategories')
    .find((c) => c.category_id === product.category_id);
  return {
    product_id: productId,
    name: product.name ?? null,
    name_fr: product.name_fr ?? null,
    name_ar: product.name_ar ?? null,
    image: product.image ?? null,
    description: product.description ?? '',
    description_fr: product.description_fr ?? '',
    description_ar: product.description_ar ?? '',
    is_deal: product.is_deal ?? false,
    is_flash: product.is_flash ?? false,
    deal_price: decimal(product.deal_price),
    price: decimal(product.price),
    external_id: product.external_id ?? null,
    category: category
      ? {
          category_id: category.category_id,
          named_id: category.named_id ?? null,
          name: category.name ?? null,
          name_fr: category.name_fr ?? null,
          name_ar: category.name_ar ?? null,
          parent_category_id: category.parent_category_id ?? null,
        }
      : null,
  };
}

/** Why a quotation body cannot be taken, or undefined. */
function quotationProblem(ctx: RestContext, q: DevRecord): RestErrorAnswer | undefined {
  if (q.new_customer !== ctx.customerId) return FORBIDDEN;
  if (q.customer_id !== undefined && q.customer_id !== ctx.customerId) return FORBIDDEN;
  if (typeof q.request_id !== 'string' || q.request_id === '') {
    return badRequest('request_id is required.');
  }
  if (q.status !== undefined && !QUOTATION_STATUSES.has(String(q.status))) {
    return badRequest(`"${String(q.status)}" is not a valid status.`);
  }
  if (q.store !== undefined && q.store !== null) {
    if (typeof q.store !== 'string' || !knownStore(ctx.store, q.store)) {
      return badRequest('Unknown store.');
    }
  }
  if (q.quotation_date !== undefined && Number.isNaN(Date.parse(String(q.quotation_date)))) {
    return badRequest('quotation_date must be a date.');
  }
  return undefined;
}

/** The stored quotation a created one becomes. */
function storedQuotation(ctx: RestContext, q: DevRecord, quotationId: string): DevRecord {
  const at = now();
  const customerId = String(ctx.customerId);
  return {
    quotation_id: quotationId,
    quotation_number: nextQuotationNumber(ctx.store),
    request_id: q.request_id,
    status: q.status ?? 'auto_choose_store',
    quotation_date: q.quotation_date ?? null,
    quotation_start_date: null,
    quotation_end_date: null,
    modified_on: at,
    created_on: at,
    comment_cancel: '',
    comment: q.comment ?? '',
    payment_type: null,
    payment_order_id: null,
    is_urgent: q.is_urgent === true,
    source_quotation: null,
    json_data_stepper: q.json_data_stepper ?? '',
    json_availability: q.json_availability ?? '',
    json_availability_reschedule: '',
    earn_customer_order_id: null,
    partner_app: 'velu',
    price_per_unit: null,
    fees_outside_city: '0.00',
    is_rated: false,
    customer_name: q.customer_name ?? null,
    customer_phone: q.customer_phone ?? null,
    new_customer: { customer_id: customerId },
    new_address: quotationAddress(ctx.store, customerId, {
      id: q.new_address ?? q.customer_address_id,
      line: q.customer_address,
      latitude: q.customer_latitude,
      longitude: q.customer_longitude,
    }),
    store: typeof q.store === 'string' ? (knownStore(ctx.store, q.store) ?? null) : null,
    promo: null,
    discount: null,
    product_records: [],
  };
}

/** Why a product line cannot be taken, or undefined. */
function lineProblem(line: DevRecord, mine: Map<unknown, DevRecord>): RestErrorAnswer | undefined {
  if (!mine.has(line.quotation)) return badRequest('Unknown quotation.');
  if (typeof line.product !== 'string' || line.product === '') {
    return badRequest('product is required.');
  }
  if (
    line.quantity !== undefined &&
    !(typeof line.quantity === 'number' && Number.isInteger(line.quantity) && line.quantity > 0)
  ) {
    return badRequest('quantity must be a positive whole number.');
  }
  for (const field of ['price_per_unit', 'price'] as const) {
    if (line[field] !== undefined && line[field] !== null && decimal(line[field]) === null) {
      return badRequest(`${field} must be a number.`);
    }
  }
  return undefined;
}

/** The request ids the customer has a quotation or an order for. */
function customerRequestIds(store: DevStore, customerId: string | undefined): Set<unknown> {
  const ids = new Set<unknown>();
  if (!customerId) return ids;
  for (const q of store.list('quotations')) if (ownerOf(q) === customerId) ids.add(q.request_id);
  for (const o of store.list('sync_orders')) {
    if (o.new_customer_id === customerId) ids.add(o.request_id);
  }
  return ids;
}

/** The answer of a taken order. */
const orderTaken = (requestId: unknown): SyncOrderAnswer => ({
  status: 'OK',
  request_id: requestId,
});

/** The four calls an order is sent with. */
export const requestRoutes: RestRoute[] = [
  restRoute<{ data: DevRecord[] }>({
    method: 'POST',
    path: 'quotation/',
    handler: (ctx) => {
      const list = records(ctx, 'quotation');
      if ('error' in list) return list.error;
      for (const q of list as QuotationCreateBody[]) {
        const problem = quotationProblem(ctx, q);
        if (problem) return problem;
      }
      const created = list.map((q) => {
        const quotationId = randomUUID();
        ctx.store.list('quotations').push(storedQuotation(ctx, q, quotationId));
        return { ...q, quotation_id: quotationId, created_on: now() };
      });
      return { status: 201, body: { data: created } };
    },
  }),
  restRoute<{ data: DevRecord[] }>({
    method: 'POST',
    path: 'quotation_product_rel/',
    handler: (ctx) => {
      const list = records(ctx, 'quotation_product_rel');
      if ('error' in list) return list.error;
      const mine = new Map(
        ctx.store
          .list('quotations')
          .filter((q) => ctx.customerId !== undefined && ownerOf(q) === ctx.customerId)
          .map((q) => [q.quotation_id, q] as const),
      );
      for (const line of list as RequestProductLine[]) {
        const problem = lineProblem(line, mine);
        if (problem) return problem;
      }
      // Checked first, added after: a refused body adds no line at all.
      const created = list.map((line) => {
        const id = randomUUID();
        const quotation = mine.get(line.quotation)!;
        const lines = (quotation.product_records ??= []) as DevRecord[];
        lines.push({
          quotation_product_rel_id: id,
          quotation: line.quotation,
          quantity: line.quantity ?? 1,
          price_per_unit: decimal(line.price_per_unit ?? line.price),
          status: null,
          is_package: line.is_package ?? false,
          height: line.height ?? '',
          area: line.area ?? '',
          description: line.description ?? '',
          product: lineProduct(ctx.store, String(line.product)),
        });
        quotation.modified_on = now();
        return { ...line, quotation_product_rel_id: id };
      });
      return { status: 201, body: { data: created } };
    },
  }),
  restRoute<SyncOrderAnswer>({
    method: 'POST',
    path: 'create_sync_order/',
    handler: (ctx) => {
      if (!ctx.customerId) return FORBIDDEN;
      const body = ctx.body;
      if (!isRecord(body)) return badRequest('The body must be an object.');
      if (typeof body.request_id !== 'string' || body.request_id === '') {
        return badRequest('request_id is required.');
      }
      if (body.new_customer_id !== ctx.customerId) return FORBIDDEN;
      // A request sent again (a retry after a lost answer) is the one already taken.
      const taken = ctx.store.list('sync_orders').find((o) => o.request_id === body.request_id);
      if (taken) {
        if (taken.new_customer_id !== ctx.customerId) return FORBIDDEN;
        return { status: 200, body: orderTaken(taken.request_id) };
      }
      if (body.quotation_id !== undefined && body.quotation_id !== body.request_id) {
        return badRequest('quotation_id and request_id must be the same.');
      }
      if (!Array.isArray(body.products) || body.products.length === 0) {
        return badRequest('products is required.');
      }
      if (body.payment_type !== undefined && !ORDER_PAYMENT_TYPES.has(String(body.payment_type))) {
        return badRequest(`"${String(body.payment_type)}" is not a valid payment type.`);
      }
      if (body.type_source !== 'mobile') return badRequest('type_source is required.');
      if (
        body.store !== undefined &&
        (typeof body.store !== 'string' || !knownStore(ctx.store, body.store))
      ) {
        return badRequest('Unknown store.');
      }
      ctx.store.list('sync_orders').push({ ...structuredClone(body), created_on: now() });
      return { status: 201, body: orderTaken(body.request_id) };
    },
  }),
  restRoute<{ data: DevRecord[] }>({
    method: 'POST',
    path: 'quotation_attachment/',
    handler: (ctx) => {
      const list = records(ctx, 'quotation_attachment');
      if ('error' in list) return list.error;
      const known = customerRequestIds(ctx.store, ctx.customerId);
      for (const a of list as RequestAttachment[]) {
        if (!ATTACHMENT_TYPES.has(String(a.attachement_type))) {
          return badRequest(`"${String(a.attachement_type)}" is not a valid attachment type.`);
        }
        if (typeof a.attachement_link !== 'string' || !/^https?:\/\//.test(a.attachement_link)) {
          return badRequest('attachement_link must be an address.');
        }
        if (!known.has(a.request_id)) return badRequest('Unknown request.');
      }
      const created = list.map((a) => ({ ...a, quotation_attachment_id: randomUUID() }));
      ctx.store.list('quotation_attachments').push(...created);
      return { status: 201, body: { data: created } };
    },
  }),
];

export interface ProAnswer {
  quotation_id: string;
  request_id: string;
  store_id: string;
  /** Open push streams the customer was told on. */
  delivered: number;
}

/** Why the pros cannot answer a request: 404 for an unknown one, 409 once every pro has. */
export class ProAnswerRefused extends Error {
  constructor(
    readonly status: 404 | 409,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The next pro of `request_pros` answers the request: a "shared" quotation with the request's
 * lines at the pro's prices, the slots and address of the request. Tells the customer's devices
 * by a push in front (`push` false sends none).
 */
export function answerRequest(
  store: DevStore,
  push: PushSender,
  requestId: string,
  options: { push?: boolean } = {},
): ProAnswer {
  const order = store.list('sync_orders').find((o) => o.request_id === requestId);
  const quotations = store.list('quotations').filter((q) => q.request_id === requestId);
  const placeholder = quotations.find(
    (q) => (q.store as DevRecord | null)?.store_id === AUTO_CHOOSE_STORE_ID || q.store == null,
  );
  if (!order && !placeholder) throw new ProAnswerRefused(404, 'No such request.');
  // The customer closed the request (an order sent afresh after a change): no pro answers it.
  if (placeholder?.status === 'cancelled') {
    throw new ProAnswerRefused(409, 'The request was cancelled.');
  }
  const customerId = order ? String(order.new_customer_id) : ownerOf(placeholder!);

  const answered = new Set(quotations.map((q) => (q.store as DevRecord | null)?.store_id));
  const pro = store
    .list('request_pros')
    .find((p) => !answered.has((p.store as DevRecord | undefined)?.store_id));
  if (!pro) throw new ProAnswerRefused(409, 'Every pro has answered this request.');
  const proStore = structuredClone(pro.store as DevRecord);
  const factor = Number(pro.price_factor) > 0 ? Number(pro.price_factor) : 1;

  const quotationId = randomUUID();
  const sent = (order?.products ?? placeholder?.product_records ?? []) as DevRecord[];
  const lines = sent.map((line) => {
    const productId = String(
      typeof line.product === 'string'
        ? line.product
        : ((line.product as DevRecord)?.product_id ?? ''),
    );
    const product = lineProduct(store, productId);
    const base = Number(line.price_per_unit ?? line.price ?? product.price);
    const unit = (Number.isFinite(base) && base > 0 ? base : UNPRICED_SERVICE) * factor;
    return {
      quotation_product_rel_id: randomUUID(),
      quotation: quotationId,
      quantity: typeof line.quantity === 'number' ? line.quantity : 1,
      price_per_unit: unit.toFixed(2),
      status: null,
      product,
    };
  });
  const total = lines.reduce((sum, l) => sum + Number(l.price_per_unit) * l.quantity, 0);
  const at = now();
  const quotation: DevRecord = {
    quotation_id: quotationId,
    quotation_number: nextQuotationNumber(store),
    request_id: requestId,
    status: 'shared',
    quotation_date: order?.quotation_date ?? placeholder?.quotation_date ?? null,
    quotation_start_date: null,
    quotation_end_date: null,
    modified_on: at,
    created_on: at,
    comment_cancel: '',
    payment_type: null,
    payment_order_id: null,
    is_urgent: order ? order.emergency === true : placeholder?.is_urgent === true,
    source_quotation: null,
    json_data_stepper: '',
    json_availability: order?.json_availabilities ?? placeholder?.json_availability ?? '',
    json_availability_reschedule: '',
    earn_customer_order_id: null,
    partner_app: 'velu',
    price_per_unit: total.toFixed(2),
    fees_outside_city: '0.00',
    is_rated: false,
    new_customer: { customer_id: customerId },
    new_address:
      (placeholder?.new_address as DevRecord | null | undefined) ??
      quotationAddress(store, customerId, {
        id: order?.customer_address_id,
        line: order?.customer_address,
        latitude: order?.customer_latitude,
        longitude: order?.customer_longitude,
      }),
    store: proStore,
    promo: null,
    discount: null,
    product_records: lines,
  };
  store.list('quotations').push(quotation);

  let delivered = 0;
  const customer = store.list('customers').find((c) => c.customer_id === customerId);
  if (options.push !== false && typeof customer?.phone === 'string') {
    delivered =
      push.send({ phone: customer.phone }, 'foreground', {
        notification: { title: 'New offer', body: String(proStore.name ?? '') },
        data: { object_type: 'quotation', quotation_id: quotationId, request_id: requestId },
      })?.delivered ?? 0;
  }
  return {
    quotation_id: quotationId,
    request_id: requestId,
    store_id: String(proStore.store_id),
    delivered,
  };
}

export interface RequestPlayOptions {
  push: PushSender;
  /** The pros answer each new request by themselves (`npm start`). */
  timers?: boolean;
}

/**
 * The pros' side of a request. Control (tests):
 * - `POST /__control/pros-answer {requestId, push?}`: the next pro answers (404 for an unknown
 *   request, 409 once every pro has or once its placeholder quotation was cancelled);
 * - `POST /__control/timers {proAnswers, answerMs?, secondAfterMs?}`: switches the pros' timer
 *   (on under `npm start`), which answers each new request after `answerMs` (`DEV_PRO_ANSWER_MS`,
 *   8000 by default) with the first pro and `secondAfterMs` (5000) later with the second;
 *   `GET /__control/timers` tells its state. `POST /__control/reset` puts it back as it started.
 */
export function registerRequestPlay(
  app: FastifyInstance,
  store: DevStore,
  options: RequestPlayOptions,
): void {
  const initial = {
    proAnswers: options.timers === true,
    answerMs: PRO_ANSWER_MS,
    secondAfterMs: SECOND_PRO_AFTER_MS,
  };
  let state = { ...initial };
  const pending = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, act: () => void) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      act();
    }, ms);
    pending.add(timer);
  };
  const clearPending = () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  };
  const answerQuietly = (requestId: string) => {
    try {
      answerRequest(store, options.push, requestId);
    } catch {
      // The request went (a reset) or every pro has answered: nothing to play.
    }
  };

  app.post('/__control/pros-answer', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    if (typeof body.requestId !== 'string' || body.requestId === '') {
      return reply.code(400).send({ detail: 'pros-answer needs a requestId' });
    }
    try {
      return answerRequest(store, options.push, body.requestId, { push: body.push !== false });
    } catch (error) {
      if (error instanceof ProAnswerRefused) {
        return reply.code(error.status).send({ detail: error.message });
      }
      throw error;
    }
  });

  app.get('/__control/timers', async () => state);
  app.post('/__control/timers', async (req, reply) => {
    const read = readTimerControl(
      req.body,
      'timers',
      'proAnswers',
      ['answerMs', 'secondAfterMs'],
      positiveMs,
    );
    if (!read.ok) return reply.code(400).send({ detail: read.detail });
    state = { ...state, ...read.ms, proAnswers: read.on };
    if (!state.proAnswers) clearPending();
    return state;
  });

  app.addHook('onResponse', async (req, reply) => {
    const path = req.url.split('?', 1)[0];
    if (req.method !== 'POST') return;
    if (path === '/__control/reset') {
      clearPending();
      state = { ...initial };
      return;
    }
    // A new request to the pros (an order sent again answers 200; a fixed-price order is paid).
    if (path !== '/tevo-dorsa/create_sync_order/' || reply.statusCode !== 201) return;
    if (!state.proAnswers) return;
    const body = req.body as DevRecord | undefined;
    if (!body || typeof body.request_id !== 'string' || body.payment_type !== undefined) return;
    const requestId = body.request_id;
    const { answerMs, secondAfterMs } = state;
    later(answerMs, () => answerQuietly(requestId));
    later(answerMs + secondAfterMs, () => answerQuietly(requestId));
  });

  app.addHook('onClose', async () => clearPending());
}
