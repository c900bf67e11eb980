import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList, MainStackParamList } from './params';

/** Route names of the sign-in screens and of the screens inside a multi-screen form. */
export const AuthRoutes = {
  Splash: 'Splash',
  AppCheck: 'AppCheck',
  Auth: 'Auth',
  Onboarding: 'Onboarding',
  Login: 'Login',
  SignUp: 'SignUp',
  ForgotPassword: 'ForgotPassword',
  SNPhoneInput: 'SNPhoneInput',
  ForgotPasswordOtp: 'ForgotPasswordOtp',
  SNPhoneOtp: 'SNPhoneOtp',
  NewPassword: 'NewPassword',
  Success: 'Success',
  UserInfo: 'UserInfo',
  OTP: 'OTP',
} as const;

/** Route names of the customer screens. */
export const MainRoutes = {
  Splash: 'Splash',
  AppCheck: 'AppCheck',
  Login: 'Login',
  SignUp: 'SignUp',
  UserInfo: 'UserInfo',
  OTP: 'OTP',
  Password: 'Password',
  CGU: 'CGU',
  AppLoading: 'AppLoading',
  Tabs: 'Tabs',
  Home: 'Home',
  Profile: 'Profile',
  Services: 'Services',
  Store: 'Store',
  Checkout: 'Checkout',
  WebView: 'WebView',
  Settings: 'Settings',
  EditProfile: 'EditProfile',
  BookingsClient: 'Bookings',
  Favorites: 'Favorites',
  Referall: 'Referall',
  ProfilePro: 'ProfilePro',
  ReviewsPro: 'ReviewsPro',
  Reschedule: 'Reschedule',
  ReschedulingRefused: 'ReschedulingRefused',
  SelectAdress: 'SelectAdress',
  CMI: 'CMI',
  PaymentCB: 'PaymentCB',
  Payment: 'Payment',
  Reclamations: 'Reclamations',
  DetailReclamation: 'DetailReclamation',
  AddReclamation: 'AddReclamation',
  AddReclamationStep2: 'AddReclamationStep2',
  NotificationCenter: 'NotificationCenter',
  BookingsClientV2: 'BookingsV2',
  DonationBooking: 'DonationBooking',
  BookAgain: 'BookAgain',
  MultiService: 'MultiService',
  CategorySelect: 'CategorySelect',
  CompareQuote: 'CompareQuote',
  DocumentDetails: 'DocumentDetails',
  AcceptQuote: 'AcceptQuote',
  OrderSummary: 'OrderSummary',
  OrderPayment: 'OrderPayment',
  Availability: 'Availability',
  Address: 'Address',
  AddressMaps: 'AddressMaps',
  FAQ: 'FAQ',
  Description: 'Description',
  Notification: 'Notification',
  PostIntervention: 'PostIntervention',
  Comment: 'Comment',
  AddToRef: 'AddToRef',
  IncidentDescription: 'IncidentDescription',
  IncidentSynthesis: 'IncidentSynthesis',
  IncidentConfirmation: 'IncidentConfirmation',
  SelectionSearch: 'SelectionSearch',
  InterventionOnTheWay: 'InterventionOnTheWay',
  ChatScreen: 'ChatScreen',
  ChooseProfessional: 'ChooseProfessional',
  DetailsBeforeCheckout: 'DetailsBeforeCheckout',
  ChooseFilterProfessional: 'ChooseFilterProfessional',
  BumperGuarantee: 'BumperGuarantee',
  BumperPayment: 'BumperPayment',
  BumperStavelScreen: 'BumperStavelScreen',
  BumperFormation: 'BumperFormation',
  BumperTopThree: 'BumperTopThree',
  CancellationSelection: 'CancellationSelection',
  NewDateBooking: 'NewDateBooking',
  ConfirmedBooking: 'ConfirmedBooking',
  DetailIntervention: 'DetailIntervention',
  Document: 'Document',
  Documents: 'Documents',
  ConfirmationAvailability: 'ConfirmationAvailability',
  Permissions: 'Permissions',
  HomeDiscovery: 'HomeDiscovery',
  SearchScreen: 'SearchScreen',
  New_proposal: 'New_proposal',
  BookingFromFavorite: 'BookingFromFavorite',
  DirectBooking: 'DirectBooking',
  LocationResolver: 'LocationResolver',
} as const;

export type AuthRouteName = (typeof AuthRoutes)[keyof typeof AuthRoutes];
export type MainRouteName = (typeof MainRoutes)[keyof typeof MainRoutes];
export type RouteName = AuthRouteName | MainRouteName;

/** The route-name catalogue every screen opens others by. */
export const ROUTES = { customer: MainRoutes, auth: AuthRoutes } as const;

const ROUTE_NAMES = new Set<string>([...Object.values(AuthRoutes), ...Object.values(MainRoutes)]);

/** Whether a name that came from data (a configuration, a link, a push) is in a route table. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTE_NAMES.has(name);
}

/** The route name of a form screen inside a form's inner stack; "Unknown" for a name not in the table. */
export function authRouteFor(screenName: string): AuthRouteName | 'Unknown' {
  return Object.hasOwn(AuthRoutes, screenName)
    ? AuthRoutes[screenName as keyof typeof AuthRoutes]
    : 'Unknown';
}

/** A navigation state as the container gives it: the routes of a navigator and the focused one. */
export interface ShownState {
  index?: number;
  routes: readonly { name: string; params?: object; state?: ShownState | object }[];
}

/**
 * The screen the customer sees in a navigation state: the focused route at the deepest level
 * whose name is one of the route tables. The inner screens of a multi-screen form have no name of
 * their own ("Unknown"), so the form's route names them.
 */
export function shownRoute(
  state: ShownState | undefined,
): { name: string; params?: object } | undefined {
  let shown: { name: string; params?: object } | undefined;
  let level: ShownState | undefined = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    if (isRouteName(route.name)) shown = { name: route.name, params: route.params };
    const inner = route.state as ShownState | undefined;
    level = inner && Array.isArray(inner.routes) ? inner : undefined;
  }
  return shown;
}

/**
 * The main stack and the inner stack of a multi-screen form, typed by their lists (the tabs are
 * `CustomerTabs`' own, loaded after the first screen).
 */
type OpenWithOptions = (route: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * Opens the tabs (`{ screen: 'Bookings' }` opens that tab): back to the tabs already in the
 * stack, dropping the screens over them. A plain `navigate('Tabs')` from a screen over the tabs
 * pushes a second tab navigator, and back then leads to the screen that was left.
 */
export function openTabs(
  navigation: { navigate: unknown },
  params?: MainStackParamList['Tabs'],
): void {
  (navigation as { navigate: OpenWithOptions }).navigate('Tabs', params, { pop: true });
}

export const MainStack = createNativeStackNavigator<MainStackParamList>();
export const AuthStack = createNativeStackNavigator<AuthStackParamList>();
