/** One button of an alert, as the phones' system alert takes it. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert (or the back key) closes it; off unless asked for. */
  cancelable?: boolean;
  /** Called when the alert closes without a button. */
  onDismiss?: () => void;
}

export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** An alert waiting for its answer, as the web build's host draws it. */
export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  /** Never empty: an alert given no buttons shows one "OK". */
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Receives the alert to draw, or undefined when none is waiting. */
export type AlertListener = (current: PendingAlert | undefined) => void;

export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
