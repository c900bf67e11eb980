import '@/core/navigation/testing/jestMocks';

import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import { FakePushService } from '@/platform/push/fake';
import type { PushService } from '@/platform/push/types';

import { requestPermission } from '@/platform/push/permission';
import { registerBackgroundMessageHandler, storeBackgroundPush } from '../backgroundMessages';

const PUSH = {
  messageId: 'm-1',
  data: { object_type: 'quotation', quotation_id: 'q-1' },
  notification: { title: 'Nouvelle offre', body: 'Un pro a répondu' },
};

function keptState(auth: unknown): string {
  return JSON.stringify({ auth: JSON.stringify(auth), _persist: JSON.stringify({ version: 1 }) });
}

async function store(stored: Record<string, string>, db = new MemoryRealtimeDb()) {
  await storeBackgroundPush(PUSH, {
    db,
    storage: new MemoryKeyValueStore(stored),
    markerSegment: 'abcdefghij',
  });
  return db;
}

describe('pushes received while no screen runs', () => {
  it('signs in, writes the access mark and appends the push, unread, to the customer node', async () => {
    const db = await store({
      'persist:root': keptState({ user: { customer_id: 'c-1' }, token: null }),
    });
    expect(db.root.abcdefghij).toEqual({ 'anon-1': true });
    const node = (await db.get('/notification-center/customer/c-1')) as Record<string, unknown>;
    expect(Object.values(node)).toEqual([{ ...PUSH, data: { ...PUSH.data, isRead: false } }]);
  });

  it.each([
    ['nothing kept', {}],
    ['no signed-in user', { 'persist:root': keptState({ user: null, token: null }) }],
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
    await installed!(PUSH);
    expect(Object.keys((await db.get('/notification-center/customer/7')) as object)).toHaveLength(
      1,
    );
  });
});

describe('push permission', () => {
  it('asks the runtime permission first on Android, whatever its answer', async () => {
    const s = new FakePushService();
    s.failNext.requestRuntimePermission = new Error('refused');
    await expect(requestPermission(s, 'android')).resolves.toBe(true);
    expect(s.calls).toEqual(['requestRuntimePermission', 'requestMessagingPermission']);
  });

  it('asks only the messaging service elsewhere', async () => {
    const s = new FakePushService();
    await requestPermission(s, 'ios');
    expect(s.calls).toEqual(['requestMessagingPermission']);
  });
});
