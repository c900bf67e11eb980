import { useCallback, useRef, useState } from 'react';

import {
  useAddFavoriteMutation,
  useDeleteFavoriteMutation,
} from '@/common/screens/ClientStack/account/api/endpoints';
import { FlashMessage } from '@/common/ui/components/FlashMessage';
import i18n from '@/core/i18n';
import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { useAppSelector } from '@/core/store/hooks';
import { isEntityId } from '@/core/utils/ids';

import { GET_FAVORITES_BY_STORE } from '../favorites/GET_FAVORITES';
import { favoritesOf } from '../favorites/favoriteList';

export interface FavoriteToggle {
  isFavorite: boolean;
  adding: boolean;
  removing: boolean;
  add: () => Promise<void>;
  /** Resolves true once the back end removed the favourite. */
  remove: () => Promise<boolean>;
}

function showFailure() {
  FlashMessage({ type: 'danger', message: i18n.t('errors.server_error_title') });
}

/**
 * Whether the customer keeps this pro as a favourite, and the add and remove presses. The
 * customer's favourite records of the pro are read on every visit; after an addition they are read
 * again, so that a removal in the same visit knows the new record's id.
 */
export function useFavoriteToggle(
  storeId: string | undefined,
  favoritesId?: string,
): FavoriteToggle {
  const user = useAppSelector((state) => state.auth.user);
  const customerId = user?.customer_id;
  const asked = isEntityId(customerId) && isEntityId(storeId);
  const byStore = useQuery(
    GET_FAVORITES_BY_STORE,
    asked
      ? {
          variables: { customerId: String(customerId), storeId: String(storeId) },
          fetchPolicy: 'no-cache',
        }
      : skipToken,
  );
  const [isFavorite, setFavorite] = useState(false);
  const [foundId, setFoundId] = useState<string | undefined>(undefined);
  const [seen, setSeen] = useState<unknown>(undefined);
  // A read that finds the pro among the favourites turns the flag on; nothing turns it off.
  if (byStore.data !== seen) {
    setSeen(byStore.data);
    const first = favoritesOf(byStore.data)?.[0];
    if (first) {
      setFavorite(true);
      setFoundId(String(first.favoritesId));
    }
  }

  const [addFavorite, addState] = useAddFavoriteMutation();
  const [deleteFavorite, deleteState] = useDeleteFavoriteMutation();
  const adding = useRef(false);
  const { refetch } = byStore;
  const customerName = user?.name ?? '';
  const customerPhone = user?.phone_mobile ?? '';

  const add = useCallback(async () => {
    if (adding.current || !asked) return;
    adding.current = true;
    try {
      await addFavorite([
        {
          store: String(storeId),
          new_customer: String(customerId),
          customer_name: customerName,
          customer_phone: customerPhone,
        },
      ]).unwrap();
      // The creation's answer carries no id the removal could use: read the records again
      // before showing the remove button.
      const again = await refetch().catch(() => undefined);
      const first = favoritesOf(again?.data)?.[0];
      if (first) setFoundId(String(first.favoritesId));
      setFavorite(true);
    } catch {
      showFailure();
    } finally {
      adding.current = false;
    }
  }, [addFavorite, asked, customerId, customerName, customerPhone, refetch, storeId]);

  const removalId = favoritesId || foundId;
  const remove = useCallback(async () => {
    if (!removalId) {
      showFailure();
      return false;
    }
    try {
      await deleteFavorite(removalId).unwrap();
      return true;
    } catch {
      showFailure();
      return false;
    }
  }, [deleteFavorite, removalId]);

  return {
    isFavorite,
    adding: addState.isLoading,
    removing: deleteState.isLoading,
    add,
    remove,
  };
}
