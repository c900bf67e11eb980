import { useMemo, useState } from 'react';

import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { isEntityId } from '@/core/utils/ids';

import { GET_CUSTOMER_INFO } from './GET_CUSTOMER_INFO';
import { customerInfoOf, type CustomerInfo } from './customerInfo';

export interface UseCustomerInfoResult {
  customerInfo: CustomerInfo | undefined;
  loading: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
}

/**
 * The customer's record, read from the network each time (never from the cache). An answer
 * without a customer, or a failed one, keeps what was shown.
 */
export function useCustomerInfo({
  customerId,
}: {
  customerId?: string | null;
}): UseCustomerInfoResult {
  const asked = isEntityId(customerId);
  const query = useQuery(
    GET_CUSTOMER_INFO,
    asked ? { variables: { customerId: String(customerId) }, fetchPolicy: 'no-cache' } : skipToken,
  );
  const [customerInfo, setCustomerInfo] = useState<CustomerInfo | undefined>(undefined);
  const [seen, setSeen] = useState<unknown>(undefined);
  // Each new answer with a customer replaces the record; one without keeps it.
  const answer = query.data;
  if (answer !== seen) {
    setSeen(answer);
    const info = customerInfoOf(answer);
    if (info) setCustomerInfo(info);
  }
  const { refetch } = query;
  const refresh = useMemo(
    () => (asked ? () => refetch() : () => Promise.resolve(undefined)),
    [asked, refetch],
  );
  return { customerInfo, loading: asked && query.loading, error: query.error, refetch: refresh };
}
