import { ListenerSet } from '../listeners';
import type { CaptchaChallenge, CaptchaListener, CaptchaResult, CaptchaService } from './types';

/**
 * Runs one check at a time: `open` starts it and the host that the app mounts draws the check's
 * page until it answers.
 */
export class CaptchaBroker implements CaptchaService {
  private running:
    { id: number; answer: Promise<CaptchaResult>; settle: (r: CaptchaResult) => void } | undefined;
  private listeners = new ListenerSet<CaptchaChallenge | undefined>();
  private nextId = 1;

  open(): Promise<CaptchaResult> {
    if (this.running) return this.running.answer;
    let settle!: (r: CaptchaResult) => void;
    const answer = new Promise<CaptchaResult>((resolve) => {
      settle = resolve;
    });
    this.running = { id: this.nextId++, answer, settle };
    this.emit();
    return answer;
  }

  current(): CaptchaChallenge | undefined {
    return this.running ? { id: this.running.id } : undefined;
  }

  subscribe(listener: CaptchaListener): () => void {
    listener(this.current());
    return this.listeners.add(listener);
  }

  /** The host's report of the page's answer; an answer to an earlier check does nothing. */
  answer(id: number, result: CaptchaResult): void {
    const running = this.running;
    if (!running || running.id !== id) return;
    this.running = undefined;
    this.emit();
    running.settle(result);
  }

  private emit() {
    this.listeners.emit(this.current());
  }
}
