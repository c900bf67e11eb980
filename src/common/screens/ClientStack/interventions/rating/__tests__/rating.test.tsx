/*
 * The rating road, pinned by the requests it sends: the mark with its tags, the comment with its
 * badges and the favourites offer; the middle mark; the low marks; a payload without a mark.
 */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPressGuardMs } from '@/common/ui/components/PressGuard';
import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import type { RatingRouteQuotation } from '@/core/navigation/params';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { EngineTablesContext } from '@/engine';
import { fakeTables } from '@/engine/testing/fakeTables';

import { renderPayment, sentRequests } from '../../../payment/testing/renderPayment';
import { useFeedback, MissingMarkError } from '../../feedback/useFeedback';
import AddToRef from '../AddToRef';
import Comment from '../Comment';
import PostIntervention from '../PostIntervention';

// One mock stands as the banner host for the whole file. The clearAllMocks after each test forgets
// its calls but leaves it installed.
setRequestBannerHost(jest.fn());
const makePausedStore = pausedStoresResetAfterEach();
// The tests look for English words, so the language is set before the first render. With it a
// choice is labelled by its libelleEn, "mark 5" rather than "fr 5".
beforeAll(() => useLanguage('en'));
afterEach(() => jest.clearAllMocks());

/**
 * The id must be the one the fake back end answers with, because PostIntervention reads the job
 * again by its id and does not rely on the quotation handed to it. Store S1 is also what the
 * favourites tests compare against.
 */
const QUOTATION = {
  quotationId: '0b5a3c1e-7d2f-4a8b-9c6d-200000000003',
  store: { storeId: 'S1', name: 'Hamza Bennis', image: null },
};

const tag = (id: string, en: string) => ({
  node: { ratingCommentId: id, libelleFr: en, libelleAr: en, libelleEn: en },
});
/**
 * The config id (R4) differs from the mark (4) on purpose: the screen keeps the chosen option by
 * its id, while its test ids and the requests carry the mark. The three labels differ so that a
 * test can tell which language is drawn.
 */
const choice = (value: number, tags: ReturnType<typeof tag>[] = []) => ({
  node: {
    ratingConfigId: `R${value}`,
    ratingValue: value,
    libelleFr: `fr ${value}`,
    libelleAr: `ar ${value}`,
    libelleEn: `mark ${value}`,
    iconrating: null,
    iconhoverrating: null,
    ratingcommentSet: { edges: tags },
  },
});
/**
 * The count and order matter: with five choices the screen starts on index min(4, 5 - 1) = 4,
 * which is mark 5. Mark 4 has three tags so that a test can tick two and see that T3 is not sent.
 */
const CHOICES = [
  choice(1),
  choice(2),
  choice(3, [tag('T9', 'On time')]),
  choice(4, [tag('T1', 'Careful'), tag('T2', 'Quick'), tag('T3', 'Tidy')]),
  choice(5, [tag('T5', 'Perfect')]),
];

/** The ratings the fake back end has stored, as its rating list gives them. */
let storedRatings: {
  rating_id: string;
  rate: number;
  comment: string;
  /**
   * Whether this key is there at all carries meaning, even when its value is empty: a second row
   * with it reads as a comment already sent, one with neither the key nor words as the mark sent
   * twice.
   */
  best_achievements?: string;
}[] = [];
// The fake back end adds to this list on each rating it accepts. A row left over would make the
// next test's job open as one already rated.
afterEach(() => {
  storedRatings = [];
});

/**
 * A back end with a memory: a rating posted here appears in the ratings list read afterwards,
 * which is what the screens use to find out what went through. The job's status does not move,
 * though: it stays completed_no_rated even after a PATCH, so a test that needs another status
 * brings its own handler.
 */
function backEnd(call: FetchCall) {
  if (call.url.includes('/graphql'))
    return { body: { data: { ratingconfig: { edges: CHOICES } } } };
  if (call.method === 'GET' && call.url.includes('rating_list_paginated/')) {
    return { body: { results: storedRatings } };
  }
  if (call.method === 'GET' && call.url.includes('quotation/?')) {
    return {
      body: [
        {
          quotation_id: '0b5a3c1e-7d2f-4a8b-9c6d-200000000003',
          status: 'completed_no_rated',
          store: { store_id: 'S1', name: 'Hamza Bennis' },
        },
      ],
    };
  }
  // The end of the address is matched so that rating_user_comment/ does not count as a rating.
  // That request and the PATCH fall through to the empty answer at the bottom.
  if (call.method === 'POST' && call.url.endsWith('rating/')) {
    const [record] = call.body as { rate: number; comment: string; best_achievements?: string }[];
    // Math.random gives ids such as RT0.52, the form that writes() replaces with RT. Ids of
    // another form, like the RT1 used for rows set by hand, are left as they are.
    const rating_id = `RT${Math.random()}`;
    const { rate, comment, best_achievements } = record!;
    // best_achievements is copied only when it was sent, so a stored mark and a stored comment
    // without badges stay distinguishable when the list is read back.
    storedRatings.push({
      rating_id,
      rate,
      comment,
      ...(best_achievements !== undefined ? { best_achievements } : {}),
    });
    return { status: 201, body: [{ rating_id }] };
  }
  return { body: {} };
}

