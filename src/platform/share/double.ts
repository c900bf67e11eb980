import type { ShareContent, ShareOutcome, ShareService } from './types';

/** Records what was shared and answers `outcome` ("shared" unless set). */
export class ShareDouble implements ShareService {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome | Error = 'shared';

  async share(content: ShareContent) {
    this.shared.push(content);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
