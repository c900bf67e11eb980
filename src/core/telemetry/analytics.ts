/**
 * The analytics facade: every report of what the customer does goes through here and is fanned
 * out to the app-analytics service, the product-analytics service and the social network's app
 * events (with its ad-attribution reporter).
 *
 * Analytics never changes what the app does: every operation returns at once (the two
 * asynchronous ones resolve and never reject), every service call is guarded on its own, and a
 * service that fails is skipped without a message. Secrets are removed from every parameter record
 * before it leaves the app.
 */
import { Settings } from '@/core/config/settings';
import { isObj } from '@/core/utils/records';
import { calculateSubTotal, calculateTotal } from '@/core/utils/bill';
import {
  getTelemetry,
  type ProductAnalyticsClient,
  type TelemetryParams,
  type TelemetryServices,
} from '@/platform/telemetry';

import {
  ANALYTICS_EVENT_NAMES,
  type AnalyticsEventArgs,
  type AnalyticsEventMap,
  type PurchaseEventName,
} from './events';
import { redactEventParams, redactSecrets } from './redact';

export { ANALYTICS_EVENT_NAMES } from './events';
export type {
  AnalyticsEventArgs,
  AnalyticsEventKey,
  AnalyticsEventMap,
  AnalyticsEventName,
  AnalyticsEventParams,
  PurchaseEventName,
} from './events';

/** Parameters of an event: texts, numbers, booleans, lists and nested records. */
export type AnalyticsParams = TelemetryParams;

/** One entry of the `items` list of the commerce, select-item and item-list events. */
export interface AnalyticsItem {
  item_id?: unknown;
  item_name?: unknown;
  /** Id of the parent category. */
  item_category?: unknown;
  /** Id of the category. */
  item_category2?: unknown;
  item_list_id?: unknown;
  item_list_name?: unknown;
  quantity?: unknown;
  /** Dirhams. */
  price?: number;
}

const CURRENCY = 'MAD';

// ---------------------------------------------------------------------------------------------
// Guarding

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function ignore(): void {
  // A failed telemetry call is dropped where it happens.
}

const calmed = new WeakMap<object, object>();

/**
 * The service with every later failure of its calls dropped: a call that throws still throws (so
 * that a guarded step stops at it), but a call that returns a rejected promise no longer raises an
 * unhandled rejection.
 */
function calm<T extends object>(service: T): T {
  const known = calmed.get(service);
  if (known) return known as T;
  const wrapper = new Proxy(service, {
    get(target, prop, receiver) {
      const member: unknown = Reflect.get(target, prop, receiver);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const result: unknown = member.apply(target, args);
        if (isThenable(result)) result.then(undefined, ignore);
        return result;
      };
    },
  });
  calmed.set(service, wrapper);
  return wrapper;
}

/** Runs one guarded step: whatever it throws is dropped and the caller goes on. */
function guarded(step: () => unknown): void {
  try {
    const result = step();
    if (isThenable(result)) result.then(undefined, ignore);
  } catch {
    ignore();
  }
}

/** Runs a whole operation so that nothing it does can reach the caller. */
function shielded(operation: () => void): void {
  try {
    operation();
  } catch {
    ignore();
  }
}

// ---------------------------------------------------------------------------------------------
// Services

let bound: { services: TelemetryServices; client: ProductAnalyticsClient } | undefined;

/** The product-analytics client of the installed services, made and initialised once for them. */
function productClient(): ProductAnalyticsClient {
  const services = getTelemetry();
  if (bound?.services !== services) {
    const client = calm(services.createProductAnalytics(Settings.productAnalyticsToken));
    bound = { services, client };
    guarded(() => client.init());
  }
  return bound.client;
}

const appAnalytics = () => calm(getTelemetry().appAnalytics);
const socialEvents = () => calm(getTelemetry().socialAppEvents);
const adAttribution = () => calm(getTelemetry().adAttribution);

// The client is made and initialised as soon as the facade loads, before the first screen.
guarded(productClient);

/**
 * An event's parameter record as it goes out: without secrets and without people (names, phones,
 * e-mails, addresses) at any depth; `undefined` stays `undefined`.
 */
