/**
 * The analytics event names the app sends. Callers take an entry by group and key and pass its
 * value to the analytics facade; the value is the name that goes out. The group records the
 * service an event was first meant for and routes nothing: every event goes to every service the
 * facade serves.
 *
 * Names are lower-case words joined by underscores. Each name equals its key except in eight
 * entries: the six log-in and sign-up events go out with a `user_` prefix, `otp_send_fail` goes out
 * as "otp_submit_fail" and `intervention_detail_click_and_win` as
 * "intervention_completed_click_and_win".
 *
 * The table is frozen: it is the same for the whole life of the app.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const item of Object.values(value)) {
    if (item !== null && typeof item === 'object') deepFreeze(item as object);
  }
  return Object.freeze(value);
}

export const ANALYTICS_EVENT_NAMES = deepFreeze({
  appEvents: {
    login_submit: 'user_login_submit',
    login_fail: 'user_login_fail',
    login_success: 'user_login_success',
    signup_submit: 'user_signup_submit',
    signup_fail: 'user_signup_fail',
    signup_success: 'user_signup_success',
    forgot_password_submit: 'forgot_password_submit',
    forgot_password_fail: 'forgot_password_fail',
    forgot_password_success: 'forgot_password_success',
    send_sms_attempt: 'send_sms_attempt',
    send_sms_fail: 'send_sms_fail',
    otp_send_success: 'otp_send_success',
    otp_send_fail: 'otp_submit_fail',
    otp_call_me: 'otp_call_me',
    otp_call_fail: 'otp_call_fail',
    otp_call_success: 'otp_call_success',
    otp_resend_fail: 'otp_resend_fail',
    otp_resend_success: 'otp_resend_success',
  },
  socialEvents: {},
  productEvents: {
    start_create_account_button: 'start_create_account_button',
    start_login_button: 'start_login_button',
    start_guest_button: 'start_guest_button',
    login_from_guest: 'login_from_guest',
    signup_from_guest: 'signup_from_guest',
    eye_on_password: 'eye_on_password',
    start_call_crc: 'start_call_crc',
    start_switch_lang: 'start_switch_lang',
    start_validate_switch_lang: 'start_validate_switch_lang',
    onboarding_continue: 'onboarding_continue',
    onboarding_skip: 'onboarding_skip',
    click_checkbox: 'click_checkbox',
    open_link: 'open_link',
    bottom_bar: 'bottom_bar',
    home_click_notification_bell: 'home_click_notification_bell',
    home_click_search: 'home_click_search',
    click_search_popular: 'click_search_popular',
    click_search_discover: 'click_search_discover',
    click_result_search: 'click_result_search',
    click_result_search_pro: 'click_result_search_pro',
    home_click_promotion: 'home_click_promotion',
    home_click_element: 'home_click_element',
    notification_click_offers: 'notification_click_offers',
    notification_click_notification: 'notification_click_notification',
    booking_choose_service: 'booking_choose_service',
    booking_choose_category: 'booking_choose_category',
    booking_choose_quantity: 'booking_choose_quantity',
    booking_validate_service: 'booking_validate_service',
    booking_validate_category: 'booking_validate_category',
    booking_validate_subcategory: 'booking_validate_subcategory',
    booking_validate_quantity: 'booking_validate_quantity',
    booking_add_audio: 'booking_add_audio',
    booking_add_description: 'booking_add_description',
    booking_add_video: 'booking_add_video',
    booking_add_attachements: 'booking_add_attachements',
    booking_skip_attachement: 'booking_skip_attachement',
    booking_continue_attachement: 'booking_continue_attachement',
    booking_choose_address: 'booking_choose_address',
    booking_search_address: 'booking_search_address',
    booking_location_address: 'booking_location_address',
    booking_update_address: 'booking_update_address',
    booking_delete_address: 'booking_delete_address',
    booking_save_address_manual_add: 'booking_save_address_manual_add',
    booking_save_address_add: 'booking_save_address_add',
    booking_save_address_edit: 'booking_save_address_edit',
    booking_address_unavailable_sms_confirm: 'booking_address_unavailable_sms_confirm',
    booking_address_unavailable_sms_cancel: 'booking_address_unavailable_sms_cancel',
    booking_address_keep_current_city: 'booking_address_keep_current_city',
    booking_address_move_to_city: 'booking_address_move_to_city',
    booking_recent_search_address: 'booking_recent_search_address',
    booking_add_availability: 'booking_add_availability',
    booking_continue_availability: 'booking_continue_availability',
    booking_send_booking: 'booking_send_booking',
    booking_validate_shared_quotation: 'booking_validate_shared_quotation',
    booking_send_booking_from_pro: 'booking_send_booking_from_pro',
    booking_send_book_again_with_same_pro: 'booking_send_book_again_with_same_pro',
    booking_send_book_again_all_pro: 'booking_send_book_again_all_pro',
    intervention_pending_click_notification: 'intervention_pending_click_notification',
    intervention_tab_click: 'intervention_tab_click',
    intervention_detail_click_and_win: 'intervention_completed_click_and_win',
    intervention_detail_rate: 'intervention_detail_rate',
    intervention_detail_call_crc: 'intervention_detail_call_crc',
    intervention_detail_choose_pro_validate: 'intervention_detail_choose_pro_validate',
    intervention_detail_choose_pro_see_profil: 'intervention_detail_choose_pro_see_profil',
    intervention_detail_choose_pro_chat: 'intervention_detail_choose_pro_chat',
    intervention_detail_choose_pro_more_options: 'intervention_detail_choose_pro_more_options',
    intervention_detail_choose_pro_more_options_validate:
      'intervention_detail_choose_pro_more_options_validate',
    intervention_detail_choose_pro_more_options_keep_selection:
      'intervention_detail_choose_pro_more_options_keep_selection',
    intervention_detail_choose_pro_cancel: 'intervention_detail_choose_pro_cancel',
    checkout_choose_payment: 'checkout_choose_payment',
    checkout_promo_validate: 'checkout_promo_validate',
    checkout_promo_failed: 'checkout_promo_failed',
    copy_promo_code: 'copy_promo_code',
    checkout_choose_cash: 'checkout_choose_cash',
    checkout_choose_cmi: 'checkout_choose_cmi',
    checkout_choose_mirvo: 'checkout_choose_mirvo',
    intervention_detail_add_to_calendar: 'intervention_detail_add_to_calendar',
    intervention_detail_call_pro: 'intervention_detail_call_pro',
    intervention_detail_chat_pro: 'intervention_detail_chat_pro',
    intervention_detail_cancel: 'intervention_detail_cancel',
    intervention_detail_rescheduling: 'intervention_detail_rescheduling',
    intervention_detail_rescheduling_add_avalability:
      'intervention_detail_rescheduling_add_avalability',
    intervention_detail_rescheduling_validate: 'intervention_detail_rescheduling_validate',
    intervention_detail_rescheduling_cancel: 'intervention_detail_rescheduling_cancel',
    intervention_pending_chat_pro: 'intervention_pending_chat_pro',
    intervention_pending_call_pro: 'intervention_pending_call_pro',
    intervention_past_book_again: 'intervention_past_book_again',
    profile_click_logout: 'profile_click_logout',
    profile_call_crc: 'profile_call_crc',
    disconnect_social_account: 'disconnect_social_account',
    notification_open_custom: 'notification_open_custom',
    purchase_cash: 'purchase_cash',
    purchase_mirvo: 'purchase_mirvo',
    purchase_cmi: 'purchase_cmi',
    invite_to_rate: 'invite_to_rate',
    request_delete_account: 'request_delete_account',
    read_notification: 'read_notification',
    begin_toto: 'begin_toto',
    close_tuto: 'close_tuto',
    send_referral_customer: 'send_referral_customer',
    send_referral_store: 'send_referral_store',
    recommand_store: 'recommand_store',
    share_link: 'share_link',
    request_exit_order: 'request_exit_order',
    confim_exit_order: 'confim_exit_order',
    cancel_exit_order: 'cancel_exit_order',
    continue_order: 'continue_order',
    delete_saved_order: 'delete_saved_order',
    ad_banner_click: 'ad_banner_click',
    ad_banner_close: 'ad_banner_close',
    popup_cancellation_call_crc: 'popup_cancellation_call_crc',
    redirect_fixed_price_price_is_too_high: 'redirect_fixed_price_price_is_too_high',
    redirect_fixed_price_same_product: 'redirect_fixed_price_same_product',
    add_reclamation: 'add_reclamation',
    click_add_reclamation_home: 'click_add_reclamation_home',
  },
} as const);

type Catalogue = typeof ANALYTICS_EVENT_NAMES;

/** A key of one group of the catalogue. */
export type AnalyticsEventKey<G extends keyof Catalogue> = keyof Catalogue[G];

