/*
 * Holds the production check against the source it guards and against made-up builds. The list of
 * settings is read once, when this module loads, and shared: the first group compares it with
 * expected entries and with the plain reads found in the setting files, and a later test expects
 * an empty environment to give back the whole list. The other tests feed environments and command
 * lines to the check, and the last group covers how the environment's name is brought to one
 * spelling before the bundler starts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The production check runs under Node in the app config, outside the bundle.
const production =
  require('../../../../productionSettings') as typeof import('../../../../productionSettings');

/**
 * Four levels up from this folder is the project root, where productionSettings.js and
 * metro.config.js lie.
 */
const ROOT = path.resolve(__dirname, '../../../..');
const listed = production.readProductionSettings();
const byName = new Map(listed.map((s) => [s.name, s]));
const STAND_INS = {
  ...production.STAND_IN_PRODUCTION_SETTINGS,
  ...production.STAND_IN_PHONE_SETTINGS,
};

describe('the settings a production build must set', () => {
  it.each([
    // Keys and tokens of the development back end, with the value that counts as unset.
    ['EXPO_PUBLIC_GATEWAY_KEY', 'all', '0123456789abcdef0123456789abcdef'],
    ['EXPO_PUBLIC_MIRVO_API_KEY', 'all', 'dev-mirvo-key'],
    ['EXPO_PUBLIC_PARTNER_PROMO_CODE', 'all', 'DEVPROMO'],
    // Addresses of the development back end.
    ['EXPO_PUBLIC_CUSTOMER_FAQ_LINK', 'all', undefined],
    ['EXPO_PUBLIC_FAQ_LINK', 'all', undefined],
    ['EXPO_PUBLIC_CARD_GATEWAY_ORIGIN', 'all', undefined],
    ['EXPO_PUBLIC_MIRVO_ORIGIN', 'all', undefined],
    ['EXPO_PUBLIC_REALTIME_DB_URL', 'all', undefined],
    // The web build reaches the back end at its own page's origin; the phones need the address.
    ['EXPO_PUBLIC_API_ORIGIN', 'phones', undefined],
    // Placeholder hosts.
    ['EXPO_PUBLIC_CGU_LINK', 'all', 'https://velu.example/cgu/'],
    ['EXPO_PUBLIC_LINK_HOSTS', 'all', 'velu.example,link.velu.example'],
    // The web build's own stand-ins, read by its platform layers.
    ['EXPO_PUBLIC_WEB_PUSH_URL', 'web', undefined],
    ['EXPO_PUBLIC_WEB_APP_LINKS', 'web', 'mirvo=/dev/wallet/'],
  ])('lists %s, read by %s builds', (name, platforms, development) => {
    // A row with undefined asserts that the entry carries no development value. That is the case
    // for EXPO_PUBLIC_API_ORIGIN, whose default is computed when the app runs and so has no fixed
    // text to compare a build's value with.
    expect(byName.get(name)).toEqual({
      name,
      platforms,
      ...(development === undefined ? {} : { development }),
    });
  });

  it('leaves out the settings whose defaults a production build may keep', () => {
    for (const name of [
      'EXPO_PUBLIC_ENVIRONMENT',
      'EXPO_PUBLIC_MIRVO_STAGE',
      'EXPO_PUBLIC_ANDROID_PACKAGE',
      'EXPO_PUBLIC_PRODUCT_ANALYTICS_TOKEN',
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
      'EXPO_PUBLIC_FALLBACK_ADDRESS_TEXT',
    ]) {
      // What keeps a name off the list is the function that reads it: settings.ts reads
      // EXPO_PUBLIC_MIRVO_STAGE with pick, for example, and changing that to devPick would list it
      // and fail here.
      expect(byName.has(name)).toBe(false);
    }
  });

  /** Every plain read of a setting in the app's settings and the platform layers, with its default. */
  function plainReads(): { file: string; name: string; fallback: string }[] {
    const files = production.settingFiles(ROOT);
    // The word boundary and the small "p" keep devPick and phoneDevPick out of the matches. The
    // default is captured as source text up to the first closing bracket, so a default of
    // webOrigin() would come back as "webOrigin(", which is still enough for the search in the
    // test below.
    return files.flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /\b(?:pick|setting|listSetting)\(\s*process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)\s*,\s*([^)]*)/g,
        ),
      ].map((m) => ({ file: path.relative(ROOT, file), name: m[1]!, fallback: m[2]! })),
    );
  }

  it('reads every setting whose default is a development value so that the check lists it', () => {
    const reads = plainReads();
    // Without this floor, renaming the reading functions would leave no matches, and the test
    // would pass without having looked at anything.
    expect(reads.length).toBeGreaterThan(10);
    // The pattern is run on the text of the default, not its value, so it looks for the names of
    // the variables that build development addresses as well as for literal hosts.
    const development = reads.filter(({ fallback }) =>
      /apiOrigin|DEV_ORIGIN|webOrigin|pageOrigin|\/dev\/|127\.0\.0\.1|\.example\b/.test(fallback),
    );
    // Comparing with an empty list, rather than checking a length, makes a failure print the file,
    // name and default of each offending read.
    expect(development).toEqual([]);
  });

  it('has a production stand-in of its own for each listed setting', () => {
    for (const { name, development } of listed) {
      const value = STAND_INS[name as keyof typeof STAND_INS];
      // The name is paired with the result so that a failure tells which setting broke the loop.
      // Where an entry has no development value, the last comparison holds for any text and only
      // the type and emptiness tests count.
      expect([name, typeof value === 'string' && value !== '' && value !== development]).toEqual([
        name,
        true,
      ]);
    }
  });
});

