/*
 * The development catalogue: categories (`catalogueCategories.json`), services (`products.json`)
 * and fixed-price versions of services (`product_relations.json`), each filed under the cities
 * where they are offered. The REST and GraphQL answers are composed from them here.
 */
import type { DevRecord, DevStore } from './data';

export interface CatalogueCategory extends DevRecord {
  category_id: string;
  id: string;
  named_id: string;
  name: string;
  parent_category_id: string | null;
  partner_app: string;
  online: boolean;
  city_ids: string[];
  /** Other ids the category is known by ("ilvaro_meta" for the charity campaign's root). */
  aliases?: string[];
}

export interface CatalogueService extends DevRecord {
  product_id: string;
  category_id: string;
  online: boolean;
  city_ids: string[];
}

export interface CatalogueRelation extends DevRecord {
  product_product_rel_id: string;
  product_id: string;
  recommended_product_id: string;
  city_ids: string[];
}

export function categories(store: DevStore): CatalogueCategory[] {
  return store.list('catalogueCategories') as CatalogueCategory[];
}

export function services(store: DevStore): CatalogueService[] {
  return store.list('products') as CatalogueService[];
}

export function relations(store: DevStore): CatalogueRelation[] {
  return store.list('product_relations') as CatalogueRelation[];
}

/** Offered in the city; every city when none is named. */
export function inCity(record: { city_ids?: unknown }, cityId: string | undefined): boolean {
  return !cityId || (Array.isArray(record.city_ids) && record.city_ids.includes(cityId));
}

export function categoryById(store: DevStore, id: unknown): CatalogueCategory | undefined {
  return categories(store).find((c) => c.category_id === id);
}

/** Whether a category is named by `id`: its id, its named id or one of its other ids. */
export function categoryNamed(category: CatalogueCategory, id: unknown): boolean {
  return (
    category.category_id === id ||
    category.named_id === id ||
    (Array.isArray(category.aliases) && category.aliases.includes(id as string))
  );
}

const names = (record: DevRecord) => ({
  name: record.name,
  name_fr: record.name_fr,
  name_ar: record.name_ar,
});

/** A service as GET `product/` answers it: with its sub-category and that one's category. */
export function restService(store: DevStore, service: CatalogueService): DevRecord {
  const { city_ids: _cities, category_id: categoryId, ...fields } = service;
  const sub = categoryById(store, categoryId);
  const parent = sub?.parent_category_id ? categoryById(store, sub.parent_category_id) : undefined;
  return {
    ...fields,
    category: sub
      ? {
          category_id: sub.category_id,
          id: sub.id,
          ...names(sub),
          parent: parent ? { id: parent.category_id, ...names(parent) } : null,
        }
      : null,
  };
}

/**
 * The online categories under `parent` ("root" for the top level) as GET `category/` answers
 * them: `id` is the catalogue's category id, the one the ordering flow opens, and `category_id`
 * its named id. The parent may be named by any of its ids.
 */
export function restCategories(store: DevStore, parent: string): DevRecord[] {
  const all = categories(store);
  const parentRecord = parent === 'root' ? undefined : all.find((c) => categoryNamed(c, parent));
  if (parent !== 'root' && !parentRecord) return [];
  return all
    .filter((c) => c.online !== false)
    .filter((c) =>
      parentRecord
        ? c.parent_category_id === parentRecord.category_id
        : c.parent_category_id === null,
    )
    .map((c, order) => ({
      id: c.category_id,
      category_id: c.named_id,
      parent_category_id: c.parent_category_id ?? 'root',
      icon: c.image ?? null,
      ...names(c),
      order: order + 1,
      online: true,
    }));
}
