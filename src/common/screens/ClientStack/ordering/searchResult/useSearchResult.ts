import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useState } from 'react';

import { DEFAULT_CITY_ID } from '@/core/api/defaults';
import { skipToken as skipQuery, useQuery } from '@/core/graphql/graphqlFacade';
import { useAppSelector } from '@/core/store/hooks';

import { useGetServicesByCategoryIdQuery } from '../api/endpoints';
import { GET_CATEGORIES_BY_CITY } from '../category/GET_CATEGORIES_BY_CITY';
import { isEntryType, type BookingEntryItem, type SearchResultsObj } from '../savedBooking/entry';
import type { EntryOffer } from '../savedBooking/launcherRules';
import {
  categoryHasChoices,
  resolveProduct,
  resolveSubCategory,
  type Resolution,
} from './resolution';
import { useProduct } from './useProduct';

/** An entry that its lookup answered without anything to order from. */
export class UnresolvedEntryError extends Error {
  constructor(readonly reason: string) {
    super(`entry cannot be resolved: ${reason}`);
    this.name = 'UnresolvedEntryError';
  }
}

export interface SearchResult extends SearchResultsObj {
  /** What the resolved entry offers; unknown for a category entry. */
  offer?: EntryOffer;
  /** Asks the failed or empty lookup again. */
  retry: () => void;
}

const EMPTY = {};

/**
 * Resolves an entry into its category, sub-category and product: a category once the city's
 * catalogue lists sub-categories under it, a sub-category from the first service of its list in
 * the customer's city, a product from the catalogue's product query. It resolves once, with the names of that moment. A lookup that
 * fails, or answers nothing to order from, is reported in `error`.
 */
export function useSearchResult(item: BookingEntryItem | undefined): SearchResult {
  const type = isEntryType(item?.type) ? item.type : undefined;
  const id = typeof item?.id === 'string' ? item.id : '';
  const city = useAppSelector((state) => state.general.city);

  const services = useGetServicesByCategoryIdQuery(
    type === 'subCategory' && id ? { categoryId: id, cityId: city } : skipToken,
    { refetchOnMountOrArgChange: true },
  );
  const productLookup = useProduct(type === 'product' ? id : '');
  // The category step asks the same list again for its own screen: this one only tells whether
  // the category has anything to order in the city.
  const categories = useQuery(
    GET_CATEGORIES_BY_CITY,
    type === 'category' && id
      ? {
          variables: {
            cityId: city || DEFAULT_CITY_ID,
            category_ParentCategoryId: id,
            category_Online: true,
          },
          fetchPolicy: 'no-cache',
          notifyOnNetworkStatusChange: true,
        }
      : skipQuery,
  );

  const [resolved, setResolved] = useState<Resolution | undefined>();

  let unresolved: string | undefined;
  if (!resolved) {
    let next: Resolution | undefined;
    if (type === 'category' && categories.data !== undefined && !categories.loading) {
      if (categoryHasChoices(categories.data)) {
        next = { category: { id }, subCategory: {}, product: {} };
      } else unresolved = 'no sub-category of that category in the city';
    } else if (type === 'subCategory' && services.isSuccess && !services.isFetching) {
      next = resolveSubCategory(services.data);
      if (!next) unresolved = 'no service of that sub-category in the city';
    } else if (type === 'product' && productLookup.answered && !productLookup.error) {
      next = resolveProduct(id, productLookup.product);
      if (!next) unresolved = 'no such product, or one without a category';
    }
    if (next && !next.category.id) {
      unresolved = 'no category';
      next = undefined;
    }
    // Taken once, during this drawing: later answers and language changes keep it.
    if (next) setResolved(next);
  }

  // A lookup asked again shows as loading, not as its earlier failure.
  const lookupError =
    (services.isFetching ? undefined : services.error) ??
    (productLookup.loading ? undefined : productLookup.error) ??
    (categories.loading ? undefined : categories.error);
  const error =
    lookupError ??
    (unresolved ? new UnresolvedEntryError(unresolved) : undefined) ??
    (!type || !id ? new UnresolvedEntryError('not an entry of the catalogue') : undefined);

  const { refetch: refetchServices } = services;
  const refetchProduct = productLookup.refetch;
  const { refetch: refetchCategories } = categories;
  const retry = useCallback(() => {
    if (type === 'subCategory') void refetchServices();
    if (type === 'product') refetchProduct();
    if (type === 'category') refetchCategories().catch(() => undefined);
  }, [type, refetchServices, refetchProduct, refetchCategories]);

  // Once resolved, the entry stays so: the steps ask the same lists again for their own screens,
  // and those answers neither reload nor fail the resolved entry.
  if (resolved) return { ...resolved, isLoading: false, retry };
  return {
    category: { id },
    subCategory: EMPTY,
    product: EMPTY,
    isLoading: true,
    ...(error ? { error } : {}),
    retry,
  };
}
