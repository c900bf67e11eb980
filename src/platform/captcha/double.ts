import type { CaptchaResult, CaptchaService } from './types';

/**
 * A scripted check. `result` is the answer of every `open` ("never" leaves it unsettled);
 * "manual" keeps each open waiting until the test calls `answer`.
 */
export class CaptchaDouble implements CaptchaService {
  result: CaptchaResult | 'never' | 'manual' = 'verified';
  opened = 0;
  private waiting: ((r: CaptchaResult) => void)[] = [];

  open(): Promise<CaptchaResult> {
    this.opened += 1;
    const result = this.result;
    if (result === 'verified' || result === 'expired') return Promise.resolve(result);
    return new Promise((resolve) => {
      if (result === 'manual') this.waiting.push(resolve);
    });
  }

  /** Answers the checks waiting in "manual" mode. */
  answer(result: CaptchaResult): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const settle of waiting) settle(result);
  }
}
