/*
 * Covers `keptDeviceId` over an in-memory store: one id for overlapping calls, reuse at a later
 * start, and a store that fails. Each call of `keptDeviceId` stands for one start of the app,
 * since the pending promise lives in its closure.
 */
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { DEVICE_ID_KEY, keptDeviceId } from '../keptId';

describe('the device id kept on the device', () => {
  it('is made once, even for calls that overlap, and read back at the next start', async () => {
    const storage = new MemoryKeyValueStore();
    const makeId = jest.fn(() => 'guid-1');
    const first = keptDeviceId(storage, makeId);
    // The second call comes before the first has read the store, and both share one promise.
    expect(await Promise.all([first(), first()])).toEqual(['guid-1', 'guid-1']);
    expect(storage.data.get(DEVICE_ID_KEY)).toBe('guid-1');
    // With a fresh closure, only the stored value can give 'guid-1'.
    const nextStart = keptDeviceId(storage, () => 'guid-2');
    expect(await nextStart()).toBe('guid-1');
    expect(makeId).toHaveBeenCalledTimes(1);
  });

  it('lasts for the start when the store cannot be read or written', async () => {
    const storage = new MemoryKeyValueStore();
    // Both failures are swallowed, so the made id is still returned.
    storage.failReads = true;
    storage.failWrites = true;
    const id = keptDeviceId(storage, () => 'guid-3');
    expect(await id()).toBe('guid-3');
    expect(await id()).toBe('guid-3');
  });
});
