/*
 * Reads and requests the app-tracking permission through expo-tracking-transparency, translating
 * its answers into the platform's own statuses. Both calls answer 'unavailable' without asking the
 * library when there is no prompt.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { serviceSlot } from '../slot';
import type { TrackingService, TrackingStatus } from './types';

export type { TrackingService, TrackingStatus } from './types';

export function trackingStatusFrom(
  answer: Pick<PermissionResponse, 'status' | 'granted'>,
): TrackingStatus {
  if (answer.granted || answer.status === 'granted') return 'authorized';
  // Whatever is neither granted nor undetermined becomes 'denied', so this mapping does not yield
  // 'restricted'.
  return answer.status === 'undetermined' ? 'not-determined' : 'denied';
}

/**
 * The platform test comes first, so isAvailable is called on iOS only.
 */
const hasPrompt = () => Platform.OS === 'ios' && isAvailable();

const systemTracking: TrackingService = {
  async getStatus() {
    return hasPrompt() ? trackingStatusFrom(await getTrackingPermissionsAsync()) : 'unavailable';
  },
  async request() {
    return hasPrompt()
      ? trackingStatusFrom(await requestTrackingPermissionsAsync())
      : 'unavailable';
  },
};

const slot = serviceSlot<TrackingService>(() => systemTracking);

export const getTrackingStatus = () => slot.get().getStatus();
export const requestTracking = () => slot.get().request();
export const installTracking = (service: TrackingService) => slot.install(service);
