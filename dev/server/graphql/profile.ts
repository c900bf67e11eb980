import type { DevRecord } from '../data';
import { connection } from './connection';
import type { GraphQLContext } from './resolvers';

/** `customers(customerId)`: the signed-in customer's own record; any other id gives none. */
export function resolveCustomers(
  args: Record<string, unknown>,
  { store, customerId }: GraphQLContext,
) {
  const wanted = args.customerId ?? customerId;
  const records = store
    .list('customers')
    .filter(
      (c) => customerId !== undefined && c.customer_id === customerId && c.customer_id === wanted,
    )
    .map((c) => ({
      customerId: c.customer_id,
      createdOn: c.created_on ?? null,
      firstName: c.first_name ?? null,
      lastName: c.last_name ?? null,
      phone: c.phone ?? null,
      login: c.email ?? c.phone ?? null,
      imageLink: c.image_link ?? null,
      desiredLanguage: c.desired_language ?? null,
      countDemandes: c.count_demandes ?? 0,
    }));
  return connection(records);
}

function storeNode(s: DevRecord) {
  return {
    storeId: s.store_id,
    name: s.name,
    image: s.image,
    rating: s.rating,
    phone: s.phone ?? null,
    countInterv: s.count_interv ?? 0,
    inventoryId: s.inventory_id ?? null,
    // An enum of the API: the REST records write it in lower case ("velu").
    partnerApp: typeof s.partner_app === 'string' ? s.partner_app.toUpperCase() : null,
    lastService: s.last_service ?? null,
    lastServiceFr: s.last_service_fr ?? null,
    lastServiceAr: s.last_service_ar ?? null,
  };
}

/**
 * The pro of a favourite: a pro page's record, else the pro as the requests' pros and the
 * quotations hold it (a pro the customer rated after a job has no page record of its own).
 */
function favouritePro(store: GraphQLContext['store'], id: unknown): DevRecord | undefined {
  const page = store.list('stores').find((s) => s.store_id === id);
  if (page) return page;
  const asked = store
    .list('request_pros')
    .map((p) => p.store as DevRecord | null)
    .find((s) => s?.store_id === id);
  if (asked) return asked;
  return (
    store
      .list('quotations')
      .map((q) => q.store as DevRecord | null)
      .find((s) => s?.store_id === id) ?? undefined
  );
}

/**
 * `favorites(newCustomer_CustomerId, store_StoreId)`: the signed-in customer's favourites (of
 * every partner app), oldest first, optionally of one pro.
 */
export function resolveFavorites(
  args: Record<string, unknown>,
  { store, customerId }: GraphQLContext,
) {
  const wanted = args.newCustomer_CustomerId;
  const storeId = args.store_StoreId;
  const records = store
    .list('favorites')
    .filter((f) => customerId !== undefined && f.new_customer === customerId)
    .filter((f) => wanted === undefined || wanted === null || f.new_customer === wanted)
    .filter((f) => storeId === undefined || storeId === null || f.store === storeId)
    .sort((a, b) => String(a.created_on).localeCompare(String(b.created_on)))
    .flatMap((f) => {
      const pro = favouritePro(store, f.store);
      return pro ? [{ favoritesId: f.favorites_id, store: storeNode(pro) }] : [];
    });
  return connection(records);
}
