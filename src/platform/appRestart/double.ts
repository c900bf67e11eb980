import type { AppRestartService, RestartOptions } from './types';

/** Records each restart and the language it was asked with. */
export class AppRestartDouble implements AppRestartService {
  readonly restarts: RestartOptions[] = [];
  failNext: Error | undefined;

  async restart(options: RestartOptions = {}) {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    this.restarts.push(options);
  }
}
