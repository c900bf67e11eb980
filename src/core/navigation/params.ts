/*
 * The parameters of every route, one list per navigator. They are typed once, here: a route's
 * `navigate` call, its `route.params` and its screen's properties are all checked against these
 * lists. A route without parameters is `undefined`; an area that gives its route parameters
 * writes them into its line below.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MarketingGroup } from '@/core/catalogue/marketing';

import type { AuthRouteName } from './routes';

/** The entry a booking launcher starts from: "1234_type_product" in a link is the product 1234. */
export interface LinkedBookingItem {
  id: string;
  type?: string;
}

/** What a booking launcher is opened with: the entry and the booking id of the new booking. */
export interface BookingLaunchParams {
  item: LinkedBookingItem & { meta?: unknown };
  bookingId: string;
  /** Go on with the saved booking of that id instead of starting a new one. */
  continueBooking?: boolean;
  /** A pro's store, when the booking is made from that pro's services. */
  storeId?: string;
}

/** The three tabs (`MainTab`). */
export type CustomerTabParamList = {
  Home: undefined;
  Bookings: undefined;
  Profile: undefined;
};

/** The main stack (`MainStack`): every route that has a screen, signed in or out. */
export type MainStackParamList = {
  // Signed out.
  AppCheck: undefined;
  Auth: undefined;
  Login: undefined;
  SignUp: undefined;
  ForgotPassword: { phone?: string } | undefined;
  SNPhoneInput: undefined;
  ForgotPasswordOtp: undefined;
  SNPhoneOtp: undefined;
  NewPassword: undefined;
  Success: undefined;
  // Signed in: the first screen.
  Onboarding: undefined;
  // Always.
  LocationResolver: undefined;
  Tabs: NavigatorScreenParams<CustomerTabParamList> | undefined;
  BookingsV2: BookingLaunchParams;
  DirectBooking: BookingLaunchParams;
  DonationBooking: BookingLaunchParams;
  // Signed in.
  ProfilePro: { store_id: string; selectable?: boolean | string };
  BookingFromFavorite: undefined;
  ReviewsPro: undefined;
  Reschedule: undefined;
  ReschedulingRefused: undefined;
  SelectAdress: undefined;
  Reclamations: undefined;
  DetailReclamation: undefined;
  AddReclamation: undefined;
  AddReclamationStep2: undefined;
  NotificationCenter: undefined;
  HomeDiscovery: { exploreServicesData: MarketingGroup };
  SearchScreen: undefined;
  Permissions: undefined;
  Payment: undefined;
  CMI: undefined;
  WebView: { url: string; title?: string };
  Settings: undefined;
  EditProfile: undefined;
  Favorites: undefined;
  Referall: undefined;
  PaymentCB: {
    feedback: string;
    orderId: string;
    quoteId: string;
    promoId: string;
    discountId: string;
  };
  BookAgain: undefined;
  Description: undefined;
  Address: undefined;
  AddressMaps: undefined;
  Availability: undefined;
  FAQ: undefined;
  SelectionSearch: undefined;
  Notification: undefined;
  PostIntervention: undefined;
  Comment: undefined;
  AddToRef: { earnFeedback: string };
  IncidentDescription: undefined;
  IncidentSynthesis: undefined;
  ChooseProfessional: undefined;
  DetailsBeforeCheckout: undefined;
  ChooseFilterProfessional: undefined;
  CancellationSelection: undefined;
  ConfirmedBooking: { quotationId?: string } | undefined;
  NewDateBooking: undefined;
  ChatScreen: {
    /** The pro's store id. */
    receiverId: string;
    receiverPhone: string;
    receiverName: string;
    quotationId?: string;
  };
  /** `toRefetch`: read the quotation afresh rather than from the cache. */
  Documents: { quotationId: string; toRefetch?: boolean };
  BumperGuarantee: undefined;
  BumperFormation: undefined;
  BumperPayment: undefined;
  BumperStavelScreen: undefined;
  BumperTopThree: undefined;
  New_proposal: undefined;
};

/** A route of the main stack. */
export type MainStackRoute = keyof MainStackParamList;

/** The inner stack of a multi-screen form (`AuthStack`): its screens are named by `authRouteFor`. */
export type AuthStackParamList = { [Name in AuthRouteName | 'Unknown']: undefined };

declare global {
  // Every `useNavigation()` and `navigation.navigate` of a screen is checked against the main
  // stack's list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