function safeParams(
  params: AnalyticsParams | undefined | null,
  redact: (value: AnalyticsParams) => AnalyticsParams = redactEventParams,
): AnalyticsParams | undefined {
  if (params === undefined || params === null) return undefined;
  try {
    return redact(params);
  } catch {
    return {};
  }
}

/** The customer's own profile: without secrets, the customer's names and phone kept. */
function safeProfile(params: AnalyticsParams | undefined | null) {
  return safeParams(params, redactSecrets);
}

/**
 * The product-analytics client, for the two places that talk to it directly (the rooted-device
 * event and the reset at logout). Each operation is guarded and returns at once.
 */
export const productAnalytics = {
  track(event: string, properties?: AnalyticsParams): void {
    guarded(() => productClient().track(event, safeParams(properties)));
  },
  identify(distinctId: string): void {
    guarded(() => productClient().identify(distinctId));
  },
  setPeopleProperties(properties: AnalyticsParams): void {
    guarded(() => productClient().setPeopleProperties(safeProfile(properties) ?? {}));
  },
  trackCharge(amount: number, properties: AnalyticsParams = {}): void {
    guarded(() => productClient().trackCharge(amount, safeParams(properties) ?? {}));
  },
  /** Forgets the identified customer; later events are anonymous. */
  reset(): void {
    guarded(() => productClient().reset());
  },
};

export type ProductAnalytics = typeof productAnalytics;

// ---------------------------------------------------------------------------------------------
// Small readers

/** Whether a value is set: neither absent, null, false, 0, an empty text nor not-a-number. */
function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

/** The first value that is present (neither absent, null nor an empty text). */
function firstPresent(...values: unknown[]): unknown {
  return values.find((v) => v !== undefined && v !== null && v !== '');
}

/** The whole value read as a number (not-a-number when it does not read as one). */
function numberValue(value: unknown): number {
  if (value === undefined || typeof value === 'symbol') return Number.NaN;
  if (typeof value === 'object' && value !== null) return Number.NaN;
  return Number(value);
}

/** The decimal number the value's text starts with. */
function decimalValue(value: unknown): number {
  return parseFloat(String(value));
}

function record(value: unknown): Record<string, unknown> {
  return isObj(value) ? (value as Record<string, unknown>) : {};
}

/** The record without its absent members. */
function compact<T extends Record<string, unknown>>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined && item !== null) out[key] = item;
  }
  return out as T;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// ---------------------------------------------------------------------------------------------
// Custom events

/**
 * Sends one named event with its parameters to the app-analytics and product-analytics services
 * and, unless `sendToSocial` is false, to the social network's app events followed by its
 * ad-attribution event with the value 1.
 */
export function analyticsEvent<N extends keyof AnalyticsEventMap>(
  name: N,
  ...[params, sendToSocial = true]: AnalyticsEventArgs<N>
): void {
  shielded(() => {
    const safe = safeParams(params, (value) => redactEventParams(value, name));
    guarded(() => appAnalytics().logEvent(name, safe));
    guarded(() => productClient().track(name, safe));
    if (sendToSocial === true) {
      guarded(() => socialEvents().logEvent(name, { ...(safe ?? {}) }));
      guarded(() => adAttribution().logEvent(name, 1));
    }
  });
}

/**
 * A payment event ("purchase_cash" and the like): the event to all three services, and on the
 * product-analytics profile a revenue charge of the number value of `total`. No ad-attribution event.
 */
export function analyticsEventSimplePurchase(
  name: PurchaseEventName,
  params: AnalyticsEventMap[PurchaseEventName] = {},
): void {
  shielded(() => {
    const safe = safeParams(params) ?? {};
    const amount = numberValue(record(params).total);
    guarded(() => appAnalytics().logEvent(name, safe));
    guarded(() => {
      const client = productClient();
      client.track(name, safe);
      client.trackCharge(amount, {});
    });
    guarded(() => socialEvents().logEvent(name, { ...safe }));
  });
}

// ---------------------------------------------------------------------------------------------
// Purchases

export interface PurchaseTotals {
  total?: unknown;
  orderId?: unknown;
}

