import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { DevRecord, DevStore } from './data';
import { openEventStream, sendEvent } from './eventStream';

/**
 * The web build's stand-in for the cloud messaging service, under "/dev/push/":
 * - `POST /dev/push/register` {token?} → {token}: a known token is kept, anything else gets a new one;
 * - `POST /dev/push/topics` {token, topic}: subscribes the token to a topic;
 * - `GET /dev/push/stream?token=`: the pushes of that token as server-sent events
 *   (`event: push`, data {kind, message}); pushes sent while no stream is open wait for the next;
 * - `GET /dev/push/initial?token=`: the push that "opened" the app, answered once (null after).
 *
 * Control: `POST /__control/push` {token | phone | topic, kind, message} sends one push; kind is
 * "foreground", "opened", "background" or "initial". A phone reaches the tokens that the device
 * registrations (the store's "notification" collection, `phone` and `tokenID`) name for it.
 * `GET /__control/push` lists the registered tokens with their topics and open streams.
 */
export const PUSH_PREFIX = '/dev/push/';

export const PUSH_KINDS = ['foreground', 'opened', 'background', 'initial'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];

interface Registration {
  token: string;
  topics: string[];
  initial: DevRecord | null;
  waiting: { kind: PushKind; message: DevRecord }[];
}

const MAX_WAITING = 50;
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

function registrations(store: DevStore): Registration[] {
  return store.list('__push') as unknown as Registration[];
}

function digits(phone: unknown): string {
  return String(phone ?? '').replace(/\D/g, '');
}

/** The push tokens the device registrations name for a phone number (digits compared). */
export function pushTokensForPhone(store: DevStore, phone: string): string[] {
  const wanted = digits(phone);
  if (!wanted) return [];
  return store
    .list('notification')
    .filter((r) => digits(r.phone) === wanted && typeof r.tokenID === 'string')
    .map((r) => r.tokenID as string);
}

function isRecord(value: unknown): value is DevRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export interface PushOptions {
  keepAliveMs?: number;
}

/** Who a push goes to: one token, the devices registered for a phone, or a topic's devices. */
export interface PushTarget {
  token?: string;
  phone?: string;
  topic?: string;
}

export interface PushOutcome {
  /** The devices the target named. */
  devices: number;
  /** The open streams the push went out on (the others get it when they open). */
  delivered: number;
  messageId: string;
}

/**
 * Sends pushes the way the messaging service would, for the control API and for the timers of the
 * other stand-ins (a pro's answer, a job moving on): `undefined` when no device is registered for
 * the target.
 */
export interface PushSender {
  send(target: PushTarget, kind: PushKind, message: DevRecord): PushOutcome | undefined;
}

export function registerPush(
  app: FastifyInstance,
  store: DevStore,
  options: PushOptions = {},
): PushSender {
  const keepAliveMs = options.keepAliveMs ?? 15000;
  const streams = new Map<string, Set<ServerResponse>>();

  const find = (token: unknown) =>
    typeof token === 'string' ? registrations(store).find((r) => r.token === token) : undefined;

  const write = (res: ServerResponse, kind: PushKind, message: DevRecord) =>
    sendEvent(res, 'push', { kind, message });

  function deliver(registration: Registration, kind: PushKind, message: DevRecord): number {
    if (kind === 'initial') {
      registration.initial = message;
      return 0;
    }
    const open = streams.get(registration.token);
    if (!open || open.size === 0) {
      registration.waiting.push({ kind, message });
      if (registration.waiting.length > MAX_WAITING) registration.waiting.shift();
      return 0;
    }
    for (const res of open) write(res, kind, message);
    return open.size;
  }

  function targets(target: PushTarget): Registration[] {
    if (typeof target.token === 'string')
      return registrations(store).filter((r) => r.token === target.token);
    if (typeof target.phone === 'string') {
      const tokens = pushTokensForPhone(store, target.phone);
      return registrations(store).filter((r) => tokens.includes(r.token));
    }
    if (typeof target.topic === 'string')
      return registrations(store).filter((r) => r.topics.includes(target.topic as string));
    return [];
  }

  const sender: PushSender = {
    send(target, kind, body) {
      const found = targets(target);
      if (found.length === 0) return undefined;
      // The messaging service gives every push an id and a time of sending.
      const message: DevRecord = {
        messageId: `dev-${randomUUID()}`,
        sentTime: Date.now(),
        ...body,
      };
      let delivered = 0;
      for (const registration of found) delivered += deliver(registration, kind, message);
      return { devices: found.length, delivered, messageId: message.messageId as string };
    },
  };

  app.addHook('preClose', async () => {
    for (const set of streams.values()) for (const res of set) res.end();
    streams.clear();
  });

  app.post(`${PUSH_PREFIX}register`, async (req) => {
    const known = find((req.body as { token?: unknown } | null)?.token);
    if (known) return { token: known.token };
    const token = `dev-push-${randomUUID()}`;
    registrations(store).push({ token, topics: [], initial: null, waiting: [] });
    return { token };
  });

  app.post(`${PUSH_PREFIX}topics`, async (req, reply) => {
    const body = (req.body ?? {}) as { token?: unknown; topic?: unknown };
    const registration = find(body.token);
    if (!registration) return reply.code(404).send({ detail: 'unknown token' });
    if (typeof body.topic !== 'string' || !TOPIC.test(body.topic)) {
      return reply.code(400).send({ detail: 'invalid topic' });
    }
    if (!registration.topics.includes(body.topic)) registration.topics.push(body.topic);
    return { ok: true };
  });

  app.get(`${PUSH_PREFIX}stream`, async (req, reply) => {
    const registration = find((req.query as { token?: unknown }).token);
    if (!registration) return reply.code(404).send({ detail: 'unknown token' });
    const set = streams.get(registration.token) ?? new Set();
    streams.set(registration.token, set);
    const res = openEventStream(req, reply, keepAliveMs, () => set.delete(res));
    set.add(res);
    for (const { kind, message } of registration.waiting.splice(0)) write(res, kind, message);
    return reply;
  });

  app.get(`${PUSH_PREFIX}initial`, async (req, reply) => {
    const registration = find((req.query as { token?: unknown }).token);
    if (!registration) return reply.code(404).send({ detail: 'unknown token' });
    const message = registration.initial;
    registration.initial = null;
    return reply.send(message);
  });

  app.post('/__control/push', async (req, reply) => {
    const body = (req.body ?? {}) as {
      token?: unknown;
      phone?: unknown;
      topic?: unknown;
      kind?: unknown;
      message?: unknown;
    };
    if (!PUSH_KINDS.includes(body.kind as PushKind)) {
      return reply.code(400).send({ detail: `kind must be one of ${PUSH_KINDS.join(', ')}` });
    }
    if (!isRecord(body.message)) return reply.code(400).send({ detail: 'push needs a message' });
    const target = body as PushTarget & { message: DevRecord };
    if (![target.token, target.phone, target.topic].some((t) => typeof t === 'string')) {
      return reply.code(400).send({ detail: 'push needs a token, a phone or a topic' });
    }
    const outcome = sender.send(target, body.kind as PushKind, target.message);
    if (!outcome) return reply.code(404).send({ detail: 'no device registered' });
    return { ok: true, ...outcome };
  });

  app.get('/__control/push', async () =>
    registrations(store).map((r) => ({
      token: r.token,
      topics: r.topics,
      streams: streams.get(r.token)?.size ?? 0,
      waiting: r.waiting.length,
    })),
  );

  return sender;
}