/** What went out, reads left out, rating ids and dates blanked. */
function writes(calls: readonly FetchCall[]) {
  // The choices query is excluded by its address as well, so it does not count as a write whatever
  // its method. Passing the body through JSON lets one replace reach ids at any depth and drops
  // undefined properties; a body that is itself undefined would throw here.
  return sentRequests(calls, (c) => c.method !== 'GET' && !c.url.includes('/graphql')).map(
    ([line, body]) => [line, JSON.parse(JSON.stringify(body).replace(/RT0\.\d+/g, 'RT'))],
  );
}

/** The comment screen with `params`, the favourites known to hold no pro. */
const renderComment = (
  params: { quotation?: RatingRouteQuotation; quotationId?: string },
  handler: (call: FetchCall) => ReturnType<typeof backEnd> = backEnd,
) =>
  renderPayment(
    <EngineTablesContext.Provider
      value={fakeTables({ hooks: { useFavorites: () => ({ favorites: [] }) } })}
    >
      <Comment navigation={undefined as never} route={{ key: 'c', name: 'Comment', params }} />
    </EngineTablesContext.Provider>,
    makePausedStore(),
    { handler },
  );

/**
 * Opens the rating on the plain fake back end and returns once its form is drawn. The wait is
 * needed because the job and its ratings are read, and an earlier ask looked for, before the form
 * appears. Tests that need another back end render the screen themselves.
 */
async function openRating() {
  const rendered = await renderPayment(
    <PostIntervention quotation={QUOTATION} quotationId="0b5a3c1e-7d2f-4a8b-9c6d-200000000003" />,
    makePausedStore(),
    {
      handler: backEnd,
    },
  );
  await screen.findByTestId('rating-screen');
  return rendered;
}

/**
 * The creation date depends on the clock, so any string is accepted for it. The extra fields are
 * spread last and win over the defaults: passing comment 'Bien' replaces the empty comment.
 */
const ratingBody = (rate: number, extra: Record<string, unknown> = {}) => ({
  quotation: '0b5a3c1e-7d2f-4a8b-9c6d-200000000003',
  store: 'S1',
  rate,
  comment: '',
  created_on: expect.any(String),
  customer_id: 'C1',
  new_customer_id: 'C1',
  ...extra,
});

