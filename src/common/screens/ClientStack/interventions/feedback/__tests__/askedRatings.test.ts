/*
 * Checks the stored record of ratings that were asked for: which entries still count as awaited,
 * how damaged text is replaced, and how long settling waits. Storage, clock and sleep are handed
 * in, so ages are exact and no test waits in real time.
 */
import { simpleLog } from '@/core/telemetry/crashReporting';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import {
  ASKED_RATINGS_KEY,
  keepAskedRating,
  readAskedRating,
  settleAskedRating,
} from '../askedRatings';

jest.mock('@/core/telemetry/crashReporting', () => ({ simpleLog: jest.fn() }));

const ID = 'Q1';
/**
 * An arbitrary fixed clock; the ages below are offsets from it.
 */
const NOW = 1_000_000;
const stored = (text: string) => new MemoryKeyValueStore({ [ASKED_RATINGS_KEY]: text });
const asked = (at: number, screen = 'rating') => JSON.stringify({ [ID]: { screen, mark: 5, at } });

describe('the ratings asked for', () => {
  // An entry counts while it is younger than the time-out: 1,000 ms passes, 30,000 ms does not.
  // Future dates and malformed records count as nothing awaited, without throwing.
  it.each([
    ['asked a moment ago', true, asked(NOW - 1000)],
    ['asked longer ago than the request time-out', false, asked(NOW - 30_000)],
    ['dated ahead of the clock', false, asked(NOW + 60_000)],
    ['unreadable text', false, '{not json'],
    ['a list in place of the table', false, '[1,2]'],
    ['an entry without its mark', false, JSON.stringify({ [ID]: { screen: 'rating', at: NOW } })],
  ])('%s: awaited %s', async (_case, awaited, text) => {
    expect((await readAskedRating(ID, stored(text), NOW)) !== undefined).toBe(awaited);
  });

  it('an unreadable record is logged, and a new ask replaces it', async () => {
    const storage = stored('{not json');
    await keepAskedRating(ID, { screen: 'comment', mark: 4 }, storage, NOW);
    expect(simpleLog).toHaveBeenCalledWith(expect.stringContaining('unreadable'));
    expect(await readAskedRating(ID, storage, NOW)).toEqual({
      screen: 'comment',
      mark: 4,
      at: NOW,
    });
  });

  it("waits only for its own screen's ask, and stops at the time-out when reads get no answer", async () => {
    let now = NOW;
    const read = jest.fn(async () => ({ error: { status: 'FETCH_ERROR' } }));
    // Sleeping moves the fake clock forward, which is what brings the polling to its end.
    const sleep = async (ms: number) => {
      now += ms;
    };
    const storage = stored(asked(NOW - 1000));
    expect(
      await settleAskedRating(ID, 'comment', read, { storage, now: () => now, sleep }),
    ).toEqual({ awaited: false, landed: false });
    expect(read).not.toHaveBeenCalled();
    expect(await settleAskedRating(ID, 'rating', read, { storage, now: () => now, sleep })).toEqual(
      { awaited: true, landed: false, failed: true },
    );
    // The ask was already 1,000 ms old, so 29,000 ms more takes it to 30,000.
    expect(now - NOW).toBeGreaterThanOrEqual(29_000);
  });
});
