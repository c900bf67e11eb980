/**
 * The dynamic-link service: delivers the dynamic links the customer opens while the app runs,
 * already resolved to their long address. No dynamic-link SDK ships with this build, so the
 * service is an in-app channel: the native shell (or a test) hands each resolved link to
 * `deliverDynamicLink`, and every subscriber receives it. On the web build nothing delivers links.
 */
export interface DynamicLink {
  url: string;
}

export type DynamicLinkListener = (link: DynamicLink) => void;

const listeners = new Set<DynamicLinkListener>();

/** Subscribes to resolved dynamic links; returns the operation that stops the subscription. */
export function onDynamicLink(listener: DynamicLinkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands one resolved dynamic link to every subscriber. */
export function deliverDynamicLink(link: DynamicLink): void {
  for (const listener of [...listeners]) {
    try {
      listener(link);
    } catch (error) {
      console.warn(`[links]: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

export function dynamicLinkListenerCount(): number {
  return listeners.size;
}
