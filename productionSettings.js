// The build settings a production build must set: their defaults are the development back end's
// keys, tokens and stand-in addresses, which must never ship. `app.config.ts` refuses a production
// export (`EXPO_PUBLIC_ENVIRONMENT=production`) that leaves any of them unset or at its
// development value, naming each.

/**
 * Each setting with the platforms that read it ("all", or "web" for the web build's own
 * stand-ins) and, for the keys, the development value written in the code: a setting given that
 * value counts as unset.
 */
/** @type {readonly { name: string; platforms: 'all' | 'web'; development?: string }[]} */
const PRODUCTION_SETTINGS = [
  {
    name: 'EXPO_PUBLIC_GATEWAY_KEY',
    platforms: 'all',
    development: '0123456789abcdef0123456789abcdef',
  },
  {
    name: 'EXPO_PUBLIC_ANONYMOUS_TOKEN',
    platforms: 'all',
    development: 'dev0000000000000000000000000000000000000',
  },
  { name: 'EXPO_PUBLIC_MIRVO_API_KEY', platforms: 'all', development: 'dev-mirvo-key' },
  {
    name: 'EXPO_PUBLIC_MAPS_KEY',
    platforms: 'all',
    development: 'DevMapsKey00000000000000000000000000000',
  },
  { name: 'EXPO_PUBLIC_RTDB_MARKER', platforms: 'all', development: 'devmarker0' },
  // Addresses whose defaults are pages and services of the development back end ("/dev/…").
  { name: 'EXPO_PUBLIC_REALTIME_DB_URL', platforms: 'all' },
  { name: 'EXPO_PUBLIC_FILE_STORE_URL', platforms: 'all' },
  { name: 'EXPO_PUBLIC_IMAGE_CDN_URL', platforms: 'all' },
  { name: 'EXPO_PUBLIC_CAPTCHA_PAGE_URL', platforms: 'all' },
  { name: 'EXPO_PUBLIC_GEOCODING_URL', platforms: 'all' },
  { name: 'EXPO_PUBLIC_PLACES_API_URL', platforms: 'all' },
  { name: 'EXPO_PUBLIC_FAQ_LINK', platforms: 'all' },
  { name: 'EXPO_PUBLIC_MIRVO_ANDROID_URL', platforms: 'all' },
  { name: 'EXPO_PUBLIC_MIRVO_IOS_URL', platforms: 'all' },
  { name: 'EXPO_PUBLIC_WEB_SOCIAL_SIGNIN_URL', platforms: 'web' },
  { name: 'EXPO_PUBLIC_WEB_PUSH_URL', platforms: 'web' },
  { name: 'EXPO_PUBLIC_REVERSE_GEOCODE_URL', platforms: 'web' },
  { name: 'EXPO_PUBLIC_WEB_APP_LINKS', platforms: 'web' },
];

/**
 * The platforms an Expo command builds, from its arguments (`--platform web`, `-p android`,
 * `--platform=ios`); every platform when it names none.
 */
/** @param {readonly string[]} argv @returns {string[]} */
function builtPlatforms(argv) {
  /** @type {(string | undefined)[]} */
  const named = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') named.push(argv[i + 1]);
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  const platforms = named.filter(
    /** @returns {p is string} */ (p) => typeof p === 'string' && p !== '' && p !== 'all',
  );
  return platforms.length > 0 ? platforms : ['android', 'ios', 'web'];
}

/** The settings a production build for `platforms` still lacks, given the build environment. */
/**
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} platforms
 * @returns {string[]}
 */
function missingProductionSettings(env, platforms) {
  return PRODUCTION_SETTINGS.filter(({ name, platforms: readBy, development }) => {
    if (readBy === 'web' && !platforms.includes('web')) return false;
    const value = (env[name] ?? '').trim();
    return value === '' || value === development;
  }).map(({ name }) => name);
}

/** Throws, naming each setting, when a production build would ship development settings. */
/**
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} argv
 */
function checkProductionSettings(env, argv) {
  if ((env.EXPO_PUBLIC_ENVIRONMENT ?? '').trim() !== 'production') return;
  const missing = missingProductionSettings(env, builtPlatforms(argv));
  if (missing.length === 0) return;
  throw new Error(
    `A production build needs its own values for these settings, which hold the development ` +
      `back end's: ${missing.join(', ')}`,
  );
}

/**
 * Values that are none of the development ones, for the builds of the tests and benchmarks that
 * export with the production settings: keys the development back end is started with too, and
 * addresses a start never opens.
 */
/** @type {Readonly<Record<string, string>>} */
const STAND_IN_PRODUCTION_SETTINGS = {
  EXPO_PUBLIC_ENVIRONMENT: 'production',
  EXPO_PUBLIC_GATEWAY_KEY: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_ANONYMOUS_TOKEN: 'b0000000000000000000000000000000000000b1',
  EXPO_PUBLIC_MIRVO_API_KEY: 'bench-mirvo-key',
  EXPO_PUBLIC_MAPS_KEY: 'BuildMapsKey000000000000000000000000000',
  EXPO_PUBLIC_RTDB_MARKER: 'buildmark1',
  EXPO_PUBLIC_REALTIME_DB_URL: 'https://rtdb.velu.invalid',
  EXPO_PUBLIC_FILE_STORE_URL: 'https://files.velu.invalid',
  EXPO_PUBLIC_IMAGE_CDN_URL: 'https://cdn.velu.invalid',
  EXPO_PUBLIC_CAPTCHA_PAGE_URL: 'https://captcha.velu.invalid/check',
  EXPO_PUBLIC_GEOCODING_URL: 'https://maps.velu.invalid/geocode',
  EXPO_PUBLIC_PLACES_API_URL: 'https://maps.velu.invalid/places',
  EXPO_PUBLIC_FAQ_LINK: 'https://velu.invalid/faq/',
  EXPO_PUBLIC_MIRVO_ANDROID_URL: 'https://store.velu.invalid/mirvo-android',
  EXPO_PUBLIC_MIRVO_IOS_URL: 'https://store.velu.invalid/mirvo-ios',
  EXPO_PUBLIC_WEB_SOCIAL_SIGNIN_URL: 'https://social.velu.invalid',
  EXPO_PUBLIC_WEB_PUSH_URL: 'https://push.velu.invalid',
  EXPO_PUBLIC_REVERSE_GEOCODE_URL: 'https://maps.velu.invalid/reverse',
  EXPO_PUBLIC_WEB_APP_LINKS: 'mirvo=https://wallet.velu.invalid/',
};

module.exports = {
  PRODUCTION_SETTINGS,
  STAND_IN_PRODUCTION_SETTINGS,
  builtPlatforms,
  checkProductionSettings,
  missingProductionSettings,
};
