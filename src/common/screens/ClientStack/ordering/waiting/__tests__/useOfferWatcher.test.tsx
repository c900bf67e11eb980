/*
 * Drives the hook that waits for a request's first offer, with a fake push service and a fake
 * clock. Polls and pushes feed the same watch, and whichever finds an offer first calls `onOffer`
 * and ends it. The tests follow that watch through being slowed, hidden, disabled and unmounted,
 * counting the fetches and listeners that remain.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakePushService } from '@/platform/push/fake';

import { useOfferWatcher, type OfferWatcherOptions } from '../useOfferWatcher';

const REQUEST = '0b3f5a52-4c1e-4e7b-9d1a-2f6a7c8b9d01';
const PLACEHOLDER = '7c11f987-7aa3-5f05-3e66-6db019ee600a';
const OFFER = 'a1b2c3d4-1111-4222-8333-444455556666';

const withRecords = (...records: { quotation_id: string; store_id: string }[]) => [
  {
    request: {
      request_id: REQUEST,
      records: records.map(({ quotation_id, store_id }) => ({
        quotation: { quotation_id, store: { store_id } },
      })),
    },
  },
];
/**
 * The quotation id is a valid one, so only its store keeps it from being taken as an offer.
 */
const onlyPlaceholder = withRecords({ quotation_id: OFFER, store_id: PLACEHOLDER });
const withOffer = withRecords(
  { quotation_id: 'dddddddd-1111-4222-8333-444455556666', store_id: PLACEHOLDER },
  { quotation_id: OFFER, store_id: 'store-9' },
);
const quotationPush = {
  data: { object_type: 'quotation', quotation_id: OFFER, request_id: REQUEST },
};

/**
 * Answers are used up in order and the last one repeats for later polls; with none given, a poll
 * resolves to undefined.
 */
async function setUp(overrides: Partial<OfferWatcherOptions> = {}, answers: unknown[] = []) {
  const push = new FakePushService();
  const polls: number[] = [];
  const fetchOffers = jest.fn(async () => {
    polls.push(Date.now());
    return answers.length > 1 ? answers.shift() : answers[0];
  });
  const onOffer = jest.fn();
  const start = Date.now();
  const options: OfferWatcherOptions = {
    requestId: REQUEST,
    enabled: true,
    shown: true,
    placeholderStoreId: PLACEHOLDER,
    fetchOffers,
    subscribe: (listener) => push.onMessage(listener),
    onOffer,
    ...overrides,
  };
  const view = await renderHook((props: OfferWatcherOptions) => useOfferWatcher(props), {
    initialProps: options,
  });
  return {
    push,
    fetchOffers,
    onOffer,
    // Times are counted from the moment before the hook was rendered, so they read as the
    // customer's wait.
    pollTimes: () => polls.map((at) => at - start),
    // Changes are laid over the first options rather than over the previous ones, so two rerenders
    // do not add up.
    rerender: (changes: Partial<OfferWatcherOptions>) =>
      act(async () => view.rerender({ ...options, ...changes })),
    unmount: () => act(async () => view.unmount()),
  };
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the offer watcher', () => {
  it('polls first 3 s after it starts, then every 3 s; the placeholder alone finds nothing', async () => {
    const w = await setUp({}, [onlyPlaceholder]);
    await advance(2999);
    expect(w.fetchOffers).not.toHaveBeenCalled();
    await advance(1);
    await advance(6000);
    expect(w.pollTimes()).toEqual([3000, 6000, 9000]);
    expect(w.fetchOffers).toHaveBeenCalledWith(REQUEST);
    expect(w.onOffer).not.toHaveBeenCalled();
  });

  it('slows to every 30 s once the customer has waited ten minutes', async () => {
    const w = await setUp({}, [[]]);
    // 600,000 ms at one poll per 3000 ms makes 200, the last of them right at the limit. The delay
    // set after it is already 30 s, so poll 201 comes at 630,000 ms.
    await advance(10 * 60 * 1000);
    expect(w.fetchOffers).toHaveBeenCalledTimes(200);
    await advance(29_999);
    expect(w.fetchOffers).toHaveBeenCalledTimes(200);
    await advance(1);
    expect(w.fetchOffers).toHaveBeenCalledTimes(201);
  });

  it("hands over the first pro's quotation once, though a poll and a push both find it", async () => {
    const w = await setUp({}, [onlyPlaceholder, withOffer]);
    await advance(3000);
    expect(w.onOffer).not.toHaveBeenCalled();
    // The first poll has found only the placeholder when the push names the offer. The answer
    // holding the same offer stays unused, because no second poll runs.
    await act(async () => {
      await w.push.emit('foreground', quotationPush);
    });
    await advance(3000);
    await advance(9000);
    expect(w.onOffer).toHaveBeenCalledTimes(1);
    expect(w.onOffer).toHaveBeenCalledWith(OFFER);
    // The watch has ended: no more polls.
    expect(w.fetchOffers).toHaveBeenCalledTimes(1);
  });

  it('asks at once on a push about something else, and ignores a failed poll', async () => {
    const w = await setUp();
    // The push has no usable id, so it triggers a poll at once, which fails. The rejection must
    // not end the watch: the next poll, 3 s later, brings the offer.
    w.fetchOffers.mockRejectedValueOnce(new Error('lost')).mockResolvedValueOnce(withOffer);
    await act(async () => {
      await w.push.emit('foreground', { data: { object_type: 'quotation', quotation_id: 'x' } });
    });
    expect(w.fetchOffers).toHaveBeenCalledTimes(1);
    expect(w.onOffer).not.toHaveBeenCalled();
    await advance(3000);
    expect(w.onOffer).toHaveBeenCalledWith(OFFER);
  });

  it('pauses the poll while hidden and starts again 3 s after it is shown', async () => {
    const w = await setUp({}, [[]]);
    await advance(1000);
    await w.rerender({ shown: false });
    // A poll that went on while hidden would have run three times in this span.
    await advance(10_000);
    expect(w.fetchOffers).not.toHaveBeenCalled();
    await w.rerender({ shown: true });
    await advance(3000);
    expect(w.fetchOffers).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a request that is not watched (a donation), even with an answer under way', async () => {
    // Keeps the poll's promise open so that its answer can arrive after the watch is disabled.
    // That late offer must be dropped, just like the push that follows it.
    let answer: (value: unknown) => void = () => undefined;
    const w = await setUp({}, []);
    w.fetchOffers.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await advance(3000);
    await w.rerender({ enabled: false });
    await act(async () => answer(withOffer));
    await act(async () => {
      await w.push.emit('foreground', quotationPush);
    });
    await advance(30_000);
    expect(w.onOffer).not.toHaveBeenCalled();
    expect(w.fetchOffers).toHaveBeenCalledTimes(1);
    expect(w.push.listenerCount('foreground')).toBe(0);
  });

  it('leaves no timer and no listener once the screen has gone', async () => {
    const w = await setUp({}, [[]]);
    await advance(3000);
    expect(w.push.listenerCount('foreground')).toBe(1);
    await w.unmount();
    expect(w.push.listenerCount('foreground')).toBe(0);
    // A minute at the 3 s pace would show any timer that outlived the unmount.
    await advance(60_000);
    expect(w.fetchOffers).toHaveBeenCalledTimes(1);
  });
});
