import {
  getActionFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { Settings } from '@/core/config/settings';
import { generateGuid } from '@/core/utils/misc';
import { onDynamicLink } from '@/platform/dynamicLinks';

import type { LinkedBookingItem, MainStackParamList } from './params';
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

const launcherLink = (prefix: string) => ({
  path: `${prefix}/:item/:bookingId?`,
  parse: {
    item: parseBookingItem,
    // A link never chooses the booking id: every opening starts a booking of its own.
    bookingId: () => generateGuid(),
  },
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
  [AuthRoutes.ForgotPassword]: 'new-password/:phone',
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
};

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

/**
 * The state a path opens, or nothing. Only the path counts: query words and fragments are dropped,
 * so a link can set no parameter that its pattern does not name. A path whose screen is not
 * registered at that moment (a signed-in screen while signed out) opens nothing.
 */
export function stateFromPath(
  path: string,
  options: Parameters<typeof defaultGetStateFromPath>[1],
  registered: ReadonlySet<string>,
): NavState | undefined {
  const bare = path.split(/[?#]/)[0] ?? '';
  const state = defaultGetStateFromPath(bare, options);
  if (!state) return undefined;
  const allRegistered = state.routes.every((route) => registered.has(route.name));
  return allRegistered ? state : undefined;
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
): LinkingOptions<MainStackParamList> {
  const registered = new Set(registeredRouteNames(signedIn));
  return {
    prefixes: [APP_SCHEME_PREFIX, Settings.webSiteUrl, Settings.dynamicLinkUrl],
    config: linkingConfig,
    getStateFromPath: (path, options) => stateFromPath(path, options, registered),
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
export function appLinkAction(url: string, signedIn: boolean) {
  const prefix = appLinkPrefixes().find((p) => url.toLowerCase().startsWith(p.toLowerCase()));
  if (prefix === undefined) return undefined;
  const path = url.slice(prefix.length).replace(/^\/+/, '');
  const state = stateFromPath(path, linkingConfig, new Set(registeredRouteNames(signedIn)));
  return state ? getActionFromState(state, linkingConfig) : undefined;
}
