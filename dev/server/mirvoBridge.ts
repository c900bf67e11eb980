import type { FastifyInstance } from 'fastify';

import { devConfig } from './config';
import { requestRecord, type ControlState } from './control';
import type { DevStore } from './data';
import { serverOrigin } from './origin';
import { STAND_IN_PAGE_HEADERS, standInPage } from './pages';
import { walletStatus } from './wallet';

export const MIRVO_PREFIX = '/api/Mirvo/';

const REQUESTS = {
  PaymentRequest: 'payment-requests',
  StatusRequest: 'status-requests',
  EarnRequest: 'earn-requests',
} as const;

type RequestName = keyof typeof REQUESTS;

/** One scripted answer of the bridge. */
export interface MirvoAnswer {
  status?: number;
  body?: Record<string, unknown>;
}

/** `POST /__control/mirvo`: the answers of one request for one order id, in turn; the last repeats. */
export interface MirvoScript {
  order_id: string;
  request: RequestName;
  answers: MirvoAnswer[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * What the bridge answers without a script: a payment's link leads to the wallet page on this
 * server; a status is the one chosen there ("pending" until then).
 */
function defaultAnswer(
  name: RequestName,
  body: Record<string, unknown>,
  context: { origin: string; store: DevStore },
): MirvoAnswer {
  const orderId = String(body.order_id);
  if (name === 'PaymentRequest') {
    return {
      body: {
        order_id: orderId,
        deeplink: `${context.origin}/dev/wallet/pay?order_id=${encodeURIComponent(orderId)}&amount=${encodeURIComponent(String(body.amount))}`,
        detail: null,
      },
    };
  }
  if (name === 'StatusRequest') {
    return { body: { order_id: orderId, status: walletStatus(context.store, orderId) } };
  }
  const points = Number(body.cashback_amount_override ?? Number(body.amount) * 0.01);
  return {
    body: {
      order_id: orderId,
      customer_registered: true,
      points: Number.isFinite(points) ? points : 0,
      amount: body.amount,
      detail: 'earn.success',
      message: 'Points earned',
    },
  };
}

/**
 * The loyalty partner's bridge: checks its key and the common body fields, and answers from the
 * script of the order id (`POST /__control/mirvo`) or with a plausible default. The store pages of
 * the partner's app stand at "/dev/store/mirvo".
 */
export function registerMirvoBridge(
  app: FastifyInstance,
  store: DevStore,
  control: ControlState,
): void {
  const scripts = () =>
    store.list('mirvo_scripts') as unknown as (MirvoScript & { used: number })[];

  app.post('/__control/mirvo', async (req, reply) => {
    const script = req.body as MirvoScript;
    if (
      !isRecord(script) ||
      typeof script.order_id !== 'string' ||
      !(script.request in REQUESTS) ||
      !Array.isArray(script.answers) ||
      script.answers.length === 0
    ) {
      return reply.code(400).send({ detail: 'order_id, request and answers are required.' });
    }
    const list = scripts();
    const kept = list.filter(
      (s) => !(s.order_id === script.order_id && s.request === script.request),
    );
    kept.push({ ...script, used: 0 });
    store.seed({ mirvo_scripts: kept as never });
    return { ok: true };
  });

  app.post(`${MIRVO_PREFIX}:request`, async (req, reply) => {
    const name = (req.params as { request: string }).request as RequestName;
    control.record(requestRecord(req));
    if (!(name in REQUESTS)) return reply.code(404).send({ detail: 'Not found.' });
    if (req.headers['mirvo-api-key'] !== devConfig.mirvoApiKey) {
      return reply.code(401).send({ detail: 'Invalid or missing mirvo-api-key.' });
    }
    const body = req.body;
    if (
      !isRecord(body) ||
      body.activity !== 'Velu' ||
      body.request_type !== REQUESTS[name] ||
      typeof body.shop_id !== 'string' ||
      typeof body.terminal_id !== 'string' ||
      typeof body.time !== 'string' ||
      typeof body.order_id !== 'string' ||
      body.order_id === ''
    ) {
      return reply.code(400).send({
        detail: 'activity, request_type, shop_id, terminal_id, time and order_id are required.',
      });
    }
    if (name !== 'StatusRequest' && !Number.isFinite(Number(body.amount))) {
      return reply.code(400).send({ detail: 'amount must be a number.' });
    }
    const script = scripts().find((s) => s.order_id === body.order_id && s.request === name);
    let answer = defaultAnswer(name, body, { origin: serverOrigin(req), store });
    if (script) {
      answer = script.answers[Math.min(script.used, script.answers.length - 1)]!;
      script.used += 1;
    }
    return reply.code(answer.status ?? 200).send(answer.body ?? {});
  });

  // The partner app's page in the app stores.
  app.get('/dev/store/mirvo', async (_req, reply) =>
    reply
      .headers(STAND_IN_PAGE_HEADERS)
      .send(
        standInPage(
          'Mirvo',
          '<h1>Mirvo</h1><p>Development stand-in of the Mirvo app’s store page.</p>',
        ),
      ),
  );
}