describe('the rating screen', () => {
  // Follows one job through both screens. Mark 5 comes chosen and T5 is ticked; choosing mark 4
  // empties the ticks, then T1 and T2 are ticked, so the payload holds rating 4 with those two
  // tags. That payload travels in the route params and is the base of the comment's own rating.
  it('sends mark 4 with its ticked tags, then the comment with its badges, then offers the favourite', async () => {
    const { navigation, calls, store } = await openRating();
    // The fifth choice comes chosen; a tag of it ticked, then another mark chosen, drops that tick.
    expect(screen.getByTestId('rating-label')).toHaveTextContent('mark 5');
    await fireEvent.press(screen.getByTestId('rating-tag-T5'));
    await fireEvent.press(screen.getByTestId('rating-choice-4'));
    await fireEvent.press(screen.getByTestId('rating-tag-T1'));
    await fireEvent.press(screen.getByTestId('rating-tag-T2'));
    await fireEvent.press(screen.getByTestId('rating-send'));
    // The navigation comes after the last request has been answered, so once it is seen the list
    // of writes is complete and can be compared exactly.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Comment', expect.anything()),
    );
    const first = writes(calls);
    // There is no PATCH here: marks 4 and 5 leave the job's completion to the comment screen.
    // Completing it at this point would leave the comment without a job that still takes one.
    expect(first).toEqual([
      ['POST rating/', [expect.objectContaining(ratingBody(4))]],
      [
        'POST rating_user_comment/',
        [
          { rating_id: 'RT', rating_comment_id: 'T1' },
          { rating_id: 'RT', rating_comment_id: 'T2' },
        ],
      ],
    ]);
    // objectContaining accepts extra keys, so the absence has to be checked on its own. A mark
    // sent with this key could be read back as a comment.
    expect(first[0]![1][0]).not.toHaveProperty('best_achievements');

    // The second argument of the navigation is what the navigator would hand to the comment as its
    // params; the test passes it on by hand, so the two screens are joined by the real payload.
    const params = navigation.navigate.mock.calls[0]![1] as { quotation: RatingRouteQuotation };
    expect(params.quotation).toMatchObject({
      quotationId: '0b5a3c1e-7d2f-4a8b-9c6d-200000000003',
      rating: 4,
      payload: { rating: 4 },
    });
    // The store of the first screen is used again and the fake back end still holds the first
    // rating, so the comment opens in the state a customer would reach it in. renderComment would
    // start from a new store.
    const comment = await renderPayment(
      <EngineTablesContext.Provider
        value={fakeTables({ hooks: { useFavorites: () => ({ favorites: [] }) } })}
      >
        <Comment navigation={undefined as never} route={{ key: 'c', name: 'Comment', params }} />
      </EngineTablesContext.Provider>,
      store,
      { handler: backEnd },
    );
    await fireEvent.changeText(await screen.findByTestId('comment-text'), 'Bien');
    await fireEvent.press(screen.getByTestId('comment-badge-hero'));
    await fireEvent.press(screen.getByTestId('comment-badge-amazing'));
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() =>
      expect(comment.navigation.navigate).toHaveBeenCalledWith('AddToRef', {
        quotation: params.quotation,
      }),
    );
    // The tags go out a second time because the comment's body starts from the mark's payload,
    // ratingCommentIds included, and lands as a rating of its own. The completion comes last, so a
    // refusal before it leaves the job open for a retry.
    expect(writes(comment.calls)).toEqual([
      [
        'POST rating/',
        [
          expect.objectContaining(
            ratingBody(4, { comment: 'Bien', best_achievements: 'hero;amazing' }),
          ),
        ],
      ],
      [
        'POST rating_user_comment/',
        [
          { rating_id: 'RT', rating_comment_id: 'T1' },
          { rating_id: 'RT', rating_comment_id: 'T2' },
        ],
      ],
      [
        'PATCH quotation/?quotation_id=0b5a3c1e-7d2f-4a8b-9c6d-200000000003',
        { status: 'completed' },
      ],
    ]);
  });

  // Each row gives the mark, the writes in order and the arguments of the navigation. Mark 3 sends
  // its tag request even with no tag ticked, as an empty list, then completes the job and goes
  // home. Mark 2 posts no rating: the job is completed and the complaint form opens.
  it.each([
    [
      3,
      [
        ['POST rating/', [expect.objectContaining(ratingBody(3))]],
        ['POST rating_user_comment/', []],
        [
          'PATCH quotation/?quotation_id=0b5a3c1e-7d2f-4a8b-9c6d-200000000003',
          { status: 'completed' },
        ],
      ],
      ['Tabs', { screen: 'Home' }, { pop: true }],
    ],
    [
      2,
      [
        [
          'PATCH quotation/?quotation_id=0b5a3c1e-7d2f-4a8b-9c6d-200000000003',
          { status: 'completed' },
        ],
      ],
      ['AddReclamation', { quotationId: '0b5a3c1e-7d2f-4a8b-9c6d-200000000003' }],
    ],
  ])('mark %s sends its rows and opens the next screen', async (mark, rows, next) => {
    const { navigation, calls } = await openRating();
    await fireEvent.press(screen.getByTestId(`rating-choice-${mark}`));
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...next));
    await waitFor(() => expect(writes(calls)).toEqual(rows));
  });

  it('goes home after the comment when the pro is already a favourite', async () => {
    // The mark's own rating is stored without words or achievements, so the form opens as a
    // comment still to be sent. The favourite's store id S1 equals the quotation's, which sends
    // the customer home instead of to the offer.
    storedRatings = [{ rating_id: 'RT1', rate: 5, comment: '' }];
    const { navigation } = await renderPayment(
      <EngineTablesContext.Provider
        value={fakeTables({
          hooks: { useFavorites: () => ({ favorites: [{ store: { storeId: 'S1' } }] }) },
        })}
      >
        <Comment
          navigation={undefined as never}
          route={{
            key: 'c',
            name: 'Comment',
            params: {
              quotation: { ...QUOTATION, rating: 5, payload: { rating: 5, storeId: 'S1' } },
            },
          }}
        />
      </EngineTablesContext.Provider>,
      makePausedStore(),
      { handler: backEnd },
    );
    await fireEvent.press(await screen.findByTestId('comment-send'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }, { pop: true }),
    );
  });
});

describe('the words of a comment', () => {
  // The form passes the text on exactly as typed, so the trimming pinned here happens further
  // along the send. A text of blanks becomes an empty comment and is still sent.
  it.each([
    ['blanks only', '   \n ', ''],
    ['blanks around', '  Très bien \n', 'Très bien'],
  ])('are sent without the blanks around them (%s)', async (_case, typed, sent) => {
    // The mark's rating is stored: the job waits for its comment.
    storedRatings = [{ rating_id: 'RT1', rate: 5, comment: '' }];
    const { calls } = await renderComment({
      quotation: { ...QUOTATION, rating: 5, payload: { rating: 5, storeId: 'S1' } },
    });
    await fireEvent.changeText(await screen.findByTestId('comment-text'), typed);
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(writes(calls).map(([line]) => line)).toContain('POST rating/'));
    const [, [record]] = writes(calls).find(([line]) => line === 'POST rating/')!;
    expect(record.comment).toBe(sent);
  });
});

describe('the rating title', () => {
  // The title is put together from an opening phrase, the pro's name and a closing phrase. The
  // closing phrase is translated too, which is how Arabic gets its own question mark after the
  // name.
  it.each([
    ['en', "It's finished ! How was the intervention with Hamza Bennis?"],
    ['ar', 'سالات الخدمة! كيفاش داز التدخل مع Hamza Bennis؟'],
  ] as const)('asks its question in %s with that language\'s question mark', async (language, title) => {
    useLanguage(language);
    await openRating();
    expect(screen.getByText(title)).toBeTruthy();
    // The language is shared by the whole file and set to English only once, at the start, so it
    // is put back here. The screen is still mounted and may draw again on the change, hence act.
    await act(async () => useLanguage('en'));
  });
});