/** Any event name of the catalogue. */
export type AnalyticsEventName = {
  [G in keyof Catalogue]: Catalogue[G][keyof Catalogue[G]];
}[keyof Catalogue];

/** A record of parameters, as the services take them. */
type Params = Record<string, unknown>;

/** The parameters the customer's place in a flow sends with the call buttons of a booking. */
type ProContact = { store_name: unknown; store_id: unknown; quotationId: unknown };

/**
 * The parameters of every event sent with some, by the name that goes out. An event of the
 * catalogue that is not listed here goes out without parameters. A screen that sends an event
 * with parameters writes them here, once, and the compiler checks every call against this line.
 */
export interface AnalyticsEventParams {
  // Sign-in and accounts.
  user_login_submit: { method: 'onapp'; username: string };
  user_login_fail: { method: 'onapp'; username: string; validation_error: string };
  user_login_success:
    { method: 'onapp'; username: string } | { method: 'social'; username: string; type: string };
  user_signup_submit: Params;
  user_signup_fail: { method: 'onapp'; validation_error: string };
  user_signup_success:
    { method: 'onapp'; username: string } | { method: 'social'; username: string; type: string };
  forgot_password_submit: { method: 'onapp'; phone: string };
  forgot_password_fail: { method: 'onapp'; validation_error: string };
  forgot_password_success: { method: 'onapp'; username: string };
  otp_send_success: { method: 'onapp' };
  start_validate_switch_lang: { language: string };
  /** With the title of the link beside a check box that has one. */
  click_checkbox: { linkTitle: string } | undefined;
  onboarding_continue: { activeSlide: number };
  open_link: { uri: string };
  // Home, discovery and search.
  click_result_search: { type: string; id: unknown };
  click_result_search_pro: { name: unknown };
  click_search_popular: { type: unknown; id: unknown };
  click_search_discover: { type: unknown; id: unknown };
  home_click_element: { content_type: string; name: unknown; id: unknown };
  home_click_promotion: Params;
  notification_click_offers: Params;
  ad_banner_click: { name: unknown };
  ad_banner_close: { name: unknown };
  continue_order: { category: unknown };
  delete_saved_order: { category: unknown };
  redirect_fixed_price_price_is_too_high: { name: unknown };
  redirect_fixed_price_same_product: { name: unknown };
  // Ordering flow.
  booking_choose_category: Params;
  booking_choose_service: {
    subCategoryId: unknown;
    subCategoryName: unknown;
    productId: unknown;
    productName: unknown;
    id: unknown;
    categoryId: unknown;
    minPrice: unknown;
  };
  booking_choose_quantity: Params;
  booking_validate_subcategory: {
    subCategories: unknown[];
    subCategoriesIds: unknown[];
    categoryId: unknown;
    bookingId: unknown;
  };
  booking_validate_service: BookingProductsParams;
  booking_validate_quantity: BookingProductsParams;
  booking_choose_address: Params;
  booking_search_address: Params;
  booking_add_availability: Params;
  booking_update_address: Params;
  booking_recent_search_address: { searchedItem: unknown };
  booking_address_unavailable_sms_confirm: { city: string };
  booking_address_unavailable_sms_cancel: { city: string };
  booking_save_address_manual_add: { action: unknown; address: unknown; city: unknown };
  // Offers, checkout and payment.
  intervention_detail_choose_pro_see_profil: ProChoice;
  intervention_detail_choose_pro_validate: ProChoice;
  checkout_choose_payment: { price_per_unit: unknown; quotation_id: unknown };
  checkout_choose_cash: { price_per_unit: unknown; quotation_id: unknown };
  checkout_promo_validate: Params;
  checkout_promo_failed: { code: string };
  copy_promo_code: { promoCode: string };
  purchase_cash: { total?: unknown; quotationId?: unknown };
  purchase_cmi: { total?: unknown; quotationId?: unknown };
  purchase_mirvo: { total?: unknown; quotationId?: unknown };
  // Intervention follow-up.
  intervention_tab_click: { label: string };
  intervention_detail_cancel: { comment_cancel: unknown };
  intervention_detail_rate: Params;
  intervention_past_book_again: { quotationId: unknown };
  intervention_pending_call_pro: ProContact;
  intervention_pending_chat_pro: ProContact;
  intervention_pending_click_notification: { requestId: string };
  // Customer space.
  disconnect_social_account: { type: 'facebook' | 'apple' | 'google' };
  share_link: { type: string };
  read_notification: { title: unknown };
  notification_open_custom: {
    title: unknown;
    body: unknown;
    booking_type: unknown;
    type: unknown;
    item_id: unknown;
  };
  // Sent outside the catalogue.
  'NotaBene open Link': { link: string };
}

