import type { ImageSourcePropType } from 'react-native';

/* The app's own pictures. Each is a PNG drawn for the app; the numbers are the bundler's asset ids. */

/** Badge pictures of the pros' compliments and the decorative shapes of the home discover card. */
export const ICON_IMAGES = {
  hero: require('./badge_hero.png'),
  amazing: require('./badge_amazing.png'),
  attitude: require('./badge_attitude.png'),
  union_discover_1: require('./union_discover_1.png'),
  union_discover_2: require('./union_discover_2.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The app's pictures by key. */
export const ASSET_IMAGES = {
  velu_v2_logo: require('./velu_v2_logo.png'),
  imagePlaceholder: require('./img_placeholder.png'),
  avatarPlaceholder: require('./avatar_placeholder.png'),
  breloLogo: require('./brelo_logo.png'),
  profileUserIcon: require('./profile_user.png'),
  ma: require('./flag_ma.png'),
  fr: require('./flag_fr.png'),
  gb: require('./flag_gb.png'),
  Rework_01_1: require('./reschedule_calendar.png'),
  Rework_01_2: require('./service_illustration.png'),
  'rework-00': require('./pro_soon.png'),
  homeBackground: require('./home_background.png'),
  veluLogo: require('./velu_logo.png'),
  illustration0: require('./onboarding_0.png'),
  illustration1: require('./onboarding_1.png'),
  illustration2: require('./onboarding_2.png'),
  selectionSearch: require('./selection_search.png'),
  headerBumper1: require('./header_bumper_1.png'),
  headerBumper2: require('./header_bumper_2.png'),
  headerBumper3: require('./header_bumper_3.png'),
  headerBumperStavel: require('./header_bumper_stavel.png'),
  ReworkHd: require('./referral_tile.png'),
  noProBackground: require('./no_pro_background.png'),
  confirmedBooking: require('./confirmed_booking.png'),
  confirmedBooking2: require('./confirmed_booking_2.png'),
  proAvatar1: require('./pro_avatar_1.png'),
  proAvatar2: require('./pro_avatar_2.png'),
  proAvatar3: require('./pro_avatar_3.png'),
  proAvatarDeal: require('./pro_avatar_deal.png'),
  locationFlag: require('./location_flag.png'),
  locationFlagMoving: require('./location_flag_moving.png'),
  redHat: require('./red_hat.png'),
  PetiteVisitFrVELU: require('./short_tour_fr.png'),
  PetiteVisitEnVELU: require('./short_tour_en.png'),
  PetiteVisitArVELU: require('./short_tour_ar.png'),
  exploreIcon: require('./explore_0.png'),
  exploreIcon1: require('./explore_1.png'),
  exploreIcon2: require('./explore_2.png'),
  CommandezGirl: require('./ordering_woman.png'),
  rocketUpdate: require('./rocket_update.png'),
  no_cancel: require('./no_cancel.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Illustrations of single screens, outside the theme's picture set. */
export const ILLUSTRATIONS = {
  'city-01': require('./city_illustration.png'),
  /** The home-improvement partner's mark, beside its note on the status screen. */
  'stavel-logo': require('./stavel_logo.png'),
  /** The charity campaign's mark beside a donation's note. */
  ilvaroCampaign: require('./ilvaro_campaign.png'),
} satisfies Record<string, ImageSourcePropType>;
