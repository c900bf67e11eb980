import type { BackgroundMessageHandler, PushMessage } from './types';

let installed: BackgroundMessageHandler | undefined;

export function installBackgroundHandler(handler: BackgroundMessageHandler): void {
  installed = handler;
}

/**
 * Hands a push that arrived while no screen runs to the installed handler. The platform's
 * headless push task calls it; it never rejects.
 */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    await installed?.(message);
  } catch {
    // The handler swallows its own failures; nothing may escape into the headless task.
  }
}

export function hasBackgroundHandler(): boolean {
  return installed !== undefined;
}
