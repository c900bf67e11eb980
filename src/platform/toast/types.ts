export type ToastDuration = 'short' | 'long';

/** Android's toast lengths, in milliseconds; the flash that stands in for a toast shows as long. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Draws a toast where the system has none: the app registers one (the kit's flash message). */
export type ToastPresenter = (message: string, durationMs: number) => void;

export interface ToastService {
  show(message: string, duration?: ToastDuration): void;
}