describe('the production check', () => {
  const all = ['android', 'ios', 'web'];

  it.each([
    ['a web build with the stand-ins', production.STAND_IN_PRODUCTION_SETTINGS, ['web'], []],
    [
      'a phone build without the back end’s address',
      production.STAND_IN_PRODUCTION_SETTINGS,
      ['android'],
      ['EXPO_PUBLIC_API_ORIGIN'],
    ],
    ['a phone build with it', STAND_INS, ['ios'], []],
    [
      'a phone build that keeps the web build’s stand-ins unset',
      { ...STAND_INS, EXPO_PUBLIC_WEB_PUSH_URL: '' },
      ['android', 'ios'],
      [],
    ],
    [
      'keys and hosts set to their development values, or blank',
      {
        ...STAND_INS,
        EXPO_PUBLIC_GATEWAY_KEY: '0123456789abcdef0123456789abcdef',
        EXPO_PUBLIC_LINK_HOSTS: ' velu.example,link.velu.example ',
        EXPO_PUBLIC_CUSTOMER_FAQ_LINK: '  ',
      },
      all,
      ['EXPO_PUBLIC_GATEWAY_KEY', 'EXPO_PUBLIC_LINK_HOSTS', 'EXPO_PUBLIC_CUSTOMER_FAQ_LINK'],
    ],
    [
      'addresses of this machine or of a placeholder host, however they are written',
      {
        ...STAND_INS,
        EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8080',
        EXPO_PUBLIC_MIRVO_ORIGIN: 'http://localhost:8080/',
        EXPO_PUBLIC_FILE_STORE_URL: 'http://127.0.0.1:8080/dev/files',
        EXPO_PUBLIC_CUSTOMER_FAQ_LINK: 'http://site.localhost:8080/dev/site/faq-client/',
        EXPO_PUBLIC_WEB_SITE_URL: 'https://VELU.example',
      },
      all,
      [
        'EXPO_PUBLIC_API_ORIGIN',
        'EXPO_PUBLIC_MIRVO_ORIGIN',
        'EXPO_PUBLIC_FILE_STORE_URL',
        'EXPO_PUBLIC_CUSTOMER_FAQ_LINK',
        'EXPO_PUBLIC_WEB_SITE_URL',
      ],
    ],
    [
      'this machine with a final dot, in IPv6, or on a private network (the emulator’s own)',
      {
        ...STAND_INS,
        EXPO_PUBLIC_API_ORIGIN: 'http://10.0.2.2:8080',
        EXPO_PUBLIC_MIRVO_ORIGIN: 'http://localhost.:8080',
        EXPO_PUBLIC_FILE_STORE_URL: 'http://[::ffff:127.0.0.1]:8080/dev/files',
        EXPO_PUBLIC_CARD_GATEWAY_ORIGIN: 'http://192.168.1.20:8080',
        EXPO_PUBLIC_REALTIME_DB_URL: 'http://[::]:8080',
        EXPO_PUBLIC_IMAGE_CDN_URL: 'http://172.20.0.5/cdn',
      },
      all,
      [
        'EXPO_PUBLIC_API_ORIGIN',
        'EXPO_PUBLIC_MIRVO_ORIGIN',
        'EXPO_PUBLIC_FILE_STORE_URL',
        'EXPO_PUBLIC_CARD_GATEWAY_ORIGIN',
        'EXPO_PUBLIC_REALTIME_DB_URL',
        'EXPO_PUBLIC_IMAGE_CDN_URL',
      ],
    ],
    [
      'public hosts that only look near those',
      {
        ...STAND_INS,
        EXPO_PUBLIC_API_ORIGIN: 'https://api.velu.ma.',
        EXPO_PUBLIC_CARD_GATEWAY_ORIGIN: 'https://172.32.0.1',
        EXPO_PUBLIC_MIRVO_ORIGIN: 'https://11.0.2.2',
      },
      all,
      [],
    ],
  ])('%s', (_label, env, platforms, missing) => {
    // The order of the names is not part of what is tested, so both sides are sorted; the expected
    // row is copied first because sort changes an array in place.
    expect(production.missingProductionSettings(env, platforms).sort()).toEqual(
      [...missing].sort(),
    );
  });

  // Leaving out the platform means all three, web included, whereas "all" stands for the two phone
  // platforms. Repeated options add up, in either the spaced or the "=" form.
  it.each([
    [['expo', 'export', '--platform', 'web'], ['web']],
    [
      ['expo', 'export', '-p', 'android', '--platform=ios'],
      ['android', 'ios'],
    ],
    [['expo', 'export'], all],
    [
      ['expo', 'prebuild', '--no-install', '--platform', 'all'],
      ['android', 'ios'],
    ],
    [['expo', 'run:ios'], ['ios']],
    // The bundler's workers read the app config again, without the command's arguments.
    [['/node_modules/jest-worker/build/workers/processChild.js'], []],
  ])('reads %j as a build for %j', (argv, platforms) => {
    // Node puts its own path first in process.argv, so the leading entry keeps the arguments at
    // their usual positions.
    expect(production.builtPlatforms(['node', ...argv])).toEqual(platforms);
  });

  it('checks only the settings of every build in a process that runs no build command', () => {
    const env = { ...production.STAND_IN_PRODUCTION_SETTINGS, EXPO_PUBLIC_WEB_PUSH_URL: '' };
    const worker = ['node', '/node_modules/jest-worker/build/workers/processChild.js'];
    // No platform is recognised here, so neither the absent API address (phones) nor the empty
    // push address (web) is reported. The card gateway is listed for all builds and is still
    // required.
    expect(() => production.checkProductionSettings(env, worker)).not.toThrow();
    expect(() =>
      production.checkProductionSettings({ ...env, EXPO_PUBLIC_CARD_GATEWAY_ORIGIN: '' }, worker),
    ).toThrow(/EXPO_PUBLIC_CARD_GATEWAY_ORIGIN/);
  });

  it('names every development setting of a build without settings', () => {
    // All three platforms are asked for, since phone-only and web-only entries would otherwise be
    // absent from the answer.
    expect(production.missingProductionSettings({}, all).sort()).toEqual(
      listed.map((s) => s.name).sort(),
    );
  });

  it.each(['production', 'Production', ' PRODUCTION '])(
    'refuses a build whose environment is %j while a setting is missing, naming it',
    (environment) => {
      const check = () =>
        production.checkProductionSettings(
          { ...production.STAND_IN_PRODUCTION_SETTINGS, EXPO_PUBLIC_ENVIRONMENT: environment },
          ['node', 'expo', 'export', '--platform', 'android'],
        );
      // Only the phones' API address is absent from this set, and an Android build needs it, so
      // the message has to name that setting.
      expect(check).toThrow(/EXPO_PUBLIC_API_ORIGIN/);
    },
  );

  it.each(['prod', 'Live', 'prodution'])(
    'refuses a build whose environment is %j, which is none the app knows',
    (environment) => {
      // Every setting is present, which leaves the environment's name as the only cause of the
      // error. A misspelling taken for a non-production build would skip the check unnoticed.
      expect(() =>
        production.checkProductionSettings({ ...STAND_INS, EXPO_PUBLIC_ENVIRONMENT: environment }, [
          'node',
          'expo',
          'export',
        ]),
      ).toThrow(/EXPO_PUBLIC_ENVIRONMENT/);
    },
  );

  it.each([undefined, '', 'development', 'Staging'])(
    'lets a build whose environment is %j keep the development values',
    (environment) => {
      // No other setting is given, so not throwing shows that development values are accepted in
      // these environments.
      expect(() =>
        production.checkProductionSettings({ EXPO_PUBLIC_ENVIRONMENT: environment }, [
          'node',
          'expo',
          'export',
        ]),
      ).not.toThrow();
    },
  );

  it('lets a production build with every setting through', () => {
    // With no platform in the command all three builds are checked, so the phone settings are
    // needed here too.
    expect(() =>
      production.checkProductionSettings(STAND_INS, ['node', 'expo', 'export']),
    ).not.toThrow();
  });
});

