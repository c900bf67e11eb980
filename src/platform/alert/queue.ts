import { ListenerSet } from '../listeners';
import {
  DEFAULT_ALERT_BUTTONS,
  type AlertListener,
  type AlertOptions,
  type AlertService,
  type PendingAlert,
} from './types';

/**
 * The alerts of the web build: browsers have no system alert with buttons, so each alert waits here
 * until the host the app mounts draws it and the customer answers. One alert shows at a time, in
 * the order they were raised.
 */
export class AlertQueue implements AlertService {
  private waiting: (PendingAlert & { onDismiss?: () => void })[] = [];
  private listeners = new ListenerSet<PendingAlert | undefined>();
  private nextId = 1;

  alert(
    title: string,
    message = '',
    buttons = [...DEFAULT_ALERT_BUTTONS],
    options: AlertOptions = {},
  ) {
    this.waiting.push({
      id: this.nextId++,
      title: title ?? '',
      message: message ?? '',
      buttons: buttons.length > 0 ? [...buttons] : [...DEFAULT_ALERT_BUTTONS],
      cancelable: options.cancelable === true,
      onDismiss: options.onDismiss,
    });
    if (this.waiting.length === 1) this.emit();
  }

  current(): PendingAlert | undefined {
    const first = this.waiting[0];
    if (!first) return undefined;
    const { onDismiss: _dismiss, ...shown } = first;
    return shown;
  }

  /** The host's subscription; the listener hears the current alert at once. */
  subscribe(listener: AlertListener): () => void {
    listener(this.current());
    return this.listeners.add(listener);
  }

  /** Answers the alert `id` with its button `index`; an answer to another alert does nothing. */
  press(id: number, index: number): void {
    const first = this.waiting[0];
    if (!first || first.id !== id) return;
    const button = first.buttons[index];
    if (!button) return;
    this.close();
    button.onPress?.();
  }

  /** A tap outside the alert: closes it only when it is cancelable. */
  dismiss(id: number): boolean {
    const first = this.waiting[0];
    if (!first || first.id !== id || !first.cancelable) return false;
    this.close();
    first.onDismiss?.();
    return true;
  }

  private close() {
    this.waiting.shift();
    this.emit();
  }

  private emit() {
    this.listeners.emit(this.current());
  }
}
