import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, useEffect, type ComponentType, type ReactNode } from 'react';

import { allTextsReady } from '@/core/i18n';
import { markFirstScreenShown } from '@/core/startup/afterFirstScreen';
import { fetchAhead } from '@/core/utils/fetchAhead';
import { lazyComponent } from '@/core/utils/lazyComponent';
import { simpleLog } from '@/core/telemetry/crashReporting';

import type { MainStackRoute } from './params';
import { AuthRoutes, MainRoutes } from './routes';

type AnyScreen = ComponentType<any>;

/** The screen components the routes show, by their own names. */
export type ScreenComponentName =
  | 'AppCheckScreen'
  | 'AuthHomeScreen'
  | 'LoginScreen'
  | 'SignUpScreen'
  | 'ForgotPasswordScreen'
  | 'SNPhoneInputScreen'
  | 'ForgotPasswordOtpScreen'
  | 'SNPhoneOtpScreen'
  | 'NewPasswordScreen'
  | 'SuccessScreen'
  | 'OnboardingScreen'
  | 'UserLocationResolver'
  | 'BookingDonation'
  | 'Booking'
  | 'ProProfile'
  | 'BookingFromFavorite'
  | 'ProReviews'
  | 'Reschedule'
  | 'ReschedulingRefused'
  | 'ChooseAddressScreen'
  | 'ListReclamations'
  | 'DetailReclamation'
  | 'AddReclamation'
  | 'AddReclamationStep2'
  | 'NotificationCenter'
  | 'HomeDiscoveryScreen'
  | 'SearchScreen'
  | 'Permissions'
  | 'SelectCard'
  | 'CmiScreen'
  | 'WebViewScreen'
  | 'SettingsScreen'
  | 'EditProfileScreen'
  | 'Favorites'
  | 'Referall'
  | 'PaymentCBScreen'
  | 'BookAgain'
  | 'DescriptionScreen'
  | 'AddressScreen'
  | 'AddressMaps'
  | 'AvailabilityScreen'
  | 'FAQ'
  | 'SelectionSearchContainer'
  | 'Notification'
  | 'PostIntervention'
  | 'Comment'
  | 'AddToRef'
  | 'IncidentDescription'
  | 'IncidentSynthesis'
  | 'ChooseProfessional'
  | 'DetailsBeforeCheckout'
  | 'ChooseFilterProfessional'
  | 'CancellationSelection'
  | 'ConfirmedBooking'
  | 'NewDateBooking'
  | 'ChatScreen'
  | 'Index'
  | 'BumperGuaranteeScreen'
  | 'BumperFormationScreen'
  | 'BumperPaymentScreen'
  | 'BumperStavelScreen'
  | 'BumperTopThreeScreen'
  | 'New_proposal'
  | 'HomeScreen'
  | 'Bookings'
  | 'ProfileScreen'
  | 'ToLoggedScreen';

/** How a screen component is reached: a getter, called when the route is first shown. */
export type ScreenLoader = () => AnyScreen;

/** A screen loader that can also fetch the screen's code ahead of its first showing. */
export interface LazyScreen extends ScreenLoader {
  preload(): Promise<unknown>;
}

/**
 * The screen components of the areas, by name. Each area exports one (`<area>/screens.ts`) and
 * `src/areas/screens.ts` registers them all at start-up.
 */
export type ScreenTable = Partial<Record<ScreenComponentName, ScreenLoader>>;

let registeredScreens: ScreenTable = {};
const reportedMissing = new Set<ScreenComponentName>();
let standIn: (component: ScreenComponentName) => AnyScreen = (component) => {
  if (!reportedMissing.has(component)) {
    reportedMissing.add(component);
    simpleLog(`[navigation]: no screen is registered as ${component}`);
  }
  return NoScreen;
};

function NoScreen() {
  return null;
}

/** What a screen whose code could not be fetched shows: a retry that fetches it again. */
export type ScreenLoadFailure = ComponentType<{ retry: () => void; error: unknown }>;

let loadFailure: ScreenLoadFailure | undefined;

export interface RegisterScreensOptions {
  /** What a name the table does not hold shows (the navigation tests' stand-in); nothing by default. */
  standIn?: (component: ScreenComponentName) => AnyScreen;
  /** What a screen whose code could not be fetched shows in its place (the kit's error page). */
  loadFailure?: ScreenLoadFailure;
}