describe('a refused step', () => {
  /** The back end refusing the first request of `refused` (method and path start), once. */
  const refusingOnce = (refused: string, status = 500) => {
    // The counter belongs to one handler, so each test gets its own single refusal. After it the
    // same request reaches the ordinary back end and succeeds, which is what a retry needs.
    let left = 1;
    return (call: FetchCall) => {
      // Only the method and the path after the base address are kept, and the query is dropped, so
      // 'PATCH quotation/' matches whatever the job's id. The slash in 'POST rating/' keeps it
      // from matching the tag request.
      const line = `${call.method} ${new URL(call.url).pathname.replace(/^.*tevo-dorsa\//, '')}`;
      if (left > 0 && line.startsWith(refused)) {
        left -= 1;
        // The refused call is not passed on to the fake back end, so nothing is stored for it and
        // the retry has to send it again.
        return { status, body: { detail: 'refused' } };
      }
      return backEnd(call);
    };
  };

  // Mark 3 is refused at each of its three steps in turn. Mark 5 has only two here, because its
  // completion belongs to the comment. Statuses 400 and 500 must lead to the same behaviour: stay
  // on the form and go on from the refused step.
  it.each([
    [3, 'POST rating/', 500, ['Tabs', { screen: 'Home' }, { pop: true }]],
    [3, 'POST rating/', 400, ['Tabs', { screen: 'Home' }, { pop: true }]],
    [3, 'POST rating_user_comment/', 500, ['Tabs', { screen: 'Home' }, { pop: true }]],
    [3, 'PATCH quotation/', 500, ['Tabs', { screen: 'Home' }, { pop: true }]],
    [5, 'POST rating/', 500, ['Comment', expect.anything()]],
    [5, 'POST rating_user_comment/', 400, ['Comment', expect.anything()]],
  ] as const)(
    'mark %s, %s answered %s: stays with the banner, nothing after it is sent; the retry sends the rest once',
    async (mark, refused, status, next) => {
      const { navigation, calls } = await renderPayment(
        <PostIntervention
          quotation={QUOTATION}
          quotationId="0b5a3c1e-7d2f-4a8b-9c6d-200000000003"
        />,
        makePausedStore(),
        { handler: refusingOnce(refused, status) },
      );
      await fireEvent.press(await screen.findByTestId(`rating-choice-${mark}`));
      await fireEvent.press(screen.getByTestId('rating-send'));
      await screen.findByTestId('rating-screen');
      await waitFor(() => expect(writes(calls).at(-1)?.[0]).toMatch(refused));
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Marks where the first attempt ends. With mark 3 refused at its tags, two writes have gone
      // out; the retry adds the tags and the completion, so the slice from 2 starts with the
      // refused request and the rating itself appears once in all.
      const tried = writes(calls).length;

      await fireEvent.press(await screen.findByTestId('rating-send'));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...next));
      const all = writes(calls);
      // The refused request again, then what came after it; nothing that went through twice.
      expect(all.slice(tried).map(([line]) => line)[0]).toMatch(refused);
      expect(all.filter(([line]) => line === 'POST rating/')).toHaveLength(
        refused === 'POST rating/' ? 2 : 1,
      );
      expect(all.at(-1)![0]).toBe(
        mark === 3
          ? 'PATCH quotation/?quotation_id=0b5a3c1e-7d2f-4a8b-9c6d-200000000003'
          : 'POST rating_user_comment/',
      );
    },
  );

  // The words are typed once and the retry is pressed without typing again. They survive because
  // the form keeps its state while the loader is drawn in its place.
  it('the comment refused: no completion, no favourites offer; the retry sends it, then completes', async () => {
    // The job was rated 5 a moment ago.
    storedRatings = [{ rating_id: 'RT1', rate: 5, comment: '' }];
    const params = {
      quotation: { ...QUOTATION, rating: 5, payload: { rating: 5, storeId: 'S1' } },
    };
    const { navigation, calls } = await renderPayment(
      <EngineTablesContext.Provider
        value={fakeTables({ hooks: { useFavorites: () => ({ favorites: [] }) } })}
      >
        <Comment navigation={undefined as never} route={{ key: 'c', name: 'Comment', params }} />
      </EngineTablesContext.Provider>,
      makePausedStore(),
      { handler: refusingOnce('POST rating/') },
    );
    await fireEvent.changeText(await screen.findByTestId('comment-text'), 'Bien');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await screen.findByTestId('comment-screen');
    // A single write shows that the send stops at the first refusal. Had it gone on to the
    // completion, the job would be closed without its comment.
    expect(writes(calls).map(([line]) => line)).toEqual(['POST rating/']);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AddToRef', expect.anything()),
    );
    expect(writes(calls).map(([line]) => line)).toEqual([
      'POST rating/',
      'POST rating/',
      'POST rating_user_comment/',
      'PATCH quotation/?quotation_id=0b5a3c1e-7d2f-4a8b-9c6d-200000000003',
    ]);
  });
});

