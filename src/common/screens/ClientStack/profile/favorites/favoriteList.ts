import { _getPrettyGraphQL } from '@/core/graphql/pretty';

/** One favourite pro, flattened. */
export interface Favorite {
  favoritesId: string;
  store?: {
    storeId?: string;
    name?: string;
    phone?: string;
    inventoryId?: string | null;
    lastService?: string | null;
    lastServiceFr?: string | null;
    lastServiceAr?: string | null;
    countInterv?: number | null;
    image?: string | null;
    rating?: number | null;
    partnerApp?: string | null;
  } | null;
}

/** The partner app whose favourites this app lists. */
export const FAVORITES_PARTNER_APP = 'VELU';
/** Pros of this inventory are shown without the order link. */
export const NO_ORDER_LINK_INVENTORY = 'Velu_inventory';

/** The favourites of a flattened-able answer; `undefined` when it holds none. */
export function favoritesOf(answer: unknown): Favorite[] | undefined {
  const flat = _getPrettyGraphQL(answer as never) as { favorites?: unknown } | undefined;
  const list = flat?.favorites;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return (list as unknown[]).filter(
    (f): f is Favorite => f !== null && typeof f === 'object' && 'favoritesId' in f,
  );
}

/** This app's favourites, one per pro (the first of the answer), in the answer's order. */
export function listedFavorites(kept: readonly Favorite[]): Favorite[] {
  const seen = new Set<string>();
  const listed: Favorite[] = [];
  for (const favorite of kept) {
    if (favorite.store?.partnerApp !== FAVORITES_PARTNER_APP) continue;
    const storeId = String(favorite.store.storeId ?? '');
    if (seen.has(storeId)) continue;
    seen.add(storeId);
    listed.push(favorite);
  }
  return listed;
}
