/*
 * Answers the device questions from one object for phones and browser alike, choosing by
 * `Platform.OS` at call time where they differ. Beside it stands a fixed device whose answers
 * tests can override one by one.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

function readableVersion(version: string | null | undefined, build: string | null | undefined) {
  const v = version ?? Constants.expoConfig?.version ?? '0.0.0';
  return build ? `${v}.${build}` : v;
}

export const deviceInfo: DeviceInfo = {
  systemName: () => Platform.OS,
  readableVersion: () =>
    readableVersion(Application.nativeApplicationVersion, Application.nativeBuildVersion),
  async userAgent() {
    // The browser states its own agent, so the web view is asked only on the other platforms.
    if (Platform.OS === 'web') {
      return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
    }
    try {
      return (await Constants.getWebViewUserAgentAsync()) ?? '';
    } catch {
      // A failed look-up gives the same '' as a missing agent, so callers need not handle a
      // rejection.
      return '';
    }
  },
};

/** A fixed device for tests. */
export function createFixedDeviceInfo(overrides: Partial<Record<keyof DeviceInfo, unknown>> = {}) {
  const info: DeviceInfo = {
    systemName: () => String(overrides.systemName ?? 'android'),
    readableVersion: () => String(overrides.readableVersion ?? '1.0.0.1'),
    userAgent: async () => String(overrides.userAgent ?? 'TestAgent/1.0'),
  };
  return info;
}
