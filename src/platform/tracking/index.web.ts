/*
 * Gives the web build the same tracking functions as the phones, answering 'unavailable' by
 * default for both reading and requesting; installTracking puts another service in the slot.
 */
import { serviceSlot } from '../slot';
import type { TrackingService } from './types';

export type { TrackingService, TrackingStatus } from './types';

/** Browsers have no app-tracking prompt. */
const noPrompt: TrackingService = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};

const slot = serviceSlot<TrackingService>(() => noPrompt);

export const getTrackingStatus = () => slot.get().getStatus();
export const requestTracking = () => slot.get().request();
export const installTracking = (service: TrackingService) => slot.install(service);
