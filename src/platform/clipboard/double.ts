import type { ClipboardService } from './types';

/** Holds the copied text; `writes` lists every copy, `failWrites` refuses them. */
export class ClipboardDouble implements ClipboardService {
  text = '';
  readonly writes: string[] = [];
  failWrites = false;

  async setString(text: string) {
    if (this.failWrites) throw new Error('clipboard refused');
    this.writes.push(text);
    this.text = text;
  }

  async getString() {
    return this.text;
  }
}
