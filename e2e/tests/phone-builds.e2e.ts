// The phone builds, which no browser test loads: their bundles must build, and every config plugin
// must apply to the native projects. Neither needs a device, an SDK or the network.
import assert from 'node:assert/strict';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { STAND_IN_PHONE_SETTINGS, STAND_IN_PRODUCTION_SETTINGS } from '../../productionSettings';
import { ROOT, runExpo } from '../expoCli';

/**
 * The settings of a production phone build, as the web exports test builds with and the back
 * end's address: a production build refuses the development keys and addresses, so each is given
 * a value of its own.
 */
const PRODUCTION = { ...STAND_IN_PRODUCTION_SETTINGS, ...STAND_IN_PHONE_SETTINGS };

/** Sample values of the social sign-in settings, so that each provider's plugin applies. */
const SOCIAL = {
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123-web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-ios.apps.googleusercontent.com',
  EXPO_PUBLIC_SOCIAL_APP_ID: '1234567890',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'sample-client-token',
  EXPO_PUBLIC_APPLE_SIGN_IN: 'on',
};

/** What a copy of the project for prebuild leaves out: installed, built and generated folders. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'android',
  'ios',
  'e2e/out',
  'bench/out',
]);

/** A copy of the project in `project` (its installed packages linked), for `expo prebuild`. */
function copyProject(project: string): void {
  cpSync(ROOT, project, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source)),
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
}

describe('phone builds', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'velu-phone-'));
  after(() => rmSync(work, { recursive: true, force: true }));

  describe('the Android and iPhone bundles', () => {
    const out = path.join(work, 'bundles');
    before(() =>
      runExpo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
        ...PRODUCTION,
        ...SOCIAL,
      }),
    );

    it('build, one script bundle per platform', () => {
      for (const platform of ['android', 'ios']) {
        const dir = path.join(out, '_expo/static/js', platform);
        const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
        assert.equal(bundles.length, 1, `${platform}: ${bundles.join(', ')}`);
      }
    });
  });

  describe('the native projects made from the app config', () => {
    const project = path.join(work, 'project');
    const read = (file: string) => readFileSync(path.join(project, file), 'utf8');
    before(() => {
      copyProject(project);
      runExpo(
        ['prebuild', '--no-install', '--platform', 'all'],
        { ...PRODUCTION, ...SOCIAL, CI: '1' },
        project,
      );
    });

    it('carry the social sign-in providers and the Mirvo query on Android', () => {
      const manifest = read('android/app/src/main/AndroidManifest.xml');
      for (const part of [
        'com.facebook.sdk.ApplicationId',
        'com.facebook.sdk.ClientToken',
        '<data android:scheme="mirvo"/>',
      ]) {
        assert.ok(manifest.includes(part), part);
      }
      assert.match(
        manifest,
        /android:name="com\.facebook\.sdk\.AutoLogAppEventsEnabled" android:value="false"/,
      );
      assert.match(read('android/app/src/main/res/values/strings.xml'), /1234567890/);
    });

    it('carry them on iPhones, with background pushes and the Apple capability', () => {
      const plist = read('ios/Velu/Info.plist');
      for (const part of [
        'com.googleusercontent.apps.123-ios',
        'fb1234567890',
        '<string>remote-notification</string>',
        '<string>mirvo</string>',
      ]) {
        assert.ok(plist.includes(part), part);
      }
      assert.ok(read('ios/Velu/Velu.entitlements').includes('com.apple.developer.applesignin'));
    });
  });

  // Only the iPhone project: the social providers' Android parts come from the same settings.
  describe('the iPhone project made without settings', () => {
    const project = path.join(work, 'bare');
    const read = (file: string) => readFileSync(path.join(project, file), 'utf8');
    before(() => {
      copyProject(project);
      // Blank, should the shell that runs the tests have any of them.
      const blank = Object.fromEntries(Object.keys(SOCIAL).map((name) => [name, '']));
      runExpo(['prebuild', '--no-install', '--platform', 'ios'], { ...blank, CI: '1' }, project);
    });

    it('carries no social sign-in provider and no Apple capability, and keeps background pushes', () => {
      const plist = read('ios/Velu/Info.plist');
      for (const part of ['com.googleusercontent.apps', 'fb1234567890', 'FacebookAppID']) {
        assert.ok(!plist.includes(part), part);
      }
      assert.ok(plist.includes('<string>remote-notification</string>'));
      const entitlements = read('ios/Velu/Velu.entitlements');
      assert.ok(entitlements.includes('aps-environment'), entitlements);
      assert.ok(!entitlements.includes('com.apple.developer.applesignin'), entitlements);
    });
  });
});
