/*
 * The conversation between the signed-in customer and one pro, kept in the realtime database at
 * "/messages/<customer id>/<store id>" and written by the pros' app too. This module reads and
 * appends; the data source `useConversation` mirrors the result in the `chat` slice.
 */
import { isEntityId, makeid } from '@/core/utils/ids';
import type { RealtimeDb } from '@/platform/realtimeDb';

import { readTime, secondsOf, storedTime } from './messageTime';
import {
  CONVERSATIONS_PATH,
  READ_LIMIT,
  type ChatMessage,
  type Conversation,
  type MessageDelivery,
} from './types';

/** Opens the database for one access (the anonymous sign-in and marker write) and gives it. */
export type EnterDb = () => Promise<RealtimeDb>;

/** The key of the conversation of a customer and a pro, when both ids can name a record. */
export function conversationKey(customerId: unknown, storeId: unknown): string | undefined {
  if (!isEntityId(customerId) || !isEntityId(storeId)) return undefined;
  return `${customerId}/${storeId}`;
}

/** The node of a key made by `conversationKey`; any other key names no node. */
function nodePath(key: string): string | undefined {
  const parts = key.split('/');
  if (parts.length !== 2 || !parts.every((part) => isEntityId(part))) return undefined;
  return `${CONVERSATIONS_PATH}/${key}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored list of a node's `messages`, oldest first. The database hands a list back as an
 * object of numbered children when it has gaps; those are put in order.
 */
export function storedList(messages: unknown): unknown[] {
  if (Array.isArray(messages)) return messages.filter((m) => m !== null && m !== undefined);
  if (!isRecord(messages)) return [];
  return Object.keys(messages)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => messages[key])
    .filter((m) => m !== null && m !== undefined);
}

/** A stored element as the list holds it, or nothing when it is no message at all. */
function readMessage(element: unknown, index: number): ChatMessage | undefined {
  if (!isRecord(element)) return undefined;
  const id = element._id;
  return {
    ...element,
    _id: typeof id === 'string' && id !== '' ? id : `stored-${index}`,
    createdAt: readTime(element.createdAt),
  };
}

/** Newest first by whole seconds; among equals, the one appended later first. */
function newestFirst(messages: ChatMessage[]): ChatMessage[] {
  return [...messages].reverse().sort((a, b) => secondsOf(b.createdAt) - secondsOf(a.createdAt));
}

/** What a read shows: the 30 messages appended last, newest first, their times re-expressed. */
export function latestMessages(node: unknown): ChatMessage[] {
  const all = storedList(isRecord(node) ? node.messages : undefined);
  const first = Math.max(0, all.length - READ_LIMIT);
  const kept = all
    .slice(first)
    .map((element, i) => readMessage(element, first + i))
    .filter((m): m is ChatMessage => m !== undefined);
  return newestFirst(kept);
}

const PENDING: readonly MessageDelivery[] = ['sending', 'failed'];
/** Stored, but the pro's notice is on its way or refused: the own copy stands for the stored one. */
const UNANNOUNCED: readonly MessageDelivery[] = ['announcing', 'unannounced'];

/**
 * A read's list with the customer's own messages that it does not hold yet: those still on their
 * way or refused, and those stored after the read was made. A stored message whose pro is not
 * told yet keeps its own copy, marked, in the place of the stored one.
 */
export function withOwnPending(read: ChatMessage[], current: ChatMessage[]): ChatMessage[] {
  const readIds = new Set(read.map((m) => m._id));
  const own = current.filter(
    (m) =>
      m.delivery !== undefined &&
      (PENDING.includes(m.delivery) ||
        UNANNOUNCED.includes(m.delivery) ||
        (m.storedId !== undefined && !readIds.has(m.storedId))),
  );
  if (own.length === 0) return read;
  const standsFor = new Set(
    own.filter((m) => m.delivery && UNANNOUNCED.includes(m.delivery)).map((m) => m.storedId),
  );
  const rest = standsFor.size === 0 ? read : read.filter((m) => !standsFor.has(m._id));
  // Equal seconds: the message this device has just sent goes first.
  return [...own, ...rest].sort((a, b) => secondsOf(b.createdAt) - secondsOf(a.createdAt));
}

/** The fields of a message that the stored copy carries, besides its id and time. */
const COPIED = [
  'text',
  'image',
  'video',
  'audio',
  'sent',
  'received',
  'content',
  'messageToReplyOn',
  'status',
  'meta',
] as const;

/** The stored copy of a message: a new id, the copied fields, the time in UTC; nothing empty. */
export function storedCopy(message: ChatMessage, id: string = makeid()): Record<string, unknown> {
  const copy: Record<string, unknown> = { _id: id };
  for (const field of COPIED) {
    if (message[field] !== undefined && message[field] !== null) copy[field] = message[field];
  }
  const user = message.user;
  if (user) copy.user = { _id: user._id, name: user.name ?? '' };
  copy.createdAt = storedTime(message.createdAt);
  return copy;
}

export type OpenResult =
  { status: 'open'; messages: ChatMessage[] } | { status: 'failed'; error: unknown };

/**
 * Reads the conversation once. A conversation that does not exist yet is created, holding only its
 * key, and the creation is waited for, so nothing is appended to a node that is not there.
 */
export async function openConversation(enter: EnterDb, key: string): Promise<OpenResult> {
  const path = nodePath(key);
  if (!path) return { status: 'failed', error: new Error('not a conversation key') };
  try {
    const db = await enter();
    const node = await db.get(path);
    if (node === null || node === undefined) {
      const created: Conversation = { messages: [], id: key };
      await db.set(path, created);
      return { status: 'open', messages: [] };
    }
    return { status: 'open', messages: latestMessages(node) };
  } catch (error) {
    return { status: 'failed', error };
  }
}

export type AppendResult =
  | { status: 'stored'; storedId: string }
  | { status: 'missing' }
  | { status: 'failed'; error: unknown };

/**
 * Appends the stored copy of `message` to the conversation in one atomic step of the database,
 * run again when another writer changed the list in between, so both sides' messages are kept.
 * A node that does not exist is not created. Never rejects.
 */
export async function appendMessage(
  enter: EnterDb,
  key: string,
  message: ChatMessage,
): Promise<AppendResult> {
  const path = nodePath(key);
  if (!path) return { status: 'missing' };
  const copy = storedCopy(message);
  try {
    const db = await enter();
    const result = await db.transaction(path, (current) => {
      if (!isRecord(current)) return undefined;
      return { ...current, messages: [...storedList(current.messages), copy] };
    });
    if (!result.committed) return { status: 'missing' };
    return { status: 'stored', storedId: copy._id as string };
  } catch (error) {
    return { status: 'failed', error };
  }
}
