export interface LinkingService {
  /** Whether something on the device takes this address (an installed app for its scheme). */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects when nothing can open it. */
  open(url: string): Promise<void>;
}
