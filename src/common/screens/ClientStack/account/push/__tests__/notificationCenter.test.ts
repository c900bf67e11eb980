/*
 * Tests the notification centre against an in-memory database: loading the list and its badges,
 * storing a push that arrives in front, keeping each message once per device, and marking entries
 * read. setUp gives a test its store and context; calls go through the context to the database,
 * and results are read back from the store's general slice or from the raw node. A spy on the
 * database's query counts the loads. Tests that play several tabs share the database and the
 * device, while each tab has its own store.
 */
import { makePausedStore } from '@/core/store/testing/storeTestSetup';

import type { NotificationCenterEntry } from '@/core/store/slices/generalSlice';
import { MemoryDeviceLocks } from '@/platform/deviceLock/memory';
import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import type { RealtimeChild } from '@/platform/realtimeDb';

import {
  loadNotifications,
  markRead,
  markReadWhere,
  sameId,
  storeNotification,
  type CenterContext,
} from '../notificationCenter';
import { storeBackgroundPush } from '../backgroundMessages';
import { KEPT_PUSH_LIMIT, KEPT_PUSHES_KEY } from '../keptPushes';
import type { PushServices } from '../pushServices';

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const NODE = `/notification-center/customer/${CUSTOMER}`;
const Q1 = '0b7c2a52-33f4-4c1e-8f0e-6d3a9b1c2d4e';
const STORE = '3c9e7a10-5b2d-4e8f-a1c3-9d7b6e5f4a21';

/** What the app's instances on one device share: its claims and its storage. */
function aDevice(kept: Record<string, string> = {}) {
  const locks = new MemoryDeviceLocks();
  return { storage: new MemoryKeyValueStore(kept), claim: (name: string) => locks.tryClaim(name) };
}

/**
 * Builds one app instance. Passing the same database and device to two calls makes them two tabs
 * of one device; leaving the device out makes a separate one that remembers nothing.
 */
function setUp(
  signedIn = true,
  db = new MemoryRealtimeDb(),
  device: Pick<PushServices, 'storage' | 'claim'> = aDevice(),
) {
  const customerId = signedIn ? CUSTOMER : undefined;
  const store = makePausedStore();
  const log = jest.fn();
  // The spy still calls the real query, so it merely counts loads unless a test gives it another
  // implementation.
  const queries = jest.spyOn(db, 'query');
  const services = {
    db: () => db,
    markerSegment: 'abcdefghij',
    log,
    ...device,
  } as unknown as PushServices;
  const ctx: CenterContext = { customerId, dispatch: store.dispatch, services };
  const general = () => store.getState().general;
  return { store, db, log, queries, ctx, general };
}

/**
 * Pushes built here share one sentTime, so their order in a list cannot come from it. Without the
 * third argument the entry has no data field at all, which differs from an empty object.
 */
const push = (id: string, title: string, data?: Record<string, unknown>) => ({
  messageId: id,
  sentTime: 1767268800000,
  notification: { title, body: `${title} body` },
  ...(data ? { data } : {}),
});

/**
 * Awaits each push before the next, so the children keep the argument order and the last value is
 * the newest.
 */
async function seed(db: MemoryRealtimeDb, ...values: unknown[]) {
  for (const value of values) await db.push(NODE, value);
}

