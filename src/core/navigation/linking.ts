import {
  getActionFromState,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { Settings } from '@/core/config/settings';
import { generateGuid } from '@/core/utils/misc';
import { onDynamicLink } from '@/platform/dynamicLinks';

import type { LinkedBookingItem, MainStackParamList, MainStackRoute } from './params';
import { AuthRoutes, MainRoutes } from './routes';
import { registeredRouteNames } from './screens';

export type { LinkedBookingItem } from './params';

export const APP_SCHEME_PREFIX = 'velu://';

export function parseBookingItem(text: string): LinkedBookingItem | undefined {
  if (text === '') return undefined;
  const [id = '', type] = text.split('_type_');
  return type === undefined ? { id } : { id, type };
}

export function stringifyBookingItem(item: unknown): string {
  if (item === null || typeof item !== 'object') return String(item ?? '');
  const { id, type } = item as { id?: unknown; type?: unknown };
  return type === undefined || type === null
    ? String(id ?? '')
    : `${String(id)}_type_${String(type)}`;
}

/** Removes one leading "@" of a promo or coupon id of a wallet return link. */
export function stripAt(text: string): string {
  return text.startsWith('@') ? text.slice(1) : text;
}

/** An order kept on this device, as far as a launcher link looks at it. */
export interface KeptOrderRef {
  bookingId: string;
  expirationTime?: string;
}

/**
 * The booking a launcher link opens for the booking id it carries. The id of an order kept on this
 * device, not yet expired, goes on with that order (a reload, or the same address opened again);
 * any other id (unknown, another device's, malformed) gets a fresh one, so a link never chooses or
 * overwrites an order. A link without the segment gives no booking id.
 */
export function launcherLinkBooking(
  linkId: unknown,
  kept: readonly KeptOrderRef[],
  now: number = Date.now(),
  fresh: () => string = generateGuid,
): { bookingId: string; continueBooking?: true } | undefined {
  if (linkId === undefined) return undefined;
  const own =
    typeof linkId === 'string' && linkId !== ''
      ? kept.find((order) => order.bookingId === linkId)
      : undefined;
  const expires = own?.expirationTime === undefined ? NaN : Date.parse(own.expirationTime);
  const live = own !== undefined && (Number.isNaN(expires) || expires > now);
  return live ? { bookingId: own.bookingId, continueBooking: true } : { bookingId: fresh() };
}

const LAUNCHER_ROUTES: ReadonlySet<string> = new Set([
  MainRoutes.BookingsClientV2,
  MainRoutes.DirectBooking,
  MainRoutes.DonationBooking,
]);

const launcherLink = (prefix: string) => ({
  path: `${prefix}/:item/:bookingId?`,
  // The booking id is settled by `launcherLinkBooking` once the whole path is read.
  parse: { item: parseBookingItem },
  stringify: { item: stringifyBookingItem },
});

/** The path table of the main stack. */
const screens: PathConfigMap<MainStackParamList> = {
  [MainRoutes.Tabs]: {
    screens: {
      [MainRoutes.BookingsClient]: 'interventions',
      [MainRoutes.Profile]: 'profile',
      [MainRoutes.Home]: 'home',
    },
  },
  [MainRoutes.ProfilePro]: 'profile-pro/:store_id/:selectable',
  // The sign-in forms' addresses open them again at their first screen.
  [MainRoutes.Login]: 'Login',
  // The phone is read from a link but never written into an address (see ADDRESS_FORMS).
  [AuthRoutes.ForgotPassword]: 'new-password/:phone?',
  [MainRoutes.Documents]: 'interventions/:quotationId',
  [MainRoutes.BookingsClientV2]: launcherLink('category'),
  [MainRoutes.DirectBooking]: launcherLink('directbooking'),
  [MainRoutes.DonationBooking]: launcherLink('donationbooking'),
  [MainRoutes.SignUp]: 'signup',
  [MainRoutes.BumperStavelScreen]: 'stavelbumper',
  [MainRoutes.BumperFormation]: 'formationbumper',
  [MainRoutes.BumperGuarantee]: 'guaranteebumper',
  [MainRoutes.BumperPayment]: 'paymentbumper',
  [MainRoutes.BumperTopThree]: 'topthreebumper',
  [MainRoutes.PaymentCB]: {
    path: 'Payment/:feedback/:orderId/:quoteId/:promoId/:discountId',
    parse: { promoId: stripAt, discountId: stripAt },
  },
  [MainRoutes.AddToRef]: 'Payment/:earnFeedback',
  // The app's own addresses of screens opened with a record: the record's id only.
  // Optional segments: a screen opened without its id writes no "undefined" into the address.
  [MainRoutes.Payment]: 'payment-choice/:quotationId?',
  [MainRoutes.PostIntervention]: 'rating/:quotationId?',
  [MainRoutes.Comment]: 'rating-comment/:quotationId?',
  [MainRoutes.ChatScreen]: 'chat/:receiverId?/:quotationId?',
};

type Params = Record<string, unknown>;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function recordOf(value: unknown): Params {
  return value !== null && typeof value === 'object' ? (value as Params) : {};
}

/**
 * What the address of a route holds, for the routes whose parameters include a record: the ids
 * that identify it. A screen opened from the address reads the rest again by those ids.
 */
const ADDRESS_FORMS: Partial<Record<MainStackRoute, (params: Params) => Params>> = {
  [MainRoutes.Payment]: (p) => ({
    quotationId: textOf(recordOf(p.quotation).quotation_id) ?? textOf(p.quotationId),
  }),
  [MainRoutes.PostIntervention]: (p) => ({
    quotationId: textOf(p.quotationId) ?? textOf(recordOf(p.quotation).quotationId),
  }),
  [MainRoutes.Comment]: (p) => ({
    quotationId: textOf(recordOf(p.quotation).quotationId) ?? textOf(p.quotationId),
  }),
  [MainRoutes.AddToRef]: (p) => ({ earnFeedback: textOf(p.earnFeedback) ?? 'rating' }),
  // A phone number stays out of the address bar; the recovery's address opens its empty form.
  [AuthRoutes.ForgotPassword]: () => ({}),
  [MainRoutes.PaymentCB]: (p) => ({
    feedback: textOf(p.feedback) ?? textOf(p.operation) ?? 'Fail',
    orderId: textOf(p.orderId) ?? '0',
    quoteId: textOf(p.quoteId) ?? '0',
    promoId: `@${stripAt(textOf(p.promoId) ?? '0')}`,
    discountId: `@${stripAt(textOf(p.discountId) ?? '0')}`,
  }),
  [MainRoutes.ProfilePro]: (p) => ({
    store_id: textOf(p.store_id),
    selectable: String(p.selectable === true || p.selectable === 'true'),
  }),
};

/** The parameter names a path pattern holds ("a/:b/:c?" holds b and c). */
function patternParams(config: unknown): ReadonlySet<string> {
  const path = typeof config === 'string' ? config : recordOf(config).path;
  if (typeof path !== 'string') return new Set();
  return new Set(
    path
      .split('/')
      .filter((segment) => segment.startsWith(':'))
      .map((segment) => segment.slice(1).replace(/\?$/, '')),
  );
}

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[] } & object;

