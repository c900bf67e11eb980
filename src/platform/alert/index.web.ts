/*
 * Provides the web build's alert functions. Raising an alert goes through a service slot whose
 * default is one module-wide queue, while subscribing, pressing and dismissing act on that queue
 * directly.
 */
import { serviceSlot } from '../slot';
import { AlertQueue } from './queue';
import type { AlertButton, AlertListener, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertListener, AlertOptions, AlertService, PendingAlert } from './types';
export { AlertQueue } from './queue';

/** The browser's alerts wait in this queue for the host that the app mounts (`AlertHost`). */
const queue = new AlertQueue();

const slot = serviceSlot<AlertService>(() => queue);

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  slot.get().alert(title, message, buttons, options);
}

export const installAlertService = (service: AlertService) => slot.install(service);

/**
 * These three stay bound to the queue even while a replacement service receives the new alerts.
 */
export const subscribeAlerts = (listener: AlertListener) => queue.subscribe(listener);
export const pressAlertButton = (id: number, index: number) => queue.press(id, index);
export const dismissAlert = (id: number) => queue.dismiss(id);
