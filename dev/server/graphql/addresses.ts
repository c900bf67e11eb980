/*
 * Answers the address query in memory: it narrows the store's records to the caller's own, sorts a
 * copy and wraps it as a connection.
 */
import { GraphQLError } from 'graphql';

import type { DevRecord } from '../data';
import { connection } from './connection';
import type { GraphQLContext } from './resolvers';

const ORDER_FIELDS: Record<string, keyof DevRecord> = {
  created_on: 'createdOn',
  modified_on: 'modifiedOn',
};

/**
 * `addresses(customer_CustomerId, orderBy)`: the signed-in customer's addresses of every partner
 * app (the app keeps its own), ordered as asked. Another customer's id gives none.
 */
export function resolveAddresses(
  args: Record<string, unknown>,
  { store, customerId }: GraphQLContext,
) {
  const wanted = args.customer_CustomerId;
  // The owner test does not depend on the argument, which can therefore only narrow the list;
  // without a signed-in customer nothing passes.
  const records = store
    .list('addresses')
    .filter((a) => customerId !== undefined && a.customerId === customerId)
    .filter((a) => wanted === undefined || wanted === null || a.customerId === wanted);
  const keys = Array.isArray(args.orderBy) ? args.orderBy : args.orderBy ? [args.orderBy] : [];
  const sorted = [...records];
  // Sorting is stable, so running the keys from last to first makes the first one dominate. For
  // `['-created_on', 'modified_on']`, records sort by `modifiedOn`, then by `createdOn`
  // descending, ties keeping the earlier order.
  for (const key of [...keys].reverse()) {
    const text = String(key);
    const field = ORDER_FIELDS[text.replace(/^-/, '')];
    if (!field) throw new GraphQLError(`Cannot order addresses by "${text}".`);
    const sign = text.startsWith('-') ? -1 : 1;
    sorted.sort((a, b) => sign * String(a[field]).localeCompare(String(b[field])));
  }
  return connection(sorted);
}