describe('a send stopped before a reload', () => {
  const ID = '0b5a3c1e-7d2f-4a8b-9c6d-200000000003';
  const PATCH = `PATCH quotation/?quotation_id=${ID}`;

  // The second case has a low mark, which normally posts no rating and opens the complaint form.
  // As the rating is stored already, that path is skipped: mark 2 is not one the comment follows,
  // so the send only completes the job and goes home.
  it.each([
    ['the middle mark', [{ rating_id: 'RT1', rate: 3, comment: '' }]],
    ["an incident's rating", [{ rating_id: 'RT1', rate: 2, comment: 'Fuite' }]],
  ])(
    '%s stored, its completion refused: the rating opens on the stored mark and sends only the completion',
    async (_case, stored) => {
      storedRatings = stored;
      const { navigation, calls } = await renderPayment(
        <PostIntervention quotationId={ID} />,
        makePausedStore(),
        { handler: backEnd },
      );
      await screen.findByTestId('rating-screen');
      // The stored mark takes the place of the usual starting choice: a stored 3 selects the
      // option of value 3, not the fifth one.
      expect(screen.getByTestId('rating-label')).toHaveTextContent(`mark ${stored[0]!.rate}`);
      await fireEvent.press(screen.getByTestId('rating-send'));
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }, { pop: true }),
      );
      expect(writes(calls)).toEqual([[PATCH, { status: 'completed' }]]);
    },
  );

  // Opened with the id alone, the screen rebuilds the quotation from the job and its stored
  // rating. The second row counts as the comment: its words fill the text, and 'hero;amazing' is
  // split at the semicolon into the two ticked badges. Only the completion is then left to send.
  it('the comment stored, the completion refused: the comment shows its words and sends only the completion', async () => {
    storedRatings = [
      { rating_id: 'RT1', rate: 5, comment: '' },
      { rating_id: 'RT2', rate: 5, comment: 'Très bien', best_achievements: 'hero;amazing' },
    ];
    const { navigation, calls } = await renderComment({ quotationId: ID });
    expect(await screen.findByTestId('comment-text')).toHaveDisplayValue('Très bien');
    expect(screen.getByTestId('comment-badge-hero')).toBeChecked();
    expect(screen.getByTestId('comment-badge-attitude')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AddToRef', expect.anything()),
    );
    expect(writes(calls)).toEqual([[PATCH, { status: 'completed' }]]);
  });

  // The complaint form must not open on a job whose completion was refused. No rating was stored
  // on this path, so the retry runs it again from the start: two PATCH requests and no rating.
  it('a low mark whose completion is refused stays on the rating; the retry completes, then the complaint opens', async () => {
    let refuse = true;
    const { navigation, calls } = await renderPayment(
      <PostIntervention quotationId={ID} />,
      makePausedStore(),
      {
        handler: (call) => {
          if (refuse && call.method === 'PATCH') {
            refuse = false;
            return { status: 500, body: { detail: 'refused' } };
          }
          return backEnd(call);
        },
      },
    );
    await fireEvent.press(await screen.findByTestId('rating-choice-2'));
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(writes(calls)).toHaveLength(1));
    await screen.findByTestId('rating-screen');
    expect(navigation.navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AddReclamation', { quotationId: ID }),
    );
    expect(writes(calls).map(([line]) => line)).toEqual([PATCH, PATCH]);
  });
});

describe('the second press of a double press', () => {
  // The guard time is shared by the whole file; back at 0, the tests that follow can press as soon
  // as their screen is drawn.
  afterEach(() => setPressGuardMs(0));

  // The guard is hidden from assistive technologies; the browser tests press through it.
  const guarded = () =>
    screen.queryByTestId('press-guard', { includeHiddenElements: true }) !== null;

  it.each(['comment', 'favourites offer'])(
    'does not land on the %s that the press before opened: it takes presses after its first moment',
    async (shown) => {
      // The time is set before the render because the guard covers a screen's first moment. 300 ms
      // is long enough to be seen just after the render and well within the time waitFor allows
      // for it to go.
      setPressGuardMs(300);
      const quotation = { ...QUOTATION, rating: 5, payload: { rating: 5, storeId: 'S1' } };
      const Screen = shown === 'comment' ? Comment : AddToRef;
      await renderPayment(
        <EngineTablesContext.Provider
          value={fakeTables({ hooks: { useFavorites: () => ({ favorites: [] }) } })}
        >
          <Screen
            navigation={undefined as never}
            route={
              {
                key: 'c',
                name: shown === 'comment' ? 'Comment' : 'AddToRef',
                params: { quotation },
              } as never
            }
          />
        </EngineTablesContext.Provider>,
        makePausedStore(),
        { handler: backEnd },
      );
      expect(guarded()).toBe(true);
      await waitFor(() => expect(guarded()).toBe(false));
    },
  );
});

