/*
 * Exercises the telemetry services in their four forms: the defaults picked from the build's
 * flags, the console ones, the silent ones and the recording double. Console output is captured
 * either by spying on `console.info` or by passing a writer that collects argument lists, so the
 * tests compare exact lines in call order. The default services are chosen in a fresh copy of the
 * module for each set of flags, while the last test installs its double in the shared copy
 * imported here.
 */
import { createSilentTelemetry, getTelemetry, installTelemetry } from '..';
import { createConsoleTelemetry, HIDDEN } from '../console';
import { createRecordingTelemetry } from '../recording';

describe('default services', () => {
  // Returns the `console.info` calls made by the default services under the given flags.
  // `developmentSettings` follows `dev` unless passed, which lets a test separate the build's mode
  // from its settings.
  function loadFresh(dev: boolean, nodeEnv: string, developmentSettings = dev) {
    const g = globalThis as { __DEV__?: boolean };
    const savedDev = g.__DEV__;
    const savedEnv = process.env.NODE_ENV;
    const savedSetting = process.env.EXPO_PUBLIC_ENVIRONMENT;
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    try {
      g.__DEV__ = dev;
      (process.env as Record<string, string | undefined>).NODE_ENV = nodeEnv;
      process.env.EXPO_PUBLIC_ENVIRONMENT = developmentSettings ? 'development' : 'production';
      let services: ReturnType<typeof getTelemetry> | undefined;
      // The flags must be set before this point: the isolated registry makes `require` evaluate
      // the module again, so no choice made under earlier flags is carried over.
      jest.isolateModules(() => {
        services = (require('..') as typeof import('..')).getTelemetry();
      });
      services!.appAnalytics.logEvent('home_click_search', { a: 1 });
      services!.createProductAnalytics('').track('x');
      return info.mock.calls;
    } finally {
      g.__DEV__ = savedDev;
      (process.env as Record<string, string | undefined>).NODE_ENV = savedEnv;
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (savedSetting === undefined) delete process.env.EXPO_PUBLIC_ENVIRONMENT;
      else process.env.EXPO_PUBLIC_ENVIRONMENT = savedSetting;
      info.mockRestore();
    }
  }

  it('write to the development console in a development build', () => {
    expect(loadFresh(true, 'development')).toEqual([
      ['[telemetry] appAnalytics.logEvent', 'home_click_search', { a: 1 }],
      ['[telemetry] productAnalytics.create', '(no token)'],
      ['[telemetry] productAnalytics.track', 'x'],
    ]);
  });

  it('write to the console in a bundled build made with the development settings', () => {
    // Three lines are one for `logEvent`, one for creating the product analytics client and one
    // for `track`. The flags differ from the silent production case below only in the development
    // setting.
    expect(loadFresh(false, 'production', true)).toHaveLength(3);
  });

  it('do nothing in a production build and in test runs', () => {
    expect(loadFresh(false, 'production')).toEqual([]);
    // Here `__DEV__` and the development setting are both on, so NODE_ENV being "test" is enough
    // to keep the console quiet.
    expect(loadFresh(true, 'test')).toEqual([]);
  });
});