describe('the environment the bundler is handed', () => {
  it.each([
    [' Development ', 'development'],
    ['DEVELOPMENT', 'development'],
    ['Production', 'production'],
    ['  ', 'development'],
    [undefined, 'development'],
    ['staging', 'staging'],
  ])('%p is handed as %p, the spelling every module compares', (given, handed) => {
    const env: Record<string, string | undefined> = { EXPO_PUBLIC_ENVIRONMENT: given };
    // The result is written back into the object passed in, which is why the assertion reads env
    // and not a return value.
    production.settleBuildEnvironment(env);
    expect(env.EXPO_PUBLIC_ENVIRONMENT).toBe(handed);
  });

  it('is settled by the bundler configuration before any module is read', () => {
    // The configuration is read as text, not run, so the test compares the positions of two calls
    // in it.
    const config = readFileSync(path.join(ROOT, 'metro.config.js'), 'utf8');
    const settled = config.indexOf('settleBuildEnvironment(process.env)');
    expect(settled).toBeGreaterThan(0);
    // The search starts 2000 characters ahead of the settling call, so a getDefaultConfig call
    // placed shortly before it is found and fails the test. If that call is gone, indexOf gives
    // -1, which fails too.
    expect(settled).toBeLessThan(config.indexOf('getDefaultConfig(__dirname)', settled - 2000));
  });
});
