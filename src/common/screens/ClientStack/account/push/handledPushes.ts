/*
 * The message ids of the pushes each listener has acted on, so that a push the messaging service
 * delivers twice (a tap reported again, the launching push also reported as tapped, a message
 * repeated in front) acts once. Kept for the life of the app's script, the newest ids of each
 * listener only.
 */

/** The listeners that act on pushes: the home screen's display, its routing, the quotation page. */
export type PushListener = 'home-foreground' | 'home-routing' | 'quotation-page';

/** How many ids each listener remembers. */
export const HANDLED_PUSH_LIMIT = 200;

const handled = new Map<PushListener, Set<string>>();

/** A push's message id as text; undefined when it has none. */
export function messageIdOf(message: unknown): string | undefined {
  const id = (message as { messageId?: unknown } | null | undefined)?.messageId;
  if (typeof id === 'string' && id !== '') return id;
  return typeof id === 'number' ? String(id) : undefined;
}

/**
 * Whether this is the first time `listener` gets this push: true for a push it has not acted on
 * (and records it), false for a repeat. A push without a message id cannot be told apart from
 * another one, so it always counts as new.
 */
export function firstDelivery(listener: PushListener, message: unknown): boolean {
  const id = messageIdOf(message);
  if (id === undefined) return true;
  let ids = handled.get(listener);
  if (!ids) {
    ids = new Set();
    handled.set(listener, ids);
  }
  if (ids.has(id)) return false;
  ids.add(id);
  if (ids.size > HANDLED_PUSH_LIMIT) {
    const oldest = ids.values().next().value;
    if (oldest !== undefined) ids.delete(oldest);
  }
  return true;
}

/** Forgets every handled id (tests). */
export function forgetHandledPushes(): void {
  handled.clear();
}