describe('loading the stored pushes', () => {
  it('reads the newest 20 children, newest first', async () => {
    const { db, ctx, general } = setUp();
    // m0 to m20 make 21 children, one more than is read: m0, the oldest, falls out and the list
    // runs from m20 down to m1.
    await seed(
      db,
      ...Array.from({ length: 21 }, (_, i) => push(`m${i}`, `T${i}`, { isRead: false })),
    );
    await loadNotifications(ctx);
    const ids = general().dataNotification.map((e) => e.messageId);
    expect(ids).toHaveLength(20);
    expect(ids[0]).toBe('m20');
    expect(ids[19]).toBe('m1');
    expect(general().dataNotification[0]!.key).toEqual(expect.any(String));
  });

  it('derives the badges from the loaded list', async () => {
    const { db, ctx, general } = setUp();
    // Only m7 is read. The others count as unread whether isRead is false or absent, so the bell
    // gets six of the seven.
    await seed(
      db,
      push('m1', 'Terminé', { object_type: 'quotation', quotation_status: 'completed_by_pro' }),
      push('m2', 'Accepté', {
        object_type: 'quotation',
        quotation_status: 'accepted',
        isRead: false,
      }),
      push('m3', 'Nouvelle offre', { object_type: 'quotation' }),
      push('m4', 'Message', { object_type: 'direct_message', sender_id: STORE }),
      push('m5', 'Promo', { object_type: 'product', product_id: '12' }),
      push('m6', 'Sans données'),
      push('m7', 'Lu', { object_type: 'quotation', isRead: true }),
    );
    await loadNotifications(ctx);
    const g = general();
    // completed_by_pro puts m1 among the past orders. m2 and m3 are current ones, m3 first as the
    // newer, and its missing status stays undefined. m7 is a quotation too, but being read it
    // gives no badge.
    expect(g.pastillePastOrders.map((b) => b.status)).toEqual(['completed_by_pro']);
    expect(g.pastilleCurrentOrders.map((b) => b.status)).toEqual([undefined, 'accepted']);
    expect(g.pastilleDMs.map((b) => b.store_id)).toEqual([STORE]);
    // Everything unread counts for the bell, the product push and the push without data too.
    expect(g.pastilleNotification).toHaveLength(6);
  });

  it('converts entries of the older form, always read, and leaves out those it cannot read', async () => {
    const { db, ctx, general } = setUp();
    await seed(
      db,
      {
        title: 'Message du pro',
        subtitle: 'Bonjour',
        date: 'Mon Jan 05 2021',
        data: { isDM: true },
      },
      { title: 'Offre', subtitle: 'Un pro', date: 'Tue Xyz 99 2021', data: { quotation: 1 } },
      { title: 'Sans date', subtitle: '…', data: { isDM: true } },
      { title: 'Sans données', date: 'Mon Jan 05 2021' },
    );
    await loadNotifications(ctx);
    // Newest first, so the entry with the unreadable date comes before the message; it loses just
    // its sentTime. The other two are left out: one has no date, the other no data.
    const [unreadable, dm] = general().dataNotification;
    expect(general().dataNotification).toHaveLength(2);
    expect(dm).toMatchObject({
      notification: { title: 'Message du pro', body: 'Bonjour' },
      data: { object: '{"isDM":true}', isRead: true, object_type: 'direct_message' },
    });
    // The converted time is in seconds here, hence the factor 1000. Comparing the local year,
    // month and day keeps the result the same in any time zone.
    const day = new Date((dm!.sentTime as number) * 1000);
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2021, 0, 5]);
    expect(unreadable).toMatchObject({ data: { object_type: 'quotation', isRead: true } });
    expect(unreadable).not.toHaveProperty('sentTime');
    expect(general().pastilleNotification).toEqual([]);
  });

  it('lists a push stored twice once, read when any copy is, and keeps pushes that share a title', async () => {
    const { db, ctx, general } = setUp();
    await seed(
      db,
      push('m1', 'Nouvelle offre', { isRead: false }),
      push('m2', 'Nouvelle offre', { isRead: false }),
      push('m1', 'Nouvelle offre', { isRead: true }),
      push('m3', 'Nouvelle offre', { isRead: false }),
    );
    await loadNotifications(ctx);
    const list = general().dataNotification;
    // m1 takes the place of its first copy, behind m2, although its second copy was stored after
    // m2. It counts as read because one copy is, so the bell keeps m3 and m2.
    expect(list.map((e) => [e.messageId, e.data?.isRead])).toEqual([
      ['m3', false],
      ['m2', false],
      ['m1', true],
    ]);
    expect(general().pastilleNotification).toHaveLength(2);
  });

  it('keeps the list of the load started last when an older one answers after it', async () => {
    const { db, ctx, general, queries } = setUp();
    await seed(db, push('m1', 'Ancienne'));
    const held: ((children: RealtimeChild[]) => void)[] = [];
    // Each query waits until the test calls its resolver in held, so the test decides which load
    // is answered first.
    queries.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    const first = loadNotifications(ctx);
    const second = loadNotifications(ctx);
    // Lets both loads get as far as their query before the resolvers are used.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held).toHaveLength(2);
    held[1]!([{ key: 'b', value: push('new', 'Nouvelle') }]);
    await second;
    // The older load answers last. Its result must be dropped, or it would replace the newer list.
    held[0]!([{ key: 'a', value: push('old', 'Ancienne') }]);
    await first;
    expect(general().dataNotification.map((e) => e.messageId)).toEqual(['new']);
  });

  it('leaves an empty list without a customer, and the previous list when the load fails', async () => {
    const signedOut = setUp(false);
    // A list is put in first, so that the empty result shows the load cleared it, without asking
    // the database.
    signedOut.store.dispatch({
      type: '_general/setDataNotification',
      payload: [{ key: 'k', notification: { title: 'T' } }],
    });
    await loadNotifications(signedOut.ctx);
    expect(signedOut.general().dataNotification).toEqual([]);
    expect(signedOut.queries).not.toHaveBeenCalled();

    const failing = setUp();
    await seed(failing.db, push('m1', 'T'));
    await loadNotifications(failing.ctx);
    failing.db.failNext = new Error('offline');
    await loadNotifications(failing.ctx);
    expect(failing.general().dataNotification).toHaveLength(1);
    expect(failing.log).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});

