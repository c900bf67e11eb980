/*
 * Turns database operations into HTTP requests and node streams into value callbacks. Plain reads
 * and writes share one request helper, while transactions talk to `fetch` directly because they
 * need the ETag and the 412 status. Signing in stores a token in the closure, and addresses built
 * afterwards carry it. Listeners keep their own copy of the node and apply stream events to it.
 */
import { pathSegments } from './path';
import { applyStreamEvent, type StreamOpener } from './stream';
import { cloneJson, selectChildren } from './tree';
import {
  MAX_TRANSACTION_ATTEMPTS,
  type RealtimeDb,
  type RealtimeQuery,
  type TransactionResult,
} from './types';

export interface RestRealtimeDbOptions {
  fetch?: typeof fetch;
  /** Opens the value stream of a node (an `EventSource` on the web, a streaming request on phones). */
  openStream?: StreamOpener;
}

/**
 * Values are JSON-encoded, so text keeps its quotes: ordering by customer_id sends
 * `"customer_id"`, and equalTo distinguishes the number 5 from the text "5". `orderByChild` wins
 * when both orderings are given.
 */
function queryParams(query: RealtimeQuery): [string, string][] {
  const params: [string, string][] = [];
  const ordering = query.orderByChild ?? query.orderBy;
  if (ordering !== undefined) params.push(['orderBy', JSON.stringify(ordering)]);
  if (query.equalTo !== undefined) params.push(['equalTo', JSON.stringify(query.equalTo)]);
  if (query.limitToFirst !== undefined) params.push(['limitToFirst', String(query.limitToFirst)]);
  if (query.limitToLast !== undefined) params.push(['limitToLast', String(query.limitToLast)]);
  return params;
}

/**
 * Adds detail to an error message on a best-effort basis: a body that is not JSON, or has no text
 * in `error`, gives an empty string, so the HTTP status is still reported.
 */
async function answerText(res: Response): Promise<string> {
  try {
    const body = (await res.json()) as { error?: unknown };
    return typeof body?.error === 'string' ? `: ${body.error}` : '';
  } catch {
    return '';
  }
}

/**
 * The realtime database over its REST interface: each node is the address of its path with
 * ".json"; the anonymous sign-in returns a user id and an id token sent with every later call.
 * Transactions are writes conditional on the node's ETag; listeners read the node's event stream.
 */
