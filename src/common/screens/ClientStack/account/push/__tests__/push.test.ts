/*
 * Runs the storing of background pushes against an in-memory database and key-value store, and the
 * permission request against a fake push service. A storing test puts a persisted sign-in state
 * into storage, hands over one message and reads the notification centre back. The write therefore
 * depends on two inputs: the customer id found in the kept state and the ids inside the push.
 * Since failures are swallowed, the tests look at what the database holds afterwards, not at an
 * error.
 */
import '@/core/navigation/testing/jestMocks';

import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import { FakePushService } from '@/platform/push/fake';
import type { PushService } from '@/platform/push/types';

import { requestPermission } from '@/platform/push/permission';
import { registerBackgroundMessageHandler, storeBackgroundPush } from '../backgroundMessages';

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const QUOTATION = '0b7c2a52-33f4-4c1e-8f0e-6d3a9b1c2d4e';
const NODE = `/notification-center/customer/${CUSTOMER}`;

const PUSH = {
  messageId: 'm-1',
  sentTime: 1767268800000,
  data: { object_type: 'quotation', quotation_id: QUOTATION },
  notification: { title: 'Nouvelle offre', body: 'Un pro a répondu' },
};

/**
 * Encodes twice, as storedCustomerId decodes twice: the outer text holds "auth" as a string that
 * is JSON itself. With a plain object under "auth", its parse step would give undefined and no
 * customer would be found.
 */
function keptState(auth: unknown): string {
  return JSON.stringify({ auth: JSON.stringify(auth), _persist: JSON.stringify({ version: 1 }) });
}

/**
 * The default database is created anew for each call, so entries never carry over between tests.
 * It is returned so that a caller that passed none can still read what was written.
 */
async function store(
  stored: Record<string, string>,
  db = new MemoryRealtimeDb(),
  message: Parameters<typeof storeBackgroundPush>[0] = PUSH,
) {
  await storeBackgroundPush(message, {
    db,
    storage: new MemoryKeyValueStore(stored),
    markerSegment: 'abcdefghij',
  });
  return db;
}

describe('pushes received while no screen runs', () => {
  const signedIn = { 'persist:root': keptState({ user: { customer_id: CUSTOMER }, token: null }) };

  it('signs in, writes the access mark and appends the push, unread, to the customer node', async () => {
    const db = new MemoryRealtimeDb();
    const order: string[] = [];
    // The original method is bound before the property is replaced; the wrapper calls this copy,
    // as calling db.set there would recurse without end. The path is noted before the write
    // starts, so the list shows the order of calls.
    const set = db.set.bind(db);
    db.set = (path, value) => (order.push(`set ${path}`), set(path, value));
    const push = db.push.bind(db);
    db.push = (path, value) => (order.push(`push ${path}`), push(path, value));
    await store(signedIn, db);
    // The access mark has to come before the push. Its last segment is the id that the anonymous
    // sign-in returned, here anon-1.
    expect(order.slice(0, 2)).toEqual(['set /abcdefghij/anon-1', `push ${NODE}`]);
    const node = (await db.get(NODE)) as Record<string, unknown>;
    // Only the values are compared, because the database picks the key of a pushed entry.
    expect(Object.values(node)).toEqual([{ ...PUSH, data: { ...PUSH.data, isRead: false } }]);
  });

  it('keeps a push without data with a data part that only says it is unread', async () => {
    const db = await store(signedIn, new MemoryRealtimeDb(), {
      messageId: 'm-2',
      notification: { title: 'Bonjour' },
    });
    expect(Object.values((await db.get(NODE)) as object)).toEqual([
      { messageId: 'm-2', notification: { title: 'Bonjour' }, data: { isRead: false } },
    ]);
  });

  it('keeps nothing of a push whose ids could leave their records, and logs it', async () => {
    const log = jest.fn();
    const db = new MemoryRealtimeDb();
    await storeBackgroundPush(
      { ...PUSH, data: { object_type: 'direct_message', sender_id: 'x/../y' } },
      {
        db,
        storage: new MemoryKeyValueStore(signedIn),
        markerSegment: 'abcdefghij',
        log,
      },
    );
    // The ids are checked after the access mark is written, so the database is not empty here;
    // only the notification centre must be.
    expect(await db.get('/notification-center')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('sender_id'));
  });

  // The rows leave by two ways: a missing or unusable customer id ends in an early return, while
  // text that is not JSON throws in the parse and lands in the catch.
  it.each([
    ['nothing kept', {}],
    ['no signed-in user', { 'persist:root': keptState({ user: null, token: null }) }],
    ['a user without a customer id', { 'persist:root': keptState({ user: { first_name: 'S' } }) }],
    ['no auth member', { 'persist:root': JSON.stringify({ bookings: '[]' }) }],
    ['an unreadable kept state', { 'persist:root': '{not json' }],
    ['an unreadable auth member', { 'persist:root': JSON.stringify({ auth: '{' }) }],
    [
      'a customer id that would leave its node',
      { 'persist:root': keptState({ user: { customer_id: '../../stores' } }) },
    ],
  ])('stores nothing, and throws nothing, with %s', async (_name, stored) => {
    const db = await store(stored);
    expect(await db.get('/notification-center')).toBeNull();
  });

  it('swallows a failing database', async () => {
    const db = new MemoryRealtimeDb();
    db.failNext = new Error('offline');
    // Resolving to the same database shows that the helper ran to its end, so no rejection came
    // out of storeBackgroundPush.
    await expect(store({}, db)).resolves.toBe(db);
  });

  it('installs one handler with the push service', async () => {
    let installed: ((m: typeof PUSH) => Promise<void>) | undefined;
    const service = {
      setBackgroundMessageHandler: (h: never) => (installed = h),
    } as unknown as PushService;
    const db = new MemoryRealtimeDb();
    const storage = new MemoryKeyValueStore({
      'persist:root': keptState({ user: { customer_id: 7 } }),
    });
    registerBackgroundMessageHandler(service, { db, storage, markerSegment: 'abcdefghij' });
    // The handler returns the promise of the whole store operation, so awaiting it is enough
    // before reading the node. The numeric customer id 7 becomes the last path segment.
    await installed!(PUSH);
    expect(Object.keys((await db.get('/notification-center/customer/7')) as object)).toHaveLength(
      1,
    );
  });
});

describe('push permission', () => {
  it('asks the runtime permission first on Android, whatever its answer', async () => {
    const s = new FakePushService();
    // The refusal does not decide the result: the messaging permission is still asked, and its
    // answer gives true.
    s.failNext.requestRuntimePermission = new Error('refused');
    await expect(requestPermission(s, 'android')).resolves.toBe(true);
    expect(s.calls).toEqual(['requestRuntimePermission', 'requestMessagingPermission']);
  });

  it('ends silently when the messaging service cannot be asked', async () => {
    const s = new FakePushService();
    s.failNext.requestMessagingPermission = new Error('no service');
    await expect(requestPermission(s, 'ios')).resolves.toBe(false);
  });

  it('asks only the messaging service elsewhere', async () => {
    const s = new FakePushService();
    await requestPermission(s, 'ios');
    expect(s.calls).toEqual(['requestMessagingPermission']);
  });
});