/** The pro of an offer the customer looks at or chooses. */
export type ProChoice = {
  store_id: unknown;
  store_name: unknown;
};

/** The lists a finished services or quantities step reports. */
export interface BookingProductsParams {
  subCategories: unknown[];
  products: unknown[];
  productsIds: unknown[];
  productsRaw: unknown[];
  categoryId: unknown;
  bookingId: unknown;
  [field: string]: unknown;
}

/** The event of a tab switch: the bar's name and the tab's icon name ("bottom_bar_home"). */
export type TabSwitchEventName = `bottom_bar_${string}`;

/** Every name `analyticsEvent` sends, with its parameters (`undefined`: none). */
export type AnalyticsEventMap = {
  [N in AnalyticsEventName | keyof AnalyticsEventParams]: N extends keyof AnalyticsEventParams
    ? AnalyticsEventParams[N]
    : undefined;
} & { [N in TabSwitchEventName]: undefined };

/** The arguments after an event's name: its parameters, then whether the social network gets it. */
export type AnalyticsEventArgs<N extends keyof AnalyticsEventMap> =
  AnalyticsEventMap[N] extends undefined
    ? [params?: undefined, sendToSocial?: boolean]
    : [params: AnalyticsEventMap[N], sendToSocial?: boolean];

/** The three payment events, sent by `analyticsEventSimplePurchase`. */
export type PurchaseEventName = 'purchase_cash' | 'purchase_cmi' | 'purchase_mirvo';
