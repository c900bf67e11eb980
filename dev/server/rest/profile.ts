import type { StoreRecord } from '../../../src/common/screens/ClientStack/account/api/types';
import type { DevRecord } from '../data';
import { badRequest, FORBIDDEN, NOT_FOUND } from './quotations';
import { restRoute, type RestRoute } from './types';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The store id of a pro's query: a UUID, or a 400 answer as the back end gives. */
function storeIdOf(query: { store_id?: string }) {
  const id = query.store_id;
  if (!id) return { error: badRequest('store_id is required.') };
  if (!UUID.test(id)) return { error: badRequest(`"${id}" is not a valid UUID.`) };
  return { id };
}

/** The rows of one pro's collection, without the key that ties them to the pro. */
function ofStore(rows: DevRecord[], storeId: string): DevRecord[] {
  return rows.filter((r) => r.store === storeId).map(({ store: _store, ...row }) => row);
}

/**
 * A pro's public page: the store record, its categories, project pictures and compliments, and
 * the removal of a favourite (reviews and the favourites' creation are served with the ratings). Seeded from `stores.json`, `store_categories.json`,
 * `store_attachments.json`, `store_compliments.json`, `ratings.json` and `favorites.json`.
 */
export const profileRoutes: RestRoute[] = [
  restRoute<StoreRecord[], { store_id: string }>({
    method: 'GET',
    path: 'store/',
    handler: (ctx) => {
      const { id, error } = storeIdOf(ctx.query);
      if (error) return error;
      return { body: ctx.store.list('stores').filter((s) => s.store_id === id) };
    },
  }),
  restRoute<StoreRecord[], { store_id: string }>({
    method: 'GET',
    path: 'StoreCategories/',
    handler: (ctx) => {
      const { id, error } = storeIdOf(ctx.query);
      if (error) return error;
      return { body: ofStore(ctx.store.list('store_categories'), id) };
    },
  }),
  restRoute<StoreRecord[], { store_id: string }>({
    method: 'GET',
    path: 'store_attachement/',
    handler: (ctx) => {
      const { id, error } = storeIdOf(ctx.query);
      if (error) return error;
      return { body: ofStore(ctx.store.list('store_attachments'), id) };
    },
  }),
  restRoute<StoreRecord[], { store_id: string }>({
    method: 'GET',
    path: 'rating_user_comment/',
    handler: (ctx) => {
      const { id, error } = storeIdOf(ctx.query);
      if (error) return error;
      return { body: ofStore(ctx.store.list('store_compliments'), id) };
    },
  }),
  restRoute<unknown, { favorites_id: string }>({
    method: 'DELETE',
    path: 'favorites/',
    handler: (ctx) => {
      const id = ctx.query.favorites_id;
      if (!id || !UUID.test(id)) return badRequest('favorites_id must be a UUID.');
      const favorites = ctx.store.list('favorites');
      const index = favorites.findIndex((f) => f.favorites_id === id);
      if (index < 0) return NOT_FOUND;
      if (favorites[index]?.new_customer !== ctx.customerId) return FORBIDDEN;
      favorites.splice(index, 1);
      // The back end answers a removal with no content.
      return { status: 204 };
    },
  }),
];
