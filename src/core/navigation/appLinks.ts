import { ListenerSet } from '@/platform/listeners';

/**
 * Addresses of the app's own screens opened from inside the app (a server link that names a
 * route). The navigation container listens here as it listens to incoming deep links, so both go
 * through the same path table and the same check of the registered screens.
 */
const listeners = new ListenerSet<string>();

export function onAppLink(listener: (url: string) => void): () => void {
  return listeners.add(listener);
}

/** Hands the address to the navigation container; false when no container listens. */
export function emitAppLink(url: string): boolean {
  if (listeners.size === 0) return false;
  listeners.emit(url);
  return true;
}
