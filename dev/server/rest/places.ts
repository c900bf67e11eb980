/*
 * Serves the city product check, the address book and the time settings from the store's
 * collections. Address calls go through shared helpers that return either a result or a status
 * with its detail, which the handlers turn into an error answer before anything is written. Bodies
 * arrive in snake case, are kept in camel case with coordinates as texts, and are turned back by
 * `answered`. Create and edit share one field check, whose `partial` flag decides whether a field
 * may be missing.
 */
import type {
  ConfigTime,
  ConfigTimeQuery,
} from '../../../src/common/screens/ClientStack/home/api/types';
import type {
  AddressQuery,
  AddressRecord,
  CheckProductsCityAnswer,
} from '../../../src/common/screens/ClientStack/ordering/api/types';
import { serverTimeText } from '../clock';
import type { DevRecord, DevStore } from '../data';
import { restRoute, type RestContext, type RestRoute } from './types';

/**
 * Where and when: the product check of a city, the customer's address book and the server's time
 * settings.
 *
 * Addresses are kept in the collection `addresses` in the GraphQL form (camel case; decimal texts
 * for the coordinates). A product is served in every online city unless the collection
 * `unservedProducts` lists it there ({city_id, product_id}).
 */

const ADDRESS_FIELDS = ['address', 'address2', 'address_name', 'city'] as const;
/**
 * Checks only the 8-4-4-4-12 hex shape, in either case, not the version digits of a UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Arrays and null also have the type "object", so both are ruled out by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The limit itself is in range, on both sides of zero: 90 and -90 pass as latitudes, 90.1 does
 * not. A refusal is undefined, not a falsy test, because 0 is a valid coordinate.
 */
function coordinate(value: unknown, limit: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : undefined;
}

/** The answer form of a kept address. */
function answered(a: DevRecord): AddressRecord {
  // The coordinates are kept as decimal texts and go out as numbers: "33.50000000000" becomes
  // 33.5. Missing optional texts go out as ''.
  return {
    address_id: String(a.addressId),
    customer: String(a.customerId),
    address: String(a.address ?? ''),
    address2: String(a.address2 ?? ''),
    address_name: String(a.addressName ?? ''),
    city: String(a.city ?? ''),
    latitude: Number(a.latitude),
    longitude: Number(a.longitude),
    preferred: a.preferred === true,
    created_on: String(a.createdOn),
    modified_on: String(a.modifiedOn),
    partner_app: String(a.partnerApp),
  };
}

/**
 * Callers must test `ok` first; the type gives access to `fields` only on success.
 */
type Checked = { ok: true; fields: DevRecord } | { ok: false; status: number; detail: string };

/**
 * The fields of a create or edit body, checked as the back end checks them: texts where texts go,
 * coordinates in range, and the customer the signed-in one.
 */
function checkedFields(ctx: RestContext, body: unknown, partial: boolean): Checked {
  if (!ctx.customerId) return { ok: false, status: 403, detail: 'A customer token is required.' };
  if (!isRecord(body)) return { ok: false, status: 400, detail: 'The address must be an object.' };
  // A create must name the signed-in customer. An edit may leave `customer` out, but if it is
  // there it must match, and null counts as there.
  if (body.customer !== ctx.customerId && (!partial || body.customer !== undefined)) {
    return { ok: false, status: 403, detail: 'The address belongs to another customer.' };
  }
  // Built up from known names only, so other keys of the body, such as an id or a creation date,
  // never reach the stored record.
  const fields: DevRecord = {};
  for (const name of ADDRESS_FIELDS) {
    const value = body[name];
    // An edit skips the missing field, and the stored value stays. In a create the same gap falls
    // through to the 400 below.
    if (value === undefined && partial) continue;
    if (typeof value !== 'string') {
      return { ok: false, status: 400, detail: `${name} must be a text.` };
    }
    // `address_name` is the one text whose stored name differs.
    fields[name === 'address_name' ? 'addressName' : name] = value;
  }
  for (const [name, limit] of [
    ['latitude', 90],
    ['longitude', 180],
  ] as const) {
    if (body[name] === undefined && partial) continue;
    const value = coordinate(body[name], limit);
    if (value === undefined) {
      return { ok: false, status: 400, detail: `${name} must be a number in range.` };
    }
    // Eleven decimals in each case, so the kept texts have one form: 33.5 becomes
    // "33.50000000000".
    fields[name] = value.toFixed(11);
  }
  if (body.preferred !== undefined) {
    if (typeof body.preferred !== 'boolean') {
      return { ok: false, status: 400, detail: 'preferred must be a boolean.' };
    }
    fields.preferred = body.preferred;
  }
  // Only `address` has to be filled in on a create; the other three texts must be present but may
  // be ''.
  if (!partial && fields.address === '') {
    return { ok: false, status: 400, detail: 'address may not be empty.' };
  }
  return { ok: true, fields };
}

