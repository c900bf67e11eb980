import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevStore } from './data';
import { readNode, updateNode } from './rtdb';

/**
 * The pros' side of the chat: messages that the pros' app appends to a conversation node
 * "/messages/<customer id>/<store id>", by transaction, as the app's own side does.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DIGITS = /^[1-9][0-9]{0,15}$/;

/** Ids of the back end: a UUID or a positive whole number. */
export function isDevEntityId(value: unknown): value is string {
  return typeof value === 'string' && (UUID.test(value) || DIGITS.test(value));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function messageId(): string {
  return Array.from({ length: 20 }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
}

export interface ProMessageInput {
  text?: string;
  /** A picture's download address. */
  image?: string;
  location?: { latitude: number; longitude: number };
}

/** What is wrong with a pro message's body, or undefined when it can be appended. */
export function proMessageProblem(body: unknown): string | undefined {
  const b = (body ?? {}) as Record<string, unknown>;
  if (!isDevEntityId(b.customerId) || !isDevEntityId(b.storeId)) {
    return 'customerId and storeId must be ids';
  }
  const hasText = typeof b.text === 'string' && b.text !== '';
  const hasImage = typeof b.image === 'string' && /^https?:\/\//.test(b.image);
  const loc = b.location as { latitude?: unknown; longitude?: unknown } | undefined;
  const hasLocation =
    loc !== undefined &&
    typeof loc.latitude === 'number' &&
    typeof loc.longitude === 'number' &&
    Math.abs(loc.latitude) <= 90 &&
    Math.abs(loc.longitude) <= 180;
  if (b.text !== undefined && typeof b.text !== 'string') return 'text must be a text';
  if (b.image !== undefined && !hasImage) return 'image must be an http(s) address';
  if (b.location !== undefined && !hasLocation) return 'location needs a latitude and longitude';
  if (!hasText && !hasImage && !hasLocation) return 'a message needs text, image or location';
  return undefined;
}

function storedMessages(node: unknown): unknown[] {
  const list = (node as { messages?: unknown } | null)?.messages;
  if (Array.isArray(list)) return list.filter((m) => m !== null);
  if (list && typeof list === 'object') {
    return Object.keys(list)
      .filter((k) => /^\d+$/.test(k))
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => (list as Record<string, unknown>)[k]);
  }
  return [];
}

/** The pro's name as their earlier messages carry it. */
function proName(node: unknown, storeId: string): string {
  for (const m of storedMessages(node).reverse()) {
    const user = (m as { user?: { _id?: unknown; name?: unknown } } | null)?.user;
    if (String(user?._id) === storeId && typeof user?.name === 'string') return user.name;
  }
  return 'Pro';
}

/**
 * Appends one message of the pro to the conversation, creating the node when the customer has
 * never opened it. Resolves to the stored message.
 */
export function appendProMessage(
  store: DevStore,
  customerId: string,
  storeId: string,
  input: ProMessageInput,
): Record<string, unknown> {
  const path = `/messages/${customerId}/${storeId}`;
  const message: Record<string, unknown> = {
    _id: messageId(),
    text: input.text ?? '',
    user: { _id: storeId, name: proName(readNode(store, path), storeId) },
    createdAt: new Date().toISOString(),
  };
  if (input.image) message.image = input.image;
  if (input.location) {
    message.content = {
      type: 'location',
      value: { ...input.location, heading: 1, altitude: 100, zoom: 15 },
    };
  }
  updateNode(store, path, (current) => ({
    ...(current && typeof current === 'object' ? current : {}),
    id: `${customerId}/${storeId}`,
    messages: [...storedMessages(current), message],
  }));
  return message;
}

const ANSWERS = [
  'Bien reçu, merci !',
  "D'accord, je m'en occupe.",
  'Je vous réponds dans un instant.',
  'Parfait, à tout à l’heure.',
  'Merci pour votre message.',
];

/** The development pro's answer to a customer's message, 2 s later (`npm start` only). */
export function answerLater(store: DevStore, customerId: string, storeId: string): void {
  const timer = setTimeout(() => {
    try {
      appendProMessage(store, customerId, storeId, { text: ANSWERS[randomInt(ANSWERS.length)] });
    } catch {
      // A store reset meanwhile: nobody is waiting for this answer.
    }
  }, 2000);
  timer.unref();
}

/**
 * `POST /__control/chat/pro-message` {customerId, storeId, text | image | location}: the pro writes
 * a message, as the pros' app would (400 for ids that are not ids or an empty message).
 */
export function registerChatControl(app: FastifyInstance, store: DevStore): void {
  app.post('/__control/chat/pro-message', async (req, reply) => {
    const problem = proMessageProblem(req.body);
    if (problem) return reply.code(400).send({ detail: problem });
    const b = req.body as { customerId: string; storeId: string } & ProMessageInput;
    const message = appendProMessage(store, b.customerId, b.storeId, {
      text: b.text,
      image: b.image,
      location: b.location,
    });
    return { ok: true, message };
  });
}
