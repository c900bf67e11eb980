/*
 * Holds the device answers that do not differ between phone and browser, plus a fixed device for
 * tests. The platform files spread `commonDeviceInfo` into their own object and add the user agent
 * and the unique id.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export { DEVICE_ID_KEY, keptDeviceId } from './keptId';

function readableVersion(version: string | null | undefined, build: string | null | undefined) {
  const v = version ?? Constants.expoConfig?.version ?? '0.0.0';
  return build ? `${v}.${build}` : v;
}

/** The operations both platforms answer the same way. */
export const commonDeviceInfo: Pick<DeviceInfo, 'systemName' | 'readableVersion'> = {
  systemName: () => Platform.OS,
  readableVersion: () =>
    readableVersion(Application.nativeApplicationVersion, Application.nativeBuildVersion),
};

/** A fixed device for tests. */
export function createFixedDeviceInfo(overrides: Partial<Record<keyof DeviceInfo, unknown>> = {}) {
  // `??` replaces only null and undefined, so an override of '' stays an empty answer.
  const info: DeviceInfo = {
    systemName: () => String(overrides.systemName ?? 'android'),
    readableVersion: () => String(overrides.readableVersion ?? '1.0.0.1'),
    userAgent: async () => String(overrides.userAgent ?? 'TestAgent/1.0'),
    uniqueId: async () => String(overrides.uniqueId ?? 'test-device-1'),
  };
  return info;
}
