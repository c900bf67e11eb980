import { realtimeDb } from '@/core/api/realtimeDb';
import { Settings } from '@/core/config/settings';
import { PERSIST_STORAGE_KEY } from '@/core/store/persistence';
import { pushService, type PushMessage, type PushService } from '@/platform/push';
import type { RealtimeDb } from '@/platform/realtimeDb';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

export const NOTIFICATION_CENTER_PATH = '/notification-center/customer/';

export interface BackgroundPushDeps {
  db: RealtimeDb;
  storage: KeyValueStore;
  markerSegment: string;
}

function parse(text: unknown): unknown {
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

/** The signed-in customer's id as kept in "persist:root"; undefined when there is none. */
export async function storedCustomerId(storage: KeyValueStore): Promise<string | undefined> {
  const outer = parse(await storage.getItem(PERSIST_STORAGE_KEY)) as { auth?: unknown } | undefined;
  const auth = parse(outer?.auth) as { user?: { customer_id?: unknown } | null } | undefined;
  const id = auth?.user?.customer_id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Keeps a push that arrived while no screen runs in the customer's notification centre. Every
 * failure is swallowed: the push itself has already been shown by the system.
 */
export async function storeBackgroundPush(
  message: PushMessage,
  deps: BackgroundPushDeps,
): Promise<void> {
  try {
    const uid = await deps.db.signInAnonymously();
    await deps.db.set(`/${deps.markerSegment}/${uid}`, true);
    const customerId = await storedCustomerId(deps.storage);
    if (!customerId) return;
    const entry = { ...message, data: { ...(message.data ?? {}), isRead: false } };
    await deps.db.push(`${NOTIFICATION_CENTER_PATH}${customerId}`, entry);
  } catch {
    // Nothing to tell anyone: there is no screen, and the push stays in the system tray.
  }
}

/** Installs the push service's handler for pushes that arrive while no screen runs. */
export function registerBackgroundMessageHandler(
  service: PushService = pushService,
  deps?: Partial<BackgroundPushDeps>,
): void {
  service.setBackgroundMessageHandler((message) =>
    storeBackgroundPush(message, {
      db: deps?.db ?? realtimeDb(),
      storage: deps?.storage ?? deviceStorage,
      markerSegment: deps?.markerSegment ?? Settings.realtimeDbMarkerSegment,
    }),
  );
}
