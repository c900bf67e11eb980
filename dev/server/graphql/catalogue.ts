/*
 * The catalogue's GraphQL fields: a product with its questions and categories, and the online
 * sub-categories of a category in a city. Amounts come as decimal texts, as the back end sends
 * them; pictures of the development server are full addresses on the requested host.
 */
import {
  categories,
  categoryById,
  categoryNamed,
  inCity,
  services,
  type CatalogueCategory,
  type CatalogueService,
} from '../catalogueRecords';
import type { DevRecord, DevStore } from '../data';
import { connection } from './connection';
import { camelRecord } from './quotations';
import type { GraphQLContext } from './resolvers';

/**
 * Names in camel case, because the amounts are formatted after `camelRecord` has renamed the
 * fields.
 */
const AMOUNTS = ['price', 'minPrice', 'dealPrice'];

/**
 * The number 60 becomes "60.00"; texts, null and undefined pass unchanged.
 */
function decimal(value: unknown): unknown {
  return typeof value === 'number' ? value.toFixed(2) : value;
}

/**
 * Only a path starting with "/" gets the origin in front; without an origin it stays a path.
 */
function picture(value: unknown, origin: string | undefined): unknown {
  return typeof value === 'string' && value.startsWith('/') && origin ? `${origin}${value}` : value;
}

/** A category record in camel case; `childs` and `products` answer as the schema asks. */
function categoryNode(
  store: DevStore,
  category: CatalogueCategory,
  ctx: GraphQLContext,
): DevRecord {
  // The fields taken out here stay off the node; the parent's id is put back below under its
  // camel-case name.
  const {
    city_ids: _cities,
    aliases: _aliases,
    id: _recordId,
    parent_category_id: parentId,
    ...fields
  } = category;
  const node = camelRecord(fields) as DevRecord;
  // Parents are built at once, up to a category with no parent id or an unknown one, so the parent
  // links must not form a loop.
  const parent = parentId ? categoryById(store, parentId) : undefined;
  return {
    ...node,
    parentCategoryId: parentId,
    image: picture(node.image, ctx.origin),
    parent: parent ? categoryNode(store, parent, ctx) : null,
    // Kept as a function, which GraphQL's default resolver calls only when a query selects the
    // field. Built at once, products and categories would nest without end, since each product
    // carries its category.
    products: (args: { online?: boolean }) =>
      connection(
        services(store)
          .filter((s) => s.category_id === category.category_id)
          .filter(
            (s) => args.online === undefined || args.online === null || s.online === args.online,
          )
          .map((s) => productNode(store, s, ctx)),
      ),
    childs: () =>
      connection(
        categories(store)
          .filter((c) => c.parent_category_id === category.category_id)
          .map((c) => categoryNode(store, c, ctx)),
      ),
  };
}

function productNode(store: DevStore, service: CatalogueService, ctx: GraphQLContext): DevRecord {
  const { city_ids: _cities, category_id: categoryId, ...fields } = service;
  const node = camelRecord(fields) as DevRecord;
  // Runs over the renamed node; an amount the service lacks stays undefined.
  for (const field of AMOUNTS) node[field] = decimal(node[field]);
  const sub = categoryById(store, categoryId);
  return { ...node, category: sub ? categoryNode(store, sub, ctx) : null };
}

export function resolveCategoryByProduct(args: Record<string, unknown>, ctx: GraphQLContext) {
  const found = services(ctx.store).filter((s) => s.product_id === args.productId);
  return connection(found.map((s) => productNode(ctx.store, s, ctx)));
}

/**
 * An unknown city gives an empty connection, not an error.
 */
export function resolveCityCategories(args: Record<string, unknown>, ctx: GraphQLContext) {
  const city = ctx.store.list('cities').find((c) => c.id === args.id);
  if (!city) return connection([]);
  return connection([
    {
      id: city.id,
      name: city.name,
      nameFr: city.name_fr ?? city.libelle_fr,
      nameAr: city.name_ar ?? city.libelle_ar,
      categoriesInCity: (filter: {
        category_Online?: boolean | null;
        category_ParentCategoryId?: string | null;
        city_Id?: string | null;
      }) => {
        // The enclosing city applies unless the filter names another one.
        const cityId = filter.city_Id ?? String(city.id);
        const parents = categories(ctx.store).filter(
          (c) =>
            filter.category_ParentCategoryId === undefined ||
            filter.category_ParentCategoryId === null ||
            categoryNamed(c, filter.category_ParentCategoryId),
        );
        // Ids of the categories the parent filter names; consulted below only when that filter is
        // given.
        const parentIds = new Set(parents.map((c) => c.category_id));
        // Top-level categories are never listed, as they have no parent id. Only `category_Online:
        // true` filters on the flag: false, null or nothing lists both kinds, whereas `products`
        // above takes false as "offline only".
        const found = categories(ctx.store).filter(
          (c) =>
            c.parent_category_id !== null &&
            (filter.category_ParentCategoryId === undefined ||
              filter.category_ParentCategoryId === null ||
              parentIds.has(c.parent_category_id)) &&
            inCity(c, cityId) &&
            (filter.category_Online !== true || c.online),
        );
        return connection(found.map((c) => ({ category: categoryNode(ctx.store, c, ctx) })));
      },
    },
  ]);
}
