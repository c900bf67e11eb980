/*
 * Sending an incident report: the rating with the report's words, the quotation completed, the
 * photos sent to the rating this send made; a failed lookup of that rating ends the wait with the
 * banner, and trying again sends only what is missing.
 */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';

import { renderPayment, sentRequests } from '../../../payment/testing/renderPayment';
import { showSendFailure } from '../../sendFailure';
import IncidentDescription, { INCIDENT_CONFIRMATION_MS } from '../IncidentDescription';
import { updatingRatingMedia } from '../incidentUpload';

// The banner becomes a spy: its first call is what the tests wait for to know that a send has
// failed and ended.
jest.mock('../../sendFailure', () => ({ showSendFailure: jest.fn() }));
// The photos' multipart request is checked by its own test; here, where it goes.
jest.mock('../incidentUpload', () => ({
  ...jest.requireActual('../incidentUpload'),
  updatingRatingMedia: jest.fn(async () => true),
}));

setRequestBannerHost(jest.fn());
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));
// Clearing forgets the calls but keeps the implementations. Without its implementation
// `updatingRatingMedia` would return undefined, and the send would fail on its `.then`.
afterEach(() => jest.clearAllMocks());

const PAYLOAD = { rating: 2, storeId: 'S1', comment: '', ratingCommentIds: [] };
/**
 * The payload's own comment is empty while the report has words: the screen lays `comment` over
 * the payload when it builds the rating, and the first test checks the result.
 */
const PARAMS = {
  images: [
    { key: 'a', uri: 'file:///p/1.jpg' },
    { key: 'b', uri: 'file:///p/2.png' },
  ],
  comment: 'The tap still leaks',
  quotation: { quotationId: 'Q1', store: { storeId: 'S1', name: 'Hamza' }, payload: PAYLOAD },
  payload: PAYLOAD,
};

type Handler = (call: FetchCall) => { status?: number; body?: unknown };

/** The reads a send makes of the job and its ratings to check it still waits for its rating. */
const checks = new WeakSet<FetchCall>();

/**
 * The job as the back end gives it: still waiting for its rating, unless `status` says else, and
 * not rated yet when its ratings are read right after it (the checks before a send).
 */
const jobRead = (handler: Handler, status = 'completed_no_rated'): Handler => {
  // Set by a read of the job and dropped by the next request that is neither that nor a ratings
  // read. It tells a check before a send, answered with no ratings, from a lookup of the rating
  // after it, which goes to the test's handler.
  let afterJob = false;
  return (call) => {
    // The method matters here: the PATCH that completes the job goes to the same path and must
    // reach the handler.
    if (call.method === 'GET' && call.url.includes('quotation/?')) {
      afterJob = true;
      checks.add(call);
      return { body: [{ quotation_id: 'Q1', status }] };
    }
    if (afterJob && call.method === 'GET' && call.url.includes('rating_list_paginated/')) {
      checks.add(call);
      return { body: { results: [] } };
    }
    // For example, job read, ratings read, POST, ratings read: the first ratings read is answered
    // above, the POST drops the flag, and the second one reaches the handler.
    afterJob = false;
    return handler(call);
  };
};
afterEach(() => AsyncStorage.clear());

/**
 * Each call wraps the handler anew, so no flag carries over between tests. An omitted `status`
 * falls back to the default of `jobRead`, a job still waiting for its rating.
 */
function open(handler: Handler, status?: string) {
  return renderPayment(
    <IncidentDescription
      route={{ key: 'k', name: 'IncidentDescription', params: PARAMS }}
      navigation={undefined as never}
    />,
    makePausedStore(),
    { handler: jobRead(handler, status) },
  );
}

/**
 * Ratings lookups stay in these lines although they are GETs; what is dropped is GraphQL and the
 * reads marked in `checks`. The marking goes by object identity, so it relies on the handler
 * receiving the very objects that `calls` holds.
 */
const writes = (calls: readonly FetchCall[]) =>
  sentRequests(calls, (c) => !c.url.includes('/graphql') && !checks.has(c)).map(([line]) => line);