describe('console services', () => {
  it('never write the product-analytics token and throw on a forced crash', () => {
    const lines: unknown[][] = [];
    const services = createConsoleTelemetry((...args) => lines.push(args));
    services.createProductAnalytics('0123456789abcdef0123456789abcdef');
    services.crashReporter.log('[AUTH]: forgot password, x');
    // The crash is written before it throws, which is why the expected lines still end with it.
    expect(() => services.crashReporter.crash()).toThrow('Test crash');
    expect(lines).toEqual([
      ['[telemetry] productAnalytics.create', '(token set)'],
      ['[telemetry] crashReporter.log', '[AUTH]: forgot password, x'],
      ['[telemetry] crashReporter.crash'],
    ]);
  });

  it("never write the customer's phone, e-mail or name", () => {
    const lines: unknown[][] = [];
    const services = createConsoleTelemetry((...args) => lines.push(args));
    const user = {
      login: '0612345678',
      email: 'sara@example.ma',
      name: 'Sara B.',
      first_name: 'Sara',
      last_name: 'B.',
      phone_mobile: '+212 6 12 34 56 78',
      greeting: 'mme',
      customer_id: 'c-1',
    };
    services.crashReporter.setUserId('0612345678');
    services.crashReporter.setAttributes(user);
    services.createProductAnalytics('').identify('sara@example.ma');
    // The address sits in an object inside an array under a `$`-prefixed key, so hiding has to
    // reach nested values too.
    services.appAnalytics.setUserProperties({ nested: [{ $email: 'sara@example.ma' }] });
    services.socialAppEvents.setUserData({ email: 'sara@example.ma', phone: '+212612345678' });
    services.crashReporter.log('[AUTH]: sign-in of +212 612-345-678 (sara@example.ma) refused');
    const written = JSON.stringify(lines);
    // Each fragment covers a way of writing the data: "612345678" is found in both 0612345678 and
    // +212612345678, "12 34 56" in the spaced form and "345-678" in the dashed one.
    for (const personal of ['612345678', '12 34 56', '345-678', 'sara@', 'Sara']) {
      expect(written).not.toContain(personal);
    }
    // Everything else stays readable.
    expect(lines[1]).toEqual([
      '[telemetry] crashReporter.setAttributes',
      {
        login: HIDDEN,
        email: HIDDEN,
        name: HIDDEN,
        first_name: HIDDEN,
        last_name: HIDDEN,
        phone_mobile: HIDDEN,
        greeting: 'mme',
        customer_id: 'c-1',
      },
    ]);
    expect(lines.at(-1)).toEqual([
      '[telemetry] crashReporter.log',
      `[AUTH]: sign-in of ${HIDDEN} (${HIDDEN}) refused`,
    ]);
  });
});

describe('silent services', () => {
  it('take every call and return nothing', () => {
    const services = createSilentTelemetry();
    // Unlike the console service, a forced crash here returns normally.
    expect(services.crashReporter.crash()).toBeUndefined();
    expect(services.createProductAnalytics('t').reset()).toBeUndefined();
    expect(services.adAttribution.logEvent('a', 1)).toBeUndefined();
  });
});

describe('recording double', () => {
  it('records calls of every service in one ordered list', () => {
    const rec = createRecordingTelemetry();
    const client = rec.services.createProductAnalytics('tok');
    rec.services.appAnalytics.logEvent('a');
    client.track('b', { x: 1 });
    // The explicit undefined is passed on purpose: the recorded args are expected to be `['c']`,
    // without a trailing undefined.
    rec.services.socialAppEvents.logEvent('c', undefined);
    expect(rec.productAnalyticsTokens).toEqual(['tok']);
    expect(rec.calls).toEqual([
      { service: 'appAnalytics', method: 'logEvent', args: ['a'] },
      { service: 'productAnalytics', method: 'track', args: ['b', { x: 1 }] },
      { service: 'socialAppEvents', method: 'logEvent', args: ['c'] },
    ]);
    expect(rec.callsTo('productAnalytics')).toEqual([['track', 'b', { x: 1 }]]);
  });

  it('makes a whole service or one operation throw or reject until healed', async () => {
    const rec = createRecordingTelemetry();
    rec.fail('crashReporter');
    // With no operation named, as in the line above, the whole service throws; here only
    // `setUserId` fails, by rejecting, so `logEvent` of the same service still works.
    rec.fail('appAnalytics', 'setUserId', 'reject');
    expect(() => rec.services.crashReporter.log('x')).toThrow('crashReporter.log failed');
    await expect(rec.services.appAnalytics.setUserId('1')).rejects.toThrow();
    expect(() => rec.services.appAnalytics.logEvent('fine')).not.toThrow();
    // Failed calls are recorded as well, each with the way it failed; the successful third one has
    // undefined.
    expect(rec.calls.map((c) => c.failed)).toEqual(['throw', 'reject', undefined]);
    rec.heal();
    expect(() => rec.services.crashReporter.log('x')).not.toThrow();
  });

  it('is what getTelemetry gives once installed', () => {
    const rec = createRecordingTelemetry();
    installTelemetry(rec.services);
    expect(getTelemetry()).toBe(rec.services);
  });
});
