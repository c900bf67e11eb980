import { platformLog } from '../log';
import { serviceSlot } from '../slot';

/**
 * The question "does a script update wait?" and the synchronisation that downloads and installs
 * one, over any update source. Only updates signed with the app's code-signing key are accepted:
 * the update service checks each signature before it hands an update over.
 */

/** What the update service says about the newest update. */
export type UpdateAvailability = 'none' | 'mandatory' | 'optional';

/** The stages and the ends of one synchronisation. */
export type SyncStatus =
  | 'checking'
  | 'downloading'
  | 'installing'
  | 'installed'
  | 'upToDate'
  | 'ignored'
  | 'unknownError'
  | 'inProgress';

/** How much of the update has arrived; `total` is the whole. */
export interface SyncProgress {
  received: number;
  total: number;
}

/** One source of updates: the phone's update service, or a stand-in. */
export interface UpdateSource {
  enabled(): boolean;
  /** Whether an update waits, and whether it is marked mandatory. */
  check(): Promise<{ available: false } | { available: true; mandatory: boolean }>;
  /** Downloads the waiting update; true when a new one is ready to run. */
  download(onProgress: (progress: SyncProgress) => void): Promise<boolean>;
  /** Restarts the app on the downloaded update. */
  restart(): Promise<void>;
}

export interface UpdateSync {
  /** Rejects when the update service cannot be asked. */
  checkForUpdate(): Promise<UpdateAvailability>;
  /**
   * Checks, downloads and installs at once (the app restarts on the new scripts). Reports each
   * stage to `onStatus`, the download's progress to `onProgress`, and resolves with the end status.
   * Never rejects: a failure ends as "unknownError". A second call while one runs ends at once as
   * "inProgress".
   */
  sync(
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: SyncProgress) => void,
  ): Promise<SyncStatus>;
}

export function createUpdateSync(
  source: UpdateSource,
  log: (line: string) => void = platformLog,
): UpdateSync {
  let running = false;

  return {
    async checkForUpdate() {
      if (!source.enabled()) return 'none';
      const found = await source.check();
      if (!found.available) return 'none';
      return found.mandatory ? 'mandatory' : 'optional';
    },

    async sync(onStatus = () => undefined, onProgress = () => undefined) {
      const report = (status: SyncStatus) => {
        try {
          onStatus(status);
        } catch (error) {
          log(`[updates]: a status listener failed: ${String(error)}`);
        }
        return status;
      };
      if (running) return report('inProgress');
      if (!source.enabled()) return report('upToDate');
      running = true;
      try {
        report('checking');
        const found = await source.check();
        if (!found.available) return report('upToDate');
        report('downloading');
        const ready = await source.download((progress) => {
          try {
            onProgress(progress);
          } catch (error) {
            log(`[updates]: a progress listener failed: ${String(error)}`);
          }
        });
        if (!ready) return report('upToDate');
        report('installing');
        report('installed');
        await source.restart();
        return 'installed';
      } catch (error) {
        log(`[updates]: ${error instanceof Error ? error.message : String(error)}`);
        return report('unknownError');
      } finally {
        running = false;
      }
    },
  };
}

/** No update service (the web build, development builds): nothing ever waits. */
export const NO_UPDATE_SOURCE: UpdateSource = {
  enabled: () => false,
  check: async () => ({ available: false }),
  download: async () => false,
  restart: async () => undefined,
};

/**
 * The layer's check and synchronisation over the update service `make` builds when first used;
 * `installUpdateSync` puts another in place (tests) and returns the function that puts it back.
 */
export function syncLayer(make: () => UpdateSync) {
  const slot = serviceSlot<UpdateSync>(make);
  return {
    checkForUpdate: (): Promise<UpdateAvailability> => slot.get().checkForUpdate(),
    sync: (
      onStatus?: (status: SyncStatus) => void,
      onProgress?: (progress: SyncProgress) => void,
    ): Promise<SyncStatus> => slot.get().sync(onStatus, onProgress),
    installUpdateSync: (impl: UpdateSync) => slot.install(impl),
  };
}
