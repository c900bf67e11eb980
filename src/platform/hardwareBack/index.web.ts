import { serviceSlot } from '../slot';
import type { HardwareBackHandler, HardwareBackService } from './types';

export type { HardwareBackHandler, HardwareBackService } from './types';

/** Browsers have no hardware back button: handlers are kept by nobody and never called. */
const noBackButton: HardwareBackService = {
  subscribe: () => () => undefined,
};

const slot = serviceSlot<HardwareBackService>(() => noBackButton);

export function onHardwareBackPress(handler: HardwareBackHandler): () => void {
  return slot.get().subscribe(handler);
}

export const installHardwareBack = (service: HardwareBackService) => slot.install(service);
