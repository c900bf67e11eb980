import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

/** The two questions the app asks about a possibly tampered phone. */
export interface RootedDeviceDetector {
  /** Whether the phone is rooted (jail-broken). */
  isRooted(): Promise<boolean>;
  /** Whether the phone can fake its position (mock locations). */
  canMockLocation(): Promise<boolean>;
}

async function lastPositionIsMocked(): Promise<boolean> {
  // Never prompts: only a permission the customer already gave is used.
  const permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted) return false;
  const position = await Location.getLastKnownPositionAsync();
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
      return await lastPositionIsMocked();
    } catch {
      return false;
    }
  },
};

/** A detector with fixed answers, for tests. */
export function createFixedDetector(rooted: boolean, mock: boolean): RootedDeviceDetector {
  return { isRooted: async () => rooted, canMockLocation: async () => mock };
}
