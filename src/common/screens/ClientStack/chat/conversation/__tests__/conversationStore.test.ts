/*
 * Runs the conversation store against an in-memory realtime database, covering keys, opening,
 * appending and the merge with messages still on their way. Tests write the starting node through
 * the database, call the store with `enter`, then compare the result with what the database holds.
 * Failures and competing writers are brought in through the database's own hooks, so the store's
 * real paths run.
 */
import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';

import {
  appendMessage,
  conversationKey,
  latestMessages,
  openConversation,
  storedList,
  withOwnPending,
} from '../conversationStore';
import type { ChatMessage } from '../types';

const C1 = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const S1 = '8a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
const KEY = `${C1}/${S1}`;
const NODE = ['messages', C1, S1];

function setup() {
  const db = new MemoryRealtimeDb();
  const marker = 'markerseg0';
  // Stands for one access: the sign-in comes first because the marker is stored under the user id
  // it returns, and only then is the database handed over.
  const enter = async () => {
    const uid = await db.signInAnonymously();
    await db.set(`/${marker}/${uid}`, true);
    return db;
  };
  // Reads the raw tree instead of calling the database, and gives undefined when a level is
  // missing, which is how tests see that nothing was written.
  const node = () => NODE.reduce<unknown>((n, k) => (n as Record<string, unknown>)?.[k], db.root);
  return { db, enter, node, marker };
}

/** A stored message written `i` minutes after 10:00 UTC on 1 March 2023. */
function stored(i: number, extra: Record<string, unknown> = {}) {
  // Months count from 0, so 2 is March. Each `i` is a minute of its own, which gives the messages
  // distinct times in the order of their numbers.
  const at = new Date(Date.UTC(2023, 2, 1, 10, i, 30, 250)).toISOString();
  return {
    _id: `m${i}`,
    text: `message ${i}`,
    user: { _id: 'pro', name: 'Pro' },
    createdAt: at,
    ...extra,
  };
}

describe('conversationKey', () => {
  // A slash inside an id would make the path name a different node, so "../other" and an id with
  // "/x" give no key, just as empty or absent ids do.
  it.each([
    [C1, S1, KEY],
    ['12', '34', '12/34'],
    [C1, '', undefined],
    [C1, '../other', undefined],
    ['', S1, undefined],
    [undefined, S1, undefined],
    [C1, `${S1}/x`, undefined],
  ])('%p and %p give %p', (customer, store, expected) => {
    expect(conversationKey(customer, store)).toBe(expected);
  });
});

describe('opening a conversation', () => {
  // The store writes an empty list along with the id, but the database drops it. A later read or
  // append must therefore cope with a node that has no `messages`.
  it('creates a missing node with only its key, after the access marker, and shows nothing', async () => {
    const { db, enter, node, marker } = setup();
    const result = await openConversation(enter, KEY);
    expect(result).toEqual({ status: 'open', messages: [] });
    // The database keeps no empty list: the node holds its id.
    expect(node()).toEqual({ id: KEY });
    expect((db.root[marker] as Record<string, unknown>)['anon-1']).toBe(true);
  });

  // 45 messages less the limit of 30 makes the read start at index 15, so m15 to m44 remain,
  // turned round to begin at m44.
  it('shows the 30 messages appended last, newest first, of 45', async () => {
    const { db, enter } = setup();
    const messages = Array.from({ length: 45 }, (_, i) => stored(i));
    await db.set(`/messages/${KEY}`, { id: KEY, messages });
    const result = await openConversation(enter, KEY);
    if (result.status !== 'open') throw new Error('not open');
    expect(result.messages).toHaveLength(30);
    expect(result.messages.map((m) => m._id)).toEqual(
      Array.from({ length: 30 }, (_, i) => `m${44 - i}`),
    );
  });

  // The two times differ by 800 ms within one second, so they count as equal and "b", under the
  // higher key, goes first. Key 3 is a gap. The text under key 2 is still counted by `storedList`,
  // because an append must write back what it found; it is left out only when messages are shown.
  it('orders by whole seconds, the later appended first among equals, and keeps odd elements out', () => {
    const same = new Date(Date.UTC(2023, 2, 1, 9, 0, 0, 100)).toISOString();
    const sameLater = new Date(Date.UTC(2023, 2, 1, 9, 0, 0, 900)).toISOString();
    const node = {
      id: KEY,
      messages: {
        0: stored(5),
        1: { _id: 'a', text: 'a', createdAt: same },
        2: 'not a message',
        4: { _id: 'b', text: 'b', createdAt: sameLater },
      },
    };
    expect(latestMessages(node).map((m) => m._id)).toEqual(['m5', 'b', 'a']);
    expect(storedList(node.messages)).toHaveLength(4);
  });

  it('gives a message without a time the current time, and fails without a write when refused', async () => {
    // A fixed clock makes the current time an exact value to compare with, and the `finally`
    // brings real timers back even when the expectation fails.
    jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
    try {
      const [message] = latestMessages({ id: KEY, messages: [{ _id: 'x', text: 'x' }] });
      expect(Date.parse(message!.createdAt!)).toBe(Date.parse('2024-05-01T08:00:00Z'));
    } finally {
      jest.useRealTimers();
    }
    const { db, enter, node } = setup();
    db.failNext = new Error('Permission denied');
    expect((await openConversation(enter, KEY)).status).toBe('failed');
    expect(node()).toBeUndefined();
  });
});