/**
 * Sets the screen components the routes show. A name the table does not hold shows nothing and is
 * logged once, unless a test gives its own stand-in. Called once, at start-up.
 */
export function registerScreens(table: ScreenTable, options: RegisterScreensOptions = {}): void {
  registeredScreens = { ...table };
  if (options.standIn) standIn = options.standIn;
  if (options.loadFailure) loadFailure = options.loadFailure;
}

function loaderOf(component: ScreenComponentName): ScreenLoader | undefined {
  return Object.hasOwn(registeredScreens, component) ? registeredScreens[component] : undefined;
}

/** The component registered under `component`, or its stand-in. */
export function screenComponent(component: ScreenComponentName): AnyScreen {
  const load = loaderOf(component);
  return load ? load() : standIn(component);
}

/** Fetches the code of a screen ahead of its first showing, where it is loaded on demand. */
export function preloadScreen(component: ScreenComponentName): Promise<unknown> {
  const preload = (loaderOf(component) as Partial<LazyScreen> | undefined)?.preload;
  return preload ? preload() : Promise.resolve();
}

/**
 * The screen table of the main stack. Each screen is loaded when it is first shown, so the first
 * screen of a start never waits for the code of screens it does not show.
 */
export interface ScreenEntry {
  name: MainStackRoute;
  /** The component the route shows, by its own name. */
  component: ScreenComponentName;
  getComponent: () => AnyScreen;
  options?: NativeStackNavigationOptions;
}

/**
 * Routes that only hand the start on to another screen (the signed-out start-up router): their
 * showing is not the first screen.
 */
const PASSING_THROUGH: ReadonlySet<string> = new Set<string>([AuthRoutes.AppCheck]);

/** Drawn with a screen's content once its code has arrived: the first one tells the start-up. */
function ScreenShown({ routeName }: { routeName?: string }) {
  useEffect(() => {
    if (routeName === undefined || !PASSING_THROUGH.has(routeName)) markFirstScreenShown();
  }, [routeName]);
  return null;
}

/** Logs, once per failure, the screen whose code could not be fetched. */
function ScreenLoadFailed({
  routeName,
  error,
  children,
}: {
  routeName?: string;
  error: unknown;
  children?: ReactNode;
}) {
  useEffect(() => {
    simpleLog(`[navigation]: the screen ${routeName ?? ''} could not be loaded: ${String(error)}`);
  }, [routeName, error]);
  return children;
}

export interface LazyScreenOptions {
  /**
   * A screen a start shows first (the welcome screen): it draws with the start texts
   * (`src/translations/startTexts.ts`), where every other screen also waits for the whole
   * dictionary, fetched alongside its code.
   */
  firstScreen?: boolean;
}

/**
 * A screen whose code is fetched the first time it is shown: where the bundler splits bundles (the
 * web build), each screen is a bundle of its own, out of the first download. Areas register their
 * screens with it, as `LoginScreen: lazyScreen(() => import('./login/LoginScreen'))` in
 * `<area>/screens.ts`. Once its code is there the screen draws at once, without a suspense step.
 * A screen whose code could not be fetched (no connection) shows the registered failure page,
 * whose retry fetches it again; the rest of the app stays as it was.
 */
export function lazyScreen(
  load: () => Promise<{ default: AnyScreen }>,
  { firstScreen = false }: LazyScreenOptions = {},
): LazyScreen {
  const loadWithTexts = firstScreen
    ? load
    : () => Promise.all([load(), allTextsReady()]).then(([screen]) => screen);
  const { Component, preload } = lazyComponent<{ route?: { name?: string } }>(
    loadWithTexts,
    (props) => createElement(ScreenShown, { routeName: props.route?.name }),
    undefined,
    (props, retry, error) => {
      const shown = loadFailure ? createElement(loadFailure, { retry, error }) : null;
      return createElement(ScreenLoadFailed, { routeName: props.route?.name, error }, shown);
    },
  );
  return Object.assign(() => Component, { preload });
}

/**
 * A lazy screen that queries the GraphQL API (itself or through a data source such as
 * `useQuotation`): it is drawn inside the provider of the app's one client. The client and its
 * library load with the screen, never with the app's first screen.
 */
