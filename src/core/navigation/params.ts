/*
 * The parameters of every route, one list per navigator. They are typed once, here: a route's
 * `navigate` call, its `route.params` and its screen's properties are all checked against these
 * lists. A route without parameters is `undefined`; an area that gives its route parameters
 * writes them into its line below.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AddressMapsParams, AddressRouteParams } from '@/core/catalogue/address';
import type { MarketingGroup } from '@/core/catalogue/marketing';
import type { ReclamationRecord } from '@/core/constants/reclamation';
import type { QuotationRecordLike } from '@/core/store/slices/bookingSlice';

import type { AuthRouteName } from './routes';

/** The entry a booking launcher starts from: "1234_type_product" in a link is the product 1234. */
export interface LinkedBookingItem {
  id: string;
  type?: string;
}

/**
 * What a booking launcher is opened with: the entry and the booking id of the new booking (the
 * launcher's own id when none is given).
 */
export interface BookingLaunchParams {
  item: LinkedBookingItem & { meta?: unknown };
  bookingId?: string;
  /** Go on with the saved booking of that id instead of starting a new one. */
  continueBooking?: boolean;
  /** A pro's store, when the booking is made from that pro's services. */
  storeId?: string;
}

/** A record as the REST answers give it (the screens that receive one check its fields). */
type AnyRecord = Record<string, unknown>;

/** The payment choice of a chosen offer ("Payment"). */
export interface PaymentRouteParams {
  quotation: QuotationRecordLike;
  /** The promotion in use: a coupon, a voucher, or {} for none. */
  promoObj: AnyRecord;
  /** The bill total before any card discount, two decimals. */
  total: string;
  /** The card discount rate (0.03 for 3 %). */
  cmi_reduction: number;
}

/** The payment choice opened from the app's address (a reload): the offer's id only. */
export interface PaymentAddressParams {
  quotationId: string;
}

/** The card processor's page ("CMI"): the posted form and the order it pays. */
export interface CardPageRouteParams {
  /** The chosen offer, or a fixed-price order with `meta.orderId`. */
  quotation: AnyRecord;
  /** The card form's fields, without empty ones. */
  data: Record<string, string>;
  promoObj: AnyRecord;
  isDeal: boolean;
  /** What the card payment was started with. */
  params: AnyRecord;
  /** The processor's form address. */
  redirectUrl: string;
  okUrl: string;
  failUrl: string;
  callbackUrl?: string;
}

/**
 * Where a card or wallet payment ends ("PaymentCB"): opened by the card page, or by the wallet's
 * return link (texts). The screen trusts none of them: it reads the payment it started.
 */
export interface PaymentResultRouteParams {
  feedback?: string;
  orderId?: string;
  quoteId?: string;
  promoId?: string;
  discountId?: string;
  operation?: string;
  payment_type?: string;
}

/** The record the proposal screen is opened with: the detail screen's view of the quotation. */
export interface ProposalQuotation {
  quotationId: string;
  [field: string]: unknown;
}

/** Who a provider said the visitor is, for the phone and code screens of a first social sign-in. */
export interface SocialSignUpParams {
  /** The provider's user identifier (the link record's key, with its dots). */
  token_user: string;
  fullName: string;
  email: string;
  /** The provider: "apple", "facebook" or "google". */
  type: string;
}

/** A finished quotation as the rating screens read it: its id and its pro. */
export interface RatedQuotationParams {
  quotationId: string;
  store?: { storeId?: string; name?: string | null; image?: string | null } | null;
  [field: string]: unknown;
}

/** What the rating screen sent: the mark, the pro, the words and the chosen tags. */
export interface RatingPayloadParams {
  rating?: number;
  storeId?: string;
  comment?: string;
  ratingCommentIds?: string[];
  best_achievements?: string;
  quotation?: string;
}

/** The rated quotation handed from screen to screen, with the rating it received. */
export interface RatingRouteQuotation extends RatedQuotationParams {
  payload: RatingPayloadParams;
  rating?: number;
}

/** One picked photo of an incident report. */
export interface IncidentPhotoParams {
  /** Tells the photos of the list apart. */
  key: string;
  uri: string;
  name?: string;
  size?: number;
  mimeType?: string;
  /** The browser's file, where the picker gives one. */
  file?: unknown;
}

