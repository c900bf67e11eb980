/*
 * Offers back presses to handlers through React Native's `BackHandler`, reached by way of a
 * service slot.
 */
import { BackHandler } from 'react-native';

import { serviceSlot } from '../slot';
import type { HardwareBackHandler, HardwareBackService } from './types';

export type { HardwareBackHandler, HardwareBackService } from './types';

const systemBack: HardwareBackService = {
  subscribe(handler) {
    // `BackHandler` asks the latest handler first and stops at the first that returns true, the
    // order `HardwareBackService` promises.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

const slot = serviceSlot<HardwareBackService>(() => systemBack);

/** Listens to the hardware back button (Android); returns the function that removes the handler. */
export function onHardwareBackPress(handler: HardwareBackHandler): () => void {
  // The slot is asked at each subscription, not once at load.
  return slot.get().subscribe(handler);
}

export const installHardwareBack = (service: HardwareBackService) => slot.install(service);
