import type { DevStore } from '../data';
import { resolveAddresses } from './addresses';
import { resolveCategoryByProduct, resolveCityCategories } from './catalogue';
import { connection } from './connection';
import { resolvePromos, resolveQuotations } from './quotations';

export { connection };

export interface GraphQLContext {
  store: DevStore;
  customerId?: string;
  /** The scheme and host the request was sent to, for the addresses of the server's pictures. */
  origin?: string;
}

type Resolver = (args: Record<string, unknown>, ctx: GraphQLContext) => unknown;

/** Root field resolvers, by field name. */
export const queryResolvers: Record<string, Resolver> = {
  cities: (args, { store }) =>
    connection(
      store
        .list('cities')
        .filter((c) => args.online === undefined || c.online === args.online)
        .filter((c) => args.partnerApp === undefined || c.partnerApp === args.partnerApp),
    ),
  quotations: resolveQuotations,
  promos: resolvePromos,
  addresses: resolveAddresses,
  categoryByProduct: resolveCategoryByProduct,
  citycategories: resolveCityCategories,
};
