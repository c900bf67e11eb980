/*
 * The fixed-price orders this device has had taken by the back end, by booking id. Another tab
 * still showing such an order's summary, or the same tab after a reload, pays nothing for it
 * again: the back end takes an order once, so a second payment would buy nothing.
 */
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

export const SENT_ORDERS_KEY = '@app:sent-orders';

/** The latest orders kept; a saved booking lasts a week, far fewer are sent meanwhile. */
const KEPT_ORDERS = 50;

let storage: KeyValueStore = deviceStorage;

async function readSent(): Promise<string[]> {
  try {
    const value: unknown = JSON.parse((await storage.getItem(SENT_ORDERS_KEY)) ?? '[]');
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch (error) {
    simpleLog(`[payment]: cannot read the sent orders: ${String(error)}`);
    return [];
  }
}

/** Whether the order with this booking id was taken by the back end from this device. */
export async function wasOrderSent(bookingId: string): Promise<boolean> {
  return bookingId !== '' && (await readSent()).includes(bookingId);
}

/** Notes that the back end took the order with this booking id. */
export async function noteOrderSent(bookingId: string): Promise<void> {
  if (bookingId === '') return;
  const sent = (await readSent()).filter((id) => id !== bookingId);
  sent.push(bookingId);
  try {
    await storage.setItem(SENT_ORDERS_KEY, JSON.stringify(sent.slice(-KEPT_ORDERS)));
  } catch (error) {
    simpleLog(`[payment]: cannot note the sent order: ${String(error)}`);
  }
}

/** Puts the sent orders on other storage (tests); returns the restore function. */
export function installSentOrderStorage(next: KeyValueStore): () => void {
  const previous = storage;
  storage = next;
  return () => {
    storage = previous;
  };
}
