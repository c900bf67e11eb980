/*
 * Completes the shared device answers for phones: the web view's user agent, and an id taken from
 * the platform or, failing that, made and kept in device storage.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { deviceStorage } from '@/platform/storage';

import { commonDeviceInfo } from './common';
import { keptDeviceId } from './keptId';
import type { DeviceInfo } from './types';

export * from './common';

const madeId = keptDeviceId(deviceStorage);

async function platformId(): Promise<string | null> {
  try {
    // An empty Android id is turned into null, because `uniqueId` falls back with `??`, which
    // would keep ''.
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    // The `await` keeps a rejection inside this `try`; returned bare, it would escape the catch.
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    // No platform id: the app's own is used.
  }
  return null;
}

export const deviceInfo: DeviceInfo = {
  ...commonDeviceInfo,
  async userAgent() {
    try {
      return (await Constants.getWebViewUserAgentAsync()) ?? '';
    } catch {
      return '';
    }
  },
  async uniqueId() {
    return (await platformId()) ?? madeId();
  },
};
