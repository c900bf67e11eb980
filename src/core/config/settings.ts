import { Platform } from 'react-native';

/**
 * Build settings. Every value comes from the build environment (`EXPO_PUBLIC_*`, inlined by the
 * bundler at build time); the defaults point at the local development back end and are not
 * production values. No production key belongs in this file.
 */

// Expo only inlines `process.env.EXPO_PUBLIC_*` when it is written out literally, so each setting is
// read by name below.
// A value is read without the blanks and line ends around it (a build secret often ends in one),
// as the production check reads it; a value of blanks only is unset.
function pick(value: string | undefined, fallback: string): string {
  const given = value?.trim() ?? '';
  return given !== '' ? given : fallback;
}

/*
 * A setting whose default is a development value (a key or token of the development back end, an
 * address of it, a placeholder host or id) is read with `devPick`: a production export refuses to
 * build while such a setting is unset or holds that default, naming it (`productionSettings.js`
 * reads these calls from this file). `phoneDevPick` is for a setting the web build may leave unset
 * because it falls back to its page's own origin.
 */
const devPick = pick;
const phoneDevPick = pick;

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}

const DEV_ORIGIN = 'http://127.0.0.1:8080';

/** Origin of the API gateway (scheme and host, no trailing slash). On the web build, the page's own origin. */
const apiOrigin = phoneDevPick(
  process.env.EXPO_PUBLIC_API_ORIGIN,
  webOrigin() ?? DEV_ORIGIN,
).replace(/\/+$/, '');

/**
 * Where the development back end serves its stand-in of the product web site: in the browser on a
 * loopback address, the same server under the host "site.localhost", an origin other than the
 * app's as the real site's is; elsewhere the back end's own origin.
 */
function devSiteOrigin(origin: string): string {
  if (Platform.OS !== 'web') return origin;
  const match = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.exec(origin);
  return match ? `http://site.localhost${match[2] ?? ''}` : origin;
}

