import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';

import { isEntityId } from '@/core/utils/ids';

import { useGetReclamationsQuery } from '../account/api/endpoints';
import { customerReclamations, type ReclamationRecord } from './reclamations';

export interface UseReclamationsResult {
  reclamations: ReclamationRecord[];
  loading: boolean;
  error: unknown;
  refetch: () => void;
}

/**
 * The customer's complaints, newest first, read again when the connection comes back. The list is
 * replaced by every answer and kept as it was when a read fails.
 */
export function useReclamations(customerId: string | undefined): UseReclamationsResult {
  const usable = isEntityId(customerId);
  const query = useGetReclamationsQuery(usable ? { customer_id: String(customerId) } : skipToken, {
    refetchOnReconnect: true,
  });
  // The query keeps its last answer through a failed read.
  const { data } = query;
  const reclamations = useMemo(() => customerReclamations(data), [data]);
  return {
    reclamations,
    loading: usable && query.isFetching,
    error: query.error,
    refetch: () => {
      if (usable) void query.refetch();
    },
  };
}
