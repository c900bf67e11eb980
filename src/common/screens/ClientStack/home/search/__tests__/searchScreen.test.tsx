/* The search panel: routing of results and suggestions, the pause before a query, stale answers. */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/engine/testing/jestSetup';

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { MarketingElement } from '@/core/catalogue/marketing';
import { installFakeFetch } from '@/core/navigation/testing/fakeFetch';
import { setLocation } from '@/core/store/slices/generalSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { styleOf, useLanguage } from '@/common/ui/testing/kitTesting';

import { renderHome } from '../../testing/renderHome';
import ResultSearch from '../ResultSearch';
import type { SearchResultItem } from '../SAERCH_ENGINE';
import Search from '../Search';
import { useSearchRouting, type SearchRouting } from '../useSearchRouting';

/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to outer variables only when
 * their names start with `mock`. The factory reads `mockQuery` inside an arrow, so it is looked up
 * when a hook asks for the client, after this constant is set.
 */
const mockQuery = jest.fn();
const query = mockQuery;
jest.mock('@/core/graphql/graphqlFacade', () => ({
  ...jest.requireActual('@/core/graphql/graphqlFacade'),
  // Each call builds a new client object, so `fuzzySearch`, which is memoised on the client,
  // changes identity at every render here. The `query` function inside stays the same one.
  useApolloClient: () => ({ query: mockQuery }),
}));

/**
 * `R1` is the one id the routing tests hand over as a root category. `X` is a result's own id
 * outside that list, which is what sends a standard result on to its `category_id`.
 */
const R1 = '3c9e8a10-5d2f-4b6a-8e1c-000000000001';
const X = '3c9e8a10-5d2f-4b6a-8e1c-0000000000aa';
const SC = '3c9e8a10-5d2f-4b6a-8e1c-0000000000bb';
const P = '7d1e0000-0000-4000-8000-000000000001';
const PRO = '3d9f0b7a-2c41-4e8b-a6f5-1b2c3d4e5f60';
const CITY = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';

// The expectations look texts up by their English wording, so the language is set before anything
// renders.
beforeAll(() => useLanguage('en'));
// Gives short real timers still pending after the last test 50 ms to run before Jest tears the
// environment down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

let fetchFake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  // A reset, not a clear: it also drops queued one-time answers, so one left unused cannot answer
  // a query of the next test.
  query.mockReset();
  jest.mocked(analyticsEvent).mockClear();
  // Requests through the fake fetch get an empty list; search answers come from `query` instead.
  fetchFake = installFakeFetch(() => ({ body: [] }));
});
afterEach(() => fetchFake.restore());