/** The referral screen ("Referall"): its header keys and which form it shows. */
export interface ReferralRouteParams {
  /** Translation keys of the header title and subtitle. */
  invite_friend_lbl?: string;
  invite_receive_lbl?: string;
  /** "customer" (invite a friend) or "store" (sponsor a pro). */
  invite_type?: string;
  /** The sender type written into the pro-sponsoring link. */
  referralType?: string;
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
  SNPhoneInput: SocialSignUpParams & { phone?: string };
  ForgotPasswordOtp: { username: string };
  SNPhoneOtp: SocialSignUpParams & { username: string };
  /** `date`: when the code was checked, in milliseconds (passed on, not read). */
  NewPassword: { username: string; pin: string; date: number };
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
  ProfilePro: {
    store_id: string;
    selectable?: boolean | string;
    /** Offers to order from the pro (search opens it so). */
    canOrder?: boolean;
    /** Shows the profile's choose button, which calls it. */
    onPressStore?: () => void;
    /** The customer's favourite record of this pro, when the opener knows it. */
    favorites_id?: string;
  };
  /** Ordering again from a favourite pro: the pro's store id and name. */
  BookingFromFavorite: { storeId: string; storeName?: string };
  /** The reviews the pro's page read: the list shows them without asking again. */
  ReviewsPro: { reviews: readonly Record<string, unknown>[] };
  Reschedule: { quotationId: string };
  ReschedulingRefused: { quotationId: string };
  SelectAdress: undefined;
  Reclamations: undefined;
  /** One complaint as the list read it; `refetch` is the list's re-read (not used by the page). */
  DetailReclamation: { reclamationData: ReclamationRecord; refetch?: () => void };
  /** The job to preselect (or none) and the complaint list's re-read. */
  AddReclamation: { quotationId?: string | null; refetch?: () => void } | undefined;
  AddReclamationStep2: { quotationId: string; refetch?: () => void };
  NotificationCenter: undefined;
  HomeDiscovery: { exploreServicesData: MarketingGroup };
  SearchScreen: undefined;
  Permissions: undefined;
  Payment: PaymentRouteParams | PaymentAddressParams;
  CMI: CardPageRouteParams;
  WebView: { url: string; title?: string };
  Settings: undefined;
  EditProfile: undefined;
  Favorites: undefined;
  Referall: ReferralRouteParams | undefined;
  PaymentCB: PaymentResultRouteParams | undefined;
  BookAgain: { quotationId: string };
  Description: undefined;
  Address: AddressRouteParams | undefined;
  AddressMaps: AddressMapsParams;
  /** Book-again mode: its content is not read. */
  Availability: { bookagain?: unknown } | undefined;
  /** The help page's address. */
  FAQ: { linkRedirect?: string } | undefined;
  /** The request watched; drawn inside the quotation page with `fromListBooking`. */
  SelectionSearch:
    | { requestId: string; isUrgent?: boolean; isDeal?: boolean; fromListBooking?: boolean }
    | undefined;
  Notification: undefined;
  PostIntervention: { quotationId: string; quotation?: RatedQuotationParams } | undefined;
  /** From the rating with its quotation; from the app's address with the quotation's id only. */
  Comment: { quotation?: RatingRouteQuotation; quotationId?: string };
  /** From the rating with its quotation; from the address path "Payment/:earnFeedback" without. */
  AddToRef: { quotation?: RatingRouteQuotation; earnFeedback?: string } | undefined;
  IncidentDescription: {
    images: IncidentPhotoParams[];
    comment: string;
    quotation: RatingRouteQuotation;
    payload: RatingPayloadParams;
  };
  IncidentSynthesis: { quotation: RatingRouteQuotation; payload: RatingPayloadParams };
  ChooseProfessional: undefined;
  DetailsBeforeCheckout: undefined;
  ChooseFilterProfessional: {
    idProducts: unknown[];
    /** The offers answer's request: `request_id` and its `records`. */
    requestData: { request_id?: string; records?: { quotation: QuotationRecordLike }[] };
    /** The product of the first offer's first line. */
    productObject?: AnyRecord | null;
  };
  CancellationSelection: {
    request_id?: string;
    /** The group of cancellation reasons offered. */
    cancelationFeedback: string;
    /** The quotation's product lines as read. */
    products?: unknown[];
    quotation_id?: string;
  };
  ConfirmedBooking: { quotationId?: string } | undefined;
  NewDateBooking: { quotationId: string };
  ChatScreen: {
    /** The pro's store id. */
    receiverId: string;
    /** The pro's phone and name: never in the address; read again by `receiverId` without them. */
    receiverPhone?: string;
    receiverName?: string;
    quotationId?: string;
  };
  /** `toRefetch`: read the quotation afresh rather than from the cache. */
  Documents: { quotationId: string; toRefetch?: boolean };
  BumperGuarantee: undefined;
  BumperFormation: undefined;
  BumperPayment: undefined;
  BumperStavelScreen: undefined;
  BumperTopThree: undefined;
  /** The whole record of the intervention detail screen. */
  New_proposal: { quotation: ProposalQuotation };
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
