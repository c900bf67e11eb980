import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';
import { useAppSelector } from '@/core/store/hooks';

import { GET_QUOTATIONS } from './GET_QUOTATIONS';
import { idState, NotAnIdError } from './quotationIds';
import { statusesOf, toListItem } from './quotationViews';
import type { QuotationFilter, QuotationListItem, QuotationsAnswer } from './types';

export interface UseQuotationResult {
  quotations: QuotationListItem[];
  loading: boolean;
  refetch: () => Promise<unknown>;
  error: unknown;
}

/**
 * The signed-in customer's quotations of one bookings list, read without cache, as list items
 * with their status texts and flags. An answer with no quotation empties the list; a failed read
 * keeps the list shown, with the error and `refetch`.
 */
export function useQuotation({
  filter = 'current',
}: { filter?: QuotationFilter } = {}): UseQuotationResult {
  const { i18n } = useTranslation();
  const customerId = useAppSelector((state) => state.auth.user?.customer_id);
  const customer = idState(customerId, 'customer');
  const statusIn = statusesOf(filter);
  const query = useQuery(
    GET_QUOTATIONS,
    customer === 'valid'
      ? {
          variables: { customerId, statusIn: [...statusIn], orderBy: '-modified_on' },
          fetchPolicy: 'no-cache',
        }
      : skipToken,
  );
  const answer = query.data ?? (query.error ? query.previousData : undefined);
  const quotations = useMemo(() => {
    const flat = _getPrettyGraphQL(answer) as QuotationsAnswer | undefined;
    return (flat?.quotations ?? []).map((node) => toListItem(node, filter));
    // The items carry names in the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer, filter, i18n.language]);
  return {
    quotations,
    loading: customer === 'valid' && query.loading,
    refetch: query.refetch,
    error: customer === 'refused' ? new NotAnIdError('customer') : query.error,
  };
}
