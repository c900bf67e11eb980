import type { LinkingService } from './types';

/**
 * Records the addresses asked about and opened. `installed` lists the schemes that count as
 * installed apps (web pages always open); `failOpen` makes the next `open` reject.
 */
export class LinkingDouble implements LinkingService {
  readonly installed = new Set<string>();
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  failOpen: Error | undefined;

  constructor(installed: string[] = []) {
    for (const scheme of installed) this.installed.add(scheme.toLowerCase());
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return (
      scheme === 'https' ||
      scheme === 'http' ||
      (scheme !== undefined && this.installed.has(scheme))
    );
  }

  async open(url: string): Promise<void> {
    const failure = this.failOpen;
    this.failOpen = undefined;
    if (failure) throw failure;
    this.opened.push(url);
  }
}
