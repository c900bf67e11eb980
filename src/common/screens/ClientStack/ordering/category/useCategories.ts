/*
 * Asks for a city's sub-categories and turns the nested answer into the flat state that the
 * category step draws. The entry's ids and the stored city become the query variables; the answer
 * is flattened, each record is read field by field with fallbacks, and the result is kept until
 * the data, ids or language change. Loading and error pass straight through from the query.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { DEFAULT_CITY_ID } from '@/core/api/defaults';
import { useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';
import { useAppSelector } from '@/core/store/hooks';
import { getI18nValue } from '@/core/utils/i18nFields';

import type { SearchResultsObj } from '../savedBooking/entry';
import { GET_CATEGORIES_BY_CITY } from './GET_CATEGORIES_BY_CITY';
import { recordOf, textOf } from '../catalogueFields';

type AnyRecord = Record<string, unknown>;

/** One sub-category offered on the category step. */
export interface CategoryChoice {
  /**
   * Empty when the record has no usable id.
   */
  id: string;
  title: string;
  description: string;
  /** Position in the answer, from 0. */
  level: number;
  /**
   * Only a real `true` counts; a text or a number reads as false.
   */
  isDeal: boolean;
  isFlash: boolean;
  /** The node as answered, for analytics. */
  meta: AnyRecord;
  /**
   * The step draws a row only for 'VELU'; other choices stay in the list undrawn.
   */
  partnerApp: string;
}

export interface CategoriesState {
  title: string;
  choices: CategoryChoice[];
  groupName: string;
  imageRoot: string;
  loading: boolean;
  error: unknown;
  refetch: () => void;
}

/**
 * A translation that is missing or not a text becomes "", so titles can be drawn without a check.
 */
const inLanguage = (source: AnyRecord, field: string) =>
  textOf(getI18nValue(source, field, 'camelCase'));

/**
 * The sub-categories of the entry's category in the customer's city, always asked of the network,
 * without the sub-category the customer came from, with the step's title.
 */
export function useCategories(
  searchResult: Partial<SearchResultsObj> | undefined,
): CategoriesState {
  const { t, i18n } = useTranslation();
  // `||` also replaces an empty city, not just a missing one.
  const city = useAppSelector((state) => state.general.city) || DEFAULT_CITY_ID;
  const categoryId = textOf(searchResult?.category?.id);
  const subCategoryId = textOf(searchResult?.subCategory?.id);
  const productId = textOf(searchResult?.product?.id);

  // `notifyOnNetworkStatusChange` makes `loading` true again during a refetch, which the pull-down
  // spinner relies on.
  const query = useQuery(GET_CATEGORIES_BY_CITY, {
    variables: { cityId: city, category_ParentCategoryId: categoryId, category_Online: true },
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: true,
  });

  const built = useMemo(() => {
    const flat = recordOf(_getPrettyGraphQL(query.data));
    const cities = Array.isArray(flat.citycategories) ? flat.citycategories : [];
    // Covers both the time before the first answer and an answer without cities; the fallbacks at
    // the end then apply.
    if (cities.length === 0) return undefined;
    const nodes: unknown[] = recordOf(cities[0]).categoriesInCity as unknown[];
    const list = Array.isArray(nodes) ? nodes : [];
    // `level` is set before the filter, so it keeps the place in the answer: if the first of three
    // records is left out, the others keep 1 and 2.
    const choices = list
      .map((entry, level): CategoryChoice => {
        const node = recordOf(entry);
        const category = recordOf(node.category);
        return {
          id: textOf(category.categoryId),
          title: inLanguage(category, 'name'),
          description: inLanguage(category, 'description'),
          level,
          isDeal: category.isDeal === true,
          isFlash: category.isFlash === true,
          meta: node,
          partnerApp: textOf(category.partnerApp),
        };
      })
      .filter((choice) => !subCategoryId || choice.id !== subCategoryId);
    // Read from the unfiltered list, so the title and picture remain even when the only record is
    // the one left out.
    const parent = recordOf(recordOf(recordOf(list[0]).category).parent);
    const groupName = inLanguage(parent, 'name');
    // A category id alone gives "What do you need in Cleaning?"; with a sub-category or product id
    // as well, the other title is used.
    const key =
      categoryId && !subCategoryId && !productId
        ? 'smartForms.category_qcm_title'
        : 'smartForms.subCategory_and_product_entry_title';
    return {
      title: t(key, { name: groupName }),
      choices,
      groupName,
      imageRoot: textOf(parent.image),
    };
    // Names are those of the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.data, subCategoryId, categoryId, productId, t, i18n.language]);

  const { refetch } = query;
  // The rejection is swallowed because callers ignore the promise; a failure reaches the screen
  // through `error`.
  const again = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  return {
    title: built?.title ?? '',
    choices: built?.choices ?? [],
    groupName: built?.groupName ?? '',
    imageRoot: built?.imageRoot ?? '',
    loading: query.loading,
    error: query.error,
    refetch: again,
  };
}
