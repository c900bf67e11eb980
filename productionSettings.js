// The build settings a production build must set: those whose defaults are development values
// (the development back end's keys, tokens and addresses, placeholder hosts and ids), which must
// never ship. `app.config.ts` refuses a production export (`EXPO_PUBLIC_ENVIRONMENT=production`, in
// any case) that leaves any of them unset or at its development value, naming each.
//
// The list is read from the code that reads the settings, so that a new setting cannot be left
// out of it: `src/core/config/settings.ts` reads each such setting with `devPick` (or
// `phoneDevPick`, when the web build falls back to its page's own origin), and the platform layers
// with `devSetting` of `src/platform/buildSetting.ts`; a layer's `index.web.ts` is read by the
// web build only, its `index.native.ts` by the phones only.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

/** @typedef {'all' | 'web' | 'phones'} ReadBy */
/** @typedef {{ name: string; platforms: ReadBy; development?: string }} ProductionSetting */

/**
 * A read of a setting whose default is a development value: the reader, the setting's name and,
 * when the default is written as a plain text, that text.
 */
const DEVELOPMENT_READ =
  /\b(devPick|phoneDevPick|devSetting)\(\s*process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)\s*,\s*(?:'([^'\\\n]*)'\s*,?\s*\))?/g;

/** The files that read build settings: the app's settings and every platform layer. */
/** @param {string} root @returns {string[]} */
function settingFiles(root) {
  const files = [path.join(root, 'src/core/config/settings.ts')];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'testing') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        files.push(full);
      }
    }
  };
  walk(path.join(root, 'src/platform'));
  return files;
}

/** The platforms whose builds read a file, from its name. */
/** @param {string} file @returns {ReadBy} */
function platformsOfFile(file) {
  if (/\.web\.tsx?$/.test(file)) return 'web';
  if (/\.(native|android|ios)\.tsx?$/.test(file)) return 'phones';
  return 'all';
}

/**
 * Every setting whose default is a development value, read from the code under `root`, with the
 * platforms that read it and, for a default written as a plain text, that text: a setting given
 * that value counts as unset.
 */
/** @param {string} [root] @returns {ProductionSetting[]} */
function readProductionSettings(root = path.dirname(module.filename)) {
  /** @type {Map<string, ProductionSetting>} */
  const byName = new Map();
  for (const file of settingFiles(root)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(DEVELOPMENT_READ)) {
      const [, reader, name, literal] = match;
      /** @type {ReadBy} */
      const platforms = reader === 'phoneDevPick' ? 'phones' : platformsOfFile(file);
      const known = byName.get(/** @type {string} */ (name));
      if (known) {
        if (known.platforms !== platforms) known.platforms = 'all';
        known.development ??= literal;
      } else {
        byName.set(/** @type {string} */ (name), {
          name: /** @type {string} */ (name),
          platforms,
          ...(literal !== undefined ? { development: literal } : {}),
        });
      }
    }
  }
  return [...byName.values()];
}

/** The Expo commands that build an app, and the platforms each builds when it names none. */
/** @type {Readonly<Record<string, readonly string[]>>} */
const BUILDING_COMMANDS = {
  export: ['android', 'ios', 'web'],
  'export:embed': ['android', 'ios'],
  prebuild: ['android', 'ios'],
  start: ['android', 'ios', 'web'],
  'run:android': ['android'],
  'run:ios': ['ios'],
};

/**
 * The platforms an Expo command builds, from its arguments (`--platform web`, `-p android`,
 * `--platform=ios`; every platform of the command when it names none). A process that runs no Expo
 * command builds none that it knows of: the bundler's workers read the app config again without
 * the command's arguments, after the command itself has checked the settings of its platforms.
 */
/** @param {readonly string[]} argv @returns {string[]} */
function builtPlatforms(argv) {
  /** @type {(string | undefined)[]} */
  const named = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') named.push(argv[i + 1]);
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  const command = argv.find((arg) => Object.hasOwn(BUILDING_COMMANDS, arg));
  const ofCommand = command === undefined ? [] : [...(BUILDING_COMMANDS[command] ?? [])];
  const platforms = named.filter(
    /** @returns {p is string} */ (p) => typeof p === 'string' && p !== '' && p !== 'all',
  );
  return platforms.length > 0 ? platforms : ofCommand;
}

/** Whether a build for `platforms` reads a setting read by `readBy`. */
/** @param {ReadBy} readBy @param {readonly string[]} platforms */
function isRead(readBy, platforms) {
  if (readBy === 'web') return platforms.includes('web');
  if (readBy === 'phones') return platforms.some((p) => p !== 'web');
  return true;
}

/** The settings a production build for `platforms` still lacks, given the build environment. */
/**
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} platforms
 * @param {readonly ProductionSetting[]} [settings]
 * @returns {string[]}
 */
function missingProductionSettings(env, platforms, settings = readProductionSettings()) {
  return settings
    .filter(({ name, platforms: readBy, development }) => {
      if (!isRead(readBy, platforms)) return false;
      const value = (env[name] ?? '').trim();
      return value === '' || sameValue(value, development) || isDevelopmentAddress(value);
    })
    .map(({ name }) => name);
}