/** A product line of a fixed-price order, as the order summary holds it. */
export interface PurchaseLine {
  quantity?: unknown;
  price_per_unit?: unknown;
  product?: {
    id?: unknown;
    namedId?: unknown;
    product_id?: unknown;
    name?: unknown;
    category?: {
      id?: unknown;
      namedId?: unknown;
      parent?: { id?: unknown; namedId?: unknown } | null;
    } | null;
  } | null;
  [key: string]: unknown;
}

function purchaseParams(
  affiliation: 'fixe_price' | 'devis',
  totals: PurchaseTotals | undefined,
  coupon: string | undefined,
  items: AnalyticsItem[] | undefined,
): AnalyticsParams {
  const t = record(totals);
  const orderId = t.orderId;
  const params: AnalyticsParams = {
    currency: CURRENCY,
    value: numberValue(t.total),
    transaction_id: orderId === undefined || orderId === null || orderId === '' ? '' : orderId,
    affiliation,
  };
  if (typeof coupon === 'string' && coupon !== '') params.coupon = coupon;
  if (items !== undefined) params.items = items;
  return safeParams(params) ?? {};
}

function sendPurchase(params: AnalyticsParams, total: unknown): void {
  const amount = numberValue(total);
  guarded(() => {
    const client = productClient();
    client.track('purchase', params);
    client.trackCharge(amount, {});
  });
  guarded(() => appAnalytics().logStandardEvent('purchase', params));
  guarded(() => {
    socialEvents().logPurchase(amount, CURRENCY);
    adAttribution().logEvent('fb_mobile_purchase', amount, CURRENCY);
  });
}

function purchaseLineItem(line: unknown): AnalyticsItem {
  const l = record(line);
  const product = record(l.product);
  const category = record(product.category);
  const parent = record(category.parent);
  const price = numberValue(l.price_per_unit);
  return compact({
    item_category: firstPresent(parent.id, parent.namedId),
    item_category2: firstPresent(category.id, category.namedId),
    item_id: firstPresent(product.id, product.namedId, product.product_id),
    item_name: product.name,
    quantity: l.quantity,
    price: Number.isNaN(price) ? 0 : price,
  });
}

/** The purchase of a fixed-price order (a deal or a donation). */
export function analyticsPurchase(
  lines: readonly PurchaseLine[] | null | undefined,
  totals: PurchaseTotals,
  coupon?: string,
): void {
  shielded(() => {
    const items = list(lines).map(purchaseLineItem);
    const params = purchaseParams(
      'fixe_price',
      totals,
      coupon,
      items.length > 0 ? items : undefined,
    );
    sendPurchase(params, record(totals).total);
  });
}

/** The purchase of a request to pros, with the items the caller built. */
export function analyticsPurchaseDevis(
  items: readonly AnalyticsItem[] | null | undefined,
  totals: PurchaseTotals,
  coupon?: string,
): void {
  shielded(() => {
    const params = purchaseParams('devis', totals, coupon, Array.isArray(items) ? [...items] : []);
    sendPurchase(params, record(totals).total);
  });
}

/** A product record of a quotation (snake case), as `serializePurchaseItems` reads it. */
export interface QuotationProductLine {
  quantity?: unknown;
  price_per_unit?: unknown;
  product?: {
    id?: unknown;
    product_id?: unknown;
    name?: unknown;
    category?: { id?: unknown; parent?: { id?: unknown } | null } | null;
  } | null;
  [key: string]: unknown;
}

/** The items of a quotation's product records. */
export function serializePurchaseItems(
  products: readonly QuotationProductLine[] | null | undefined = [],
): AnalyticsItem[] {
  try {
    return list(products).map((line) => {
      const l = record(line);
      const product = record(l.product);
      const category = record(product.category);
      return compact({
        item_category: record(category.parent).id,
        item_category2: category.id,
        item_id: firstPresent(product.id, product.product_id),
        item_name: product.name,
        quantity: l.quantity,
        price: numberValue(l.price_per_unit),
      });
    });
  } catch {
    return [];
  }
}

export interface PaymentInfo {
  products?: readonly QuotationProductLine[] | null;
  /** A payment type: "cash", "cmi", "mirvo" or "velu". */
  paymentType?: string;
  total?: unknown;
  promoCode?: string;
}

