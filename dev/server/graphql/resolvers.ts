import type { DevRecord, DevStore } from '../data';

/** Wraps records in the connection form of the Tevo schema. */
export function connection(records: DevRecord[]) {
  return {
    edges: records.map((node, i) => ({ node, cursor: String(i) })),
    pageInfo: {
      hasNextPage: false,
      hasPreviousPage: false,
      startCursor: records.length ? '0' : null,
      endCursor: records.length ? String(records.length - 1) : null,
    },
    totalCount: records.length,
  };
}

export interface GraphQLContext {
  store: DevStore;
  customerId?: string;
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
};
