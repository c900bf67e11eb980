import {
  DEFAULT_ALERT_BUTTONS,
  type AlertButton,
  type AlertOptions,
  type AlertService,
} from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** Whether it is still waiting for a button. */
  open: boolean;
}

/**
 * Records every alert; a test answers the latest open one by a button's text.
 *
 *   const alerts = new AlertDouble();
 *   afterEach(installAlertService(alerts));   // or keep the restore function
 *   ...
 *   alerts.press('description.settings');
 */
export class AlertDouble implements AlertService {
  readonly calls: RecordedAlert[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.calls.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [...DEFAULT_ALERT_BUTTONS],
      options,
      open: true,
    });
  }

  /** The latest alert, open or not. */
  get last(): RecordedAlert | undefined {
    return this.calls[this.calls.length - 1];
  }

  /** The alerts still waiting for a button. */
  get open(): RecordedAlert[] {
    return this.calls.filter((call) => call.open);
  }

  /** Presses the button `text` of the latest open alert; throws when there is none. */
  press(text: string): void {
    const shown = this.open[this.open.length - 1];
    if (!shown) throw new Error(`no open alert to press "${text}" on`);
    const button = shown.buttons.find((b) => b.text === text);
    if (!button) {
      const names = shown.buttons.map((b) => `"${b.text}"`).join(', ');
      throw new Error(`the open alert has no button "${text}" (it has ${names})`);
    }
    shown.open = false;
    button.onPress?.();
  }

  /** Closes the latest open alert without a button, as a tap outside a cancelable one does. */
  dismiss(): void {
    const shown = this.open[this.open.length - 1];
    if (!shown) throw new Error('no open alert to dismiss');
    if (!shown.options?.cancelable) throw new Error('the open alert is not cancelable');
    shown.open = false;
    shown.options.onDismiss?.();
  }
}