/** The payment method chosen for a quotation. */
export function analyticsAddPaymentInfo(info: PaymentInfo): void {
  shielded(() => {
    const i = record(info);
    const params: AnalyticsParams = {
      currency: CURRENCY,
      payment_type: i.paymentType,
      value: numberValue(i.total),
    };
    if (typeof i.promoCode === 'string' && i.promoCode !== '') params.coupon = i.promoCode;
    const items = serializePurchaseItems(info?.products ?? []);
    if (items.length > 0) params.items = items;
    const safe = safeParams(params) ?? {};
    guarded(() => appAnalytics().logStandardEvent('add_payment_info', safe));
  });
}

// ---------------------------------------------------------------------------------------------
// Cart

/** A catalogue product record (snake case). */
export interface CatalogueProduct {
  id?: unknown;
  product_id?: unknown;
  name?: unknown;
  price?: unknown;
  deal_price?: unknown;
  is_deal?: unknown;
  quantity?: unknown;
  qty?: unknown;
  category?: {
    id?: unknown;
    name?: unknown;
    category_id?: unknown;
    parent_category_id?: unknown;
    parent?: { id?: unknown; category_id?: unknown } | null;
  } | null;
  [key: string]: unknown;
}

function cartParts(product: unknown) {
  const p = record(product);
  const category = record(p.category);
  const parent = record(category.parent);
  return { p, category, parent };
}

/** The fields that name a product of the cart in an add or remove event. */
function cartItemNames({ p, category, parent }: ReturnType<typeof cartParts>): AnalyticsParams {
  return {
    item_category: parent.id,
    item_category2: category.id,
    item_id: firstPresent(p.id, p.product_id),
    item_list_id: category.id,
    item_list_name: category.name,
    item_name: p.name,
  };
}

/** A product added to the cart, priced by its deal price or its price when it has one. */
export function analyticsAddToCart(product: CatalogueProduct): void {
  shielded(() => {
    const parts = cartParts(product);
    const { p } = parts;
    let price: number | undefined;
    let value: number | undefined;
    if (isSet(p.is_deal) && isSet(p.deal_price) && isSet(p.quantity)) {
      price = decimalValue(p.deal_price);
      value = calculateSubTotal(p.deal_price, p.quantity);
    } else if (isSet(p.price) && isSet(p.quantity)) {
      price = decimalValue(p.price);
      value = calculateSubTotal(p.price, p.quantity);
    }
    const priced = price !== undefined;
    const item = compact({
      ...cartItemNames(parts),
      quantity: priced ? p.quantity : undefined,
      price,
    });
    const params: AnalyticsParams = { items: [item] };
    if (priced) {
      params.value = value;
      params.currency = CURRENCY;
    }
    const safe = safeParams(params) ?? {};
    guarded(() => appAnalytics().logStandardEvent('add_to_cart', safe));
  });
}

/** A product taken out of the cart. */
export function analyticsRemoveFromCart(product: CatalogueProduct): void {
  shielded(() => {
    const parts = cartParts(product);
    const { p } = parts;
    const priced = isSet(p.price) && isSet(p.quantity);
    const item = compact({
      ...cartItemNames(parts),
      quantity: isSet(p.quantity) ? p.quantity : 0,
      price: priced ? decimalValue(p.price) : undefined,
    });
    const params: AnalyticsParams = { items: [item] };
    if (priced) {
      params.value = calculateSubTotal(p.price, p.quantity);
      params.currency = CURRENCY;
    }
    const safe = safeParams(params) ?? {};
    guarded(() => appAnalytics().logStandardEvent('remove_from_cart', safe));
  });
}

/** The cart's content and value. */
export function analyticsViewCart(
  products: readonly CatalogueProduct[] | null | undefined,
  value = 0,
): void {
  shielded(() => {
    const items = list(products).map((product) => {
      const { p, category, parent } = cartParts(product);
      return compact({
        item_category: firstPresent(parent.id, parent.category_id),
        item_category2: firstPresent(category.id, category.category_id),
        item_id: firstPresent(p.id, p.product_id),
        item_list_id: category.id,
        item_list_name: category.name,
        item_name: p.name,
        quantity: p.quantity,
      });
    });
    const params: AnalyticsParams = { items };
    if (isSet(value)) {
      params.value = value;
      params.currency = CURRENCY;
    }
    const safe = safeParams(params) ?? {};
    guarded(() => appAnalytics().logStandardEvent('view_cart', safe));
  });
}

