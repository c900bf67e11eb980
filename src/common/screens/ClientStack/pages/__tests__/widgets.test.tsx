/*
 * Draws the home and guarantee widgets one at a time and checks what they show, store, request and
 * navigate to. `draw` puts a widget inside the store, translation, navigation and table providers
 * and hands back what a test needs to inspect. The banner and category queries are mocks, so a
 * test that draws a widget using them first sets the answer, usually with `loaded`, `LOADING` or
 * `FAILED`. The carousel tests also run on fake timers, which they set up and take down around
 * each test.
 */
import '@/engine/testing/jestSetup';

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import {
  useGetBannersQuery,
  useGetCategoriesQuery,
} from '@/common/screens/ClientStack/home/api/endpoints';
import { ASSET_IMAGES } from '@/assets/images';
import { EngineTablesContext } from '@/engine';
import { makeTestStore } from '@/engine/testing/renderEngine';

import BumperGuarenteeBody from '../guarantee/BumperGuarenteeBody';
import BumperGuarenteeHeader from '../guarantee/BumperGuarenteeHeader';
import CategoriesContainer from '../widgets/CategoriesContainer';
import ContentListContainer from '../widgets/ContentListContainer';
import Filter from '../widgets/Filter';
import FiltreButton from '../widgets/FiltreButton';
import PubContainer, { BANNER_AUTOPLAY_MS } from '../widgets/PubContainer';
import Reviews from '../widgets/Reviews';
import { pageTables } from '../testing/pageTables';

// Lifted above the imports by Jest's Babel transform, so the widgets get these mocks. They return
// undefined until a test gives them an answer, which has to happen before `draw`.
jest.mock('@/common/screens/ClientStack/home/api/endpoints', () => ({
  useGetBannersQuery: jest.fn(),
  useGetCategoriesQuery: jest.fn(),
}));

/**
 * The `mock` prefix is required: Jest's transform rejects a mock factory that refers to an outer
 * variable without it.
 */
const mockMedia = { state: {}, dispatch: jest.fn() };
jest.mock('@/common/screens/ClientStack/ordering/media/MediaProvider', () => ({
  // `mockMedia` is read when the hook is called, not when the factory runs. The factory can run
  // during the imports, before the constant above has its value.
  useMedia: () => mockMedia,
}));

type Query = { data?: unknown; isLoading: boolean; isError?: boolean };
const loaded = (data: unknown): Query => ({ data, isLoading: false });
const LOADING: Query = { data: undefined, isLoading: true };
/**
 * Like `LOADING` this has no data; only the two flags tell a widget whether to wait or to give up.
 */
const FAILED: Query = { data: undefined, isLoading: false, isError: true };

/**
 * With no resources loaded, a translation comes out as its own key, which is why the tests look
 * for texts such as `section.reviews`. The language still matters, as it decides which localized
 * field of a record is shown.
 */
function i18nIn(lng: string) {
  const instance = i18next.createInstance();
  // `initAsync: false` completes the setup before `init` returns, so its promise can be dropped
  // and the first drawing already has the language.
  void instance.use(initReactI18next).init({
    lng,
    resources: {},
    initAsync: false,
    react: { useSuspense: false },
    interpolation: { escapeValue: false },
  });
  return instance;
}

const tables = pageTables();

/**
 * The store, navigation mocks and translation instance are new for each call, so two drawings in
 * one test don't affect each other through them. The language is English unless `lng` says
 * otherwise.
 */
