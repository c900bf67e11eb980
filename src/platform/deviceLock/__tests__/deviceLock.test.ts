/* Claims shared by the tabs of one browser, and by the one instance of a phone app. */
import { capturePlatformLog } from '../../testing/log';
import {
  createBrowserLocks,
  MARK_LIFETIME_MS,
  MARK_PREFIX,
  type LockManagerLike,
  type MarkStorage,
} from '../browser';
import { MemoryDeviceLocks } from '../memory';

/** The browser's lock manager as the tabs of one origin share it: one holder per name. */
class FakeLockManager implements LockManagerLike {
  readonly held = new Set<string>();

  /**
   * A name stays held for as long as the callback's promise is pending, which is how a real lock
   * lives. claimWithLocks relies on this: its callback returns a promise that settles only when
   * the claim is released.
   */
  async request(
    name: string,
    _options: { ifAvailable: boolean },
    callback: (lock: unknown) => unknown,
  ) {
    // A taken name still runs the callback, with null in place of a lock, so the claim resolves to
    // undefined instead of waiting.
    if (this.held.has(name)) return callback(null);
    this.held.add(name);
    try {
      // The await matters: returning the bare promise would run the finally block at once and free
      // the name while its claim is still held.
      return await callback({ name });
    } finally {
      this.held.delete(name);
    }
  }
}

class FakeStorage implements MarkStorage {
  readonly data = new Map<string, string>();
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

const lines = capturePlatformLog();

describe('claims of the tabs of one browser', () => {
  it('gives a claim to one tab at a time through the browser’s locks', async () => {
    const manager = new FakeLockManager();
    const tabA = createBrowserLocks({ locks: manager });
    const tabB = createBrowserLocks({ locks: manager });
    const held = await tabA.tryClaim('payment-start');
    expect(held).toBeDefined();
    expect(await tabB.tryClaim('payment-start')).toBeUndefined();
    expect(await tabB.tryClaim('other')).toBeDefined();
    held!.release();
    // The second call stops at the claim's own done flag, so a repeated release has no further
    // effect.
    held!.release();
    // Releasing only settles the promise that the manager awaits; the name is deleted one
    // microtask later. Without this turn, tab B would still find it held and get undefined.
    await Promise.resolve();
    const next = await tabB.tryClaim('payment-start');
    expect(next).toBeDefined();
    next!.release();
  });

  it('marks the origin’s storage where the browser has no locks, and reads the mark back', async () => {
    const storage = new FakeStorage();
    // Both tabs read this clock, so a mark written now stands until 21,000 and the test decides
    // when it lapses.
    let clock = 1_000;
    const pauses: number[] = [];
    const options = {
      storage,
      now: () => clock,
      pause: async (ms: number) => void pauses.push(ms),
    };
    const tabA = createBrowserLocks(options);
    const tabB = createBrowserLocks(options);
    const held = await tabA.tryClaim('payment-start');
    expect(held).toBeDefined();
    // The pause comes between writing a mark and reading it back, so one pause shows that the
    // claim went through storage and not through the tab's memory.
    expect(pauses.length).toBe(1);
    expect(await tabB.tryClaim('payment-start')).toBeUndefined();
    held!.release();
    expect(storage.data.has(`${MARK_PREFIX}payment-start`)).toBe(false);

    // A tab that went without releasing leaves a mark that lapses.
    const lost = await tabB.tryClaim('payment-start');
    expect(lost).toBeDefined();
    // The lost mark runs until 21,000 and the clock now reads 21,001; a mark counts only while its
    // end is later than now, so tab A may write over it.
    clock += MARK_LIFETIME_MS + 1;
    const after = await tabA.tryClaim('payment-start');
    expect(after).toBeDefined();
    // The lapsed holder's release leaves the new holder's mark alone.
    lost!.release();
    expect(storage.data.has(`${MARK_PREFIX}payment-start`)).toBe(true);
    // Releasing also clears the interval that renews the mark, which would otherwise go on running
    // after the test.
    after!.release();
  });

  it('gives the claim to the tab whose mark stands when two write at the same moment', async () => {
    const storage = new FakeStorage();
    // Tab A's pause looks this variable up when it runs, so the real write can be assigned after
    // the tab is created.
    let writeOther: () => void = () => undefined;
    const tabA = createBrowserLocks({
      storage,
      // While tab A waits to read its mark back, tab B writes its own over it.
      pause: async () => writeOther(),
    });
    const tabB = createBrowserLocks({ storage, pause: async () => undefined });
    writeOther = () =>
      storage.setItem(
        `${MARK_PREFIX}payment-start`,
        JSON.stringify({ owner: 'tab-b', until: Date.now() + MARK_LIFETIME_MS }),
      );
    // Tab A reads back the owner "tab-b" instead of its own and gives up, leaving the other mark
    // in place.
    expect(await tabA.tryClaim('payment-start')).toBeUndefined();
    // This tab object generates its own owner texts, so to it "tab-b" is a stranger whose mark has
    // not lapsed.
    expect(await tabB.tryClaim('payment-start')).toBeUndefined();
  });

  it('falls back to storage marks when the browser refuses its locks, with a log line', async () => {
    const refusing: LockManagerLike = {
      // Rejecting without ever running the callback is what marks a refusal; the same tryClaim
      // call then goes on to storage.
      request: () => Promise.reject(new Error('SecurityError')),
    };
    const storage = new FakeStorage();
    const locks = createBrowserLocks({ locks: refusing, storage, pause: async () => undefined });
    const held = await locks.tryClaim('payment-start');
    expect(held).toBeDefined();
    expect(storage.data.has(`${MARK_PREFIX}payment-start`)).toBe(true);
    expect(lines.join('\n')).toMatch(/refused its locks/);
    held!.release();
  });
});

describe('claims of one app instance', () => {
  it('holds a name until it is released', async () => {
    const locks = new MemoryDeviceLocks();
    const held = await locks.tryClaim('payment-start');
    expect(await locks.tryClaim('payment-start')).toBeUndefined();
    held!.release();
    expect(await locks.tryClaim('payment-start')).toBeDefined();
  });
});
