/** @jest-environment node */
import { createRealtimeDbClient } from '../../../src/platform/realtimeDb/client';
import { createEventParser } from '../../../src/platform/realtimeDb/stream';
import type { RealtimeDb } from '../../../src/platform/realtimeDb/types';
import {
  controlCall,
  eventually,
  nodeEventStream,
  nodeFetch,
  testServer,
} from '../testing/clients';

const env = testServer();
let db: RealtimeDb;

// The fetch and stream functions are passed in so that the app's client can run under Node.
// Signing in comes before the tests use db, because the server refuses an unauthenticated stream
// with 401.
beforeEach(async () => {
  db = createRealtimeDbClient(`${env.origin}/dev/rtdb`, {
    fetch: nodeFetch,
    openStream: nodeEventStream(createEventParser),
  });
  await db.signInAnonymously();
});

/**
 * Reaches the data without going through db, so a test can play another writer or check what is
 * really stored.
 */
const control = (method: string, path: string, body?: unknown) =>
  controlCall(env.origin, method, path, body);

describe('the realtime database stand-in through the app client', () => {
  it('writes, updates, appends in order and removes', async () => {
    await db.set('/messages/C1/S1', { id: 'C1/S1', messages: [] });
    // A key with a slash changes just that child, so 'S1/id' leaves the rest of S1 alone, while
    // the plain key S2 writes the whole node.
    await db.update('/messages/C1', { 'S1/id': 'C1/S1', S2: { id: 'C1/S2' } });
    const keys = [await db.push('/n/C1', { a: 1 }), await db.push('/n/C1', { a: 2 })];
    // Pushed keys must sort as text in the order they were made, since queries by key rely on it.
    expect(keys[0]! < keys[1]!).toBe(true);
    // S1 was written with an empty messages list, yet reads back with its id alone: an empty array
    // isn't stored, so readers must expect the field to be absent.
    expect(await db.get('/messages/C1')).toEqual({ S1: { id: 'C1/S1' }, S2: { id: 'C1/S2' } });
    await db.remove('/messages/C1/S2');
    expect(await db.get('/messages/C1/S2')).toBeNull();
  });

  it('answers queries by key and by child value, in order', async () => {
    const keys: string[] = [];
    for (let i = 0; i < 5; i += 1) keys.push(await db.push('/n/C1', { i }));
    const last = await db.query('/n/C1', { orderBy: '$key', limitToLast: 3 });
    // Of the five keys, the last three are those at positions 2, 3 and 4, still in ascending
    // order.
    expect(last.map((c) => c.key)).toEqual(keys.slice(2));
    await control('POST', '/__control/rtdb', {
      path: '/google-signin/customer',
      value: { k1: { customer_id: 'C1' }, k2: { customer_id: 'C2' } },
    });
    // A query for one customer_id is answered, although reading this same list whole is refused by
    // the rules tested below.
    expect(
      await db.query('/google-signin/customer', { orderByChild: 'customer_id', equalTo: 'C2' }),
    ).toEqual([{ key: 'k2', value: { customer_id: 'C2' } }]);
  });

  // Rows without a query use get and the others use query, so both ways of reading are covered.
  // The parent node and the root are included because reading them would reveal the links as well.
  it.each([
    ['the whole list', '/google-signin/customer', undefined],
    ['the list by key', '/facebook-signin/customer', { orderBy: '$key', limitToLast: 5 }],
    ['the provider node', '/apple-signin', undefined],
    ['the root', '/', undefined],
  ])('refuses a read of %s of the social sign-in links', async (_name, path, query) => {
    const read = query ? db.query(path, query as never) : db.get(path);
    await expect(read).rejects.toThrow(/401: Permission denied/);
  });

  it('retries a transaction refused with 412 and keeps the other writer too', async () => {
    await db.set('/messages/C1/S1', { id: 'C1/S1', messages: ['a'] });
    // Plants a competing write that lands between the transaction's read and its own write, so the
    // first attempt is refused.
    await control('POST', '/__control/rtdb/conflict', {
      path: '/messages/C1/S1',
      value: { id: 'C1/S1', messages: ['a', 'from the pro'] },
    });
    // Runs once per attempt, so it must build its result from the node it is given. The first call
    // sees ['a'] and the second sees ['a', 'from the pro'], which is how both messages survive.
    const update = jest.fn((node: unknown) => {
      const n = node as { id: string; messages: string[] };
      return { ...n, messages: [...n.messages, 'from the customer'] };
    });
    const result = await db.transaction('/messages/C1/S1', update);
    expect(update).toHaveBeenCalledTimes(2);
    expect(result.value).toEqual({
      id: 'C1/S1',
      messages: ['a', 'from the pro', 'from the customer'],
    });
    const log = await control('GET', '/__control/rtdb?path=/messages/C1/S1');
    expect(log.json).toEqual(result.value);
  });

  it('streams the value and each change to a listener, until it stops', async () => {
    await control('POST', '/__control/rtdb', {
      path: '/stores/S1',
      value: { latitude: 33.5, longitude: -7.6 },
    });
    const seen: unknown[] = [];
    const off = db.listen('/stores/S1', (v) => seen.push(v));
    // The first value must arrive before anything changes, or the starting state could be missed
    // and the count would be off.
    await eventually(() => seen.length === 1);
    await control('POST', '/__control/rtdb', { path: '/stores/S1/latitude', value: 33.52 });
    // Written at the parent, yet the listener still gets its own node's value. The update to S2
    // that follows touches a sibling and must not add an entry.
    await control('POST', '/__control/rtdb', {
      path: '/stores',
      value: { S1: { latitude: 33.54, longitude: -7.6 } },
    });
    await db.update('/stores', { 'S2/latitude': 1 });
    await eventually(() => seen.length === 3);
    expect(seen).toEqual([
      { latitude: 33.5, longitude: -7.6 },
      { latitude: 33.52, longitude: -7.6 },
      { latitude: 33.54, longitude: -7.6 },
    ]);
    off();
    await control('POST', '/__control/rtdb', { path: '/stores/S1', value: null });
    // Leaves time for a late event, so the count of three shows that the listener really stopped.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toHaveLength(3);
  });

  it('refuses a stream without a valid token', async () => {
    // A second client that never signs in, so its stream opens without a token. The refusal
    // reaches the third argument of listen rather than being thrown.
    const anonymous = createRealtimeDbClient(`${env.origin}/dev/rtdb`, {
      fetch: nodeFetch,
      openStream: nodeEventStream(createEventParser),
    });
    const errors: Error[] = [];
    anonymous.listen(
      '/stores/S1',
      () => undefined,
      (e) => errors.push(e),
    );
    await eventually(() => errors.length === 1);
    expect(errors[0]!.message).toMatch(/401/);
  });
});