export const Settings = {
  /** Read without regard to case or surrounding blanks, as the production check reads it. */
  environment: pick(process.env.EXPO_PUBLIC_ENVIRONMENT?.toLowerCase(), 'development') as
    'development' | 'staging' | 'production',
  apiOrigin,
  /** REST base address of the Tevo API. */
  apiBaseUrl: `${apiOrigin}/tevo-dorsa/`,
  /** GraphQL endpoint of the Tevo API. */
  graphqlUrl: `${apiOrigin}/tevo-dorsa/graphql`,
  /** API gateway subscription key (32 hexadecimal digits). */
  gatewayKey: devPick(process.env.EXPO_PUBLIC_GATEWAY_KEY, '0123456789abcdef0123456789abcdef'),
  /** Token sent while nobody is signed in (40 hexadecimal digits). */
  anonymousToken: devPick(
    process.env.EXPO_PUBLIC_ANONYMOUS_TOKEN,
    'dev0000000000000000000000000000000000000',
  ),
  /** Loyalty partner bridge; the key ships inside the app. The stage picks the merchant identities ("PRD" or "STG"). */
  mirvoOrigin: devPick(process.env.EXPO_PUBLIC_MIRVO_ORIGIN, apiOrigin).replace(/\/+$/, ''),
  mirvoApiKey: devPick(process.env.EXPO_PUBLIC_MIRVO_API_KEY, 'dev-mirvo-key'),
  mirvoStage: pick(process.env.EXPO_PUBLIC_MIRVO_STAGE, 'PRD') as 'PRD' | 'STG',
  mirvoAndroidStoreUrl: devPick(
    process.env.EXPO_PUBLIC_MIRVO_ANDROID_URL,
    `${apiOrigin}/dev/store/mirvo`,
  ),
  mirvoIosStoreUrl: devPick(process.env.EXPO_PUBLIC_MIRVO_IOS_URL, `${apiOrigin}/dev/store/mirvo`),
  /**
   * Hosts whose https addresses the loyalty partner may hand back as its wallet link, comma
   * separated; "mirvo:" links always open (loopback pages too in development builds).
   */
  mirvoLinkHosts: pick(process.env.EXPO_PUBLIC_MIRVO_LINK_HOSTS, '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  /** Card payment gateway. */
  cardGatewayOrigin: devPick(process.env.EXPO_PUBLIC_CARD_GATEWAY_ORIGIN, apiOrigin).replace(
    /\/+$/,
    '',
  ),
  /** Realtime database and file store. */
  realtimeDbUrl: devPick(process.env.EXPO_PUBLIC_REALTIME_DB_URL, `${apiOrigin}/dev/rtdb`),
  realtimeDbMarkerSegment: devPick(process.env.EXPO_PUBLIC_RTDB_MARKER, 'devmarker0'),
  fileStoreUrl: devPick(process.env.EXPO_PUBLIC_FILE_STORE_URL, `${apiOrigin}/dev/files`),
  /** Image CDN base address (no trailing slash). */
  imageCdnUrl: devPick(process.env.EXPO_PUBLIC_IMAGE_CDN_URL, `${apiOrigin}/dev/cdn`).replace(
    /\/+$/,
    '',
  ),
  /** Product web site and dynamic-link host (https roots, with a trailing slash). */
  webSiteUrl: devPick(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'https://velu.example/'),
  dynamicLinkUrl: devPick(process.env.EXPO_PUBLIC_DYNAMIC_LINK_URL, 'https://link.velu.example/'),
  /** The fixed short link on the dynamic-link host that a customer's referral code is shared with. */
  customerReferralLink: devPick(
    process.env.EXPO_PUBLIC_CUSTOMER_REFERRAL_LINK,
    'https://link.velu.example/invite',
  ),
  /** The app's store identities, which the shared pro links name. */
  androidPackage: pick(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'ma.velu.customer'),
  iosBundleId: pick(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'ma.velu.customer'),
  appStoreId: devPick(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  /**
   * Hosts whose https addresses a link from the back end (an ad, a promotion, an offer) may open,
   * comma separated.
   */
  linkHosts: devPick(process.env.EXPO_PUBLIC_LINK_HOSTS, 'velu.example,link.velu.example')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  emailDomain: devPick(process.env.EXPO_PUBLIC_EMAIL_DOMAIN, 'velu.example'),
  /** The e-mail address given for visitors who sign in with Facebook. */
  facebookPlaceholderEmail: devPick(
    process.env.EXPO_PUBLIC_FACEBOOK_PLACEHOLDER_EMAIL,
    'facebook-user@velu.example',
  ),
  cguLink: devPick(process.env.EXPO_PUBLIC_CGU_LINK, 'https://velu.example/cgu/'),
  /** The customer help page; the development back end serves a stand-in of the site's page. */
  faqLink: devPick(process.env.EXPO_PUBLIC_FAQ_LINK, `${devSiteOrigin(apiOrigin)}/dev/site/faq`),
  /**
   * The customers' help page of the product web site, opened from the profile tab; the development
   * back end serves a stand-in of it.
   */
  customerFaqLink: devPick(
    process.env.EXPO_PUBLIC_CUSTOMER_FAQ_LINK,
    `${devSiteOrigin(apiOrigin)}/dev/site/faq-client/`,
  ),
  charityUrl: devPick(process.env.EXPO_PUBLIC_CHARITY_URL, 'https://charity.example/'),
  /** Hosts whose https pages the charity note may open, comma separated. */
  charityHosts: devPick(process.env.EXPO_PUBLIC_CHARITY_HOSTS, 'charity.example')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  homeImprovementPartnerUrl: devPick(
    process.env.EXPO_PUBLIC_HOME_PARTNER_URL,
    'https://partner.example/',
  ),
  /** Call centre, in international form. */
  callCenterNumber: devPick(process.env.EXPO_PUBLIC_CALL_CENTER_NUMBER, '+212500000000'),
  /** Telemetry. */
  productAnalyticsToken: pick(process.env.EXPO_PUBLIC_PRODUCT_ANALYTICS_TOKEN, ''),
  socialAppId: pick(process.env.EXPO_PUBLIC_SOCIAL_APP_ID, ''),
  /** The maps, geocoding and place-search key (39 letters and digits); the stand-ins take any. */
  mapsKey: devPick(process.env.EXPO_PUBLIC_MAPS_KEY, 'DevMapsKey00000000000000000000000000000'),
  captchaSiteKey: pick(process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY, ''),
  /** The page that runs the invisible check in a web view (the development stand-in by default). */
  captchaPageUrl: devPick(process.env.EXPO_PUBLIC_CAPTCHA_PAGE_URL, `${apiOrigin}/dev/captcha`),
  /** The geocoding web service's JSON lookup (the development stand-in by default). */
  geocodingUrl: devPick(process.env.EXPO_PUBLIC_GEOCODING_URL, `${apiOrigin}/dev/geocode`),
  /** The place-suggestion service of the search box (the development stand-in by default). */
  placesUrl: devPick(process.env.EXPO_PUBLIC_PLACES_API_URL, `${apiOrigin}/dev/places`).replace(
    /\/+$/,
    '',
  ),
  credentialServiceId: pick(
    process.env.EXPO_PUBLIC_CREDENTIAL_SERVICE_ID,
    'ma.velu.customer.login',
  ),
  termsDocumentId: pick(process.env.EXPO_PUBLIC_TERMS_DOCUMENT_ID, ''),
  /** Placeholder store the back end chooses a pro for. */
  autoChooseStoreId: devPick(
    process.env.EXPO_PUBLIC_AUTO_CHOOSE_STORE_ID,
    '7c11f987-7aa3-5f05-3e66-6db019ee600a',
  ),
  partnerPromoCode: devPick(process.env.EXPO_PUBLIC_PARTNER_PROMO_CODE, 'DEVPROMO'),
  fallbackAddressText: pick(process.env.EXPO_PUBLIC_FALLBACK_ADDRESS_TEXT, 'Casablanca, Maroc'),
  /**
   * Hosts whose https pages a product's partner link may open on the waiting screen, comma
   * separated.
   */
  partnerLinkHosts: devPick(process.env.EXPO_PUBLIC_PARTNER_LINK_HOSTS, 'partner.example')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  /** The charity association's page, shown with a donation (opened only when it is https). */
  charityPageUrl: devPick(process.env.EXPO_PUBLIC_CHARITY_PAGE_URL, 'https://velu.example/ilvaro'),
  updatesDeploymentKey: pick(process.env.EXPO_PUBLIC_UPDATES_KEY, ''),
} as const;

export type AppSettings = typeof Settings;

export const isDevelopment = Settings.environment === 'development';
