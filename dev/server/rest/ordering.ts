/*
 * Answers from the catalogue in the store: the services of one category, and the relations that
 * pair a service with a recommended one. Both calls keep to online services of the asked city and
 * shape them with `restService`. The relations hold only ids, so each side is looked up again for
 * the answer.
 */
import type {
  CatalogueProduct,
  ProductRelation,
  ProductRelationsQuery,
  ServicesQuery,
} from '../../../src/common/screens/ClientStack/ordering/api/types';
import { inCity, relations, restService, services } from '../catalogueRecords';
import type { DevStore } from '../data';
import { restRoute, type RestRoute } from './types';

/**
 * Undefined stands alike for an unknown id, a service that is offline and one outside the city.
 */
function serviceRecord(store: DevStore, productId: string, cityId?: string) {
  const service = services(store).find(
    (s) => s.product_id === productId && s.online && inCity(s, cityId),
  );
  return service ? (restService(store, service) as CatalogueProduct) : undefined;
}

/** The ordering area's catalogue: the services of a sub-category and their fixed-price versions. */
export const orderingRoutes: RestRoute[] = [
  restRoute<CatalogueProduct[], ServicesQuery>({
    method: 'GET',
    path: 'product/',
    handler: (ctx) => {
      const { category_id: categoryId, city_id: cityId } = ctx.query;
      if (!categoryId) return { status: 400, body: { detail: 'category_id is required.' } };
      const list = services(ctx.store)
        .filter((s) => s.category_id === categoryId && s.online && inCity(s, cityId))
        .map((s) => restService(ctx.store, s) as CatalogueProduct);
      return { body: list };
    },
  }),
  restRoute<ProductRelation[], ProductRelationsQuery>({
    method: 'GET',
    path: 'product_product_rel/',
    handler: (ctx) => {
      const { product_id: asked, city_id: cityId } = ctx.query;
      if (!asked) return { status: 400, body: { detail: 'product_id is required.' } };
      // "a, b,a" gives the ids a and b: spaces and repeats do not matter.
      const ids = new Set(asked.split(',').map((id) => id.trim()));
      const answer: ProductRelation[] = [];
      for (const relation of relations(ctx.store)) {
        if (!ids.has(relation.product_id) || !inCity(relation, cityId)) continue;
        const recommended = serviceRecord(ctx.store, relation.recommended_product_id, cityId);
        // The two sides are treated differently: a pair without an available recommendation is
        // left out, while one whose own product is unavailable stays, with `product` null.
        if (!recommended) continue;
        answer.push({
          product_product_rel_id: relation.product_product_rel_id,
          product: serviceRecord(ctx.store, relation.product_id, cityId) ?? null,
          recommended_product: recommended,
        });
      }
      return { body: answer };
    },
  }),
];