export function lazyGraphqlScreen(load: () => Promise<{ default: AnyScreen }>): LazyScreen {
  return lazyScreen(() =>
    Promise.all([load(), import('@/core/graphql/withGraphql')]).then(([screen, graphql]) => ({
      default: graphql.withGraphql(screen.default),
    })),
  );
}

const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };
const backGesture: NativeStackNavigationOptions = { gestureEnabled: true };

function screen(
  name: MainStackRoute,
  component: ScreenComponentName,
  options?: NativeStackNavigationOptions,
): ScreenEntry {
  return { name, component, getComponent: () => screenComponent(component), options };
}

/** Registered only while there is no token. */
export const SIGNED_OUT_SCREENS: readonly ScreenEntry[] = [
  screen(AuthRoutes.AppCheck, 'AppCheckScreen'),
  screen(AuthRoutes.Auth, 'AuthHomeScreen'),
  screen(AuthRoutes.Login, 'LoginScreen'),
  screen(AuthRoutes.SignUp, 'SignUpScreen'),
  screen(AuthRoutes.ForgotPassword, 'ForgotPasswordScreen'),
  screen(AuthRoutes.SNPhoneInput, 'SNPhoneInputScreen'),
  screen(AuthRoutes.ForgotPasswordOtp, 'ForgotPasswordOtpScreen'),
  screen(AuthRoutes.SNPhoneOtp, 'SNPhoneOtpScreen'),
  screen(AuthRoutes.NewPassword, 'NewPasswordScreen'),
  screen(AuthRoutes.Success, 'SuccessScreen'),
];

/** The first screen of a signed-in start. */
export const ONBOARDING_SCREEN = screen(AuthRoutes.Onboarding, 'OnboardingScreen');

/** Registered in both cases and carrying the navigation key "user" or "guest". */
export const LOCATION_RESOLVER_SCREEN = screen(MainRoutes.LocationResolver, 'UserLocationResolver');

/** The booking launchers: registered in both cases, no navigation key, so they survive a sign-in. */
export const LAUNCHER_SCREENS: readonly ScreenEntry[] = [
  screen(MainRoutes.DonationBooking, 'BookingDonation', noBackGesture),
  screen(MainRoutes.BookingsClientV2, 'Booking', noBackGesture),
  screen(MainRoutes.DirectBooking, 'Booking', noBackGesture),
];

