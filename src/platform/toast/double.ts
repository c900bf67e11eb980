import type { ToastDuration, ToastService } from './types';

/** Records every toast with its length. */
export class ToastDouble implements ToastService {
  readonly shown: { message: string; duration: ToastDuration }[] = [];

  show(message: string, duration: ToastDuration = 'short') {
    this.shown.push({ message, duration });
  }
}
