import type { SyncProgress, SyncStatus, UpdateAvailability, UpdateSync } from './synchronisation';

/**
 * A scripted update service for tests: `availability` answers `checkForUpdate` (an Error rejects);
 * each `sync` reports the statuses of `script` in order, with `progress` between them, and ends
 * with the last one. `holdSync` keeps the next synchronisation open until `finish()`.
 */
export class FakeUpdates implements UpdateSync {
  availability: UpdateAvailability | Error = 'none';
  script: (SyncStatus | SyncProgress)[] = ['checking', 'upToDate'];
  holdSync = false;
  checks = 0;
  syncs = 0;
  private pending: (() => void) | undefined;

  checkForUpdate = async (): Promise<UpdateAvailability> => {
    this.checks += 1;
    if (this.availability instanceof Error) throw this.availability;
    return this.availability;
  };

  sync = async (
    onStatus: (status: SyncStatus) => void = () => undefined,
    onProgress: (progress: SyncProgress) => void = () => undefined,
  ): Promise<SyncStatus> => {
    this.syncs += 1;
    const steps = [...this.script];
    const last = steps.pop();
    for (const step of steps) {
      if (typeof step === 'string') onStatus(step);
      else onProgress(step);
    }
    if (this.holdSync) {
      this.holdSync = false;
      await new Promise<void>((resolve) => (this.pending = resolve));
    }
    const end = typeof last === 'string' ? last : 'upToDate';
    onStatus(end);
    return end;
  };

  /** Ends a held synchronisation with the script's last status. */
  finish(): void {
    const resolve = this.pending;
    this.pending = undefined;
    resolve?.();
  }
}