/**
 * The id and `delivery` belong to this device; neither may reach the stored copy.
 */
const hello: ChatMessage = {
  _id: 'localLocalLocalLocal',
  text: 'hello',
  user: { _id: C1, name: 'A B' },
  createdAt: '2023-03-01T10:15:30.250Z',
  sent: true,
  received: false,
  delivery: 'sending',
};

describe('appending a message', () => {
  // The list grows by one at its end. The copy has an id of its own, which the result reports so
  // that the local message can later be matched with the stored one.
  it('stores a copy with a new id and its time in UTC, and leaves the key as it was', async () => {
    const { db, enter, node } = setup();
    await db.set(`/messages/${KEY}`, { id: KEY, messages: [stored(1)] });
    const result = await appendMessage(enter, KEY, hello);
    if (result.status !== 'stored') throw new Error('not stored');
    const saved = node() as { id: string; messages: Record<string, unknown>[] };
    expect(saved.id).toBe(KEY);
    expect(saved.messages).toHaveLength(2);
    const copy = saved.messages[1]!;
    expect(copy).toEqual({
      _id: result.storedId,
      text: 'hello',
      user: { _id: C1, name: 'A B' },
      createdAt: '2023-03-01T10:15:30.250Z',
      sent: true,
      received: false,
    });
    expect(result.storedId).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(result.storedId).not.toBe(hello._id);
  });

  // Fields that are undefined on the message are skipped, not stored as empty. The node starts
  // with its id alone, so the append also has to begin the list.
  it('stores a location without `sent` and `received`, as it came', async () => {
    const { db, enter, node } = setup();
    await db.set(`/messages/${KEY}`, { id: KEY });
    const content = {
      type: 'location',
      value: { latitude: 33.5, longitude: -7.5, heading: 1, altitude: 100, zoom: 15 },
    };
    await appendMessage(enter, KEY, { _id: 'l', text: '', content, createdAt: hello.createdAt });
    const [copy] = (node() as { messages: Record<string, unknown>[] }).messages;
    expect(copy).toMatchObject({ content });
    expect(copy).not.toHaveProperty('sent');
    expect(copy).not.toHaveProperty('received');
  });

  // The update function returns undefined for a missing node, so the transaction does not commit
  // and the result is "missing" rather than "failed".
  it('writes nothing when the node is missing', async () => {
    const { enter, node } = setup();
    expect(await appendMessage(enter, KEY, hello)).toEqual({ status: 'missing' });
    expect(node()).toBeUndefined();
  });

  it('keeps the message another writer appended meanwhile', async () => {
    const { db, enter, node } = setup();
    await db.set(`/messages/${KEY}`, { id: KEY, messages: [stored(1)] });
    // Another message is written during the first attempt, so the update runs again on the fresh
    // list and puts "hello" after it. The check on `attempt` keeps the second run free of a new
    // conflict.
    db.onTransactionAttempt = async (_path, attempt) => {
      if (attempt === 1) await db.set(`/messages/${KEY}/messages/1`, stored(2));
    };
    expect((await appendMessage(enter, KEY, hello)).status).toBe('stored');
    const texts = (node() as { messages: { text: string }[] }).messages.map((m) => m.text);
    expect(texts).toEqual(['message 1', 'message 2', 'hello']);
  });

  it('reports a refused write as failed', async () => {
    const { db, enter } = setup();
    await db.set(`/messages/${KEY}`, { id: KEY });
    // The error is thrown within the transaction; `appendMessage` turns it into a result, so
    // callers need no catch.
    db.onTransactionAttempt = () => {
      throw new Error('Permission denied');
    };
    expect((await appendMessage(enter, KEY, hello)).status).toBe('failed');
  });
});

describe('a read beside messages still on their way', () => {
  // 11:00:10+01:00 is 10:00:10 UTC, the very second of the own message below, so the order also
  // shows that the own one wins a tie.
  const read = [
    { _id: 'stored-new', createdAt: '2023-03-01T11:00:10+01:00' },
    { _id: 'older', createdAt: '2023-03-01T10:00:00+01:00' },
  ];
  // A sent message is dropped once the read holds its stored id, or it would appear twice. With
  // "stored-later" the read was made too early to hold it, so the local copy stays.
  it.each([
    ['sending', undefined, true],
    ['failed', undefined, true],
    ['sent', 'stored-new', false],
    ['sent', 'stored-later', true],
  ] as const)('keeps a %s message (stored as %p): %p', (delivery, storedId, kept) => {
    const own = { _id: 'local', createdAt: '2023-03-01T10:00:10.000Z', delivery, storedId };
    // The current list also holds the read's messages, but without `delivery` they are not taken
    // as own and do not come out double.
    const ids = withOwnPending(read, [own, ...read]).map((m) => m._id);
    expect(ids).toEqual(kept ? ['local', 'stored-new', 'older'] : ['stored-new', 'older']);
  });
});