describe('an incident report', () => {
  it('sends the photos to the rating this send made, then confirms and opens home', async () => {
    // The clock is stopped so the test can run the confirmation's time itself, while the functions
    // listed stay real so that pending promises can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The slash in 'rating/' keeps this from matching `rating_user_comment/`, which gets the
      // empty answer.
      const { calls, navigation } = await open((call) =>
        call.method === 'POST' && call.url.includes('rating/')
          ? { status: 201, body: [{ rating_id: 'MINE' }] }
          : { body: {} },
      );
      await fireEvent.press(screen.getByTestId('incident-send'));
      await waitFor(() => expect(updatingRatingMedia).toHaveBeenCalledTimes(1));
      expect(jest.mocked(updatingRatingMedia).mock.calls[0]!.slice(1)).toEqual(['MINE', 'tok']);
      // No lookup appears, because the answer to the POST already gave the rating's id. The
      // completion comes last, after the rating and its tags are stored.
      expect(writes(calls)).toEqual([
        'POST rating/',
        'POST rating_user_comment/',
        'PATCH quotation/?quotation_id=Q1',
      ]);
      const rating = calls.find((c) => c.method === 'POST' && c.url.includes('rating/'))!;
      expect(rating.body).toEqual([
        expect.objectContaining({ quotation: 'Q1', rate: 2, comment: 'The tap still leaks' }),
      ]);
      expect(screen.getByText('Your incident has been brought up to our teams..')).toBeTruthy();
      // Running the full delay fires the timeout that both hides the dialog and opens the home
      // tab, so the two expectations below belong to the same step.
      await act(async () => jest.advanceTimersByTime(INCIDENT_CONFIRMATION_MS));
      expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }, { pop: true });
      expect(screen.queryByText('Your incident has been brought up to our teams..')).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('ends the wait when its rating cannot be found, completes nothing, and a retry goes on from the lookup', async () => {
    let lookups = 0;
    const { calls, navigation } = await open((call) => {
      // Stored, but with no id in the answer: the send has to find its rating among the job's
      // before it can go on.
      if (call.method === 'POST' && call.url.includes('rating/')) return { status: 201, body: [] };
      if (call.url.includes('rating_list_paginated/')) {
        lookups += 1;
        // The first lookup is refused and the next one offers three ratings. OLD and NEW both
        // carry the report's words and NEW is the later; OTHER is later still but says something
        // else. Picking NEW therefore takes both the comment and the date.
        if (lookups === 1) return { status: 400, body: {} };
        return {
          body: {
            results: [
              {
                rating_id: 'OLD',
                comment: 'The tap still leaks',
                created_on: '2026-01-01T10:00:00Z',
              },
              {
                rating_id: 'NEW',
                comment: 'The tap still leaks',
                created_on: '2026-12-28T10:00:00Z',
              },
              { rating_id: 'OTHER', comment: 'Great', created_on: '2026-12-28T11:00:00Z' },
            ],
          },
        };
      }
      return { body: {} };
    });
    await fireEvent.press(screen.getByTestId('incident-send'));
    await waitFor(() => expect(showSendFailure).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('incident-send')).toHaveTextContent('Retry');
    expect(screen.getByTestId('incident-summary-text')).toHaveTextContent('The tap still leaks');
    // The send stopped at the lookup, so neither the tags nor the completion went out.
    expect(writes(calls)).toEqual(['POST rating/', 'GET rating_list_paginated/?quotation_id=Q1']);
    await fireEvent.press(screen.getByTestId('incident-send'));
    await waitFor(() => expect(updatingRatingMedia).toHaveBeenCalledTimes(1));
    expect(jest.mocked(updatingRatingMedia).mock.calls[0]![1]).toBe('NEW');
    // The retry starts at the lookup with no second POST of the rating, because the screen keeps
    // its progress between presses. `slice(2)` drops the two lines of the first attempt.
    expect(writes(calls).slice(2)).toEqual([
      'GET rating_list_paginated/?quotation_id=Q1',
      'POST rating_user_comment/',
      'PATCH quotation/?quotation_id=Q1',
    ]);
    // This test runs on the real clock, and the confirmation holds the home screen back for two
    // seconds, so nothing has been opened yet.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row gives the words for the title, the request refused once, and what the retry must
  // send: the refused step and those after it. The later the refusal, the shorter the list.
  it.each([
    [
      'the rating is refused',
      'POST rating/',
      ['POST rating/', 'POST rating_user_comment/', 'PATCH quotation/?quotation_id=Q1'],
    ],
    [
      'its tags are refused',
      'POST rating_user_comment/',
      ['POST rating_user_comment/', 'PATCH quotation/?quotation_id=Q1'],
    ],
    ['the completion is refused', 'PATCH quotation/', ['PATCH quotation/?quotation_id=Q1']],
  ])(
    'completes nothing after %s, and a retry sends what was refused and what follows, once',
    async (_step, refused, retried) => {
      // Only the first matching request is refused; the same one sent by the retry goes through.
      let refusals = 1;
      const { calls } = await open((call) => {
        // The path is taken without its query, so the completion reads 'PATCH quotation/' here but
        // 'PATCH quotation/?quotation_id=Q1' in `writes`. The expectations below allow for that
        // difference.
        const line = `${call.method} ${new URL(call.url).pathname.replace(/^.*\/tevo-dorsa\//, '')}`;
        if (line === refused && refusals > 0) {
          refusals -= 1;
          return { status: 400, body: { detail: 'refused' } };
        }
        if (call.method === 'POST' && call.url.includes('rating/')) {
          return { status: 201, body: [{ rating_id: 'MINE' }] };
        }
        return { body: {} };
      });
      await fireEvent.press(screen.getByTestId('incident-send'));
      await waitFor(() => expect(showSendFailure).toHaveBeenCalledTimes(1));
      const before = writes(calls);
      // The refused request is the last one sent: the steps that follow it are not tried.
      expect(before.at(-1)).toBe(
        refused === 'PATCH quotation/' ? 'PATCH quotation/?quotation_id=Q1' : refused,
      );
      if (refused !== 'PATCH quotation/')
        expect(before).not.toContain('PATCH quotation/?quotation_id=Q1');
      expect(updatingRatingMedia).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('incident-send'));
      await waitFor(() => expect(updatingRatingMedia).toHaveBeenCalledTimes(1));
      expect(writes(calls).slice(before.length)).toEqual(retried);
      // Two POSTs are right only when the first was itself refused; otherwise the stored rating
      // must not be posted again.
      expect(writes(calls).filter((w) => w === 'POST rating/')).toHaveLength(
        1 + (refused === 'POST rating/' ? 1 : 0),
      );
    },
  );

  it('for a job rated meanwhile (another tab), sends nothing and says there is nothing to rate', async () => {
    // The summary still opens for a completed job, since the status is read when the report is
    // sent. The send then ends as 'gone' and the screen gives way to the notice.
    const { calls } = await open(() => ({ body: {} }), 'completed');
    await fireEvent.press(screen.getByTestId('incident-send'));
    expect(await screen.findByTestId('rating-unavailable')).toBeTruthy();
    expect(writes(calls)).toEqual([]);
    expect(updatingRatingMedia).not.toHaveBeenCalled();
  });

  it('sent again while its rating was unanswered (a reload, a lost answer), waits for that rating and sends only the rest', async () => {
    // The back end stores the report, but its answer never comes back.
    const stored: { rating_id: string; rate: number; comment: string }[] = [];
    let asked: Promise<string | null> | undefined;
    const { calls } = await open((call) => {
      if (call.method === 'POST' && call.url.endsWith('rating/')) {
        // Read while the request is being handled, which shows that the note was written before
        // the rating left. The handler answers synchronously, so the promise is kept and awaited
        // later.
        asked = AsyncStorage.getItem('@ratings_asked');
        const [record] = call.body as { rate: number; comment: string }[];
        stored.push({ rating_id: 'FIRST', rate: record!.rate, comment: record!.comment });
        // Thrown after the record is stored, as `fetch` does on a lost connection: the screen
        // cannot tell this from a rating that never arrived.
        throw new TypeError('Network request failed');
      }
      if (call.url.includes('rating_list_paginated/')) return { body: { results: stored } };
      return { body: {} };
    });
    await fireEvent.press(screen.getByTestId('incident-send'));
    await waitFor(() => expect(showSendFailure).toHaveBeenCalledTimes(1));
    // Kept on the device before it went: a screen opened after a reload awaits it too.
    expect(JSON.parse((await asked) ?? '{}')).toEqual({ Q1: expect.objectContaining({ mark: 2 }) });

    await fireEvent.press(screen.getByTestId('incident-send'));
    await waitFor(() => expect(updatingRatingMedia).toHaveBeenCalledTimes(1));
    expect(jest.mocked(updatingRatingMedia).mock.calls[0]![1]).toBe('FIRST');
    // The retry found the stored rating and took its id rather than posting a second one.
    expect(stored).toHaveLength(1);
    expect(writes(calls).filter((line) => !line.startsWith('GET'))).toEqual([
      'POST rating/',
      'POST rating_user_comment/',
      'PATCH quotation/?quotation_id=Q1',
    ]);
    // The note is gone once the report is complete, so a screen opened later has nothing left to
    // wait for.
    expect(await AsyncStorage.getItem('@ratings_asked')).toBeNull();
  });

  it('opened after a reload while its report was on its way, waits for it and sends only the rest', async () => {
    // The report asked for before the reload lands at the second read of the job's ratings.
    await AsyncStorage.setItem(
      '@ratings_asked',
      JSON.stringify({ Q1: { screen: 'rating', mark: 2, at: Date.now(), by: 'before-reload' } }),
    );
    // The first read that reaches this handler is empty and the second holds the rating, so the
    // screen must ask again rather than take an empty list as final.
    let reads = 0;
    const { calls } = await open((call) => {
      if (call.url.includes('rating_list_paginated/')) {
        reads += 1;
        return {
          body: {
            results:
              reads >= 2 ? [{ rating_id: 'FIRST', rate: 2, comment: 'The tap still leaks' }] : [],
          },
        };
      }
      return { body: {} };
    });
    // The button appears only once the wait for the earlier report is over, hence the longer
    // timeout here and the ten seconds allowed for the whole test.
    await fireEvent.press(await screen.findByTestId('incident-send', {}, { timeout: 5000 }));
    await waitFor(() => expect(updatingRatingMedia).toHaveBeenCalledTimes(1));
    expect(jest.mocked(updatingRatingMedia).mock.calls[0]![1]).toBe('FIRST');
    // Unlike the retry above, no tags are posted: this screen made no attempt of its own, and its
    // progress starts from the ratings handed to it after the wait, which leaves the completion
    // alone to send.
    expect(writes(calls).filter((line) => !line.startsWith('GET'))).toEqual([
      'PATCH quotation/?quotation_id=Q1',
    ]);
  }, 10_000);
});
