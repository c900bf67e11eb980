import type { HardwareBackHandler, HardwareBackService } from './types';

/**
 * A back button a test presses: `press()` offers the press to the handlers, latest first, until one
 * takes it, and tells whether one did (false means the platform would close the screen).
 */
export class HardwareBackDouble implements HardwareBackService {
  private handlers: HardwareBackHandler[] = [];

  subscribe(handler: HardwareBackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get listenerCount(): number {
    return this.handlers.length;
  }
}
