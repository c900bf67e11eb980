import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { placeholderFor } from '@/common/screens/ClientStack/placeholder';

import { AuthRoutes, MainRoutes } from './routes';

/**
 * The screen table of the main stack. Each screen is loaded when it is first shown, so the first
 * screen of a start never waits for the code of screens it does not show.
 */
export interface ScreenEntry {
  name: string;
  /** The component the route shows, by its own name. */
  component: string;
  getComponent: () => AnyScreen;
  options?: NativeStackNavigationOptions;
}

type AnyScreen = ComponentType<any>;

/**
 * A screen whose code is fetched the first time it is shown: where the bundler splits bundles (the
 * web build), it stays out of the first download. Screens are registered with it as
 * `lazyScreen(() => import('@/common/screens/ClientStack/…'))`.
 */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): () => AnyScreen {
  let screenComponent: AnyScreen | undefined;
  return () => {
    if (!screenComponent) {
      const Lazy = lazy(load);
      const Screen = (props: object) =>
        createElement(Suspense, { fallback: null }, createElement(Lazy, props));
      screenComponent = Screen;
    }
    return screenComponent;
  };
}

const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };
const backGesture: NativeStackNavigationOptions = { gestureEnabled: true };

function screen(
  name: string,
  component: string,
  options?: NativeStackNavigationOptions,
  getComponent: ScreenEntry['getComponent'] = () => placeholderFor(component),
): ScreenEntry {
  return { name, component, getComponent, options };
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
export const TAB_SCREENS = {
  home: { signedIn: 'HomeScreen', signedOut: 'HomeScreen' },
  bookings: { signedIn: 'Bookings', signedOut: 'ToLoggedScreen' },
  profile: { signedIn: 'ProfileScreen', signedOut: 'ToLoggedScreen' },
} as const;

/** The names of the main stack's routes registered with or without a token, in order. */
export function registeredRouteNames(signedIn: boolean): string[] {
  const names = signedIn ? [ONBOARDING_SCREEN.name] : SIGNED_OUT_SCREENS.map((s) => s.name);
  names.push(
    LOCATION_RESOLVER_SCREEN.name,
    MainRoutes.Tabs,
    ...LAUNCHER_SCREENS.map((s) => s.name),
  );
  if (signedIn) names.push(...SIGNED_IN_SCREENS.map((s) => s.name));
  return names;
}
