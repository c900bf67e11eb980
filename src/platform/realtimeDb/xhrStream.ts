import { createEventParser, type StreamOpener } from './stream';

export interface XhrStreamOptions {
  /** Wait before opening a lost stream again; doubles after each loss up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
  createRequest?: () => XMLHttpRequest;
}

/**
 * A server-sent-event reader over a streaming `XMLHttpRequest` (the phones have no
 * `EventSource`): the answer's text is parsed as it grows. A lost stream is opened again after a
 * pause; an error answer (401, 404…) ends it for good.
 */
export function createXhrStream(options: XhrStreamOptions = {}): StreamOpener {
  const retryMs = options.retryMs ?? 1000;
  const maxRetryMs = options.maxRetryMs ?? 30000;
  const createRequest = options.createRequest ?? (() => new XMLHttpRequest());

  return (url, handlers) => {
    let closed = false;
    let request: XMLHttpRequest | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wait = retryMs;

    const connect = () => {
      if (closed) return;
      const xhr = createRequest();
      request = xhr;
      const parse = createEventParser((event) => {
        wait = retryMs;
        handlers.onEvent(event);
      });
      let seen = 0;
      const read = () => {
        const text = xhr.responseText ?? '';
        if (text.length > seen) {
          parse(text.slice(seen));
          seen = text.length;
        }
      };
      xhr.open('GET', url);
      xhr.setRequestHeader('Accept', 'text/event-stream');
      xhr.setRequestHeader('Cache-Control', 'no-cache');
      xhr.onprogress = read;
      xhr.onreadystatechange = () => {
        if (closed || xhr !== request) return;
        if (xhr.readyState >= 3 && xhr.status >= 200 && xhr.status < 300) read();
        if (xhr.readyState !== 4) return;
        if (xhr.status >= 400) {
          closed = true;
          handlers.onError(new Error(`the stream was refused with ${xhr.status}`), true);
          return;
        }
        handlers.onError(new Error('the stream was lost'), false);
        timer = setTimeout(connect, wait);
        wait = Math.min(wait * 2, maxRetryMs);
      };
      xhr.send();
    };

    connect();
    return () => {
      closed = true;
      if (timer) clearTimeout(timer);
      request?.abort();
    };
  };
}
