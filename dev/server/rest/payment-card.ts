import { createHmac, randomBytes } from 'node:crypto';

import type { CorvaneAnswer } from '../../../src/common/screens/ClientStack/payment/api/types';
import type { DevRecord, DevStore } from '../data';
import { badRequest, FORBIDDEN, isRecord } from './quotations';
import { restRoute, type RestRoute } from './types';

/** Where the card processor's stand-in takes the posted card form. */
export const PROCESSOR_PAGE_PATH = '/dev/processor/pay';

/** The key the gateway signs its forms with, which the processor's stand-in checks. */
const FORM_KEY = 'dev-card-gateway-form-key';

/** The fields of a form the signature covers, in order. */
const SIGNED_FIELDS = ['oid', 'amount', 'currency', 'okUrl', 'failUrl', 'callbackUrl', 'rnd'];

/** The signature of a card form's fields. */
export function signCardForm(fields: Record<string, unknown>): string {
  const text = SIGNED_FIELDS.map((name) => String(fields[name] ?? '')).join('|');
  return createHmac('sha256', FORM_KEY).update(text).digest('base64');
}

/** A card form the gateway handed out, as the processor's stand-in finds it again. */
export interface CardFormRecord extends DevRecord {
  oid: string;
  amount: string;
  okUrl: string;
  failUrl: string;
  request_id: string;
  customer_id: string;
}

export function cardForms(store: DevStore): CardFormRecord[] {
  return store.list('card_forms') as CardFormRecord[];
}

/** The payment record with this number. */
export function paymentRecordByNumber(store: DevStore, number: unknown): DevRecord | undefined {
  return store.list('payment_records').find((r) => r.payment_number === number);
}

/**
 * The return addresses of a card form: on the web build the app's own result routes (the browser
 * comes back to the app), elsewhere two pages of the processor's stand-in that the card page
 * watches for.
 */
function returnAddresses(origin: string, os: string, oid: string, requestId: string) {
  if (os === 'web') {
    const ids = `${encodeURIComponent(oid)}/${encodeURIComponent(requestId)}/@0/@0`;
    return { okUrl: `${origin}/Payment/OK/${ids}`, failUrl: `${origin}/Payment/Fail/${ids}` };
  }
  const query = `?oid=${encodeURIComponent(oid)}`;
  return {
    okUrl: `${origin}/dev/processor/done/ok${query}`,
    failUrl: `${origin}/dev/processor/done/fail${query}`,
  };
}

/** The card gateway: the signed card form of a payment record, and the processor's address. */
export const cardGatewayRoutes: RestRoute[] = [
  restRoute<CorvaneAnswer>({
    method: 'POST',
    path: 'corvane/',
    handler: (ctx) => {
      const body = ctx.body;
      if (!isRecord(body)) return badRequest('The body must be an object.');
      const fixed = { request_type: 'ACMI', app: 'VELU', currency: 'MAD', lang: 'fr' };
      for (const [field, value] of Object.entries(fixed)) {
        if (body[field] !== value) return badRequest(`${field} must be "${value}".`);
      }
      if (typeof body.os !== 'string' || typeof body.time !== 'string') {
        return badRequest('os and time are required.');
      }
      const amount = Number(body.amount);
      if (!Number.isFinite(amount) || amount < 0) return badRequest('amount must be a number.');
      const record = paymentRecordByNumber(ctx.store, body.order_id);
      if (!record) return badRequest('Unknown order_id.');
      if (!ctx.customerId || record.customer_id !== ctx.customerId) return FORBIDDEN;
      if (amount > Number(record.amount)) {
        return badRequest('amount is more than the payment record holds.');
      }
      const oid = String(record.payment_number);
      const requestId = String(record.quotation_request_id);
      const fields: Record<string, string> = {
        oid,
        amount: amount.toFixed(2),
        currency: 'MAD',
        ...returnAddresses(ctx.origin, body.os, oid, requestId),
        callbackUrl: `${ctx.origin}/dev/processor/callback`,
        shopurl: `${ctx.origin}/api/PayMode/aCorvane-Shop`,
        lang: 'fr',
        rnd: randomBytes(8).toString('hex'),
        client_name: String(body.client_name ?? ''),
        client_email: String(body.client_email ?? ''),
      };
      fields.hash = signCardForm(fields);
      const forms = cardForms(ctx.store).filter((f) => f.oid !== oid);
      forms.push({
        oid,
        amount: fields.amount!,
        okUrl: fields.okUrl!,
        failUrl: fields.failUrl!,
        request_id: requestId,
        customer_id: ctx.customerId,
      });
      ctx.store.seed({ card_forms: forms });
      return {
        body: {
          corvane_response: {
            data: {
              payload: JSON.stringify(fields),
              redirectUrl: `${ctx.origin}${PROCESSOR_PAGE_PATH}`,
            },
          },
        },
      };
    },
  }),
];
