import type { StreamOpener } from './stream';

const EVENTS = ['put', 'patch', 'keep-alive', 'cancel', 'auth_revoked'] as const;

/**
 * The browser's `EventSource` on the node's REST address. It asks for `text/event-stream` by
 * itself and opens a lost stream again by itself; a refused one (an error answer) stays closed.
 */
export const eventSourceStream: StreamOpener = (url, handlers) => {
  if (typeof EventSource === 'undefined') {
    handlers.onError(new Error('this browser has no EventSource'), true);
    return () => undefined;
  }
  const source = new EventSource(url);
  const listeners = EVENTS.map((name) => {
    const listener = (event: MessageEvent) =>
      handlers.onEvent({ event: name, data: String(event.data ?? '') });
    source.addEventListener(name, listener);
    return [name, listener] as const;
  });
  source.onerror = () => {
    const fatal = source.readyState === EventSource.CLOSED;
    handlers.onError(new Error(fatal ? 'the stream was refused' : 'the stream was lost'), fatal);
  };
  return () => {
    for (const [name, listener] of listeners) source.removeEventListener(name, listener);
    source.onerror = null;
    source.close();
  };
};