/** A value as it is compared: in lower case, without the slashes it ends with. */
/** @param {string} value */
const comparable = (value) => value.toLowerCase().replace(/\/+$/, '');

/** Whether a setting's value is its development default, however it is written. */
/** @param {string} value @param {string | undefined} development */
function sameValue(value, development) {
  return development !== undefined && comparable(value) === comparable(development);
}

/**
 * Whether a value names this machine or a placeholder host, as the development defaults do (some
 * of them are put together from the development origin, so that no plain text names them):
 * loopback and `localhost` hosts, the `.example` hosts and private-network addresses. A value may
 * name hosts in several forms, each read: an address, a bare host (`velu.example`,
 * `localhost:8080`), a list of them (`a.example, b.example`), an e-mail address's domain and a
 * `name=address` pair (`mirvo=http://127.0.0.1:8080/`).
 */
/** @param {string} value */
function isDevelopmentAddress(value) {
  return value.split(/[\s,;"'`]+/).some((part) => {
    const named = /^[a-z0-9_-]+=(.*)$/i.exec(part);
    const spelt = named ? /** @type {string} */ (named[1]) : part;
    const host = hostOf(spelt);
    return host !== undefined && isDevelopmentHost(host);
  });
}

/** The host a part of a setting names, in lower case; undefined for none (a path, a word). */
/** @param {string} part @returns {string | undefined} */
function hostOf(part) {
  // A plain number is an id or a count, though the URL parser reads one as an IPv4 address.
  if (part === '' || part.startsWith('/') || /^[+-]?\d+$/.test(part)) return undefined;
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(part);
  // An e-mail address names its domain; an address's own "user@" is read by the URL parser.
  const spelt = withScheme || !part.includes('@') ? part : part.slice(part.lastIndexOf('@') + 1);
  try {
    // A name written with its final dot ("localhost.") is the same host.
    const host = new URL(withScheme ? spelt : `http://${spelt}`).hostname;
    return host === '' ? undefined : host.toLowerCase().replace(/\.$/, '');
  } catch {
    return undefined;
  }
}

/** @param {string} host */
function isDevelopmentHost(host) {
  const mapped = /^\[::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/.exec(host);
  // An IPv6 address of an IPv4 one (`[::ffff:7f00:1]`, as the parser writes `[::ffff:127.0.0.1]`).
  const ipv4 = mapped
    ? [
        parseInt(/** @type {string} */ (mapped[1]), 16),
        parseInt(/** @type {string} */ (mapped[2]), 16),
      ]
        .flatMap((word) => [word >> 8, word & 0xff])
        .join('.')
    : host;
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === 'example' ||
    host.endsWith('.example') ||
    host === '[::1]' ||
    host === '[::]' ||
    /^127(\.\d{1,3}){3}$/.test(ipv4) ||
    ipv4 === '0.0.0.0' ||
    isPrivateNetworkAddress(ipv4)
  );
}

/**
 * Addresses of a private network (the development machine on the office network, the Android
 * emulator's `10.0.2.2`), which no customer's phone reaches.
 */
