import { Alert } from 'react-native';

import { serviceSlot } from '../slot';
import type { AlertButton, AlertListener, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertListener, AlertOptions, AlertService, PendingAlert } from './types';

const systemAlert: AlertService = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

const slot = serviceSlot<AlertService>(() => systemAlert);

/** Shows an alert with buttons: the system alert on phones. */
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  slot.get().alert(title, message, buttons, options);
}

/** Replaces the alert service (a double in tests); returns the function that restores it. */
export const installAlertService = (service: AlertService) => slot.install(service);

/** Phones draw their alerts themselves: the app's alert host never has one to draw. */
export function subscribeAlerts(listener: AlertListener): () => void {
  listener(undefined);
  return () => undefined;
}

export function pressAlertButton(_id: number, _index: number): void {}

export function dismissAlert(_id: number): boolean {
  return false;
}