describe('storing a push held in front', () => {
  it('shows it on the bell at once, appends it unread, then loads the list', async () => {
    const { db, ctx, general } = setUp();
    const message = push('m1', 'Nouvelle offre', { object_type: 'quotation', quotation_id: Q1 });
    let bellBeforeWrite: unknown[] = [];
    // The original push is bound before it is replaced, so the replacement can note the bell at
    // the moment of writing and then still write.
    const write = db.push.bind(db);
    db.push = (path, value) => {
      bellBeforeWrite = general().pastilleNotification;
      return write(path, value);
    };
    await storeNotification(ctx, message);
    expect(bellBeforeWrite).toEqual([
      { object_type: 'quotation', quotation_id: Q1, isRead: false },
    ]);
    expect(Object.values((await db.get(NODE)) as object)).toEqual([
      { ...message, data: { ...message.data, isRead: false } },
    ]);
    expect(general().dataNotification.map((e) => e.messageId)).toEqual(['m1']);
  });

  it.each<[string, Partial<CenterContext>, Record<string, unknown>]>([
    ['without a customer', { customerId: undefined }, push('m1', 'T', { object_type: 'promo' })],
    ['with an id that leaves its record', {}, push('m1', 'T', { quotation_id: '../../stores' })],
  ])('keeps nothing %s', async (_name, change, message) => {
    const { db, ctx, general, queries } = setUp();
    await storeNotification({ ...ctx, ...change }, message);
    // Looks at the whole centre, not just this customer's node, so an entry filed under a missing
    // customer id would show too.
    expect(await db.get('/notification-center')).toBeNull();
    expect(general().pastilleNotification).toEqual([]);
    expect(queries).not.toHaveBeenCalled();
  });

  it('adds nothing to the bell for a push the centre cannot show, and loads nothing after a failed write', async () => {
    const { db, ctx, general, queries } = setUp();
    await storeNotification(ctx, { messageId: 'm1', notification: { title: 'VELU' }, data: {} });
    expect(general().pastilleNotification).toEqual([]);
    expect(queries).toHaveBeenCalledTimes(1);

    const write = db.push.bind(db);
    db.push = async () => {
      throw new Error('refused');
    };
    // The call resolves although the write throws. The badge is added before the write, and with
    // no load after it nothing takes the badge away, so the query count stays at 1.
    await storeNotification(ctx, push('m2', 'T', {}));
    db.push = write;
    // The bell keeps the element of the failed store until the next load.
    expect(general().pastilleNotification).toHaveLength(1);
    expect(queries).toHaveBeenCalledTimes(1);
  });
});