/** Registered only while there is a token, in this order. */
export const SIGNED_IN_SCREENS: readonly ScreenEntry[] = [
  screen(MainRoutes.ProfilePro, 'ProProfile'),
  screen(MainRoutes.BookingFromFavorite, 'BookingFromFavorite'),
  screen(MainRoutes.ReviewsPro, 'ProReviews'),
  screen(MainRoutes.Reschedule, 'Reschedule'),
  screen(MainRoutes.ReschedulingRefused, 'ReschedulingRefused'),
  screen(MainRoutes.SelectAdress, 'ChooseAddressScreen'),
  screen(MainRoutes.Reclamations, 'ListReclamations'),
  screen(MainRoutes.DetailReclamation, 'DetailReclamation'),
  screen(MainRoutes.AddReclamation, 'AddReclamation'),
  screen(MainRoutes.AddReclamationStep2, 'AddReclamationStep2'),
  screen(MainRoutes.NotificationCenter, 'NotificationCenter', {
    presentation: 'modal',
    gestureEnabled: true,
  }),
  screen(MainRoutes.HomeDiscovery, 'HomeDiscoveryScreen'),
  screen(MainRoutes.SearchScreen, 'SearchScreen'),
  screen(MainRoutes.Permissions, 'Permissions'),
  // Payment.
  screen(MainRoutes.Payment, 'SelectCard', noBackGesture),
  screen(MainRoutes.CMI, 'CmiScreen'),
  // Account, web pages and the ordering steps.
  screen(MainRoutes.WebView, 'WebViewScreen', noBackGesture),
  screen(MainRoutes.Settings, 'SettingsScreen'),
  screen(MainRoutes.EditProfile, 'EditProfileScreen'),
  screen(MainRoutes.Favorites, 'Favorites'),
  screen(MainRoutes.Referall, 'Referall'),
  screen(MainRoutes.PaymentCB, 'PaymentCBScreen', noBackGesture),
  screen(MainRoutes.BookAgain, 'BookAgain'),
  screen(MainRoutes.Description, 'DescriptionScreen', noBackGesture),
  screen(MainRoutes.Address, 'AddressScreen', noBackGesture),
  screen(MainRoutes.AddressMaps, 'AddressMaps'),
  screen(MainRoutes.Availability, 'AvailabilityScreen', noBackGesture),
  screen(MainRoutes.FAQ, 'FAQ'),
  screen(MainRoutes.SelectionSearch, 'SelectionSearchContainer'),
  // After the intervention.
  screen(MainRoutes.Notification, 'Notification'),
  screen(MainRoutes.PostIntervention, 'PostIntervention'),
  screen(MainRoutes.Comment, 'Comment'),
  screen(MainRoutes.AddToRef, 'AddToRef'),
  screen(MainRoutes.IncidentDescription, 'IncidentDescription'),
  screen(MainRoutes.IncidentSynthesis, 'IncidentSynthesis'),
  // Offers, cancellation, chat and the quotation page.
  screen(MainRoutes.ChooseProfessional, 'ChooseProfessional', backGesture),
  screen(MainRoutes.DetailsBeforeCheckout, 'DetailsBeforeCheckout', backGesture),
  screen(MainRoutes.ChooseFilterProfessional, 'ChooseFilterProfessional', backGesture),
  screen(MainRoutes.CancellationSelection, 'CancellationSelection', backGesture),
  screen(MainRoutes.ConfirmedBooking, 'ConfirmedBooking', backGesture),
  screen(MainRoutes.NewDateBooking, 'NewDateBooking', backGesture),
  screen(MainRoutes.ChatScreen, 'ChatScreen'),
  screen(MainRoutes.Documents, 'Index'),
  // Information pages.
  screen(MainRoutes.BumperGuarantee, 'BumperGuaranteeScreen', backGesture),
  screen(MainRoutes.BumperFormation, 'BumperFormationScreen', backGesture),
  screen(MainRoutes.BumperPayment, 'BumperPaymentScreen', backGesture),
  screen(MainRoutes.BumperStavelScreen, 'BumperStavelScreen', backGesture),
  screen(MainRoutes.BumperTopThree, 'BumperTopThreeScreen', backGesture),
  screen(MainRoutes.New_proposal, 'New_proposal'),
];

/** The tabs' screens: the same with or without a token, except Bookings and Profile. */
export const TAB_SCREENS: Record<
  'home' | 'bookings' | 'profile',
  { signedIn: ScreenComponentName; signedOut: ScreenComponentName }
> = {
  home: { signedIn: 'HomeScreen', signedOut: 'HomeScreen' },
  bookings: { signedIn: 'Bookings', signedOut: 'ToLoggedScreen' },
  profile: { signedIn: 'ProfileScreen', signedOut: 'ToLoggedScreen' },
};

/** The tabs, loaded after the first screen (no start shows them first). */
export const TABS_SCREEN = lazyScreen(() => import('./CustomerTabs'));

/**
 * Fetches the tabs' code ahead of their first showing without running it: the tabs and the home
 * screen's shared code are sizeable, and running them only when the tabs are shown keeps that
 * work off the first screen's start.
 */
export function prefetchTabs(): void {
  fetchAhead(() => import('./CustomerTabs'));
}

/**
 * Fetches the code of the first screens of a start while the rest of the start-up runs: with a
 * token Onboarding, without one the start-up router and the welcome screen it opens.
 */
export function preloadFirstScreen(signedIn: boolean): void {
  const first = signedIn ? [ONBOARDING_SCREEN] : SIGNED_OUT_SCREENS.slice(0, 2);
  for (const entry of first) preloadScreen(entry.component).catch(() => undefined);
}

/** The names of the main stack's routes registered with or without a token, in order. */
export function registeredRouteNames(signedIn: boolean): MainStackRoute[] {
  const names = signedIn ? [ONBOARDING_SCREEN.name] : SIGNED_OUT_SCREENS.map((s) => s.name);
  names.push(
    LOCATION_RESOLVER_SCREEN.name,
    MainRoutes.Tabs,
    ...LAUNCHER_SCREENS.map((s) => s.name),
  );
  if (signedIn) names.push(...SIGNED_IN_SCREENS.map((s) => s.name));
  return names;
}
