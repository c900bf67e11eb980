import { useMemo } from 'react';

import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { isEntityId } from '@/core/utils/ids';

import { GET_FAVORITES } from './GET_FAVORITES';
import { favoritesOf, listedFavorites, type Favorite } from './favoriteList';

export interface UseFavoritesResult {
  favorites: Favorite[];
  loading: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
}

/**
 * The customer's favourite pros of this app, one row per pro, read from the network each time.
 * An answer without favourites empties the list; a failed read keeps it.
 */
export function useFavorites(customerId: string | null | undefined): UseFavoritesResult {
  const asked = isEntityId(customerId);
  const query = useQuery(
    GET_FAVORITES,
    asked
      ? {
          variables: { customerId: String(customerId) },
          fetchPolicy: 'no-cache',
          notifyOnNetworkStatusChange: true,
        }
      : skipToken,
  );
  // A failed read gives no data: the last answer stays on screen.
  const answer = query.data ?? query.previousData;
  const favorites = useMemo(() => listedFavorites(favoritesOf(answer) ?? []), [answer]);
  const { refetch } = query;
  const refresh = useMemo(
    () => (asked ? () => refetch() : () => Promise.resolve(undefined)),
    [asked, refetch],
  );
  return { favorites, loading: asked && query.loading, error: query.error, refetch: refresh };
}
