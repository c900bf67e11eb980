/*
 * Exercises the in-memory database through its public methods and inspects `root` and
 * `listenerCount()` to see what is left behind. Each database test builds its own instance, so no
 * tree or listener carries over. The time-ordered keys differ: their clock and counter live in the
 * path module and persist from one test to the next.
 */
import { MemoryRealtimeDb } from '../memory';
import { timeOrderedKey } from '../path';
import { MAX_TRANSACTION_ATTEMPTS } from '../types';

/**
 * Builds a pure update function for `transaction`, which may call it more than once. A missing
 * node arrives as null and is treated as an empty list; the spread keeps other fields such as
 * `id`.
 */
const append = (message: string) => (current: unknown) => {
  const node = (current ?? { messages: [] }) as { messages?: string[]; id?: string };
  return { ...node, messages: [...(node.messages ?? []), message] };
};

describe('the in-memory realtime database', () => {
  it('keeps both writes when another writer appends inside a transaction', async () => {
    const db = new MemoryRealtimeDb();
    await db.set('/messages/C1/S1', { id: 'C1/S1', messages: ['hi'] });
    // The pro's app appends between the customer's read and write, once.
    db.onTransactionAttempt = async () => {
      // The hook clears itself before writing, because the nested transaction runs the same hook
      // and would otherwise recurse without end.
      db.onTransactionAttempt = undefined;
      await db.transaction('/messages/C1/S1', append('pro says hello'));
    };
    const update = jest.fn(append('customer says hello'));
    const result = await db.transaction('/messages/C1/S1', update);
    // The first run sees only 'hi'; the node then changes before the write, so the second run sees
    // 'hi' and the pro's line and appends after both.
    expect(update).toHaveBeenCalledTimes(2);
    expect(result).toEqual({
      committed: true,
      value: { id: 'C1/S1', messages: ['hi', 'pro says hello', 'customer says hello'] },
    });
  });

  it('leaves the node when the update gives nothing, and gives up after the last attempt', async () => {
    const db = new MemoryRealtimeDb();
    expect(await db.transaction('/messages/C1/S9', () => undefined)).toEqual({
      committed: false,
      value: null,
    });
    expect(db.root).toEqual({});

    let other = 0;
    // Writes 100, 200, 300 and so on, a new value in each attempt, so the node never matches what
    // was read and no attempt can commit.
    db.onTransactionAttempt = () => db.set('/counter', (other += 1) * 100);
    const update = jest.fn((n: unknown) => Number(n ?? 0) + 1);
    await expect(db.transaction('/counter', update)).rejects.toThrow(/gave up/);
    expect(update).toHaveBeenCalledTimes(MAX_TRANSACTION_ATTEMPTS);
  });

  it('tells a listener the value, each change under its path, and nothing after it stops', async () => {
    const db = new MemoryRealtimeDb();
    await db.set('/stores/S1', { latitude: 33.5, longitude: -7.6 });
    const seen: unknown[] = [];
    const off = db.listen('/stores/S1', (v) => seen.push(v));
    // This write lands before the first value is delivered. The listener still gets the value as
    // it was at `listen`, then 33.6 as a separate change.
    await db.set('/stores/S1/latitude', 33.6);
    // A sibling node leaves the JSON text of S1 as it was, so nothing is reported.
    await db.set('/stores/S2', { latitude: 1 });
    await db.update('/stores', { 'S1/longitude': -7.7 });
    off();
    await db.remove('/stores/S1');
    expect(seen).toEqual([
      { latitude: 33.5, longitude: -7.6 },
      { latitude: 33.6, longitude: -7.6 },
      { latitude: 33.6, longitude: -7.7 },
    ]);
    expect(db.listenerCount()).toBe(0);
  });

  it('lists the newest children by key and finds children by a child value', async () => {
    const db = new MemoryRealtimeDb();
    const keys: string[] = [];
    for (let i = 0; i < 21; i += 1)
      keys.push(await db.push('/notification-center/customer/C1', { n: i }));
    const newest = await db.query('/notification-center/customer/C1', {
      orderBy: '$key',
      limitToLast: 20,
    });
    // With 21 pushes and a limit of 20 only the oldest key, `keys[0]`, drops out, and the rest
    // stay in ascending order.
    expect(newest.map((c) => c.key)).toEqual(keys.slice(1));
    expect(newest[19]).toEqual({ key: keys[20], value: { n: 20 } });

    await db.set('/google-signin/customer', {
      a1: { customer_id: 'C1' },
      b2: { customer_id: 'C2' },
      c3: { customer_id: 'C1', phone: '212600000000' },
    });
    const mine = await db.query('/google-signin/customer', {
      orderBy: 'customer_id',
      equalTo: 'C1',
    });
    expect(mine.map((c) => c.key)).toEqual(['a1', 'c3']);
    await expect(db.query('/x', { limitToLast: 2 })).rejects.toThrow(/orderBy/);
  });

  it('keeps no empty node: an empty list written is absent when read', async () => {
    const db = new MemoryRealtimeDb();
    await db.set('/messages/C1/S1', { messages: [], id: 'C1/S1' });
    expect(await db.get('/messages/C1/S1')).toEqual({ id: 'C1/S1' });
    await expect(db.set('/a/__proto__/b', 1)).rejects.toThrow(/invalid/);
  });
});

describe('time-ordered keys', () => {
  it('sort in the order they were made, within one millisecond and when the clock goes back', () => {
    // After the pushes above, the kept time is already later than these clocks, so the counter
    // alone orders the four keys. Run alone, 1_000_000 is lifted to 2_000_000 and takes the next
    // count.
    const made = [
      timeOrderedKey(2_000_000),
      timeOrderedKey(2_000_000),
      timeOrderedKey(1_000_000),
      timeOrderedKey(3_000_000),
    ];
    expect([...made].sort()).toEqual(made);
    expect(new Set(made).size).toBe(4);
  });
});
