import type { Action, Middleware, Reducer } from '@reduxjs/toolkit';

/**
 * A REST client's part of the store: its cache under its own key, and its middleware. The clients
 * and their library are not part of the first download: each client's module joins the stores when
 * it loads (the first screen that requests, or the endpoint tables loaded once the first screen is
 * drawn), and a store built later takes the clients loaded before it.
 */
export interface StoreClient {
  reducerPath: string;
  reducer: Reducer;
  middleware: Middleware;
}

type Join = (client: StoreClient) => void;

const clients = new Map<string, StoreClient>();
const joiners = new Set<Join>();

/** The action a store receives when a client's cache joins it: the cache takes its first state. */
export const CLIENT_JOINED = 'store/clientJoined';

/** Adds a client's cache and middleware to every store, those built and those to come (once). */
export function joinStores(client: StoreClient): void {
  if (clients.has(client.reducerPath)) return;
  clients.set(client.reducerPath, client);
  for (const join of joiners) join(client);
}

/** Calls `join` for every client loaded so far, then for each one that loads later. */
export function whenClientsJoin(join: Join): () => void {
  joiners.add(join);
  for (const client of clients.values()) join(client);
  return () => joiners.delete(join);
}

/** Until its client has loaded, its key holds an empty cache that nothing reads. */
const EMPTY_CACHE = {};

/**
 * The reducer of a client's key in the root reducer: the client's own once it has loaded; until
 * then the key holds an empty cache.
 */
export function clientCacheSlot<S>(reducerPath: string): Reducer<S> {
  return ((state: S | undefined, action: Action) => {
    const client = clients.get(reducerPath);
    if (client) return client.reducer(state, action);
    return state ?? EMPTY_CACHE;
  }) as Reducer<S>;
}
