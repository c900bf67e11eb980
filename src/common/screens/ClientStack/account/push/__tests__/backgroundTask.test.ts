/*
 * Runs the background push task against in-memory storage and an in-memory database, with the two
 * Expo modules replaced by mocks that record what is registered. The first suite registers the
 * handler before its tests, then calls the captured task with raw payloads and reads the
 * customer's node back. Its tests share one database, so entries stored early are still there
 * later. The second suite needs no task: it compares how an iPhone push is read from the task's
 * payload and from a tapped notification, since both must give the same message id for the list to
 * fold the copies.
 */
import { AppState } from 'react-native';

import { pushService } from '@/platform/push';
import { BACKGROUND_PUSH_TASK, backgroundPushOf } from '@/platform/push/backgroundTask';
import { pushMessageOf } from '@/platform/push/message';
import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { notificationNode, registerBackgroundMessageHandler } from '../backgroundMessages';
import { NOTIFICATION_LIST_SIZE, notificationList } from '../notificationRecords';
import { storedEntryOf } from '../storedEntry';

type TaskBody = { data: unknown; error: { message: string } | null; executionInfo: object };
/**
 * Tasks by name, filled by the mocked defineTask so that a test can call one directly. The mock
 * prefix lets Jest's hoisted factory below refer to it.
 */
const mockTasks = new Map<string, (body: TaskBody) => Promise<unknown>>();
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: (body: TaskBody) => Promise<unknown>) =>
    mockTasks.set(name, task),
}));
const mockRegisterTask = jest.fn((_name: string) => Promise.resolve(null));
// The arrow function puts off reading mockRegisterTask until the call: the factory runs while the
// imports load, before that constant is set. The result numbers are what the tests expect back: 0
// for a stored push, 1 for nothing stored, 2 for a failed run.
jest.mock('expo-notifications', () => ({
  registerTaskAsync: (name: string) => mockRegisterTask(name),
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
}));

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const QUOTATION = '0b7c2a52-33f4-4c1e-8f0e-6d3a9b1c2d4e';

/** The messaging service's message, as Android hands it to both the task and the listeners. */
const REMOTE = {
  collapseKey: 'ma.velu.customer',
  from: '123456',
  messageId: '0:1767268800000%abc',
  messageType: null,
  sentTime: 1767268800000,
  ttl: 2419200,
  priority: 1,
  originalPriority: 1,
  to: null,
  data: {
    dataString: null,
    object_type: 'quotation',
    quotation_id: QUOTATION,
  },
  notification: { title: 'Nouvelle offre', body: 'Un pro a répondu' },
};

/** The same push as the foreground listener receives it. */
const IN_FRONT = {
  date: REMOTE.sentTime,
  request: {
    identifier: REMOTE.messageId,
    content: { title: 'Nouvelle offre', body: 'Un pro a répondu', data: null },
    trigger: { type: 'push', remoteMessage: REMOTE },
  },
};

/**
 * State as redux-persist writes it: each slice is a JSON text inside the outer JSON object, so a
 * reader has to parse twice to reach the customer id.
 */
function keptState(auth: unknown): string {
  return JSON.stringify({ auth: JSON.stringify(auth), _persist: JSON.stringify({ version: 1 }) });
}

/**
 * Reads by key with the list's size limit and folds copies of one message, so its length counts
 * messages, not writes.
 */
async function listOf(db: MemoryRealtimeDb) {
  return notificationList(
    await db.query(notificationNode(CUSTOMER), {
      orderBy: '$key',
      limitToLast: NOTIFICATION_LIST_SIZE,
    }),
  );
}

/**
 * Configurable keeps the property open to being redefined by the next call.
 */
function setAppState(state: string) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

