/*
 * Sends review requests through a replaceable service; the default asks expo-store-review first
 * and, where the prompt is unavailable, logs and resolves instead of rejecting.
 */
import * as StoreReview from 'expo-store-review';

import { platformLog } from '../log';
import { serviceSlot } from '../slot';
import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

const storePrompt: StoreReviewService = {
  async requestReview() {
    if (!(await StoreReview.isAvailableAsync())) {
      platformLog('[storeReview]: the store review prompt is not available on this device');
      return;
    }
    await StoreReview.requestReview();
  },
};

const slot = serviceSlot<StoreReviewService>(() => storePrompt);

/**
 * The slot is read at each request, not once when the module loads.
 */
export const requestReview = () => slot.get().requestReview();
export const installStoreReview = (service: StoreReviewService) => slot.install(service);
