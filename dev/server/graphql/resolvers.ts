import type { DevRecord, DevStore } from '../data';
import { resolveAddresses } from './addresses';
import { resolveCategoryByProduct, resolveCityCategories } from './catalogue';
import { connection } from './connection';
import { resolveCustomers, resolveFavorites } from './profile';
import { resolvePromos, resolveQuotations } from './quotations';
import { resolveRatingConfigs } from './ratings';
import { resolveInvitations, resolveSearchEngineCity } from './search';

export { connection };

export interface GraphQLContext {
  store: DevStore;
  customerId?: string;
  /** The scheme and host the request was sent to, for the addresses of the server's pictures. */
  origin?: string;
}

type Resolver = (args: Record<string, unknown>, ctx: GraphQLContext) => unknown;

/** A city with the names the app reads: the French, Arabic and English ones, and its place. */
function cityNode(city: DevRecord): DevRecord {
  return {
    ...city,
    cityId: city.id,
    libelleFr: city.nameFr ?? city.name,
    libelleAr: city.nameAr,
    libelleEn: city.name,
    appearanceOrder: city.order,
  };
}

/** Orders records by the given fields ("appearance_order", "-appearance_order"), in turn. */
function orderedBy(records: DevRecord[], orderBy: unknown): DevRecord[] {
  const fields = (Array.isArray(orderBy) ? orderBy : orderBy === undefined ? [] : [orderBy])
    .filter((f): f is string => typeof f === 'string' && f !== '')
    .map((f) => ({
      desc: f.startsWith('-'),
      key: f.replace(/^-/, '').replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase()),
    }));
  return [...records].sort((a, b) => {
    for (const { desc, key } of fields) {
      const x = a[key] as number | string;
      const y = b[key] as number | string;
      if (x === y) continue;
      return (x < y ? -1 : 1) * (desc ? -1 : 1);
    }
    return 0;
  });
}

/** Root field resolvers, by field name. */
export const queryResolvers: Record<string, Resolver> = {
  cities: (args, { store }) =>
    connection(
      orderedBy(
        store
          .list('cities')
          .filter((c) => args.online === undefined || c.online === args.online)
          .filter((c) => args.partnerApp === undefined || c.partnerApp === args.partnerApp)
          .map(cityNode),
        args.orderBy,
      ),
    ),
  quotations: resolveQuotations,
  promos: resolvePromos,
  addresses: resolveAddresses,
  categoryByProduct: resolveCategoryByProduct,
  citycategories: resolveCityCategories,
  ratingconfig: resolveRatingConfigs,
  searchEngineCity: resolveSearchEngineCity,
  invitations: resolveInvitations,
  customers: resolveCustomers,
  favorites: resolveFavorites,
};