/** The signed-in customer's address of the query's `address_id`. */
function ownAddress(
  ctx: RestContext<AddressQuery>,
): { ok: true; address: DevRecord } | { ok: false; status: number; detail: string } {
  if (!ctx.customerId) return { ok: false, status: 403, detail: 'A customer token is required.' };
  const id = ctx.query.address_id ?? '';
  if (!UUID.test(id)) return { ok: false, status: 400, detail: 'address_id must be a UUID.' };
  // The owner is part of the search, so another customer's address gives the same 404 as one that
  // doesn't exist. The stored object itself is returned, which the edit and the removal rely on.
  const address = ctx.store
    .list('addresses')
    .find((a) => a.addressId === id && a.customerId === ctx.customerId);
  return address ? { ok: true, address } : { ok: false, status: 404, detail: 'Not found.' };
}

/** Whether every product is served in the online city of that French name. */
function servedIn(store: DevStore, cityFr: string, products: string[]): boolean {
  // The name must match exactly, including case and accents. A city without an `online` field
  // counts as online.
  const city = store
    .list('cities')
    .find((c) => c.online !== false && String(c.nameFr ?? '') === cityFr);
  if (!city) return false;
  const unserved = new Set(
    store
      .list('unservedProducts')
      .filter((u) => u.city_id === city.id)
      .map((u) => String(u.product_id)),
  );
  // `every` is true for an empty list, so with no products the answer depends on the city alone.
  // With product 7 unserved, ["3", "7"] gives false and ["3"] gives true.
  return products.every((p) => !unserved.has(p));
}

export const placesRoutes: RestRoute[] = [
  restRoute<CheckProductsCityAnswer>({
    method: 'POST',
    path: 'check_products_city/',
    handler: (ctx) => {
      // A body that isn't an object is treated as empty: it passes the list check and ends with
      // the result false, since it names no city.
      const body = isRecord(ctx.body) ? ctx.body : {};
      const products = body.products ?? [];
      if (!Array.isArray(products) || products.some((p) => typeof p !== 'string')) {
        return { status: 400, body: { detail: 'products must be a list of ids.' } };
      }
      const city = typeof body.libelle_city_fr === 'string' ? body.libelle_city_fr.trim() : '';
      return { body: { result: city !== '' && servedIn(ctx.store, city, products as string[]) } };
    },
  }),

  restRoute<AddressRecord[]>({
    method: 'POST',
    path: 'customer_address/',
    handler: (ctx) => {
      // The call takes and answers a list, though it holds exactly one address.
      if (!Array.isArray(ctx.body) || ctx.body.length !== 1) {
        return { status: 400, body: { detail: 'Send a list of exactly one address.' } };
      }
      const checked = checkedFields(ctx, ctx.body[0], false);
      if (!checked.ok) return { status: checked.status, body: { detail: checked.detail } };
      const now = new Date().toISOString();
      // The order of the keys matters: `preferred` comes after the checked fields, so a new
      // address starts as not preferred even when the body says true. Only an edit can set it.
      const record: DevRecord = {
        addressId: crypto.randomUUID(),
        customerId: ctx.customerId,
        ...checked.fields,
        preferred: false,
        partnerApp: 'VELU',
        createdOn: now,
        modifiedOn: now,
      };
      ctx.store.list('addresses').push(record);
      return { status: 201, body: [answered(record)] };
    },
  }),

  restRoute<AddressRecord, AddressQuery>({
    method: 'PATCH',
    path: 'customer_address/',
    handler: (ctx) => {
      const found = ownAddress(ctx);
      if (!found.ok) return { status: found.status, body: { detail: found.detail } };
      const checked = checkedFields(ctx as RestContext, ctx.body, true);
      if (!checked.ok) return { status: checked.status, body: { detail: checked.detail } };
      // At most one address per customer stays preferred. The loop also clears the edited address,
      // so it must run before the assignment below sets that one to true. Setting false leaves the
      // other addresses alone.
      if (checked.fields.preferred === true) {
        for (const other of ctx.store.list('addresses')) {
          if (other.customerId === ctx.customerId) other.preferred = false;
        }
      }
      Object.assign(found.address, checked.fields, { modifiedOn: new Date().toISOString() });
      return { body: answered(found.address) };
    },
  }),

  restRoute<{ address_id: string }, AddressQuery>({
    method: 'DELETE',
    path: 'customer_address/',
    handler: (ctx) => {
      const found = ownAddress(ctx);
      if (!found.ok) return { status: found.status, body: { detail: found.detail } };
      const list = ctx.store.list('addresses');
      // `indexOf` compares by identity and finds the entry because `ownAddress` returned the
      // stored object, not a copy.
      list.splice(list.indexOf(found.address), 1);
      return { body: { address_id: String(found.address.addressId) } };
    },
  }),

  restRoute<ConfigTime, ConfigTimeQuery>({
    method: 'GET',
    path: 'config_time/',
    handler: (ctx) => {
      const app = ctx.query.partner_app ?? '';
      const record = ctx.store.list('configTime').find((c) => c.partner_app === app);
      if (!record) return { status: 404, body: { detail: 'Not found.' } };
      // The lookup key is taken out of the answer. `server_time` is set after the spread, so it
      // wins over a kept value of that name.
      const { partner_app: _app, ...config } = record;
      return { body: { ...config, server_time: serverTimeText(ctx.store) } };
    },
  }),
];
