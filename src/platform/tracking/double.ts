import type { TrackingService, TrackingStatus } from './types';

/** `status` is what is read; `answer` what the prompt gives while it is "not-determined". */
export class TrackingDouble implements TrackingService {
  requests = 0;
  failRequest: Error | undefined;

  constructor(
    public status: TrackingStatus = 'not-determined',
    public answer: TrackingStatus = 'authorized',
  ) {}

  async getStatus() {
    return this.status;
  }

  async request() {
    this.requests += 1;
    const failure = this.failRequest;
    this.failRequest = undefined;
    if (failure) throw failure;
    if (this.status === 'not-determined') this.status = this.answer;
    return this.status;
  }
}
