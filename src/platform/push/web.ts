import { deliverBackgroundMessage, installBackgroundHandler } from './background';
import { ListenerSet } from '@/platform/listeners';
import { platformLog } from '@/platform/log';
import type { PushDeliveryKind, PushMessage, PushService } from './types';

/** What the web push service needs of the browser's `EventSource`. */
export interface PushEventSource {
  readonly readyState: number;
  addEventListener(type: 'push', listener: (event: { data?: unknown }) => void): void;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export interface WebPushOptions {
  /** Root of the push stand-in: "<root>/register", "<root>/topics", "<root>/stream", "<root>/initial". */
  baseUrl: string;
  fetch?: typeof fetch;
  /** Where the token is kept between starts (the page's localStorage). */
  storage?: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  openEventSource?: (url: string) => PushEventSource;
  /** Wait before registering again after the stand-in forgot the token. */
  retryMs?: number;
}

export const PUSH_TOKEN_KEY = 'velu.push.token';
const CLOSED = 2;

function browserStorage() {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

async function browserPermission(): Promise<boolean> {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (!api) return false;
  if (api.permission === 'granted') return true;
  if (api.permission === 'denied') return false;
  try {
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

function isMessage(value: unknown): value is PushMessage {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The web build's messaging service: a token and a stream of pushes (server-sent events) from the
 * development back end's push stand-in. A push of kind "foreground" goes to `onMessage`,
 * "opened" to `onNotificationOpenedApp` and "background" to the background handler. The stream
 * is opened with the first token and kept while the page lives; pushes sent while the page is
 * closed wait on the stand-in for the next stream. When the stand-in no longer knows the token,
 * the page registers again and the refresh listeners get the new token.
 */
export function createWebPushService(options: WebPushOptions): PushService {
  const base = options.baseUrl.replace(/\/+$/, '');
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const storage = options.storage ?? browserStorage;
  const openEventSource =
    options.openEventSource ??
    ((url: string) => new EventSource(url) as unknown as PushEventSource);
  const retryMs = options.retryMs ?? 5000;

  const refreshes = new ListenerSet<string>('push');
  const foreground = new ListenerSet<PushMessage>('push');
  const opened = new ListenerSet<PushMessage>('push');
  let tokenRequest: Promise<string> | undefined;
  let source: PushEventSource | undefined;
  let sourceToken: string | undefined;

  const route = (kind: PushDeliveryKind, message: PushMessage) => {
    if (kind === 'foreground') foreground.emit(message);
    else if (kind === 'opened') opened.emit(message);
    else if (kind === 'background') void deliverBackgroundMessage(message);
  };

  function openStream(token: string) {
    if (source && sourceToken === token) return;
    source?.close();
    sourceToken = token;
    const stream = openEventSource(`${base}/stream?token=${encodeURIComponent(token)}`);
    source = stream;
    stream.addEventListener('push', (event) => {
      try {
        const { kind, message } = JSON.parse(String(event.data)) as {
          kind?: unknown;
          message?: unknown;
        };
        if (isMessage(message)) route(kind as PushDeliveryKind, message);
      } catch {
        platformLog('[push]: unreadable push on the stream');
      }
    });
    stream.onerror = () => {
      if (stream.readyState !== CLOSED || source !== stream) return;
      // Refused: the stand-in forgot this token. Register again, a while later.
      source = undefined;
      sourceToken = undefined;
      setTimeout(() => void register(token).catch(() => undefined), retryMs);
    };
  }

  async function register(previous: string | null): Promise<string> {
    const res = await fetchImpl(`${base}/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(previous ? { token: previous } : {}),
    });
    if (!res.ok) throw new Error(`push registration failed with ${res.status}`);
    const { token } = (await res.json()) as { token?: unknown };
    if (typeof token !== 'string' || token === '')
      throw new Error('push registration gave no token');
    try {
      storage()?.setItem(PUSH_TOKEN_KEY, token);
    } catch {
      // The token is kept for this page only.
    }
    tokenRequest = Promise.resolve(token);
    openStream(token);
    if (previous && previous !== token) refreshes.emit(token);
    return token;
  }

  function getToken(): Promise<string> {
    if (!tokenRequest) {
      let kept: string | null = null;
      try {
        kept = storage()?.getItem(PUSH_TOKEN_KEY) ?? null;
      } catch {
        kept = null;
      }
      const request = register(kept);
      tokenRequest = request;
      request.catch(() => {
        if (tokenRequest === request) tokenRequest = undefined;
      });
    }
    return tokenRequest;
  }

  return {
    // The page gets every push in front first: a tap adds nothing to keep.
    keepTappedPushes: false,
    requestRuntimePermission: browserPermission,
    requestMessagingPermission: browserPermission,
    setBackgroundMessageHandler: installBackgroundHandler,
    getToken,
    onTokenRefresh: (listener) => refreshes.add(listener),
    async subscribeToTopic(topic) {
      const token = await getToken();
      const res = await fetchImpl(`${base}/topics`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, topic }),
      });
      if (!res.ok) throw new Error(`topic subscription failed with ${res.status}`);
    },
    onMessage(listener) {
      void getToken().catch(() => undefined);
      return foreground.add(listener);
    },
    onNotificationOpenedApp(listener) {
      void getToken().catch(() => undefined);
      return opened.add(listener);
    },
    async getInitialNotification() {
      const token = await getToken();
      const res = await fetchImpl(`${base}/initial?token=${encodeURIComponent(token)}`);
      if (!res.ok) throw new Error(`launching push request failed with ${res.status}`);
      const message: unknown = await res.json();
      return isMessage(message) ? message : null;
    },
  };
}