/** @param {string} host */
function isPrivateNetworkAddress(host) {
  const parts = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (!parts) return /^\[f[cd][0-9a-f]{2}:/.test(host) || /^\[fe[89ab][0-9a-f]:/.test(host);
  const [a, b] = [Number(parts[1]), Number(parts[2])];
  return (
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/** The build's environment as the app reads it: trimmed, in lower case, "development" when unset. */
/** @param {Record<string, string | undefined>} env */
function buildEnvironment(env) {
  const value = (env.EXPO_PUBLIC_ENVIRONMENT ?? '').trim().toLowerCase();
  return value === '' ? 'development' : value;
}

/**
 * Hands the bundler the build's environment as the app reads it (`buildEnvironment`), before any
 * module is transformed: the bundler writes the value into each module that compares it, so
 * every one of them sees one spelling ("Production " and "production" are one build), and each
 * comparison still folds to a constant that leaves the development tools out of other builds.
 */
/** @param {Record<string, string | undefined>} env */
function settleBuildEnvironment(env) {
  env.EXPO_PUBLIC_ENVIRONMENT = buildEnvironment(env);
}

/** The environments the app is built for (`Settings.environment`). */
const KNOWN_ENVIRONMENTS = ['development', 'staging', 'production'];

/**
 * Throws, naming each setting, when a production build would ship development settings, and for
 * an environment the app does not know.
 */
/**
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} argv
 */
function checkProductionSettings(env, argv) {
  const environment = buildEnvironment(env);
  // A misspelt environment ("prod") would build neither a development nor a checked production app.
  if (!KNOWN_ENVIRONMENTS.includes(environment)) {
    throw new Error(
      `EXPO_PUBLIC_ENVIRONMENT is "${environment}"; a build is one of: ${KNOWN_ENVIRONMENTS.join(', ')}`,
    );
  }
  if (environment !== 'production') return;
  const missing = missingProductionSettings(env, builtPlatforms(argv));
  if (missing.length === 0) return;
  throw new Error(
    `A production build needs its own values for these settings, which hold development ` +
      `values: ${missing.join(', ')}`,
  );
}

/**
 * Values that are none of the development ones, for the builds of the tests and benchmarks that
 * export with the production settings: keys the development back end is started with too, and
 * addresses a start never opens. The web build reaches the back end at its page's own origin, so
 * the phones' address of it is apart (`STAND_IN_PHONE_SETTINGS`).
 */
/** @type {Readonly<Record<string, string>>} */
const STAND_IN_PRODUCTION_SETTINGS = {
  EXPO_PUBLIC_ENVIRONMENT: 'production',
  EXPO_PUBLIC_GATEWAY_KEY: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_ANONYMOUS_TOKEN: 'b0000000000000000000000000000000000000b1',
  EXPO_PUBLIC_MIRVO_API_KEY: 'bench-mirvo-key',
  EXPO_PUBLIC_MIRVO_ORIGIN: 'https://mirvo.velu.invalid',
  EXPO_PUBLIC_CARD_GATEWAY_ORIGIN: 'https://pay.velu.invalid',
  EXPO_PUBLIC_MAPS_KEY: 'BuildMapsKey000000000000000000000000000',
  EXPO_PUBLIC_RTDB_MARKER: 'buildmark1',
  EXPO_PUBLIC_REALTIME_DB_URL: 'https://rtdb.velu.invalid',
  EXPO_PUBLIC_FILE_STORE_URL: 'https://files.velu.invalid',
  EXPO_PUBLIC_IMAGE_CDN_URL: 'https://cdn.velu.invalid',
  EXPO_PUBLIC_WEB_SITE_URL: 'https://velu.invalid/',
  EXPO_PUBLIC_DYNAMIC_LINK_URL: 'https://link.velu.invalid/',
  EXPO_PUBLIC_CUSTOMER_REFERRAL_LINK: 'https://link.velu.invalid/invite',
  EXPO_PUBLIC_APP_STORE_ID: '1000000001',
  EXPO_PUBLIC_LINK_HOSTS: 'velu.invalid,link.velu.invalid',
  EXPO_PUBLIC_EMAIL_DOMAIN: 'velu.invalid',
  EXPO_PUBLIC_FACEBOOK_PLACEHOLDER_EMAIL: 'facebook-user@velu.invalid',
  EXPO_PUBLIC_CGU_LINK: 'https://velu.invalid/cgu/',
  EXPO_PUBLIC_FAQ_LINK: 'https://velu.invalid/faq/',
  EXPO_PUBLIC_CUSTOMER_FAQ_LINK: 'https://velu.invalid/faq-client/',
  EXPO_PUBLIC_CHARITY_URL: 'https://charity.velu.invalid/',
  EXPO_PUBLIC_CHARITY_HOSTS: 'charity.velu.invalid',
  EXPO_PUBLIC_CHARITY_PAGE_URL: 'https://velu.invalid/ilvaro',
  EXPO_PUBLIC_HOME_PARTNER_URL: 'https://partner.velu.invalid/',
  EXPO_PUBLIC_PARTNER_LINK_HOSTS: 'partner.velu.invalid',
  EXPO_PUBLIC_CALL_CENTER_NUMBER: '+212522000000',
  EXPO_PUBLIC_CAPTCHA_PAGE_URL: 'https://captcha.velu.invalid/check',
  EXPO_PUBLIC_GEOCODING_URL: 'https://maps.velu.invalid/geocode',
  EXPO_PUBLIC_PLACES_API_URL: 'https://maps.velu.invalid/places',
  EXPO_PUBLIC_AUTO_CHOOSE_STORE_ID: '0e5a1c3b-8d2f-4b6a-9c7e-1f3d5b7a9c0e',
  EXPO_PUBLIC_PARTNER_PROMO_CODE: 'BUILDPROMO',
  EXPO_PUBLIC_MIRVO_ANDROID_URL: 'https://store.velu.invalid/mirvo-android',
  EXPO_PUBLIC_MIRVO_IOS_URL: 'https://store.velu.invalid/mirvo-ios',
  EXPO_PUBLIC_WEB_SOCIAL_SIGNIN_URL: 'https://social.velu.invalid',
  EXPO_PUBLIC_WEB_PUSH_URL: 'https://push.velu.invalid',
  EXPO_PUBLIC_REVERSE_GEOCODE_URL: 'https://maps.velu.invalid/reverse',
  EXPO_PUBLIC_WEB_APP_LINKS: 'mirvo=https://wallet.velu.invalid/',
};

/** The phones' own production stand-ins: the back end's address, which the web build never sets. */
/** @type {Readonly<Record<string, string>>} */
const STAND_IN_PHONE_SETTINGS = {
  EXPO_PUBLIC_API_ORIGIN: 'https://api.velu.invalid',
};

module.exports = {
  STAND_IN_PHONE_SETTINGS,
  STAND_IN_PRODUCTION_SETTINGS,
  buildEnvironment,
  builtPlatforms,
  checkProductionSettings,
  missingProductionSettings,
  readProductionSettings,
  settingFiles,
  settleBuildEnvironment,
};
