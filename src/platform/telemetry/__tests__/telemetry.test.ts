import { createConsoleTelemetry, createSilentTelemetry, getTelemetry, installTelemetry } from '..';
import { createRecordingTelemetry } from '../recording';

describe('default services', () => {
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
      jest.isolateModules(() => {
        services = (require('..') as typeof import('..')).getTelemetry();
      });
      services!.appAnalytics.logEvent('home_click_search', { a: 1 });
      services!.createProductAnalytics('').track('x');
      return info.mock.calls;
    } finally {
      g.__DEV__ = savedDev;
      (process.env as Record<string, string | undefined>).NODE_ENV = savedEnv;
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
    expect(loadFresh(false, 'production', true)).toHaveLength(3);
  });

  it('do nothing in a production build and in test runs', () => {
    expect(loadFresh(false, 'production')).toEqual([]);
    expect(loadFresh(true, 'test')).toEqual([]);
  });
});

describe('console services', () => {
  it('never write the product-analytics token and throw on a forced crash', () => {
    const lines: unknown[][] = [];
    const services = createConsoleTelemetry((...args) => lines.push(args));
    services.createProductAnalytics('0123456789abcdef0123456789abcdef');
    services.crashReporter.log('[AUTH]: forgot password, x');
    expect(() => services.crashReporter.crash()).toThrow('Test crash');
    expect(lines).toEqual([
      ['[telemetry] productAnalytics.create', '(token set)'],
      ['[telemetry] crashReporter.log', '[AUTH]: forgot password, x'],
      ['[telemetry] crashReporter.crash'],
    ]);
  });
});

describe('silent services', () => {
  it('take every call and return nothing', () => {
    const services = createSilentTelemetry();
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
    rec.fail('appAnalytics', 'setUserId', 'reject');
    expect(() => rec.services.crashReporter.log('x')).toThrow('crashReporter.log failed');
    await expect(rec.services.appAnalytics.setUserId('1')).rejects.toThrow();
    expect(() => rec.services.appAnalytics.logEvent('fine')).not.toThrow();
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