describe('keeping each message once on a device', () => {
  // Reads the raw children instead of the loaded list, because the list folds copies and would
  // hide a second write.
  const stored = async (db: MemoryRealtimeDb) =>
    Object.values(((await db.get(NODE)) as object | null) ?? {}).map(
      (entry: { messageId?: string }) => entry.messageId,
    );

  it('writes a message that two tabs receive at once only once, and different messages each', async () => {
    const db = new MemoryRealtimeDb();
    const device = aDevice();
    const [tabA, tabB] = [setUp(true, db, device), setUp(true, db, device)];
    // Both calls start before either ends, so the record of kept ids may not hold the message yet
    // when the other tab looks; the device's shared claim is there for this case.
    await Promise.all([
      storeNotification(tabA.ctx, push('m-two-1', 'Nouvelle offre', {})),
      storeNotification(tabB.ctx, push('m-two-1', 'Nouvelle offre', {})),
    ]);
    await Promise.all([
      storeNotification(tabA.ctx, push('m-two-2', 'Devis', {})),
      storeNotification(tabB.ctx, push('m-two-3', 'Message', {})),
    ]);
    expect((await stored(db)).sort()).toEqual(['m-two-1', 'm-two-2', 'm-two-3']);
    // Both tabs list what the device kept.
    expect(
      tabB
        .general()
        .dataNotification.map((e) => e.messageId)
        .sort(),
    ).toEqual(['m-two-1', 'm-two-2', 'm-two-3']);
  });

  it('does not write a message delivered again later, on any path, but writes it on another device', async () => {
    const db = new MemoryRealtimeDb();
    // The background path is given no store or customer id. It finds the customer in the persisted
    // state, so this device needs one.
    const device = aDevice({
      'persist:root': JSON.stringify({ auth: JSON.stringify({ user: { customer_id: CUSTOMER } }) }),
    });
    // Each delivery gets a new app instance, so what stops the second write has to be kept on the
    // device, not in a store.
    await storeNotification(setUp(true, db, device).ctx, push('m1', 'T', {}));
    await storeNotification(setUp(true, db, device).ctx, push('m1', 'T', {}));
    await storeBackgroundPush(push('m1', 'T', {}), { db, ...device, markerSegment: 'abcdefghij' });
    expect(await stored(db)).toEqual(['m1']);
    // No device is passed, so this one starts with empty storage and writes its own copy: two
    // children with one id, which loading folds into one entry.
    await storeNotification(setUp(true, db).ctx, push('m1', 'T', {}));
    expect(await stored(db)).toEqual(['m1', 'm1']);
  });

  it('leaves a message whose write failed to the next keeper, and keeps the record bounded', async () => {
    const db = new MemoryRealtimeDb();
    const device = aDevice();
    const write = db.push.bind(db);
    db.push = async () => {
      throw new Error('refused');
    };
    await storeNotification(setUp(true, db, device).ctx, push('m1', 'T', {}));
    db.push = write;
    // The failed attempt must not have recorded m1 as kept, or this second delivery would be
    // skipped and the push lost.
    await storeNotification(setUp(true, db, device).ctx, push('m1', 'T', {}));
    expect(await stored(db)).toEqual(['m1']);

    const ctx = setUp(true, new MemoryRealtimeDb(), device).ctx;
    // i runs to KEPT_PUSH_LIMIT inclusive, so with m1 from before, the device has kept two
    // messages more than the record may hold. The newest id must survive, as the last element.
    for (let i = 0; i <= KEPT_PUSH_LIMIT; i += 1)
      await storeNotification(ctx, push(`n${i}`, 'T', {}));
    const ids = JSON.parse((await device.storage.getItem(KEPT_PUSHES_KEY))!) as string[];
    expect(ids).toHaveLength(KEPT_PUSH_LIMIT);
    expect(ids.at(-1)).toBe(`n${KEPT_PUSH_LIMIT}`);
  });

  it('starts the record again when it cannot be read', async () => {
    const db = new MemoryRealtimeDb();
    // Broken JSON must not stop the push from being stored. The second delivery is then
    // recognised, so the record has been written anew in a readable form.
    const device = aDevice({ [KEPT_PUSHES_KEY]: '{oops' });
    const tab = setUp(true, db, device);
    await storeNotification(tab.ctx, push('m1', 'T', {}));
    await storeNotification(tab.ctx, push('m1', 'T', {}));
    expect(await stored(db)).toEqual(['m1']);
    expect(tab.log).toHaveBeenCalledWith(expect.stringContaining('unreadable'));
  });
});