/** The delivery tier chosen for the cart's lines. */
export function analyticsAddShippingInfo(
  lines: readonly CatalogueProduct[] | null | undefined,
  shippingTier: string,
): void {
  shielded(() => {
    const items = list(lines).map((line) => {
      const { p, category } = cartParts(line);
      return compact({
        item_category: category.parent_category_id,
        item_category2: category.id,
        item_id: p.id,
        item_list_id: category.id,
        item_list_name: category.name,
        item_name: p.name,
        quantity: p.qty,
        price: isSet(p.price) && isSet(p.qty) ? decimalValue(p.price) : undefined,
      });
    });
    const params: AnalyticsParams = { shipping_tier: shippingTier, items };
    const total = calculateTotal(list(lines) as Parameters<typeof calculateTotal>[0]);
    if (isSet(total)) {
      params.value = total;
      params.currency = CURRENCY;
    }
    const safe = safeParams(params) ?? {};
    guarded(() => appAnalytics().logStandardEvent('add_shipping_info', safe));
  });
}

// ---------------------------------------------------------------------------------------------
// Screens, content, search and lists

export interface ScreenRecord {
  screen_class?: string;
  screen_name?: string;
}

/**
 * A screen view: the product-analytics event "navigate to " and the screen name, with the route
 * parameters, then the app-analytics screen view. Nothing is sent for an empty screen name.
 * Resolves once the app-analytics service has taken the view; never rejects.
 */
export async function analyticsScreenView(
  screen: ScreenRecord,
  routeParams?: unknown,
): Promise<void> {
  try {
    const s = record(screen);
    const name = s.screen_name;
    if (typeof name !== 'string' || name === '') return;
    guarded(() => {
      const params = isObj(routeParams) ? (safeParams(routeParams as AnalyticsParams) ?? {}) : {};
      productClient().track(`navigate to ${name}`, { screen_name: name, ...params });
    });
    await appAnalytics().logStandardEvent('screen_view', safeParams(s) ?? {});
  } catch {
    ignore();
  }
}

export interface SelectContentRecord {
  content_type: string;
  item_id?: unknown;
  [key: string]: unknown;
}

/** A chosen tile, search result or answer. */
export function analyticsSelectContent(content: SelectContentRecord): void {
  shielded(() => {
    const safe = safeParams(content) ?? {};
    const name = `select_${String(safe.content_type)}`;
    guarded(() => appAnalytics().logStandardEvent('select_content', safe));
    guarded(() => socialEvents().logEvent(name, { ...safe }));
    guarded(() => productClient().track(name, safe));
  });
}

export interface ItemListRecord {
  item_list_id?: unknown;
  item_list_name?: unknown;
  items?: AnalyticsItem[];
  [key: string]: unknown;
}

export interface SelectItemRecord extends ItemListRecord {
  content_type: string;
}

/** A chosen element of a list (category, sub-category or product). */
export function analyticsSelectItem(selection: SelectItemRecord): void {
  shielded(() => {
    const safe = safeParams(selection) ?? {};
    guarded(() => socialEvents().logEvent(`select_${String(safe.content_type)}`));
    guarded(() => appAnalytics().logStandardEvent('select_item', safe));
    guarded(() => productClient().track('new_select_item', safe));
  });
}

export interface SearchRecord {
  search_term?: unknown;
  [key: string]: unknown;
}

/** A search query that completed. */
export function analyticsLogSearch(search: SearchRecord): void {
  shielded(() => {
    const safe = safeParams(search) ?? {};
    guarded(() => socialEvents().logEvent('Search', { searchString: safe.search_term }));
    guarded(() => appAnalytics().logStandardEvent('search', safe));
    guarded(() => productClient().track('Search', { search_term: safe.search_term }));
  });
}

/** Search results that were read. */
export function analyticsLogViewSearchResults(search: SearchRecord): void {
  shielded(() => {
    const safe = safeParams(search) ?? {};
    guarded(() => productClient().track('View_Search', { search_term: safe.search_term }));
    guarded(() => appAnalytics().logStandardEvent('view_search_results', safe));
  });
}

