import { platformLog } from '../log';
import { TOAST_MS, type ToastDuration, type ToastPresenter } from './types';

let presenter: ToastPresenter | undefined;

/** The app registers the drawing of toasts (phones without a system toast, the web build). */
export function registerToastPresenter(next: ToastPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = undefined;
  };
}

export function presentToast(message: string, duration: ToastDuration = 'short'): void {
  if (!presenter) {
    platformLog('[toast]: no toast presenter is registered');
    return;
  }
  presenter(message, TOAST_MS[duration]);
}
