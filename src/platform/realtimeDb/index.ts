import { pathSegments } from './path';
import type { RealtimeDb } from './types';

export type { RealtimeDb } from './types';
export { pathSegments } from './path';

/**
 * The realtime database over its REST interface at `baseUrl`: each node is the address of its path
 * with ".json"; the anonymous sign-in returns a user id and an id token sent with every later call.
 * The app's one client is `realtimeDb()` of `@/core/api/realtimeDb`.
 */
export function createRestRealtimeDb(
  baseUrl: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): RealtimeDb {
  const base = baseUrl.replace(/\/+$/, '');
  let idToken: string | undefined;

  const address = (path: string) => {
    const encoded = pathSegments(path).map(encodeURIComponent).join('/');
    const auth = idToken ? `?auth=${encodeURIComponent(idToken)}` : '';
    return `${base}/${encoded}.json${auth}`;
  };

  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetchImpl(address(path), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`realtime database ${method} failed with ${res.status}`);
    return res.json();
  }

  return {
    async signInAnonymously() {
      const res = await fetchImpl(`${base}/__auth/anonymous`, { method: 'POST' });
      if (!res.ok) throw new Error(`anonymous sign-in failed with ${res.status}`);
      const answer = (await res.json()) as { uid?: unknown; idToken?: unknown };
      if (typeof answer.uid !== 'string' || answer.uid === '') {
        throw new Error('anonymous sign-in gave no user id');
      }
      idToken = typeof answer.idToken === 'string' ? answer.idToken : undefined;
      return answer.uid;
    },
    async set(path, value) {
      await call('PUT', path, value);
    },
    async push(path, value) {
      const answer = (await call('POST', path, value)) as { name?: unknown };
      if (typeof answer?.name !== 'string') throw new Error('realtime database gave no key');
      return answer.name;
    },
    get: (path) => call('GET', path),
  };
}
