/*
 * Exercises createUpdateSync against a scripted update source: the answers to a check, the order
 * of reported stages, the endings without a restart and the refusal of overlapping runs. Status
 * and progress reports are gathered into one list, so their relative order is checked too.
 */
import {
  createUpdateSync,
  type SyncProgress,
  type SyncStatus,
  type UpdateSource,
} from '../synchronisation';

/**
 * Builds a source whose defaults lead to a full install; a test overrides just the step it varies.
 * An overridden restart would no longer be recorded in calls.
 */
function source(over: Partial<UpdateSource> = {}) {
  const calls: string[] = [];
  const s: UpdateSource = {
    enabled: () => true,
    check: async () => ({ available: true, mandatory: true }),
    download: async (onProgress) => {
      onProgress({ received: 0.5, total: 1 });
      return true;
    },
    restart: async () => {
      calls.push('restart');
    },
    ...over,
  };
  return { s, calls };
}

async function run(s: UpdateSource) {
  const seen: (SyncStatus | SyncProgress)[] = [];
  const lines: string[] = [];
  const sync = createUpdateSync(s, (line) => lines.push(line));
  const end = await sync.sync(
    (status) => seen.push(status),
    (progress) => seen.push(progress),
  );
  return { end, seen, lines };
}

describe('script update synchronisation', () => {
  it.each([
    [{ available: false } as const, 'none'],
    [{ available: true, mandatory: true } as const, 'mandatory'],
    [{ available: true, mandatory: false } as const, 'optional'],
  ])('answers the check %j with %s', async (found, expected) => {
    const { s } = source({ check: async () => found });
    await expect(createUpdateSync(s).checkForUpdate()).resolves.toBe(expected);
  });

  it('downloads, reports its progress, then installs and restarts', async () => {
    const { s, calls } = source();
    const { end, seen } = await run(s);
    expect(seen).toEqual([
      'checking',
      'downloading',
      { received: 0.5, total: 1 },
      'installing',
      'installed',
    ]);
    // The end status is 'installed' even though restart resolves here and the code carries on; on
    // a successful run nothing is reported after it.
    expect(end).toBe('installed');
    expect(calls).toEqual(['restart']);
  });

  it.each<[string, Partial<UpdateSource>, SyncStatus]>([
    ['nothing waits', { check: async () => ({ available: false }) }, 'upToDate'],
    ['the service is off', { enabled: () => false }, 'upToDate'],
    ['the download brings nothing new', { download: async () => false }, 'upToDate'],
    [
      'the download fails',
      { download: () => Promise.reject(new Error('offline')) },
      'unknownError',
    ],
    ['the check fails', { check: () => Promise.reject(new Error('offline')) }, 'unknownError'],
  ])('ends without a restart when %s', async (_case, over, expected) => {
    const { s, calls } = source(over);
    const { end, seen, lines } = await run(s);
    expect(end).toBe(expected);
    // The end status must be both returned and reported last. A failure also writes one log line,
    // while the quiet endings write none.
    expect(seen.at(-1)).toBe(expected);
    expect(calls).toEqual([]);
    expect(lines.length).toBe(expected === 'unknownError' ? 1 : 0);
  });

  it('answers a second synchronisation while one runs with "inProgress"', async () => {
    let release = () => undefined as void;
    const { s } = source({
      download: () => new Promise<boolean>((resolve) => (release = () => resolve(false))),
    });
    const sync = createUpdateSync(s);
    const first = sync.sync();
    // The first call marks itself running before its first await, so the refusal needs no delay.
    // These turns let it pass its check and enter download, where release becomes the real
    // resolver instead of the no-op.
    await Promise.resolve();
    await Promise.resolve();
    await expect(sync.sync()).resolves.toBe('inProgress');
    release();
    await expect(first).resolves.toBe('upToDate');
  });
});
