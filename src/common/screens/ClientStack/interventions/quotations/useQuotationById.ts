import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';

import { GET_QUOTATION_BY_ID } from './GET_QUOTATION_BY_ID';
import { idState, NotAnIdError } from './quotationIds';
import type { QuotationNode, QuotationsAnswer } from './types';

type Translate = (key: string, values?: Record<string, unknown>) => string;

export interface QuotationByIdState<View> {
  /** The view of the quotation; an empty record until it is read. */
  quotation: View | Record<string, never>;
  /** True while the id is not known yet or the first answer is awaited. */
  loading: boolean;
  /** The read's error, or a refused id; "" when none. */
  error: unknown;
  /** An answer came and holds no such quotation of this customer. */
  notFound: boolean;
  /** Reads the quotation again (nothing for an id that is never sent). */
  refetch: () => Promise<unknown>;
}

const noRead = () => Promise.resolve(undefined);

/**
 * One quotation read without cache by its id and turned into a screen's view. Every answer ends
 * the loading state: an empty one is "not found", a failed one gives its error (a quotation read
 * before stays shown). An id that is not a canonical UUID is never sent.
 */
export function useQuotationById<View>(
  quotationId: unknown,
  toView: (node: QuotationNode, quotationId: string, t: Translate) => View,
): QuotationByIdState<View> {
  const { t, i18n } = useTranslation();
  // The query's variable is a UUID: a numeric id could never be read.
  const id = idState(quotationId, 'quotation', 'uuid');
  const query = useQuery(
    GET_QUOTATION_BY_ID,
    id === 'valid' ? { variables: { quotationId }, fetchPolicy: 'no-cache' } : skipToken,
  );
  const answer = query.data ?? (query.error ? query.previousData : undefined);
  const node = useMemo(
    () => (_getPrettyGraphQL(answer) as QuotationsAnswer | undefined)?.quotations?.[0],
    [answer],
  );
  const quotation = useMemo(
    () => (node ? toView(node, String(quotationId), t) : {}),
    // The view carries texts in the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [node, quotationId, toView, t, i18n.language],
  );
  if (id === 'absent') {
    return { quotation: {}, loading: true, error: '', notFound: false, refetch: noRead };
  }
  if (id === 'refused') {
    return {
      quotation: {},
      loading: false,
      error: new NotAnIdError('quotation'),
      notFound: false,
      refetch: noRead,
    };
  }
  return {
    quotation,
    loading: query.loading,
    error: query.error ?? '',
    notFound: !query.loading && !query.error && query.data !== undefined && !node,
    refetch: query.refetch,
  };
}