describe('routing of results and suggestions', () => {
  async function routing() {
    // The probe overwrites this on every render. Tests read it through a function, so each press
    // uses the routing of the latest render and not a stale closure.
    const held: { routing?: SearchRouting } = {};
    function Probe() {
      held.routing = useSearchRouting([R1]);
      return null;
    }
    const view = await renderHome(<Probe />, { signedIn: true });
    return { ...view, routing: () => held.routing! };
  }

  // Keeps only the click events, so other analytics sent while rendering do not disturb the exact
  // comparisons.
  const events = () =>
    jest.mocked(analyticsEvent).mock.calls.filter(([name]) => name.startsWith('click_'));

  // The rows follow the order in which `resultEntry` decides: root id, then `category_id`, then
  // `product_id`. The last row is both a deal and a donation, and shows that the donation launcher
  // wins over `DirectBooking`.
  it.each<[string, SearchResultItem, string, object, string]>([
    [
      'a root category',
      { type_category: 'standard', id: R1 },
      'BookingsV2',
      { type: 'category', id: R1 },
      'category',
    ],
    [
      'a sub-category',
      { type_category: 'standard', id: X, category_id: SC },
      'BookingsV2',
      { type: 'subCategory', id: SC },
      'subCategory',
    ],
    [
      'a deal service',
      { product_id: P, is_deal: true, id: X },
      'DirectBooking',
      { type: 'product', id: P },
      'product',
    ],
    [
      'the donation deal',
      { external_id: 'ilvaro', is_deal: true, product_id: P, id: X },
      'DonationBooking',
      { type: 'product', id: P },
      'product',
    ],
  ])('%s opens its launcher', async (_case, result, route, item, type) => {
    const view = await routing();
    await act(async () => view.routing().onPressSearchResult(result));
    expect(view.navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = view.navigation.navigate.mock.calls[0]!;
    expect(name).toBe(route);
    // `toEqual` ignores keys whose value is undefined, so an undefined `meta` on the item would
    // pass as well.
    expect(params).toEqual({ item, bookingId: expect.any(String) });
    // The event carries the result's own id, not the opened one: the sub-category row opens `SC`
    // but reports `X`.
    expect(events()).toEqual([['click_result_search', { type, id: result.id }]]);
  });

  // The first result holds a root id, yet without the standard type and without a `product_id` it
  // yields no entry. The second does yield a product entry, which `isEntityId` then refuses.
  it.each<[string, SearchResultItem]>([
    ['neither a standard category nor a service', { type_category: 'other', id: R1 }],
    ['a service whose id would leave its record', { product_id: '../x' }],
  ])('a result that is %s opens nothing', async (_case, result) => {
    const view = await routing();
    await act(async () => view.routing().onPressSearchResult(result));
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('opens a pro on its profile, able to order; an unusable pro id opens nothing', async () => {
    const view = await routing();
    await act(async () => view.routing().onPressStore(PRO, 'Atlas'));
    await act(async () => view.routing().onPressStore('x/y', 'Bad'));
    // Compares the full list of calls, so it also proves that the second press did not navigate.
    expect(view.navigation.navigate.mock.calls).toEqual([
      ['ProfilePro', { store_id: PRO, canOrder: true, selectable: false }],
    ]);
    expect(events()).toEqual([['click_result_search_pro', { name: 'Atlas' }]]);
  });

  it('routes a suggestion by its level, the charity ids to the donation launcher', async () => {
    const view = await routing();
    // Every element carries both records, so the `meta` seen below proves that the level picks
    // between them: `prod` for a product, `cat` for the two category levels.
    const element = (level: string, extra: object = {}) =>
      ({ level, category: { id: 'cat' }, product: { id: 'prod' }, ...extra }) as MarketingElement;
    // Six presses, four openings: a missing id and an unknown level give no entry. The charity ids
    // change only the launcher, and the entry keeps the type of its level.
    await act(async () => {
      view.routing()._onPress(element('root'), R1);
      view.routing()._onPress(element('product', { is_deal: true }), P);
      view.routing()._onPress(element('categoryChild'), 'dons_charite');
      view.routing()._onPress(element('root'), 'ab56b6e8-2f88-4258-a389-461acddd0f01');
      view.routing()._onPress(element('root'), undefined);
      view.routing()._onPress(element('other'), R1);
    });
    // The generated `bookingId` is left out by comparing only the route name and the item.
    expect(
      view.navigation.navigate.mock.calls.map(([name, params]) => [name, params.item]),
    ).toEqual([
      ['BookingsV2', { type: 'category', id: R1, meta: { id: 'cat' } }],
      ['DirectBooking', { type: 'product', id: P, meta: { id: 'prod' } }],
      ['DonationBooking', { type: 'subCategory', id: 'dons_charite', meta: { id: 'cat' } }],
      [
        'DonationBooking',
        { type: 'category', id: 'ab56b6e8-2f88-4258-a389-461acddd0f01', meta: { id: 'cat' } },
      ],
    ]);
  });

  it('empties the media of an earlier order before opening a launcher', async () => {
    const view = await routing();
    await act(async () =>
      view.media().dispatch({ type: 'set-comment', comment: 'An earlier leak' }),
    );
    await act(async () => view.routing().onPressSearchResult({ product_id: P }));
    expect(view.media().state.comment).toBe('');
  });
});

describe('the pause before a query', () => {
  beforeEach(() => jest.useFakeTimers());
  // The panel is dropped while the timers are still fake, so nothing it leaves runs after the test.
  afterEach(async () => {
    await cleanup();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // The server field holds JSON as a text, which `readSearchAnswer` parses, so the value is
  // serialised here. The screen shows the first element of that list.
  const answer = (value: unknown) => ({ data: { searchEngineCity: JSON.stringify(value) } });

  async function panel() {
    const view = await renderHome(<Search />, { signedIn: true });
    await act(async () => {
      // The city is set after mounting; its `city_id` is what the query is expected to carry as
      // `cityId`.
      view.store.dispatch(setLocation({ city_id: CITY, city: 'Casablanca' } as never));
    });
    return view;
  }

  async function type(text: string, wait = 0) {
    // Typing has its own `act`, so the render and its effects are done before the clock moves.
    // With no wait, the clock is left alone.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-input'), text);
    });
    if (wait) await act(async () => void jest.advanceTimersByTime(wait));
  }

  it('sends one query for a burst of letters, and one per letter when they come slowly', async () => {
    query.mockResolvedValue(answer([]));
    await panel();
    // The letters fall at 0, 200 and 400 ms. By 899 ms more than 500 ms have passed since the
    // first, but not since the last, so nothing is sent until the next millisecond.
    await type('a', 200);
    await type('ab', 200);
    await type('abc', 499);
    expect(query).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(query.mock.calls).toEqual([
      [
        expect.objectContaining({
          variables: { query: 'abc', cityId: CITY },
          fetchPolicy: 'no-cache',
        }),
      ],
    ]);

    // Clears the recorded calls but keeps the resolved answer, which the two slower queries still
    // need.
    query.mockClear();
    await type('abcd', 600);
    await type('abcde', 600);
    expect(query.mock.calls.map(([o]) => o.variables.query)).toEqual(['abcd', 'abcde']);
  });

  it('shows the answer to the latest text only, and nothing for an empty list', async () => {
    let answerOld: (v: unknown) => void = () => undefined;
    // Answers are handed out in sending order: `plo` stays pending until `answerOld` is called,
    // `tap` gets one service, `zzz` an empty list.
    query
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(
        answer([
          { products: [{ product_id: P, name: 'Tap', partner_app: 'velu', count_ordered: 1 }] },
        ]),
      )
      .mockResolvedValueOnce(answer([]));
    await panel();
    await type('plo', 500);
    await type('tap', 500);
    expect(screen.getAllByTestId('search-result-service')).toHaveLength(1);
    // The first run's answer arrives when the latest run is the second, so it is dropped and its
    // pro never appears.
    await act(async () =>
      answerOld(answer([{ stores: [{ store_id: PRO, name: 'Old', partner_app: 'velu' }] }])),
    );
    expect(screen.queryByTestId('search-result-store')).toBeNull();
    expect(screen.getByText('Tap')).toBeTruthy();

    await type('zzz', 500);
    expect(screen.queryByTestId('search-result-service')).toBeNull();
    // An empty list becomes an empty record. That lacks the `categories`, `products` and `stores`
    // fields `isEmptyAnswer` requires, so it does not count as "nothing found".
    expect(screen.queryByTestId('search-empty')).toBeNull();
  });

  it('answers a text that is not JSON with no result, and a cleared field drops the results', async () => {
    // The fourth answer serves the cleared field: an empty text is queried too, after the same
    // pause.
    query
      .mockResolvedValueOnce(
        answer([{ products: [{ product_id: P, name: 'Tap', partner_app: 'velu' }] }]),
      )
      .mockResolvedValueOnce({ data: { searchEngineCity: '{broken' } })
      .mockResolvedValueOnce(
        answer([{ products: [{ product_id: P, name: 'Tap', partner_app: 'velu' }] }]),
      )
      .mockResolvedValueOnce(answer([]));
    await panel();
    await type('tap', 500);
    expect(screen.getByText('Tap')).toBeTruthy();
    // The broken text makes `useSearchEngine` keep an empty list, which removes the earlier
    // service instead of leaving it on screen.
    await type('tapx', 500);
    expect(screen.queryByText('Tap')).toBeNull();

    await type('tap', 500);
    expect(screen.getByText('Tap')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-clear'));
    });
    // The suggestions come back at once; the old results stay until the empty text's answer.
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    expect(screen.getByText('Tap')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.queryByText('Tap')).toBeNull();
  });
});

describe('the results list', () => {
  const noop = () => undefined;

  it('draws a deal with its badge and struck list price, and a pro with its jobs and rating', async () => {
    await renderHome(
      <ResultSearch
        result={{
          products: [
            {
              product_id: P,
              name: 'Tap',
              is_deal: true,
              price: 200,
              deal_price: 150,
              partner_app: 'velu',
            },
          ],
          stores: [
            { store_id: PRO, name: 'Atlas', count_interv: 6, rating: 4.5, partner_app: 'velu' },
            { store_id: '77', name: 'New', count_interv: 5, rating: 4.5, partner_app: 'velu' },
          ],
        }}
        onPressSearchResult={noop}
        onPressStore={noop}
        loading={false}
      />,
    );
    const deal = screen.getByTestId('search-price-deal');
    // (200 - 150) * 100 / 200 gives 25.
    expect(within(deal).getByText('-25%')).toBeTruthy();
    expect(styleOf(within(deal).getByText('200 DH')).textDecorationLine).toBe('line-through');
    expect(within(deal).getByText('150 DH')).toBeTruthy();
    // Six jobs pass the "more than five" limit of `storeFigures`; the pro with five shows its
    // rating alone.
    expect(screen.getByText('6 interv. - 4.5/5 ⭐')).toBeTruthy();
    expect(screen.getByText('4.5/5 ⭐')).toBeTruthy();
  });

  it('lists no row for a result or a pro that cannot be opened', async () => {
    // All entries carry the shown partner app, so that filter cannot be what removes a row; only
    // the ids differ in kind. The valid `Tap` proves that the list was drawn.
    await renderHome(
      <ResultSearch
        result={{
          products: [
            { product_id: P, name: 'Tap', partner_app: 'velu' },
            { product_id: '../x', name: 'Broken tap', partner_app: 'velu' },
          ],
          stores: [{ store_id: 'x/y', name: 'Nowhere', count_interv: 9, partner_app: 'velu' }],
        }}
        onPressSearchResult={noop}
        onPressStore={noop}
        loading={false}
      />,
    );
    expect(screen.getByText('Tap')).toBeTruthy();
    expect(screen.queryByText('Broken tap')).toBeNull();
    expect(screen.queryByText('Nowhere')).toBeNull();
  });

  it('keeps the nothing-found message while a new query runs, and its button calls the centre', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // All three lists are present and empty, which is the case `isEmptyAnswer` accepts, and
    // `loading` is on at the same time.
    await renderHome(
      <ResultSearch
        result={{ categories: [], products: [], stores: [] }}
        onPressSearchResult={noop}
        onPressStore={noop}
        loading
      />,
    );
    expect(screen.queryByTestId('search-loading')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Call the help center'));
    });
    // Accepts both `tel:` and `telprompt:`, with or without a leading plus, so the test does not
    // depend on the platform's form or on the number.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:\+?\d+/));
    opened.mockRestore();
  });
});
