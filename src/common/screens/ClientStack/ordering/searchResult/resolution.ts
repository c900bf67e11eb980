/*
 * How an entry resolves into its category, sub-category and product, from the catalogue records
 * of its lookup. Names are read in the interface language of the moment.
 */
import type { CatalogueRecord } from '@/core/store/slices/bookingsSlice';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';
import { getI18nValue } from '@/core/utils/i18nFields';
import { snakeTopLevelKeys } from '@/core/utils/keys';

import type { NamedRef, ResolvedProduct } from '../savedBooking/entry';
import { productOffer, servicesOffer, type EntryOffer } from '../savedBooking/launcherRules';
import { isRecord, textOf } from '../catalogueFields';

/** A product of "GetCategoryByProductId", flattened (camel case). */
export interface ProductNode {
  productId?: string;
  namedId?: string;
  name?: string;
  nameFr?: string;
  nameAr?: string;
  chooseQuestion1?: CatalogueRecord | null;
  chooseQuestion2?: CatalogueRecord | null;
  category?: {
    categoryId?: string;
    namedId?: string;
    name?: string;
    nameFr?: string;
    nameAr?: string;
    parent?: {
      categoryId?: string;
      namedId?: string;
      name?: string;
      nameFr?: string;
      nameAr?: string;
    } | null;
  } | null;
  [field: string]: unknown;
}

export interface Resolution {
  category: NamedRef;
  subCategory: NamedRef;
  product: ResolvedProduct;
  /** What the entry offers, by its services; unknown for a category entry. */
  offer?: EntryOffer;
}

/**
 * A sub-category entry, from the first service of its list: its category is the sub-category's
 * parent, or the sub-category itself when it has none. Undefined when the list gives no
 * sub-category.
 */
export function resolveSubCategory(services: unknown): Resolution | undefined {
  const first: unknown = Array.isArray(services) ? services[0] : undefined;
  const category = isRecord(first) ? first.category : undefined;
  if (!isRecord(category)) return undefined;
  const own: NamedRef = {
    id: textOf(category.category_id),
    name: textOf(getI18nValue(category, 'name')),
  };
  const parent = category.parent;
  return {
    category: isRecord(parent)
      ? { id: textOf(parent.id), name: textOf(getI18nValue(parent, 'name')) }
      : own,
    subCategory: own,
    product: {},
    offer: servicesOffer(services as unknown[]),
  };
}

/**
 * Whether a read of a category's sub-categories in a city ("GetCityCategories") lists any: a
 * category without one has nothing to order there.
 */
export function categoryHasChoices(answer: unknown): boolean {
  const flat = _getPrettyGraphQL(answer) as { citycategories?: unknown } | undefined;
  const cities = Array.isArray(flat?.citycategories) ? flat.citycategories : [];
  const first: unknown = cities[0];
  const list = isRecord(first) ? first.categoriesInCity : undefined;
  return Array.isArray(list) && list.length > 0;
}

function snakeQuestion(question: unknown): CatalogueRecord | null {
  return isRecord(question) ? snakeTopLevelKeys(question) : null;
}

/**
 * A product entry, from its catalogue product: the category is named by its root category's
 * named id; the questions and the product record keep camel case below their top level.
 * Undefined for a product whose sub-category has no parent category.
 */
export function resolveProduct(entryId: string, node: ProductNode | null): Resolution | undefined {
  const sub = node?.category;
  const parent = sub?.parent;
  if (!node || !isRecord(sub) || !isRecord(parent)) return undefined;
  return {
    category: {
      id: textOf(parent.namedId),
      name: textOf(getI18nValue(parent, 'name', 'camelCase')),
    },
    subCategory: {
      id: textOf(sub.categoryId),
      name: textOf(getI18nValue(sub, 'name', 'camelCase')),
    },
    product: {
      id: entryId,
      name: textOf(getI18nValue(node, 'name', 'camelCase')),
      choose_question1: snakeQuestion(node.chooseQuestion1),
      choose_question2: snakeQuestion(node.chooseQuestion2),
      _meta: snakeTopLevelKeys(node),
    },
    offer: productOffer(node),
  };
}