describe('pushes that arrive while the app is in the background or not running', () => {
  const db = new MemoryRealtimeDb();
  const storage = new MemoryKeyValueStore({
    'persist:root': keptState({ user: { customer_id: CUSTOMER }, token: 't' }),
  });
  const run = (data: unknown) =>
    mockTasks.get(BACKGROUND_PUSH_TASK)!({ data, error: null, executionInfo: {} });

  beforeAll(() => {
    registerBackgroundMessageHandler(pushService, { db, storage, markerSegment: 'abcdefghij' });
  });
  // Tests start in the background; the case that needs the app in front sets the state again
  // itself.
  beforeEach(() => setAppState('background'));

  it('defines the task and has the notifications module run it, once', () => {
    registerBackgroundMessageHandler(pushService, { db, storage, markerSegment: 'abcdefghij' });
    // The map has one key even if the task were defined twice, so the call list below is what
    // proves that the second registration asked for nothing more.
    expect([...mockTasks.keys()]).toEqual([BACKGROUND_PUSH_TASK]);
    expect(mockRegisterTask.mock.calls).toEqual([[BACKGROUND_PUSH_TASK]]);
  });

  it('hands a push to the handler once, stored as a start reads the push it was tapped with', async () => {
    expect(await run(REMOTE)).toBe(0);
    // The second delivery has the same messageId, so nothing is written and the answer is 1. The
    // list's length alone would not show this, because the list folds copies.
    expect(await run(REMOTE)).toBe(1);
    const list = await listOf(db);
    expect(list).toHaveLength(1);
    // The same push kept in front (the one a start was launched with) reads back the same.
    const front = new MemoryRealtimeDb();
    // IN_FRONT has null as its content data, so object_type and quotation_id have to come from the
    // remote message inside its trigger.
    await front.push(notificationNode(CUSTOMER), storedEntryOf(pushMessageOf(IN_FRONT)));
    // Each database makes its own key on push, so two copies of one push differ in it and it is
    // left out of the comparison.
    const withoutKey = ({ key: _key, ...entry }: Record<string, unknown>) => entry;
    const entry = withoutKey(list[0]!);
    expect(entry).toEqual(withoutKey((await listOf(front))[0]!));
    expect(entry).toMatchObject({
      messageId: REMOTE.messageId,
      sentTime: REMOTE.sentTime,
      data: { object_type: 'quotation', quotation_id: QUOTATION, isRead: false },
      notification: { title: 'Nouvelle offre', body: 'Un pro a répondu' },
    });
  });

  // The first case has an id of its own, m-front, so that a refusal cannot come from REMOTE having
  // been kept before.
  it.each([
    [
      'while the app is in front (its listener has the push)',
      'active',
      { ...REMOTE, messageId: 'm-front' },
    ],
    [
      'a tap on a notification (the opening path has it)',
      'background',
      { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: IN_FRONT },
    ],
    ['an unreadable payload', 'background', 'not a push'],
  ])('stores nothing for %s', async (_name, state, data) => {
    // Earlier tests have written to the same database, so the count is compared with the one
    // before the run, not with zero.
    const before = (await listOf(db)).length;
    setAppState(state);
    expect(await run(data)).toBe(1);
    expect(await listOf(db)).toHaveLength(before);
  });

  it('answers "failed" for a failed task run', async () => {
    // A failed run must resolve with its code instead of rejecting.
    const task = mockTasks.get(BACKGROUND_PUSH_TASK)!;
    await expect(
      task({ data: null, error: { message: 'no payload' }, executionInfo: {} }),
    ).resolves.toBe(2);
  });
});

describe('an iPhone’s background push', () => {
  it('reads as the foreground listener reads the same push', () => {
    const push = {
      'gcm.message_id': '1767268800',
      object_type: 'direct_message',
      sender_id: '42',
      body: { text: 'hi' },
    };
    const aps = {
      alert: { title: 'Karim', body: 'Salam' },
      'content-available': 1,
      category: 'chat',
    };
    // The task's data has two keys more than the push itself, dataString and categoryId. Neither
    // may reach the message, as it has to equal the tapped one, whose payload lacks them.
    const task = {
      data: { ...push, dataString: '{"text":"hi"}', categoryId: 'chat' },
      notification: aps.alert,
      aps,
    };
    // A tap (while the app ran in the background, or that launched it) reads the notification,
    // whose request has the system's own id: the push is still known by its messaging id.
    const tapped = pushMessageOf({
      date: 0,
      request: {
        identifier: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
        content: { title: 'Karim', body: 'Salam' },
        trigger: { type: 'push', payload: { ...push, aps } },
      },
    });
    const background = backgroundPushOf(task, 'ios')!;
    // sentTime is taken out of both sides: the tapped notification has the date 0, while the
    // task's payload holds no time at all, so for the latter just the type is checked.
    const { sentTime, ...message } = background;
    const { sentTime: _front, ...expected } = tapped;
    expect(message).toEqual(expected);
    expect(message.messageId).toBe('1767268800');
    expect(typeof sentTime).toBe('number');
  });

  it('is listed once when the background task and a tap both keep it', async () => {
    const push = {
      'gcm.message_id': '1767268801',
      object_type: 'quotation',
      quotation_id: QUOTATION,
    };
    const aps = { alert: { title: 'Nouvelle offre', body: 'Un pro a répondu' } };
    const db = new MemoryRealtimeDb();
    const kept = backgroundPushOf({ data: push, notification: aps.alert, aps }, 'ios')!;
    await db.push(notificationNode(CUSTOMER), storedEntryOf(kept));
    // Two taps with different system ids, after the background copy, put three children under the
    // node. They share the messaging id 1767268801, which is what the list folds on.
    for (const identifier of ['5B0C0F73-1F8E-4A53-8C1E-2E9A4F6B7C80', 'launch-request']) {
      const tapped = pushMessageOf({
        date: 0,
        request: {
          identifier,
          content: aps.alert,
          trigger: { type: 'push', payload: { ...push, aps } },
        },
      });
      await db.push(notificationNode(CUSTOMER), storedEntryOf(tapped));
    }
    const list = await listOf(db);
    expect(list.map((entry) => entry.messageId)).toEqual(['1767268801']);
  });

  it('gets an id of its own when the push carries none, so that the list shows it', () => {
    // Two equal pushes without an id must get different ones, or the list would take them for one
    // message.
    const a = backgroundPushOf({ data: { object_type: 'quotation' }, notification: null }, 'ios');
    const b = backgroundPushOf({ data: { object_type: 'quotation' }, notification: null }, 'ios');
    expect(a?.messageId).toEqual(expect.any(String));
    expect(a?.messageId).not.toBe(b?.messageId);
    expect(a?.data).toEqual({ object_type: 'quotation' });
  });
});
