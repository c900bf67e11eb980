import { platformLog } from '../log';
import { serviceSlot } from '../slot';
import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

let asked = 0;

/** Browsers have no store review prompt: each request is counted and logged, nothing shows. */
const noPrompt: StoreReviewService = {
  async requestReview() {
    asked += 1;
    platformLog('[storeReview]: the web build has no store review prompt');
  },
};

const slot = serviceSlot<StoreReviewService>(() => noPrompt);

export const requestReview = () => slot.get().requestReview();
export const installStoreReview = (service: StoreReviewService) => slot.install(service);
/** How many reviews the web build was asked for (for development checks). */
export const storeReviewRequests = () => asked;