describe('the favourites offer', () => {
  // The favourite is an extra after the rating, so its refusal must not hold the customer on the
  // offer. The exact list of writes also shows that the refused request is not repeated.
  it('adds the pro, and goes home even when the back end refuses', async () => {
    const { navigation, calls } = await renderPayment(
      <AddToRef
        navigation={undefined as never}
        route={{
          key: 'a',
          name: 'AddToRef',
          params: { quotation: { ...QUOTATION, payload: { rating: 5 } } },
        }}
      />,
      makePausedStore(),
      {
        handler: (call) =>
          call.url.includes('favorites/') ? { status: 400, body: {} } : backEnd(call),
      },
    );
    await fireEvent.press(await screen.findByTestId('favorite-offer-add'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }, { pop: true }),
    );
    expect(writes(calls)).toEqual([['POST favorites/', [{ store: 'S1', new_customer: 'C1' }]]]);
  });

  // With no quotation in the params there is no rated job to thank for. The way back leads to the
  // bookings, unlike the other exits of these screens, which go home.
  it('opened by its address, without a rated job, says there is nothing here (no thank-you) with a way back', async () => {
    const { navigation, calls } = await renderPayment(
      <AddToRef
        navigation={undefined as never}
        route={{ key: 'a', name: 'AddToRef', params: { earnFeedback: 'rating' } }}
      />,
      makePausedStore(),
    );
    expect(await screen.findByTestId('rating-unavailable')).toBeTruthy();
    expect(screen.queryByText("It's finished!")).toBeNull();
    await fireEvent.press(screen.getByTestId('nothing-here-back'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Tabs',
      { screen: 'Bookings' },
      { pop: true },
    );
    expect(writes(calls)).toEqual([]);
  });
});

describe('a job rated meanwhile', () => {
  it('in another tab: the send reads it again, sends nothing and says there is nothing to rate', async () => {
    // The handler looks at this variable on each read of the job, so changing it after the screen
    // has opened plays the part of another tab completing the job. The send reads the job again
    // and finds it closed.
    let status = 'completed_no_rated';
    const { calls } = await renderPayment(
      <PostIntervention quotation={QUOTATION} quotationId="0b5a3c1e-7d2f-4a8b-9c6d-200000000003" />,
      makePausedStore(),
      {
        handler: (call) =>
          call.method === 'GET' && call.url.includes('quotation/?')
            ? {
                body: [
                  {
                    quotation_id: '0b5a3c1e-7d2f-4a8b-9c6d-200000000003',
                    status,
                    store: { store_id: 'S1', name: 'Hamza' },
                  },
                ],
              }
            : backEnd(call),
      },
    );
    await screen.findByTestId('rating-screen');
    status = 'completed';
    await fireEvent.press(screen.getByTestId('rating-send'));
    expect(await screen.findByTestId('rating-unavailable')).toBeTruthy();
    expect(writes(calls)).toEqual([]);
  });

  // Here the job's status still says it is not rated, so the list of ratings alone has to stop the
  // send. The screen opened before the row existed and starts on mark 5; a stored 3 stops it just
  // as a stored 5 does.
  it.each([5, 3])(
    'stored since the screen opened (a send on its way when the page reloaded, another tab): mark %s is not rated twice',
    async (mark) => {
      const { calls } = await renderPayment(
        <PostIntervention quotation={QUOTATION} quotationId={QUOTATION.quotationId} />,
        makePausedStore(),
        { handler: backEnd },
      );
      await screen.findByTestId('rating-screen');
      storedRatings = [{ rating_id: 'RT1', rate: mark, comment: '' }];
      await fireEvent.press(screen.getByTestId('rating-send'));
      expect(await screen.findByTestId('rating-unavailable')).toBeTruthy();
      expect(writes(calls)).toEqual([]);
    },
  );

  it('a comment stored in another tab since the screen opened is not sent twice', async () => {
    storedRatings = [{ rating_id: 'RT1', rate: 5, comment: '' }];
    const { calls } = await renderComment({
      quotation: { ...QUOTATION, rating: 5, payload: { rating: 5, storeId: 'S1' } },
    });
    await screen.findByTestId('comment-screen');
    // The mark's row was there when the form opened, so this second row, with words of its own, is
    // what tells the send that a comment has arrived meanwhile. 'Très bien' is dropped rather than
    // stored as a third rating.
    storedRatings.push({ rating_id: 'RT2', rate: 5, comment: 'Bien' });
    await fireEvent.changeText(screen.getByTestId('comment-text'), 'Très bien');
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByTestId('rating-unavailable')).toBeTruthy();
    expect(writes(calls)).toEqual([]);
  });
});

describe('a job rated already, drawn by the quotation page', () => {
  it('goes on to its comment and offers no second rating', async () => {
    // The move to the comment is a replace, not a navigate, so going back does not return to the
    // rating. The test supplies its own navigation object to observe that call.
    const navigation = { replace: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
    const { calls } = await renderPayment(
      <NavigationContext.Provider value={navigation as never}>
        <PostIntervention
          quotation={QUOTATION}
          quotationId="0b5a3c1e-7d2f-4a8b-9c6d-200000000003"
        />
      </NavigationContext.Provider>,
      makePausedStore(),
      {
        handler: (call) =>
          call.url.includes('rating_list_paginated/')
            ? { body: { results: [{ rating_id: 'RT1', rate: 5, comment: '' }] } }
            : backEnd(call),
      },
    );
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('Comment', {
        quotationId: '0b5a3c1e-7d2f-4a8b-9c6d-200000000003',
      }),
    );
    expect(screen.queryByTestId('rating-screen')).toBeNull();
    expect(writes(calls)).toEqual([]);
  });
});

