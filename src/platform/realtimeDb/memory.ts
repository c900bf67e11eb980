import { pathSegments, timeOrderedKey } from './path';
import type { RealtimeDb } from './types';

type Tree = Record<string, unknown>;

function isTree(value: unknown): value is Tree {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An in-memory database for tests. */
export class MemoryRealtimeDb implements RealtimeDb {
  root: Tree = {};
  signIns = 0;
  failNext: Error | undefined;

  private takeFailure(): void {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
  }

  async signInAnonymously(): Promise<string> {
    this.takeFailure();
    this.signIns += 1;
    return `anon-${this.signIns}`;
  }

  async set(path: string, value: unknown): Promise<void> {
    this.takeFailure();
    const segments = pathSegments(path);
    const last = segments.pop();
    if (last === undefined) {
      this.root = isTree(value) ? structuredClone(value) : {};
      return;
    }
    let node = this.root;
    for (const s of segments) {
      if (!isTree(node[s])) node[s] = {};
      node = node[s] as Tree;
    }
    node[last] = structuredClone(value);
  }

  async push(path: string, value: unknown): Promise<string> {
    const key = timeOrderedKey();
    await this.set(`${path}/${key}`, value);
    return key;
  }

  async get(path: string): Promise<unknown> {
    this.takeFailure();
    let node: unknown = this.root;
    for (const s of pathSegments(path)) {
      if (!isTree(node)) return null;
      node = node[s];
    }
    return node === undefined ? null : structuredClone(node);
  }
}
