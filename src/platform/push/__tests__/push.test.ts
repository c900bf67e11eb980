/*
 * Exercises the web push service end to end against an in-memory server, storage and event stream,
 * and the reading of phone notifications into push messages. In the web tests, registration yields
 * a token, the token opens a stream, and what the test pushes into that stream comes out at the
 * service's listeners or the background handler. The test drives the stream directly, so it has to
 * wait for the token before it reaches for the first opened source. The phone tests are plain
 * input and output, with no shared state.
 */
import { installBackgroundHandler } from '../background';
import { isRemoteNotification, pushMessageOf } from '../message';
import type { PushMessage } from '../types';
import { createWebPushService, PUSH_TOKEN_KEY, type PushEventSource } from '../web';

/**
 * Stands in for the browser's `EventSource`. Each instance adds itself to the static list on
 * construction, which is how a test gets hold of a stream the service opened internally.
 */
class FakeSource implements PushEventSource {
  static opened: FakeSource[] = [];
  readyState = 1;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;
  private listeners: ((event: { data?: unknown }) => void)[] = [];
  constructor(readonly url: string) {
    FakeSource.opened.push(this);
  }
  addEventListener(_type: 'push', listener: (event: { data?: unknown }) => void) {
    this.listeners.push(listener);
  }
  close() {
    this.closed = true;
  }
  /**
   * The payload is sent as JSON text because the service parses `event.data` itself, so its
   * parsing is covered too.
   */
  push(kind: string, message: PushMessage) {
    for (const l of this.listeners) l({ data: JSON.stringify({ kind, message }) });
  }
  /**
   * The state must be 2 (closed) before `onerror` runs: the service ignores an error on a stream
   * that is not closed and would not register again.
   */
  refuse() {
    this.readyState = 2;
    this.onerror?.({});
  }
}

function standIn() {
  const requests: { url: string; body?: unknown }[] = [];
  // Counts up for the server's whole life, even when `known` is cleared, so a token issued after
  // that differs from the earlier one: first "t1", then "t2".
  let issued = 0;
  const known = new Set<string>();
  const fetchImpl = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const body = init.body ? JSON.parse(String(init.body)) : undefined;
    requests.push({ url, body });
    if (url.endsWith('/register')) {
      // A token the server still knows is given back unchanged; an unknown or absent one gets a
      // new number.
      const token = known.has(body?.token) ? body.token : `t${(issued += 1)}`;
      known.add(token);
      return Response.json({ token });
    }
    if (url.endsWith('/topics')) return Response.json({ ok: true });
    // Matched with `includes` because this URL ends in a token query, unlike the two above.
    if (url.includes('/initial'))
      return Response.json({ messageId: 'm0', data: { object_type: 'quotation' } });
    return new Response(null, { status: 404 });
  }) as typeof fetch;
  return { requests, known, fetchImpl };
}

function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
  };
}

const QUOTE: PushMessage = {
  messageId: 'm1',
  data: { object_type: 'quotation', quotation_id: 'Q1' },
};

