/**
 * The app-tracking permission: "unavailable" where the system has none (Android, the web, older
 * iPhones).
 */
export type TrackingStatus =
  'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

export interface TrackingService {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system's prompt while the status is not determined; answers the status after it. */
  request(): Promise<TrackingStatus>;
}