describe('read marks', () => {
  async function withList(entries: Record<string, unknown>[]) {
    const env = setUp();
    await seed(env.db, ...entries);
    await loadNotifications(env.ctx);
    // Forgets the load made here, so that the tests count from zero.
    env.queries.mockClear();
    return env;
  }

  it('marks one entry read at its path and loads once; without reload it only writes', async () => {
    const { db, ctx, general, queries } = await withList([push('m1', 'A', { isRead: false })]);
    const key = general().dataNotification[0]!.key;
    await markRead(ctx, key);
    expect(await db.get(`${NODE}/${key}/data/isRead`)).toBe(true);
    expect(queries).toHaveBeenCalledTimes(1);
    expect(general().pastilleNotification).toEqual([]);

    // With false as the third argument the mark is written and the result is true, but the query
    // count stays at 1.
    await expect(markRead(ctx, key, false)).resolves.toBe(true);
    expect(queries).toHaveBeenCalledTimes(1);
  });

  // A slash would point the write at a deeper path, and an empty or missing key names no entry, so
  // these are refused before anything is written.
  it.each([['a/b'], [''], [undefined]])('writes nothing for the key %p', async (key) => {
    const { db, ctx, log } = await withList([push('m1', 'A', { isRead: false })]);
    const before = JSON.stringify(db.root);
    await expect(markRead(ctx, key)).resolves.toBe(false);
    expect(JSON.stringify(db.root)).toBe(before);
    expect(log).toHaveBeenCalled();
  });

  it('marks only the unread entries that match, then loads once, also when none matches', async () => {
    const other = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
    // m1 and m4 match. m2 comes from another sender, and m3 is no direct message though its sender
    // is the right one.
    const { db, ctx, general, queries } = await withList([
      push('m1', 'Message 1', { object_type: 'direct_message', sender_id: STORE, isRead: false }),
      push('m2', 'Message 2', { object_type: 'direct_message', sender_id: other, isRead: false }),
      push('m3', 'Offre', { object_type: 'quotation', sender_id: STORE, isRead: false }),
      push('m4', 'Message 3', { object_type: 'direct_message', sender_id: STORE, isRead: false }),
    ]);
    const writes = jest.spyOn(db, 'set');
    const isDm = (data: NonNullable<NotificationCenterEntry['data']>) =>
      data.object_type === 'direct_message' && sameId(data.sender_id, STORE);

    await markReadWhere(ctx, general().dataNotification, isDm);
    // Keeps just the read-mark paths, so that a set made for something else does not disturb the
    // count.
    const marked = writes.mock.calls.map(([p]) => p).filter((p) => p.endsWith('/data/isRead'));
    expect(marked).toHaveLength(2);
    expect(
      general()
        .dataNotification.filter((e) => e.data?.isRead)
        .map((e) => e.messageId),
    ).toEqual(['m4', 'm1']);
    expect(queries).toHaveBeenCalledTimes(1);

    writes.mockClear();
    await markReadWhere(ctx, general().dataNotification, isDm);
    expect(writes.mock.calls.filter(([p]) => p.endsWith('/data/isRead'))).toEqual([]);
    // The count goes from 1 to 2 though no mark was written, so the caller gets a fresh list
    // either way.
    expect(queries).toHaveBeenCalledTimes(2);
  });
});
