/*
 * Answers both questions through Expo's device and location modules. A failed check is answered
 * with false and never rejects, so false can also mean that the phone could not tell.
 */
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { RootedDeviceDetector } from './types';

export { createFixedDetector, type RootedDeviceDetector } from './types';

async function lastPositionIsMocked(): Promise<boolean> {
  // Never prompts: only a permission the customer already gave is used.
  const permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted) return false;
  const position = await Location.getLastKnownPositionAsync();
  // No known position, or one without the flag, counts as not mocked.
  return position?.mocked === true;
}

export const rootedDeviceDetector: RootedDeviceDetector = {
  async isRooted() {
    if (Platform.OS === 'web') return false;
    try {
      return await Device.isRootedExperimentalAsync();
    } catch {
      return false;
    }
  },
  async canMockLocation() {
    if (Platform.OS !== 'android') return false;
    try {
      // The `await` matters: returning the bare promise would let its rejection slip past this
      // `catch`.
      return await lastPositionIsMocked();
    } catch {
      return false;
    }
  },
};