export function createRealtimeDbClient(
  baseUrl: string,
  options: RestRealtimeDbOptions = {},
): RealtimeDb {
  const base = baseUrl.replace(/\/+$/, '');
  // The default looks up the global `fetch` at each call, so a replacement installed later is
  // picked up.
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  let idToken: string | undefined;

  const address = (path: string, params: [string, string][] = []) => {
    // Segments are encoded one by one so that the slashes between them survive; an invalid path
    // throws here, before any request is made.
    const encoded = pathSegments(path).map(encodeURIComponent).join('/');
    const all: [string, string][] = idToken ? [['auth', idToken], ...params] : params;
    const search = all.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    return `${base}/${encoded}.json${search ? `?${search}` : ''}`;
  };

  async function call(
    method: string,
    path: string,
    body?: unknown,
    params: [string, string][] = [],
  ): Promise<unknown> {
    // Only undefined means no body. A null value is sent as the JSON text `null`.
    const res = await fetchImpl(
      address(path, params),
      body === undefined
        ? { method }
        : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );
    if (!res.ok) {
      throw new Error(
        `realtime database ${method} failed with ${res.status}${await answerText(res)}`,
      );
    }
    return res.json();
  }

  async function transaction(
    path: string,
    update: (current: unknown) => unknown,
  ): Promise<TransactionResult> {
    // This header asks the server to return the node's ETag, which the conditional write below
    // sends back.
    const first = await fetchImpl(address(path), { headers: { 'X-Firebase-ETag': 'true' } });
    if (!first.ok) throw new Error(`realtime database read failed with ${first.status}`);
    let etag = first.headers.get('ETag');
    let current: unknown = await first.json();
    for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt += 1) {
      // The update gets a copy, so changing its argument in place cannot alter `current`, which is
      // returned as the value when the update declines.
      const next = update(cloneJson(current));
      // Undefined abandons the transaction without writing; null is a real result and is written.
      if (next === undefined) return { committed: false, value: current };
      const res = await fetchImpl(address(path), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', ...(etag ? { 'if-match': etag } : {}) },
        body: JSON.stringify(next),
      });
      if (res.status === 412) {
        // Another writer came first: the answer holds the node's value now and its new ETag.
        etag = res.headers.get('ETag');
        current = await res.json();
        // Retries use the value and ETag from the 412 answer, without another read. Each conflict
        // uses up one attempt, and a conflict on the last one falls through to the error below.
        continue;
      }
      if (!res.ok) throw new Error(`realtime database transaction failed with ${res.status}`);
      return { committed: true, value: await res.json() };
    }
    throw new Error(
      `realtime database transaction gave up after ${MAX_TRANSACTION_ATTEMPTS} attempts`,
    );
  }

  return {
    async signInAnonymously() {
      const res = await fetchImpl(`${base}/__auth/anonymous`, { method: 'POST' });
      if (!res.ok) throw new Error(`anonymous sign-in failed with ${res.status}`);
      const answer = (await res.json()) as { uid?: unknown; idToken?: unknown };
      // Checked before the token is stored, so a failed sign-in leaves the earlier token in place.
      if (typeof answer.uid !== 'string' || answer.uid === '') {
        throw new Error('anonymous sign-in gave no user id');
      }
      // An answer without a token clears the previous one, and later addresses then carry no
      // `auth` parameter.
      idToken = typeof answer.idToken === 'string' ? answer.idToken : undefined;
      return answer.uid;
    },
    async set(path, value) {
      await call('PUT', path, value);
    },
    async update(path, values) {
      await call('PATCH', path, values);
    },
    async remove(path) {
      await call('DELETE', path);
    },
    async push(path, value) {
      // The server picks the key of the new child and returns it as `name`.
      const answer = (await call('POST', path, value)) as { name?: unknown };
      if (typeof answer?.name !== 'string') throw new Error('realtime database gave no key');
      return answer.name;
    },
    get: (path) => call('GET', path),
    async query(path, query) {
      const params = queryParams(query);
      // Checked here too, so that a malformed query fails before anything is sent.
      selectChildren(null, query);
      const answer = await call('GET', path, undefined, params);
      // The REST answer is an object whose order means nothing: the order is the query's own.
      return selectChildren(answer, query);
    },
    transaction,
    listen(path, onValue, onError) {
      const open = options.openStream;
      if (!open) throw new Error('this database client cannot listen');
      // Stream events describe changes relative to this copy, so it has to be carried from one
      // event to the next.
      let value: unknown = null;
      let closed = false;
      // The address, token included, is fixed when the stream opens; a later sign-in does not
      // change it.
      const close = open(address(path), {
        onEvent(event) {
          if (closed) return;
          const step = applyStreamEvent(value, event);
          if (step.kind === 'value') {
            value = step.value;
            // The listener gets its own copy, since a change made to the held value would corrupt
            // the base for the next event.
            onValue(cloneJson(value));
          } else if (step.kind === 'error') {
            // Set before closing, so that events or errors arriving during or after the close are
            // dropped. `close` exists only once the opener has returned, so an opener must not
            // deliver an ending event synchronously.
            closed = true;
            close();
            onError?.(step.error);
          }
        },
        onError(error) {
          // A stream error is passed on without ending the listener: the held value stays, and
          // events from a reopened stream continue to apply.
          if (!closed) onError?.(error);
        },
      });
      return () => {
        // Makes stopping repeatable, and harmless after the stream has already ended with an
        // error.
        if (closed) return;
        closed = true;
        close();
      };
    },
  };
}
