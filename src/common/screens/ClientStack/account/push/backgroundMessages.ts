import { Settings } from '@/core/config/settings';
import { PERSIST_STORAGE_KEY } from '@/core/store/persistence';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { pushService, type PushMessage, type PushService } from '@/platform/push';
import type { RealtimeDb } from '@/platform/realtimeDb';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';
import { tryDeviceClaim, type HeldClaim } from '@/platform/deviceLock';

import { keepOnce } from './keptPushes';
import { storedEntryOf } from './storedEntry';
import { safeCustomerId, unsafePushIds } from './pushIds';

export const NOTIFICATION_CENTER_PATH = '/notification-center/customer/';

/** The customer's node of the notification centre. */
export function notificationNode(customerId: string): string {
  return `${NOTIFICATION_CENTER_PATH}${customerId}`;
}

export interface BackgroundPushDeps {
  db: RealtimeDb;
  storage: KeyValueStore;
  markerSegment: string;
  log?: (line: string) => void;
  /** The device-wide claim that keeps each message once (the app's other instances share it). */
  claim?: (name: string) => Promise<HeldClaim | undefined>;
}

function parse(text: unknown): unknown {
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

/**
 * The signed-in customer's id as kept in "persist:root"; undefined when there is none, or when it
 * could not name the customer's node.
 */
export async function storedCustomerId(storage: KeyValueStore): Promise<string | undefined> {
  const outer = parse(await storage.getItem(PERSIST_STORAGE_KEY)) as { auth?: unknown } | undefined;
  const auth = parse(outer?.auth) as { user?: { customer_id?: unknown } | null } | undefined;
  return safeCustomerId(auth?.user?.customer_id);
}

/**
 * Keeps a push that arrived while no screen runs in the customer's notification centre. Every
 * failure is swallowed: the push itself has already been shown by the system.
 */
export async function storeBackgroundPush(
  message: PushMessage | null | undefined,
  deps: BackgroundPushDeps,
): Promise<void> {
  if (!message) return;
  try {
    const uid = await deps.db.signInAnonymously();
    await deps.db.set(`/${deps.markerSegment}/${uid}`, true);
    const customerId = await storedCustomerId(deps.storage);
    if (!customerId) return;
    const unsafe = unsafePushIds(message.data);
    if (unsafe.length > 0) {
      (deps.log ?? simpleLog)(
        `[push]: a push with unusable ids (${unsafe.join(', ')}) was not kept`,
      );
      return;
    }
    const node = notificationNode(customerId);
    await keepOnce(
      message,
      () => deps.db.push(node, storedEntryOf(message)).then(() => undefined),
      {
        storage: deps.storage,
        claim: deps.claim ?? tryDeviceClaim,
        log: deps.log ?? simpleLog,
      },
    );
  } catch {
    // Nothing to tell anyone: there is no screen, and the push stays in the system tray.
  }
}

/** Installs the push service's handler for pushes that arrive while no screen runs. */
export function registerBackgroundMessageHandler(
  service: PushService = pushService,
  deps?: Partial<BackgroundPushDeps>,
): void {
  service.setBackgroundMessageHandler(async (message) =>
    storeBackgroundPush(message, {
      // The database client loads with the first push, not with every start.
      db: deps?.db ?? (await import('@/core/api/realtimeDb')).realtimeDb(),
      storage: deps?.storage ?? deviceStorage,
      markerSegment: deps?.markerSegment ?? Settings.realtimeDbMarkerSegment,
      log: deps?.log,
      claim: deps?.claim,
    }),
  );
}
