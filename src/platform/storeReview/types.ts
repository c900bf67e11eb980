export interface StoreReviewService {
  /** Asks the store for its in-app review prompt; the store decides whether it shows. */
  requestReview(): Promise<void>;
}