describe('the web build’s push service', () => {
  // The list is static and outlives a test; without the reset, `opened[0]` could be a stream of an
  // earlier test.
  beforeEach(() => {
    FakeSource.opened = [];
  });

  function make(storage = memoryStorage()) {
    const server = standIn();
    const service = createWebPushService({
      baseUrl: 'https://app.test/dev/push/',
      fetch: server.fetchImpl,
      storage: () => storage,
      openEventSource: (url) => new FakeSource(url),
      retryMs: 0,
    });
    return { service, server, storage };
  }

  it('registers once, keeps the token and opens one stream for it', async () => {
    const { service, storage } = make();
    // Both calls start before registration has finished, so they must share one request; two
    // requests would give "t1" and "t2".
    const [a, b] = await Promise.all([service.getToken(), service.getToken()]);
    expect([a, b]).toEqual(['t1', 't1']);
    expect(storage.data.get(PUSH_TOKEN_KEY)).toBe('t1');
    expect(FakeSource.opened.map((s) => s.url)).toEqual([
      'https://app.test/dev/push/stream?token=t1',
    ]);
  });

  it('routes each kind of push to its listeners and the background handler', async () => {
    const { service } = make();
    const inFront: PushMessage[] = [];
    const tapped: PushMessage[] = [];
    const stored: PushMessage[] = [];
    // The handler is held by the background module, not by the service, so it can be installed
    // apart from it.
    installBackgroundHandler(async (m) => void stored.push(m));
    const offFront = service.onMessage((m) => inFront.push(m));
    service.onNotificationOpenedApp((m) => tapped.push(m));
    await service.getToken();
    const stream = FakeSource.opened[0]!;
    stream.push('foreground', QUOTE);
    stream.push('opened', { ...QUOTE, messageId: 'm2' });
    stream.push('background', { ...QUOTE, messageId: 'm3' });
    // A kind the service does not route is dropped, so "m4" must reach none of the three lists.
    stream.push('unknown', { ...QUOTE, messageId: 'm4' });
    offFront();
    stream.push('foreground', { ...QUOTE, messageId: 'm5' });
    await Promise.resolve();
    expect(inFront.map((m) => m.messageId)).toEqual(['m1']);
    expect(tapped.map((m) => m.messageId)).toEqual(['m2']);
    expect(stored.map((m) => m.messageId)).toEqual(['m3']);
  });

  it('subscribes topics with its token and asks once for the launching push', async () => {
    const { service, server } = make();
    await service.subscribeToTopic('customer-notification');
    expect(server.requests.at(-1)).toEqual({
      url: 'https://app.test/dev/push/topics',
      body: { token: 't1', topic: 'customer-notification' },
    });
    expect(await service.getInitialNotification()).toEqual({
      messageId: 'm0',
      data: { object_type: 'quotation' },
    });
  });

  it('registers again when the stand-in forgot the token, and tells the refresh listeners', async () => {
    // The new server does not know this token, so registering with it yields "t1", and the change
    // from the kept token triggers the refresh listeners.
    const storage = memoryStorage({ [PUSH_TOKEN_KEY]: 'forgotten' });
    const { service, server } = make(storage);
    const refreshed: string[] = [];
    // Added before `getToken`, because the refresh is announced during registration.
    service.onTokenRefresh((t) => refreshed.push(t));
    expect(await service.getToken()).toBe('t1');
    expect(refreshed).toEqual(['t1']);
    server.known.clear();
    FakeSource.opened[0]!.refuse();
    // The retry runs from a timer of 0 ms and then awaits the server; the 5 ms leave room for
    // both.
    await new Promise((r) => setTimeout(r, 5));
    expect(refreshed).toEqual(['t1', 't2']);
    expect(await service.getToken()).toBe('t2');
    // One stream for "t1" and one for "t2"; asking for the token again opens no third.
    expect(FakeSource.opened).toHaveLength(2);
  });
});

describe('phone notifications as pushes', () => {
  // The rows pin down which source wins. Android's remote message beats the local fields: "fcm-1"
  // over "local-id", 1700 over 5. An iPhone push takes its data from the payload without "aps",
  // its time from `date`, and its id from "gcm.message_id" when present, else from the identifier;
  // a null body is left out.
  it.each([
    [
      'an Android push',
      {
        date: 5,
        request: {
          identifier: 'local-id',
          content: { title: 'T', body: 'B', data: { ignored: true } },
          trigger: {
            type: 'push',
            remoteMessage: { messageId: 'fcm-1', sentTime: 1700, data: { object_type: 'promo' } },
          },
        },
      },
      {
        messageId: 'fcm-1',
        sentTime: 1700,
        notification: { title: 'T', body: 'B' },
        data: { object_type: 'promo' },
      },
    ],
    [
      'an iPhone push',
      {
        date: 9,
        request: {
          identifier: 'apns-1',
          content: { title: 'T', body: null, data: null },
          trigger: {
            type: 'push',
            payload: { aps: { alert: 'T' }, object_type: 'direct_message' },
          },
        },
      },
      {
        messageId: 'apns-1',
        sentTime: 9,
        notification: { title: 'T' },
        data: { object_type: 'direct_message' },
      },
    ],
    [
      'an iPhone push of the messaging service, by its own id',
      {
        date: 9,
        request: {
          identifier: '7A1C6E0B-4C1B-4F7E-9D55-0C8F3B2A1D10',
          content: { title: 'T', body: 'B', data: null },
          trigger: {
            type: 'push',
            payload: { aps: { alert: { title: 'T', body: 'B' } }, 'gcm.message_id': '1767268800' },
          },
        },
      },
      {
        messageId: '1767268800',
        sentTime: 9,
        notification: { title: 'T', body: 'B' },
        data: { 'gcm.message_id': '1767268800' },
      },
    ],
  ])('reads %s', (_name, notification, message) => {
    expect(isRemoteNotification(notification)).toBe(true);
    expect(pushMessageOf(notification)).toEqual(message);
  });

  it('does not take a notification the app showed itself for a push', () => {
    // A null trigger has no type to read and counts as not remote instead of throwing.
    expect(isRemoteNotification({ request: { trigger: null } })).toBe(false);
    expect(isRemoteNotification({ request: { trigger: { type: 'timeInterval' } } })).toBe(false);
  });
});