describe('a rating without a mark', () => {
  it('is refused on the device with a log line, and nothing is sent', async () => {
    let feedback: ReturnType<typeof useFeedback> | undefined;
    function Probe() {
      feedback = useFeedback({ quotationId: '0b5a3c1e-7d2f-4a8b-9c6d-200000000003' });
      return null;
    }
    const { calls } = await renderPayment(<Probe />, makePausedStore(), { handler: backEnd });
    // A mark that is absent, zero or not a whole number is refused. The refusal comes back as the
    // error of the result and is not thrown, so callers have to look at the result.
    for (const payload of [{ storeId: 'S1' }, { rating: 0 }, { rating: 4.5 }]) {
      const result = await feedback!.createRating(payload);
      expect(result.error).toBeInstanceOf(MissingMarkError);
    }
    expect(writes(calls)).toEqual([]);
    expect(simpleLog).toHaveBeenCalledWith('[feedback]: a rating without a mark was not sent');
  });
});

describe('a rating sent as the page reloaded', () => {
  const ID = QUOTATION.quotationId;
  const PATCH = `PATCH quotation/?quotation_id=${ID}`;
  // Asks are kept on the device under this one key, as an object from quotation id to the screen
  // that asked, the mark and the time. The tests read and write that form directly, so it must
  // stay in step with the code that stores it.
  const ASKED_KEY = '@ratings_asked';
  const keepAsked = (screen: 'rating' | 'comment', mark: number, at = Date.now()) =>
    AsyncStorage.setItem(ASKED_KEY, JSON.stringify({ [ID]: { screen, mark, at } }));
  const ON_ITS_WAY = 'Your rating is on its way, we are checking that it arrived...';
  afterEach(() => AsyncStorage.clear());

  /** The back end where the earlier send lands once the job's ratings were read `reads` times. */
  const landsAfter = (reads: number, landed: typeof storedRatings) => {
    let read = 0;
    return (call: FetchCall) => {
      if (call.method === 'GET' && call.url.includes('rating_list_paginated/')) {
        read += 1;
        // The rating is added before the read is answered, so the read with this number already
        // contains it. With 3, the first two reads find nothing. Comparing for equality adds it a
        // single time, however many reads follow.
        if (read === reads) storedRatings.push(...landed);
      }
      return backEnd(call);
    };
  };

  it('mark 5 asked for, not yet stored: waits for it, tells the customer, and goes on to the comment', async () => {
    await keepAsked('rating', 5);
    const navigation = { replace: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
    const { calls } = await renderPayment(
      <NavigationContext.Provider value={navigation as never}>
        <PostIntervention quotationId={ID} />
      </NavigationContext.Provider>,
      makePausedStore(),
      { handler: landsAfter(3, [{ rating_id: 'RT1', rate: 5, comment: '' }]) },
    );
    expect(await screen.findByText(ON_ITS_WAY)).toBeTruthy();
    // The reads are spaced out in real time, so the default wait of one second may be too short;
    // the test's own limit is raised for the same reason.
    await waitFor(
      () => expect(navigation.replace).toHaveBeenCalledWith('Comment', { quotationId: ID }),
      { timeout: 5000 },
    );
    expect(screen.queryByTestId('rating-screen')).toBeNull();
    expect(writes(calls)).toEqual([]);
    // Once the rating has been found its ask is removed. Left behind, it could make the screen
    // wait again the next time this job is opened.
    expect(await AsyncStorage.getItem(ASKED_KEY)).toBeNull();
  }, 10_000);

  // The comment does not follow mark 3, so after the wait the rating form itself opens, on the
  // mark that landed. Its rating is not posted again; the send has only the completion left.
  it('mark 3 asked for, not yet stored: waits for it, tells the customer, and sends only the completion', async () => {
    await keepAsked('rating', 3);
    const { navigation, calls } = await renderPayment(
      <PostIntervention quotationId={ID} />,
      makePausedStore(),
      { handler: landsAfter(3, [{ rating_id: 'RT1', rate: 3, comment: '' }]) },
    );
    expect(await screen.findByText(ON_ITS_WAY)).toBeTruthy();
    await screen.findByTestId('rating-screen', {}, { timeout: 5000 });
    expect(screen.getByTestId('rating-label')).toHaveTextContent('mark 3');
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }, { pop: true }),
    );
    expect(writes(calls)).toEqual([[PATCH, { status: 'completed' }]]);
    expect(await AsyncStorage.getItem(ASKED_KEY)).toBeNull();
  }, 10_000);

  it('an ask that never lands is awaited only for the request time-out; then the rating goes once', async () => {
    // Asked 28.5 s ago: one more read, then it can no longer land.
    await keepAsked('rating', 5, Date.now() - 28_500);
    const { navigation, calls } = await renderPayment(
      <PostIntervention quotationId={ID} />,
      makePausedStore(),
      { handler: backEnd },
    );
    await screen.findByTestId('rating-screen', {}, { timeout: 5000 });
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Comment', expect.anything()),
    );
    // The expired ask does not block the customer: the form opens on mark 5, and the rating and
    // its tags go out once. The completion is again left to the comment.
    expect(writes(calls).map(([line]) => line)).toEqual([
      'POST rating/',
      'POST rating_user_comment/',
    ]);
    expect(await AsyncStorage.getItem(ASKED_KEY)).toBeNull();
  }, 10_000);

  it('keeps the ask before the rating goes; a lost answer keeps it, and the retry waits for the rating and sends only the rest', async () => {
    let kept: Promise<string | null> | undefined;
    let posts = 0;
    const { navigation, calls } = await renderPayment(
      <PostIntervention quotationId={ID} />,
      makePausedStore(),
      {
        handler: (call) => {
          if (call.method === 'POST' && call.url.endsWith('rating/')) {
            posts += 1;
            // The storage is read at the moment the request goes out. Finding the ask there shows
            // that it was written first, so a reload during the send still leaves a trace of it.
            kept = AsyncStorage.getItem(ASKED_KEY);
            // Taken by the back end, the answer lost on the way back.
            backEnd(call);
            throw new TypeError('Network request failed');
          }
          return backEnd(call);
        },
      },
    );
    await screen.findByTestId('rating-screen');
    await fireEvent.press(screen.getByTestId('rating-choice-3'));
    await fireEvent.press(screen.getByTestId('rating-tag-T9'));
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(kept).toBeDefined());
    expect(JSON.parse((await kept)!)[ID]).toMatchObject({ screen: 'rating', mark: 3 });
    await waitFor(() => expect(screen.getByTestId('rating-send')).toBeEnabled());
    // A lost answer leaves open whether the rating was stored, so the ask stays until a later read
    // settles it.
    expect(JSON.parse((await AsyncStorage.getItem(ASKED_KEY))!)[ID]).toMatchObject({ mark: 3 });

    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }, { pop: true }),
    );
    expect(posts).toBe(1);
    // The first write is the rating whose answer was lost. The retry finds it in the ratings list,
    // takes its id for the ticked tag T9 and then completes the job, without a second post.
    expect(writes(calls).slice(1)).toEqual([
      ['POST rating_user_comment/', [{ rating_id: expect.any(String), rating_comment_id: 'T9' }]],
      [PATCH, { status: 'completed' }],
    ]);
    expect(await AsyncStorage.getItem(ASKED_KEY)).toBeNull();
  });

  it("another tab's rating on its way is awaited; once it lands, this tab sends nothing and says there is nothing to rate", async () => {
    const { calls } = await renderPayment(<PostIntervention quotationId={ID} />, makePausedStore(), {
      handler: landsAfter(2, [{ rating_id: 'RT1', rate: 3, comment: '' }]),
    });
    await screen.findByTestId('rating-screen');
    // The other tab of this device asks for its rating now; it lands at the second read.
    await AsyncStorage.setItem(
      ASKED_KEY,
      JSON.stringify({ [ID]: { screen: 'rating', mark: 3, at: Date.now(), by: 'other-tab' } }),
    );
    await fireEvent.press(screen.getByTestId('rating-tag-T5'));
    await fireEvent.press(screen.getByTestId('rating-send'));
    expect(await screen.findByTestId('rating-unavailable', {}, { timeout: 5000 })).toBeTruthy();
    expect(writes(calls)).toEqual([]);
  }, 10_000);

  it('a refused rating is an answer: its ask is cleared', async () => {
    const { calls } = await renderPayment(
      <PostIntervention quotationId={ID} />,
      makePausedStore(),
      {
        handler: (call) =>
          call.method === 'POST' && call.url.endsWith('rating/')
            ? { status: 400, body: {} }
            : backEnd(call),
      },
    );
    await screen.findByTestId('rating-screen');
    await fireEvent.press(screen.getByTestId('rating-choice-3'));
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(writes(calls).map(([line]) => line)).toEqual(['POST rating/']));
    // The button is enabled again once the send has ended, so the storage is read after its last
    // step. Unlike a lost answer, a 400 settles that the rating was not taken, and the ask can go.
    await waitFor(() => expect(screen.getByTestId('rating-send')).toBeEnabled());
    expect(await AsyncStorage.getItem(ASKED_KEY)).toBeNull();
  });

  // The two cases differ only in the empty best_achievements of the second row. Without it the row
  // is a repeat of the mark and the typed comment is sent; with it the comment counts as stored,
  // so the words typed now are not sent and only the completion goes.
  it.each([
    [
      'the mark sent twice, no words: the comment still goes',
      [
        { rating_id: 'RT1', rate: 5, comment: '' },
        { rating_id: 'RT2', rate: 5, comment: '' },
      ],
      ['POST rating/', 'POST rating_user_comment/', PATCH],
    ],
    [
      'a comment sent without words or badges: only the completion goes',
      [
        { rating_id: 'RT1', rate: 5, comment: '' },
        { rating_id: 'RT2', rate: 5, comment: '', best_achievements: '' },
      ],
      [PATCH],
    ],
  ])('the comment reopened by its address, %s', async (_case, stored, sent) => {
    storedRatings = stored;
    const { calls } = await renderComment({ quotationId: ID });
    await screen.findByTestId('comment-screen');
    await fireEvent.changeText(screen.getByTestId('comment-text'), 'Très bien');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(writes(calls).map(([line]) => line)).toEqual(sent));
    // Only the first case posts a rating to look at. No badge was ticked, yet best_achievements
    // goes out as an empty string, which is what lets this row be recognised as a comment later.
    if (sent.length > 1) {
      expect(writes(calls)[0]![1]).toEqual([
        expect.objectContaining({ rate: 5, comment: 'Très bien', best_achievements: '' }),
      ]);
    }
  });
});
