/*
 * Serves the rating choices in the order the client asks for, each carrying a function that yields
 * its comment tags when that field is resolved.
 */
import type { DevRecord } from '../data';
import { connection } from './connection';
import type { GraphQLContext } from './resolvers';

/** Django-style ordering names ("rating_value", "-rating_value") over the records' camel-case fields. */
function orderBy(records: DevRecord[], names: unknown): DevRecord[] {
  // Anything but an array of strings leaves the stored order.
  const list = Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
  // The copy matters because sort works in place and the list comes straight from the store.
  const sorted = [...records];
  for (const name of [...list].reverse()) {
    const descending = name.startsWith('-');
    const field = name.replace(/^-/, '').replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
    sorted.sort((a, b) => {
      const x = a[field] as number | string;
      const y = b[field] as number | string;
      // Plain comparison keeps numbers numeric, so 2 comes before 10; a missing value counts as
      // equal.
      const order = x < y ? -1 : x > y ? 1 : 0;
      return descending ? -order : order;
    });
  }
  return sorted;
}

/** The rating choices (`rating_configs`), each with its comment tags filtered by `online`. */
export function resolveRatingConfigs(args: Record<string, unknown>, { store }: GraphQLContext) {
  const configs = orderBy(store.list('rating_configs'), args.orderBy);
  return connection(
    configs.map(({ comments, ...config }) => ({
      ...config,
      // GraphQL's default field resolver calls a function property with the field's arguments.
      ratingcommentSet: (tagArgs: { online?: boolean }) =>
        connection(
          ((comments as DevRecord[] | undefined) ?? []).filter(
            (c) => tagArgs.online === undefined || c.online === tagArgs.online,
          ),
        ),
    })),
  );
}