/**
 * The state as its address shows it: each route keeps only the parameters its path pattern names,
 * as ids and flags (texts); a record, a function, an empty value or a query word never reaches the
 * address bar, nor a phone number or a name that a route carries beside its ids. A navigator
 * nested in a route whose entry names no screens of its own (the inner screens of a form) is left
 * out: the address names the route, which opens at its first inner screen.
 */
export function addressState<S extends AnyState>(state: S, table: Params = screens): S {
  return {
    ...state,
    routes: state.routes.map((whole) => {
      const config = table[whole.name];
      const nested = recordOf(config).screens;
      if (whole.state && nested) {
        return { ...whole, state: addressState(whole.state, recordOf(nested)) };
      }
      const { state: _inner, ...route } = whole;
      if (route.name === MainRoutes.Tabs) return route;
      const given = recordOf(route.params);
      const formed = ADDRESS_FORMS[route.name as MainStackRoute]?.(given) ?? given;
      const names = patternParams(config);
      const kept: Params = {};
      for (const name of names) {
        const value = name === 'item' ? formed[name] : textOf(formed[name]);
        if (value !== undefined && value !== null) kept[name] = value;
      }
      return { ...route, params: Object.keys(kept).length > 0 ? kept : undefined };
    }),
  };
}

export const linkingConfig: NonNullable<LinkingOptions<MainStackParamList>['config']> = {
  initialRouteName: MainRoutes.Tabs,
  screens,
};

