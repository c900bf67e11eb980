import type { DevRecord } from '../data';
import { connection } from './connection';
import { camelRecord } from './quotations';
import type { GraphQLContext } from './resolvers';

/** The answer's lists, in the order the back end writes them. */
const SECTIONS = ['root_categories', 'categories', 'products', 'stores'] as const;

/** The texts of a record that a search matches against. */
const SEARCHED_FIELDS = ['name', 'name_fr', 'name_ar', 'metier', 'metier_fr', 'metier_ar'];

function matches(record: DevRecord, text: string): boolean {
  return SEARCHED_FIELDS.some(
    (field) => typeof record[field] === 'string' && (record[field] as string).toLowerCase().includes(text),
  );
}

/**
 * The city's catalogue entries and pros whose names hold the text (any case), from
 * `dev/fixtures/search.json`, as the JSON text of a one-element list. An empty text answers an
 * empty list, as the real search engine does.
 */
export function resolveSearchEngineCity(args: Record<string, unknown>, { store }: GraphQLContext) {
  const text = typeof args.query === 'string' ? args.query.trim().toLowerCase() : '';
  if (text === '') return '[]';
  const city = typeof args.cityId === 'string' ? args.cityId : '';
  const found = store.list('search').filter((r) => r.city_id === city && matches(r, text));
  const answer = Object.fromEntries(
    SECTIONS.map((section) => [
      section,
      found
        .filter((r) => r.section === section)
        .map((r) => {
          const { city_id: _city, section: _section, ...record } = r;
          return record;
        }),
    ]),
  );
  return JSON.stringify([answer]);
}

/** The invitations a customer sent; only the token's customer may read them. */
export function resolveInvitations(args: Record<string, unknown>, { store, customerId }: GraphQLContext) {
  const sender = args.senderCustomer_CustomerId;
  const records = store
    .list('invitations')
    .filter((i) => customerId !== undefined && i.sender_customer_id === customerId)
    .filter((i) => sender == null || i.sender_customer_id === sender)
    .map((i) => {
      const { sender_customer_id: _sender, ...record } = i;
      return camelRecord(record) as DevRecord;
    });
  return connection(records);
}
