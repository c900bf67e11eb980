/**
 * Addresses of the app's own screens opened from inside the app (a server link that names a
 * route). The navigation container listens here as it listens to incoming deep links, so both go
 * through the same path table and the same check of the registered screens.
 */
type AppLinkListener = (url: string) => void;

const listeners = new Set<AppLinkListener>();

export function onAppLink(listener: AppLinkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands the address to the navigation container; false when no container listens. */
export function emitAppLink(url: string): boolean {
  if (listeners.size === 0) return false;
  for (const listener of [...listeners]) listener(url);
  return true;
}