async function draw(element: ReactElement, options: { lng?: string } = {}) {
  const made = makeTestStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  // The media mock is the one thing shared between drawings, so its earlier calls are dropped
  // here.
  mockMedia.dispatch.mockClear();
  const screen = await render(
    <Provider store={made.store}>
      <I18nextProvider i18n={i18nIn(options.lng ?? 'en')}>
        <NavigationContext.Provider value={navigation as never}>
          <EngineTablesContext.Provider value={tables}>{element}</EngineTablesContext.Provider>
        </NavigationContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  return { screen, store: made.store, navigation, media: mockMedia };
}

/**
 * A review from two days ago (86,400,000 ms is one day) with a rate of 4; `extra` comes last and
 * so overrides any of these fields.
 */
const review = (n: number, extra: Record<string, unknown> = {}) => ({
  customer_display_name: `Customer ${n}`,
  rate: 4,
  comment: `  Comment ${n}  `,
  created_on: new Date(Date.now() - 2 * 86400000).toISOString(),
  ...extra,
});

describe('Reviews', () => {
  it('shows the first three reviews, rounded rates and placeholders', async () => {
    const results = [
      review(1, { rate: 4.6, achievements: ['hero', 'amazing', 'unknown'] }),
      review(2, { reviewer_image: 'https://img.test/a.png' }),
      review(3),
      review(4),
      review(5),
    ];
    const { screen } = await draw(<Reviews reviews={{ results }} />);
    expect(screen.getByText('section.reviews')).toBeTruthy();
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
    // 4.6 is rounded up to 5, and the other two keep the default rate of 4.
    expect(screen.getAllByTestId('review-rate').map((r) => r.props.children)).toEqual([
      '5',
      '4',
      '4',
    ]);
    expect(screen.getByText('Comment 1')).toBeTruthy();
    // The first review has three achievements, but `unknown` is not drawn, which leaves two.
    expect(screen.getAllByTestId('review-achievement')).toHaveLength(2);
    // The date is made just before drawing, so slightly more than two full days have passed when
    // the text is worked out.
    expect(screen.getAllByTestId('review-time')[0]!.props.children).toBe('2 days ago');
    const avatars = screen.getAllByTestId('review-avatar');
    // Only the second review has a picture, so three avatars mean that the others get a
    // placeholder.
    expect(avatars).toHaveLength(3);
  });

  // The malformed page holds a string, which has a `length` and a `slice` just as an array does; a
  // check on those alone would take it for four reviews.
  it.each([
    ['no page', undefined],
    ['a page without results', {}],
    ['a malformed page', { results: 'none' }],
  ])('draws only its title with %s', async (_case, reviews) => {
    const { screen } = await draw(<Reviews reviews={reviews as never} />);
    expect(screen.getByText('section.reviews')).toBeTruthy();
    expect(screen.queryAllByTestId('review-card')).toHaveLength(0);
  });
});

describe('FiltreButton and Filter', () => {
  // Both chips are drawn in one tree and share a store, so pressing one can be seen to release the
  // other. Without `stateName` they follow `general.filter`.
  const chips = (stateName?: string) => (
    <>
      <FiltreButton item={{ name: 'all', label: 'all' }} stateName={stateName} />
      <FiltreButton item={{ name: 'today', label: 'today' }} stateName={stateName} />
    </>
  );
  const active = (screen: Awaited<ReturnType<typeof draw>>['screen'], name: string) =>
    screen.getByTestId(`filter-chip-${name}`).props.accessibilityState?.selected;

  it('switch together through the store field they are bound to', async () => {
    const { screen, store } = await draw(chips());
    expect(screen.getByText('filters.today')).toBeTruthy();
    expect([active(screen, 'all'), active(screen, 'today')]).toEqual([true, false]);
    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-today')));
    expect([active(screen, 'all'), active(screen, 'today')]).toEqual([false, true]);
    expect(store.getState().general.filter).toBe('today');
    const before = store.getState();
    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-today')));
    // `toBe` compares identity: pressing the chip that is already active must leave the very same
    // state object, not an equal copy.
    expect(store.getState()).toBe(before);
  });

  it('follow another field when told to', async () => {
    const { screen, store } = await draw(chips('availabilityFilter'));
    // The general slice starts with "today" in that field and "all" in `filter`.
    expect([active(screen, 'all'), active(screen, 'today')]).toEqual([false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-all')));
    const general = store.getState().general as unknown as Record<string, unknown>;
    // `filter` already started as `all`; what the press changed is `availabilityFilter`, from
    // `today` to `all`.
    expect([general.availabilityFilter, general.filter]).toEqual(['all', 'all']);
    expect([active(screen, 'all'), active(screen, 'today')]).toEqual([true, false]);
  });

  it('Filter draws nothing, having no page to draw', async () => {
    const { screen } = await draw(<Filter />);
    // The providers draw no native views of their own, so null means the widget itself drew
    // nothing.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PubContainer', () => {
  // Only the first banner has a French picture, so the French case covers both the localized field
  // and the fall back to `image`.
  const banners = [
    { marketing_id: 1, image: 'https://img.test/1.png', image_fr: 'https://img.test/1-fr.png' },
    { marketing_id: 2, image: 'https://img.test/2.png' },
    { marketing_id: 3, image: 'https://img.test/3.png' },
  ];
  // The cast changes the type only. `scrollTo` must already be a mock in the test environment,
  // since its calls are cleared and read below.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const advance = (ms: number) =>
    act(async () => {
      // The async form also lets pending promises run between timers, and `act` applies the state
      // updates they cause.
      await jest.advanceTimersByTimeAsync(ms);
    });

  /** The ids of the carousel's turning timers started so far. */
  let turningTimers: () => unknown[];
  let cleared: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
    // The spies come after the fake timers, because `useFakeTimers` replaces the global functions
    // and would put its own in place of spies set earlier.
    const started = jest.spyOn(globalThis, 'setInterval');
    cleared = jest.spyOn(globalThis, 'clearInterval');
    // Other code may start intervals as well, so only those with the carousel's delay are kept.
    // `calls` and `results` share their indexes, and the result of a call is the timer's id.
    turningTimers = () =>
      started.mock.calls.flatMap(([, delay], index) =>
        delay === BANNER_AUTOPLAY_MS ? [started.mock.results[index]!.value] : [],
      );
  });
  afterEach(() => {
    // The spies go first: restoring them puts back the fake functions they wrapped, and
    // `useRealTimers` then replaces those with the real ones. In the opposite order the fakes
    // would stay behind.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('asks for the publicity banners by default and waits with its skeleton', async () => {
    jest.mocked(useGetBannersQuery).mockReturnValue(LOADING as never);
    const { screen } = await draw(<PubContainer />);
    expect(useGetBannersQuery).toHaveBeenLastCalledWith('publicity');
    expect(screen.getByTestId('carousel-loader')).toBeTruthy();
  });

  it.each([
    ['fr', ['https://img.test/1-fr.png', 'https://img.test/2.png', 'https://img.test/3.png']],
    ['en', ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png']],
  ])('shows the %s pictures, else the bare one', async (lng, pictures) => {
    jest.mocked(useGetBannersQuery).mockReturnValue(loaded(banners) as never);
    const { screen } = await draw(<PubContainer />, { lng });
    expect(screen.getAllByTestId('banner-picture').map((p) => p.props.source.uri)).toEqual(
      pictures,
    );
  });

  it('moves on every 10 s, loops, and stops when it goes', async () => {
    jest.mocked(useGetBannersQuery).mockReturnValue(loaded(banners) as never);
    const { screen } = await draw(<PubContainer type="publicity" />);
    const offsets = () => scrollTo.mock.calls.map(([arg]) => (arg as { x: number }).x);
    // One millisecond short of the first turn, so nothing may have moved yet.
    await advance(BANNER_AUTOPLAY_MS - 1);
    expect(offsets()).toEqual([]);
    // Together with the wait above this makes exactly three periods: P - 1 + 2P + 1 = 3P. With
    // three banners the turns go to the second, to the third and back to the first.
    await advance(2 * BANNER_AUTOPLAY_MS + 1);
    // The page width depends on the test environment, so it is taken from the first offset instead
    // of being written down.
    const page = offsets()[0]!;
    expect(page).toBeGreaterThan(0);
    expect(offsets()).toEqual([page, 2 * page, 0]);
    // One interval serves all three turns; a new one per slide would make this count grow.
    expect(turningTimers()).toHaveLength(1);
    await screen.unmount();
    // The interval must be cleared by its own id on unmount. The wait that follows confirms that
    // no further turn comes.
    expect(cleared.mock.calls.map(([id]) => id)).toContain(turningTimers()[0]);
    await advance(3 * BANNER_AUTOPLAY_MS);
    expect(offsets()).toHaveLength(3);
  });

  it.each([
    ['one banner', loaded(banners.slice(0, 1)), 1],
    ['no banner', loaded([]), 0],
    ['a failed query', FAILED, 0],
    ['a malformed answer', loaded({ detail: 'x' }), 0],
  ])('with %s never moves', async (_case, answer, slides) => {
    jest.mocked(useGetBannersQuery).mockReturnValue(answer as never);
    const { screen } = await draw(<PubContainer />);
    expect(screen.queryAllByTestId('banner-slide')).toHaveLength(slides);
    await advance(3 * BANNER_AUTOPLAY_MS);
    // With fewer than two slides no interval is started at all, which is stricter than one that
    // runs without scrolling.
    expect(turningTimers()).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('ContentListContainer', () => {
  it('lists the records under its title', async () => {
    // The second record has neither description nor picture and must still be listed.
    jest.mocked(useGetBannersQuery).mockReturnValue(
      loaded([
        {
          marketing_id: 1,
          name: 'Sofa',
          name_fr: 'Canapé',
          description_fr: 'Propre',
          image: 'https://img.test/s.png',
        },
        { marketing_id: 2, name: 'Air', name_fr: 'Clim' },
      ]) as never,
    );
    const { screen } = await draw(
      <ContentListContainer type="service_of_the_week" title="service_of_the_week" />,
      {
        lng: 'fr',
      },
    );
    expect(useGetBannersQuery).toHaveBeenLastCalledWith('service_of_the_week');
    expect(screen.getByText('content_list_container.service_of_the_week')).toBeTruthy();
    expect(screen.getAllByTestId('content-item')).toHaveLength(2);
    expect(screen.getByText('Canapé')).toBeTruthy();
    expect(screen.getByText('Propre')).toBeTruthy();
  });

  // A failure keeps the title with no items under it, while an empty answer hides the whole block,
  // title included.
  it.each([
    ['a failed query shows its bare title', FAILED, true],
    ['an empty answer shows nothing', loaded([]), false],
  ])('%s', async (_case, answer, titled) => {
    jest.mocked(useGetBannersQuery).mockReturnValue(answer as never);
    const { screen } = await draw(
      <ContentListContainer type="opening_soon" title="opening_soon" />,
    );
    expect(screen.queryByText('content_list_container.opening_soon') !== null).toBe(titled);
    expect(screen.queryAllByTestId('content-item')).toHaveLength(0);
  });

  it('waits with the list skeleton', async () => {
    jest.mocked(useGetBannersQuery).mockReturnValue(LOADING as never);
    const { screen } = await draw(
      <ContentListContainer type="opening_soon" title="opening_soon" />,
    );
    expect(screen.getByTestId('kit-list-loader')).toBeTruthy();
  });
});

describe('CategoriesContainer', () => {
  const categories = [
    { id: 'c-1', icon: 'https://img.test/c1.png', name: 'Cleaning', name_ar: 'التنظيف' },
    { id: 'c-2', icon: 'https://img.test/c2.png', name: 'Plumbing', name_ar: 'البلومبري' },
  ];

  it('starts a booking of the tapped category with fresh media and a new booking id', async () => {
    jest.mocked(useGetCategoriesQuery).mockReturnValue(loaded(categories) as never);
    const { screen, navigation, media } = await draw(<CategoriesContainer />, { lng: 'ar' });
    // Without a `parent` the widget asks for the `root` categories; the cases further down pass
    // one and expect it to be used instead.
    expect(useGetCategoriesQuery).toHaveBeenLastCalledWith('root');
    expect(screen.getByText('home.Choose_Your_Service')).toBeTruthy();
    expect(screen.getByText('البلومبري')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('category-tile-c-2')));
    expect(media.dispatch).toHaveBeenCalledWith({ type: 'reset-media' });
    // `meta` carries the whole category record, not just its id. The booking id is random, so only
    // its form is checked: a version 4 UUID, with a 4 opening the third group and 8, 9, a or b
    // opening the fourth.
    expect(navigation.navigate).toHaveBeenCalledWith('BookingsV2', {
      item: { type: 'category', id: 'c-2', meta: categories[1] },
      bookingId: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    });
  });

  // Loading and an empty list share the skeleton and differ in the title; a failure drops the
  // skeleton, so the customer isn't left waiting for an answer that won't come.
  it.each([
    ['while loading: the loading title and the card skeleton', LOADING, 'common.Loading', true],
    ['an empty list: the card skeleton', loaded([]), 'home.Choose_Your_Service', true],
    ['a failed query: the title alone', FAILED, 'home.Choose_Your_Service', false],
  ])('%s', async (_case, answer, title, skeleton) => {
    jest.mocked(useGetCategoriesQuery).mockReturnValue(answer as never);
    const { screen } = await draw(<CategoriesContainer parent="c-1" />);
    expect(useGetCategoriesQuery).toHaveBeenLastCalledWith('c-1');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('kit-column-loader') !== null).toBe(skeleton);
    expect(screen.queryByTestId('categories-grid')).toBeNull();
  });
});

describe('the guarantee blocks', () => {
  it('the header falls back to the first header picture', async () => {
    const { screen } = await draw(<BumperGuarenteeHeader title="bumpers.guarentee_title" />);
    // No picture is passed in, so the default one must be used.
    expect(screen.getByTestId('bumper-header-picture').props.source).toBe(
      ASSET_IMAGES.headerBumper1,
    );
    expect(screen.getByText('bumpers.guarentee_title')).toBeTruthy();
  });

  it('the body draws one row per point, or nothing', async () => {
    const data = [1, 2, 3].map((n) => ({ title: `t${n}`, body: `b${n}` }));
    const { screen } = await draw(<BumperGuarenteeBody data={data} />);
    expect(screen.getAllByTestId('bumper-point')).toHaveLength(3);
    expect(screen.getByText('b2')).toBeTruthy();
    // `data` is optional; without it the body draws nothing, not even an empty frame.
    const empty = await draw(<BumperGuarenteeBody />);
    expect(empty.screen.toJSON()).toBeNull();
  });
});