function hostOf(root: string): string {
  return root.replace(/^[a-z]+:\/\//i, '').split('/')[0] ?? '';
}

/**
 * The address a resolved dynamic link opens. A link on the product web site whose first path
 * segment carries "?store-id=" opens that pro's public profile; every other link opens as it is.
 */
export function dynamicLinkTarget(url: string, webSiteRoot: string = Settings.webSiteUrl): string {
  const pieces = url.split('/');
  const fourth = pieces[3];
  if (pieces.length > 3 && pieces[2] === hostOf(webSiteRoot) && fourth) {
    const parts = fourth.split('?store-id=');
    if (parts.length > 1) {
      return `${APP_SCHEME_PREFIX}profile-pro/${encodeURIComponent(parts[1] ?? '')}/false`;
    }
  }
  return url;
}

type NavState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

/** The screens that exist only while signed out (the welcome screen and its forms). */
const SIGNED_OUT_ONLY: ReadonlySet<string> = new Set(
  registeredRouteNames(false).filter((name) => !registeredRouteNames(true).includes(name)),
);

/**
 * The state a path opens, or nothing. Only the path counts: query words and fragments are dropped,
 * so a link can set no parameter that its pattern does not name. A path whose screen is not
 * registered at that moment (a signed-in screen while signed out) opens nothing, but for a sign-in
 * form's while signed in, which opens the home tab. A launcher's
 * booking id is settled by `launcherLinkBooking` against the orders kept on this device; a
 * signed-out form (sign-up, new password) opens above the welcome screen rather than the tabs.
 */
/**
 * The later steps of the password recovery, which hold a phone and a code the address cannot
 * carry: their addresses open the recovery again at its first step.
 */
const RECOVERY_STEPS: ReadonlySet<string> = new Set([
  AuthRoutes.ForgotPasswordOtp,
  AuthRoutes.NewPassword,
]);

export function stateFromPath(
  path: string,
  options: Parameters<typeof defaultGetStateFromPath>[1],
  registered: ReadonlySet<string>,
  kept: readonly KeptOrderRef[] = [],
): NavState | undefined {
  let bare = path.split(/[?#]/)[0] ?? '';
  if (RECOVERY_STEPS.has(bare.replace(/^\/+/, '').split('/')[0] ?? '')) bare = '/new-password';
  const state = defaultGetStateFromPath(bare, options);
  if (!state) return undefined;
  const allRegistered = state.routes.every((route) => registered.has(route.name));
  if (!allRegistered) {
    // A signed-in customer given a sign-in form's address (typed, kept in the history, a link)
    // is where that form leads: the home tab, without the start's onboarding.
    const signedInForm =
      !registered.has(AuthRoutes.Auth) &&
      state.routes.some((route) => SIGNED_OUT_ONLY.has(route.name)) &&
      state.routes.every((route) => registered.has(route.name) || SIGNED_OUT_ONLY.has(route.name));
    return signedInForm ? defaultGetStateFromPath('/home', options) : undefined;
  }
  const routes = state.routes.map((route) => {
    if (!LAUNCHER_ROUTES.has(route.name)) return route;
    const { bookingId, continueBooking: _given, ...rest } = recordOf(route.params);
    const booking = launcherLinkBooking(bookingId, kept);
    return { ...route, params: { ...rest, ...booking } };
  });
  const top = routes[routes.length - 1];
  if (top && SIGNED_OUT_ONLY.has(top.name) && registered.has(AuthRoutes.Auth)) {
    return { ...state, index: 1, routes: [{ name: AuthRoutes.Auth }, top] } as NavState;
  }
  return { ...state, routes } as NavState;
}

export interface LinkingDeps {
  getInitialURL: () => Promise<string | null>;
  addUrlListener: (listener: (url: string) => void) => () => void;
  addDynamicLinkListener: (listener: (url: string) => void) => () => void;
}

const platformLinks: LinkingDeps = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener: (listener) => {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
  addDynamicLinkListener: (listener) => onDynamicLink((link) => listener(link.url)),
};

/** The deep-link configuration of the navigation container for the current sign-in state. */
export function createLinking(
  signedIn: boolean,
  deps: LinkingDeps = platformLinks,
  keptOrders: () => readonly KeptOrderRef[] = () => [],
): LinkingOptions<MainStackParamList> {
  const registered = new Set(registeredRouteNames(signedIn));
  return {
    prefixes: [APP_SCHEME_PREFIX, Settings.webSiteUrl, Settings.dynamicLinkUrl],
    config: linkingConfig,
    getStateFromPath: (path, options) => stateFromPath(path, options, registered, keptOrders()),
    getPathFromState: (state, options) =>
      defaultGetPathFromState(addressState(state as AnyState) as typeof state, options),
    async getInitialURL() {
      try {
        return (await deps.getInitialURL()) ?? null;
      } catch {
        return null;
      }
    },
    subscribe(listener) {
      const stopUrls = deps.addUrlListener(listener);
      const stopDynamic = deps.addDynamicLinkListener((url) => listener(dynamicLinkTarget(url)));
      return () => {
        stopUrls();
        stopDynamic();
      };
    },
  };
}

/** The app's own address prefixes: its scheme, the product web site and the link host. */
export function appLinkPrefixes(): string[] {
  return [APP_SCHEME_PREFIX, Settings.webSiteUrl, Settings.dynamicLinkUrl];
}

/**
 * The navigation action an address of the app's own screens opens, by the same path table and
 * registered-screen check as incoming deep links; undefined for any other address.
 */
export function appLinkAction(url: string, signedIn: boolean, kept: readonly KeptOrderRef[] = []) {
  const prefix = appLinkPrefixes().find((p) => url.toLowerCase().startsWith(p.toLowerCase()));
  if (prefix === undefined) return undefined;
  const path = url.slice(prefix.length).replace(/^\/+/, '');
  const state = stateFromPath(path, linkingConfig, new Set(registeredRouteNames(signedIn)), kept);
  return state ? getActionFromState(state, linkingConfig) : undefined;
}