/** One item viewed. */
export function analyticsViewItem(params: AnalyticsParams): void {
  shielded(() => {
    const safe = safeParams(params) ?? {};
    guarded(() => appAnalytics().logStandardEvent('view_item', safe));
  });
}

/** A list of items shown (the discovery page, the services of a booking flow). */
export function analyticsViewItemList(itemList: ItemListRecord): void {
  shielded(() => {
    const safe = safeParams(itemList) ?? {};
    guarded(() => {
      productClient().track('discover_dpage', {
        item_list_id: safe.item_list_id,
        item_list_name: safe.item_list_name,
      });
      appAnalytics().logStandardEvent('view_item_list', safe);
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Identity

export interface AnalyticsIdentity {
  userId?: unknown;
  method?: string;
  phone?: unknown;
  name?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  [key: string]: unknown;
}

function asId(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function identifyAndSet(
  client: ProductAnalyticsClient,
  phone: unknown,
  people: AnalyticsParams,
): void {
  // A customer without a phone is not identified: an empty id would merge every such customer
  // into one profile.
  const id = asId(phone);
  if (id !== undefined) client.identify(id);
  client.setPeopleProperties(compact(people));
}

function sendIdentity(
  identity: AnalyticsIdentity,
  standardEvent: 'login' | 'sign_up',
  methodProperty: 'sigin_methode' | 'sigup_methode',
): void {
  const { userId, ...rest } = record(identity) as AnalyticsIdentity;
  const safeRest = safeProfile(rest) ?? {};
  const method = isSet(rest.method) ? rest.method : 'onapp';
  guarded(() => {
    const app = appAnalytics();
    app.setUserId(asId(userId) ?? '');
    app.setUserProperties(safeRest);
    app.logStandardEvent(standardEvent, { method });
  });
  guarded(() =>
    identifyAndSet(productClient(), rest.phone, {
      $phone: rest.phone,
      $first_name: rest.first_name,
      $last_name: rest.last_name,
      $name: rest.name,
      $email: rest.email,
      customer_id: userId,
      [methodProperty]: method,
    }),
  );
}

/** A successful log-in: both analytics identities and the standard login event. */
export function analyticsLogin(identity: AnalyticsIdentity): void {
  shielded(() => sendIdentity(identity, 'login', 'sigin_methode'));
}

/** A successful sign-up: both analytics identities and the standard sign-up event. */
export function analyticsSignUp(identity: AnalyticsIdentity): void {
  shielded(() => sendIdentity(identity, 'sign_up', 'sigup_methode'));
}

/** Sets the app-analytics user id; resolves once the service has taken it, never rejects. */
export async function setAnalyticsUser(id: string): Promise<void> {
  try {
    await appAnalytics().setUserId(String(id));
  } catch {
    ignore();
  }
}

/** Greetings that mark a man; any other greeting, or none, is recorded as a woman. */
const MALE_GREETINGS = ['Mr', 'Monsieur', 'monsieur', 'mr'];

export interface AnalyticsUserRecord {
  phone?: unknown;
  greeting?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  name?: unknown;
  email?: unknown;
  [key: string]: unknown;
}

/** The signed-in customer's profile in both analytics services. */
export function setAnalyticsUserProperties(user: AnalyticsUserRecord): void {
  shielded(() => {
    const u = record(user);
    const gender = MALE_GREETINGS.includes(u.greeting as string) ? 'male' : 'female';
    guarded(() =>
      identifyAndSet(productClient(), u.phone, {
        $phone: u.phone,
        gender,
        $first_name: u.first_name,
        $last_name: u.last_name,
        $name: u.name,
        $email: u.email,
      }),
    );
    guarded(() => appAnalytics().setUserProperties(safeProfile(u) ?? {}));
  });
}

/** One property of the customer's profile (the chosen city). */
export function setAnalyticsUserProperty(name: string, value: unknown): void {
  shielded(() => {
    guarded(() => productClient().setPeopleProperties({ [name]: value }));
    guarded(() => appAnalytics().setUserProperty(name, value));
  });
}

// ---------------------------------------------------------------------------------------------
// Parameter builders

export interface MarketingGroupLike {
  marketing_group_id?: unknown;
  title_fr?: unknown;
  elements?:
    | readonly {
        merketing_element_id?: unknown;
        level?: unknown;
        category?: { name_fr?: unknown } | null;
        [key: string]: unknown;
      }[]
    | null;
  [key: string]: unknown;
}

/** A marketing group as an item list; an empty record for anything that is not a record. */
export function serializeMarketingElementListParams(group: unknown): AnalyticsParams {
  try {
    if (!isObj(group)) return {};
    const g = group as Record<string, unknown>;
    const item_list_id = g.marketing_group_id;
    const item_list_name = g.title_fr;
    const items = list(g.elements).map((element) => {
      const e = record(element);
      const label = firstPresent(record(e.category).name_fr, e.level) ?? '';
      return {
        item_id: e.merketing_element_id,
        item_category: label,
        item_name: label,
        item_list_id,
        item_list_name,
      };
    });
    return { item_list_id, item_list_name, items };
  } catch {
    return {};
  }
}

/** The footer steps of the booking flow that report the saved booking. */
export type BookingAnalyticsStep = 'validateSubCategory' | 'validateService' | 'validateQuantity';

const BOOKING_STEPS: readonly string[] = [
  'validateSubCategory',
  'validateService',
  'validateQuantity',
];

/**
 * The events of a finished booking step, from the first saved booking of the list. Nothing is
 * sent for an unknown step, an empty list or a booking without sub-categories.
 */
export function analyticsDataFromBooking(step: string | undefined | null, data: unknown): void {
  shielded(() => {
    if (typeof step !== 'string' || !BOOKING_STEPS.includes(step)) return;
    const booking = list(data)[0];
    if (!isObj(booking)) return;
    const b = booking as Record<string, unknown>;
    if (!Array.isArray(b.subCategories)) return;

    const subCategories: unknown[] = [];
    const subCategoriesIds: unknown[] = [];
    const products: unknown[] = [];
    const productsIds: unknown[] = [];
    const productsRaw: unknown[] = [];
    const items: AnalyticsItem[] = [];
    for (const entry of b.subCategories) {
      const sub = record(entry);
      subCategories.push(sub.subCategoryName);
      subCategoriesIds.push(sub.subCategoryId);
      for (const productEntry of list(sub.products)) {
        const product = record(productEntry);
        products.push(product.productName);
        productsIds.push(product.productId);
        productsRaw.push(productEntry);
        items.push({ item_id: product.productId, item_name: product.productName, quantity: 1 });
      }
    }
    const categoryId = b.categoryId;
    const bookingId = b.bookingId;
    const { booking_validate_subcategory, booking_validate_service, booking_validate_quantity } =
      ANALYTICS_EVENT_NAMES.productEvents;

    if (step === 'validateSubCategory') {
      analyticsEvent(booking_validate_subcategory, {
        subCategories,
        subCategoriesIds,
        categoryId,
        bookingId,
      });
    } else if (step === 'validateService') {
      analyticsSelectItem({
        content_type: 'product',
        item_list_id: categoryId,
        item_list_name: categoryId,
        items,
      });
      analyticsEvent(booking_validate_service, {
        subCategories,
        products,
        productsIds,
        productsRaw,
        categoryId,
        bookingId,
      });
    } else {
      analyticsEvent(booking_validate_quantity, {
        subCategories,
        products,
        productsIds,
        productsRaw,
        categoryId,
        bookingId,
      });
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Name check

const NAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]+$/;

/**
 * Whether a text may serve as an event name: at most `limit` characters, a letter followed by one
 * or more letters, digits or underscores. A refused name is reported as "errorInvalidAnalyticsEvent".
 */
export function checkAnalyticsString(name: string, limit = 40): boolean {
  try {
    const text = String(name);
    if (text.length > limit) {
      const badKey = text.slice(0, Math.max(0, limit - 1));
      guarded(() => appAnalytics().logEvent('errorInvalidAnalyticsEvent', { badKey }));
      return false;
    }
    if (NAME_PATTERN.test(text)) return true;
    guarded(() => appAnalytics().logEvent('errorInvalidAnalyticsEvent', { badKey: text }));
    return false;
  } catch {
    return false;
  }
}
