import { useCallback, useMemo } from 'react';

import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';

import { GET_CATEGORY_BY_PRODUCT_ID } from './GET_CATEGORY_BY_PRODUCT_ID';
import type { ProductNode } from './resolution';

export interface ProductLookup {
  /** The first product of the answer; null until an answer holds one. */
  product: ProductNode | null;
  loading: boolean;
  error: unknown;
  /** An answer came (with or without a product). */
  answered: boolean;
  /** Asks again; a failure is reported through `error`. */
  refetch: () => void;
}

/** A catalogue product with its sub-category and category; skipped for an empty id. */
export function useProduct(productId: string): ProductLookup {
  const query = useQuery(
    GET_CATEGORY_BY_PRODUCT_ID,
    productId ? { variables: { productId } } : skipToken,
  );
  const product = useMemo(() => {
    const flat = _getPrettyGraphQL(query.data) as { categoryByProduct?: ProductNode[] } | undefined;
    const first = Array.isArray(flat?.categoryByProduct) ? flat.categoryByProduct[0] : undefined;
    return first ?? null;
  }, [query.data]);
  const { refetch } = query;
  const again = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  return {
    product,
    loading: query.loading,
    error: query.error,
    answered: query.data !== undefined && !query.loading,
    refetch: again,
  };
}
