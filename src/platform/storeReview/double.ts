import type { StoreReviewService } from './types';

/** Counts the review requests; `failNext` makes the next one reject. */
export class StoreReviewDouble implements StoreReviewService {
  requests = 0;
  failNext: Error | undefined;

  async requestReview() {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    this.requests += 1;
  }
}
