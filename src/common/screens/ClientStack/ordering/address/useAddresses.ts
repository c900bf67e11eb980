import { useMemo } from 'react';

import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';
import { useAppSelector } from '@/core/store/hooks';
import { isEntityId } from '@/core/utils/ids';

import { GET_ADDRESSES } from './GET_ADDRESSES';
import { listedAddresses } from './addressList';
import type { CustomerAddress } from './types';

export interface UseAddressesResult {
  addresses: CustomerAddress[];
  loading: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
}

/**
 * The customer's addresses that this app lists (see `listedAddresses`), read from the network on
 * every run: each screen that calls it has a list of its own. A failed run keeps the last list.
 * Without a customer (a guest) nothing is asked and the list stays empty.
 */
export function useAddresses(customerId?: string): UseAddressesResult {
  const signedIn = useAppSelector((state) => state.auth.user?.customer_id);
  const id = customerId ?? signedIn;
  const asked = isEntityId(id);
  const query = useQuery(
    GET_ADDRESSES,
    asked
      ? {
          variables: { customerId: String(id), orderBy: ['-created_on'] },
          fetchPolicy: 'no-cache',
          notifyOnNetworkStatusChange: true,
        }
      : skipToken,
  );
  const answer = query.data ?? query.previousData;
  const addresses = useMemo(() => {
    const flat = _getPrettyGraphQL(answer) as { addresses?: unknown } | undefined;
    return listedAddresses(flat?.addresses);
  }, [answer]);
  const { refetch } = query;
  const refresh = useMemo(
    () => (asked ? () => refetch() : () => Promise.resolve(undefined)),
    [asked, refetch],
  );
  return { addresses, loading: asked && query.loading, error: query.error, refetch: refresh };
}
