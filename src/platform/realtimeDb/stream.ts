import { writeAt } from './tree';

/** One server-sent event: its name ("message" when it has none) and its data lines joined. */
export interface StreamEvent {
  event: string;
  data: string;
}

export interface StreamHandlers {
  onEvent(event: StreamEvent): void;
  /** `fatal` when the stream will not be opened again (refused, or closed by the server for good). */
  onError(error: Error, fatal: boolean): void;
}

/** Opens a server-sent-event stream at `url`; returns the operation that closes it. */
export type StreamOpener = (url: string, handlers: StreamHandlers) => () => void;

/**
 * A reader of the server-sent-event format: feed it the text as it arrives, in pieces of any size;
 * it calls `onEvent` for each complete event. Comment lines (":" first) are skipped.
 */
export function createEventParser(onEvent: (event: StreamEvent) => void): (chunk: string) => void {
  let buffer = '';
  let name = '';
  let data: string[] = [];
  return (chunk) => {
    buffer += chunk;
    const lines = buffer.split(/\r\n|\r|\n/);
    // The last piece is a line still being written (or "" after a line break).
    buffer = lines.pop() ?? '';
    for (const line of lines) {
      if (line === '') {
        if (data.length > 0) onEvent({ event: name || 'message', data: data.join('\n') });
        name = '';
        data = [];
        continue;
      }
      if (line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      let value = colon < 0 ? '' : line.slice(colon + 1);
      if (value.startsWith(' ')) value = value.slice(1);
      if (field === 'event') name = value;
      else if (field === 'data') data.push(value);
    }
  };
}

function segmentsOf(path: unknown): string[] {
  return typeof path === 'string' ? path.split('/').filter((s) => s !== '') : [];
}

export type StreamStep =
  { kind: 'value'; value: unknown } | { kind: 'ignore' } | { kind: 'error'; error: Error };

/**
 * Applies one event of the database's stream to the listened value: "put" replaces the value at
 * its path, "patch" writes each named child there; "keep-alive" changes nothing; "cancel" and
 * "auth_revoked" end the stream. A malformed event is ignored.
 */
export function applyStreamEvent(current: unknown, event: StreamEvent): StreamStep {
  if (event.event === 'cancel') return { kind: 'error', error: new Error('Permission denied') };
  if (event.event === 'auth_revoked') return { kind: 'error', error: new Error('auth revoked') };
  if (event.event !== 'put' && event.event !== 'patch') return { kind: 'ignore' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return { kind: 'ignore' };
  }
  if (parsed === null || typeof parsed !== 'object') return { kind: 'ignore' };
  const { path, data } = parsed as { path?: unknown; data?: unknown };
  const at = segmentsOf(path);
  try {
    if (event.event === 'put') return { kind: 'value', value: writeAt(current, at, data) };
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return { kind: 'ignore' };
    let next = current;
    for (const [key, value] of Object.entries(data))
      next = writeAt(next, [...at, ...segmentsOf(key)], value);
    return { kind: 'value', value: next };
  } catch {
    return { kind: 'ignore' };
  }
}
