/*
 * Covers the promotions block from its plain functions up to the rendered carousel: the city rule,
 * the saved orders kept and resumed, the container's slides and what a tile does when pressed.
 * Rendered tests go through renderHome, whose result gives the navigation mock and the store the
 * assertions read. Links, calls, analytics and logs are mocked at module level, so a press is
 * judged by what it hands to them. Those mocks and the stored tutorial choice are shared by the
 * tests, hence the reset before each one.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { openServerLink } from '@/core/navigation/serverLinks';
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { call } from '@/core/utils/misc';

import type { MarketingBanner } from '../../api/types';
import { renderHome } from '../../testing/renderHome';
import PromotionContainer from '../PromotionContainer';
import { distinctSavedBookings, resumeRouteFor } from '../savedBookings';
import Tile from '../Tile';
import { appliesInCity } from '../useMarketing';

// The saved-order card: a stand-in that offers its two actions.
jest.mock('@/common/ui/KitIndex', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs by itself; the
  // imported bindings are not ready when it runs.
  const { Pressable, Text } = require('react-native');
  return {
    ...jest.requireActual('@/common/ui/KitIndex'),
    // Resume hands over the whole order, from which the container takes the category and id;
    // delete hands over the id alone, which the container's handler takes no notice of.
    CarouselCard: ({ item, onResumeBooking, onDeleteBooking }: any) => (
      <>
        <Pressable testID={`resume-${item.bookingId}`} onPress={() => onResumeBooking(item)}>
          <Text>resume</Text>
        </Pressable>
        <Pressable
          testID={`delete-${item.bookingId}`}
          onPress={() => onDeleteBooking(item.bookingId)}
        >
          <Text>delete</Text>
        </Pressable>
      </>
    ),
  };
});
// A tile discards the result of opening a link, so the resolved value has no bearing on the
// assertions.
jest.mock('@/core/navigation/serverLinks', () => ({
  openServerLink: jest.fn(async () => 'refused'),
}));
// Only the dialling function is replaced; the rest of the module stays real for the other code
// that imports it.
jest.mock('@/core/utils/misc', () => ({
  ...jest.requireActual('@/core/utils/misc'),
  call: jest.fn(async () => undefined),
}));
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));
jest.mock('@/core/telemetry/crashReporting', () => ({
  ...jest.requireActual('@/core/telemetry/crashReporting'),
  simpleLog: jest.fn(),
}));

/**
 * City ids in the form a promotion's comma-separated city list holds them.
 */
const CASA = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';
const RABAT = 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a02';

/**
 * Picture names carry both the id and the language, so "p1_ar" in an address proves which slide
 * and which field were used. Link and phone start empty, which leaves a tile with nothing to do
 * unless a test passes them in `extra`, spread last to win.
 */
function promo(id: string, extra: Partial<MarketingBanner> = {}): MarketingBanner {
  return {
    marketing_group_id: id,
    image: `${id}_en`,
    imagefr: `${id}_fr`,
    imagear: `${id}_ar`,
    redirect_url: '',
    phone: '',
    ...extra,
  };
}

/**
 * Two orders built with different ids alone count as the same kind, since category, entry type and
 * flow are fixed here; a test changes one of these to make a distinct order.
 */
function saved(bookingId: string, extra: Partial<SavedBooking> = {}): SavedBooking {
  return {
    bookingId,
    categoryId: 'cleaning',
    itemType: 'category',
    flowBooking: 'normal',
    createdTime: '2026-01-01T00:00:00.000Z',
    expirationTime: '2026-01-08T00:00:00.000Z',
    ...extra,
  };
}

/**
 * The anchored pattern counts slides and leaves out the dots, whose ids share the prefix. The
 * query form gives an empty list, not an error, when nothing is drawn.
 */
const slides = () => screen.queryAllByTestId(/^promotions-carousel-slide-\d+$/);

beforeAll(() => useLanguage('en'));
beforeEach(async () => {
  // The tutorial test writes its choice to storage; left there, it could change the number of
  // slides in a later test.
  await AsyncStorage.clear();
  // Clearing forgets the recorded calls but keeps the implementations given in the factories, so
  // the "not called" assertions concern the current test alone.
  jest.mocked(analyticsEvent).mockClear();
  jest.mocked(openServerLink).mockClear();
  jest.mocked(call).mockClear();
  jest.mocked(simpleLog).mockClear();
});

describe('the promotions of a city', () => {
  // Columns are the title, the promotion's city list, the customer's city and the expected answer.
  // "CASA,RABAT" splits into two ids and the second matches; CASA alone leaves no match for RABAT.
  // With no known city the answer is true before the list is even read.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['shows a promotion without a city list', '', RABAT, true],
    ['shows a promotion without the field', undefined, RABAT, true],
    ['shows a promotion of the city among others', `${CASA},${RABAT}`, RABAT, true],
    ['hides a promotion of other cities only', CASA, RABAT, false],
    ['shows any promotion when no city is known', CASA, undefined, true],
  ])('%s', (_case, cities, cityId, shown) => {
    expect(appliesInCity({ marketing_group_id: 'p', service_id: cities as string }, cityId)).toBe(
      shown,
    );
  });
});

describe('saved orders in the carousel', () => {
  it('keeps one order of each category, entry type and flow', () => {
    // Orders a and b are both cleaning, category, normal, so b is dropped. Each of c, d and e
    // differs from a in one part of the kind: the flow, the entry type, then the category.
    const kept = distinctSavedBookings([
      saved('a'),
      saved('b'),
      saved('c', { flowBooking: 'express' }),
      saved('d', { itemType: 'product' }),
      saved('e', { categoryId: 'plumbing' }),
    ]);
    expect(kept.map((b) => b.bookingId)).toEqual(['a', 'c', 'd', 'e']);
  });

  // The first three rows share the express flow and differ by category, while the last two share
  // the category and differ by flow, so both inputs are shown to decide the route.
  it.each([
    [{ categoryId: 'dons_charite', flowBooking: 'express' as const }, 'DonationBooking'],
    [{ categoryId: 'ilvaro_meta', flowBooking: 'express' as const }, 'DonationBooking'],
    [{ categoryId: 'cleaning', flowBooking: 'express' as const }, 'DirectBooking'],
    [{ categoryId: 'cleaning', flowBooking: 'normal' as const }, 'BookingsV2'],
  ])('resumes %j in %s, going on with the saved order', async (booking, route) => {
    expect(resumeRouteFor(booking)).toBe(route);
    // The same route is then checked through the card's press, where the container adds the
    // category, the order id and the flag to continue.
    const view = await renderHome(
      <PromotionContainer promotions={[]} bookings={[saved('b-1', booking)]} />,
    );
    await fireEvent.press(screen.getByTestId('resume-b-1'));
    expect(view.navigation.navigate).toHaveBeenCalledWith(route, {
      item: { type: 'category', id: booking.categoryId },
      bookingId: 'b-1',
      continueBooking: true,
    });
  });

  it('deletes the saved order from its card and rebuilds the carousel without it', async () => {
    const view = await renderHome(<PromotionContainer promotions={[promo('p1')]} bookings={[]} />);
    await act(async () => {
      view.store.dispatch({ type: 'bookings/newBooking', payload: saved('b-1') });
    });
    // The container takes the orders as a prop and does not read the store, so the store's list
    // has to be passed in again after the dispatch.
    await view.rerender(
      <PromotionContainer
        promotions={[promo('p1')]}
        bookings={view.store.getState().bookings.bookings}
      />,
    );
    // One saved order plus one promotion; a tutorial slide would make three.
    expect(slides()).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('delete-b-1'));
    expect(view.store.getState().bookings.bookings).toEqual([]);
  });
});

describe('the promotions block', () => {
  it('stands as a skeleton while the promotions load, and is absent without a list', async () => {
    const view = await renderHome(<PromotionContainer loader promotions={[]} bookings={[]} />);
    expect(screen.getByTestId('kit-column-loader')).toBeTruthy();
    // Without `loader` it falls back to false, and a missing promotions list then draws nothing,
    // even though a bookings list is given.
    await view.rerender(<PromotionContainer bookings={[]} />);
    expect(screen.queryByTestId('promotions')).toBeNull();
  });

  it('shows the onboarding slides as still tiles when it has nothing else', async () => {
    await renderHome(<PromotionContainer promotions={[]} bookings={[]} />);
    // The built-in slides stand in; they do nothing when pressed.
    expect(slides().length).toBeGreaterThan(0);
    // A built-in slide has no phone or link to follow, so the press reaches neither the analytics
    // call nor the link opener.
    await fireEvent.press(screen.getAllByTestId('promotion-tile')[0]!);
    expect(analyticsEvent).not.toHaveBeenCalled();
    expect(openServerLink).not.toHaveBeenCalled();
  });

  it('offers the tutorial slide only while the tutorial is off; pressing it switches it on', async () => {
    // Stored before rendering, so that the tutorial is already off when the block first reads the
    // choice.
    await AsyncStorage.setItem('@app:hasTuto', 'no');
    const view = await renderHome(<PromotionContainer promotions={[promo('p1')]} bookings={[]} />);
    // The stored choice is read asynchronously: the tutorial slide joins the promotion only after
    // that, making two.
    await waitFor(() => expect(slides()).toHaveLength(2));
    // Index 1 is the tutorial, which the container puts after the orders and promotions.
    await fireEvent.press(screen.getAllByTestId('promotion-tile')[1]!);
    await waitFor(() => expect(slides()).toHaveLength(1));
    expect(await AsyncStorage.getItem('@app:hasTuto')).toBe('yes');
    expect(view.store.getState().general.tuto).toBe(true);
    expect(analyticsEvent).toHaveBeenCalledWith('begin_toto');
  });

  it('moves on every 9 s while it can be seen, and waits while the app is away', async () => {
    let appState: ((s: AppStateStatus) => void) | undefined;
    // Keeps the listener registered last, so the test can play the app going away and coming back.
    // The returned object needs a `remove` for the cleanup on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, listener) => {
      appState = listener as (s: AppStateStatus) => void;
      return { remove: () => undefined } as never;
    });
    // Must come before rendering, or the carousel's timer would run on the real clock and
    // advancing the time would not move it.
    jest.useFakeTimers();
    try {
      await renderHome(
        <PromotionContainer promotions={[promo('p1'), promo('p2'), promo('p3')]} bookings={[]} />,
      );
      const activeDot = () =>
        screen
          .getAllByTestId(/^promotions-carousel-dot-\d+$/)
          .findIndex((d) => d.props.accessibilityState?.selected);
      expect(activeDot()).toBe(0);
      await act(async () => jest.advanceTimersByTime(9000));
      expect(activeDot()).toBe(1);
      await act(async () => appState?.('background'));
      // 20 s is more than two periods of 9 s, so a carousel still running would have left dot 1.
      await act(async () => jest.advanceTimersByTime(20000));
      expect(activeDot()).toBe(1);
      await act(async () => appState?.('active'));
      await act(async () => jest.advanceTimersByTime(9000));
      expect(activeDot()).toBe(2);
      // Without looping, it stays on the last slide.
      await act(async () => jest.advanceTimersByTime(9000));
      expect(activeDot()).toBe(2);
    } finally {
      // Done in `finally` so that a failed assertion does not leave fake timers or the replaced
      // listener to the tests that follow.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe('a promotion tile', () => {
  // Each row gives the fields that differ from a plain promotion and the check to run after the
  // press.
  it.each<[string, Partial<MarketingBanner>, () => void | Promise<void>]>([
    [
      'dials a readable phone number',
      { phone: '0522000000', redirect_url: 'https://velu.example/x' },
      async () => {
        // The phone wins over the link also present on this promotion. The wait is needed because
        // the number rules are imported on the press; the local leading 0 becomes +212.
        await waitFor(() => expect(call).toHaveBeenCalledWith('+212522000000'));
        expect(openServerLink).not.toHaveBeenCalled();
      },
    ],
    [
      'opens its link as a server link',
      { redirect_url: 'https://velu.example/offer' },
      () => {
        expect(openServerLink).toHaveBeenCalledWith('https://velu.example/offer');
      },
    ],
    [
      'opens the partner page in the app for the partner web site',
      { redirect_url: 'https://partner.example/' },
      () => {
        // The link has to equal the configured partner address exactly, final slash included, to
        // be swapped for the app's own link.
        expect(openServerLink).toHaveBeenCalledWith('velu://stavelbumper');
      },
    ],
  ])('%s and sends the promotion', async (_case, extra, check) => {
    const item = promo('p1', extra);
    // The tile dials from its `phone` prop and not from the item, so the number is passed
    // separately.
    await renderHome(<Tile item={item} hasUrl phone={item.phone} lang="en" />);
    await fireEvent.press(screen.getByTestId('promotion-tile'));
    expect(analyticsEvent).toHaveBeenCalledWith('home_click_promotion', item);
    await check();
  });

  it('dials nothing for a number it cannot read, and says so', async () => {
    const item = promo('p1', { phone: 'call us' });
    await renderHome(<Tile item={item} hasUrl phone={item.phone} lang="en" />);
    await fireEvent.press(screen.getByTestId('promotion-tile'));
    await waitFor(() =>
      expect(simpleLog).toHaveBeenCalledWith(expect.stringContaining('cannot be read')),
    );
    // Checked after the log has been seen: the dialling path is asynchronous, and an earlier check
    // would pass before it had decided anything.
    expect(call).not.toHaveBeenCalled();
  });

  it('shows the picture of the language, and follows a new picture but not other fields', async () => {
    // The image view takes its sources as a list.
    const source = () => [screen.getByTestId('promotion-picture').props.source].flat()[0];
    // With no phone, the picture field is a CDN name, and the address built from it asks for the
    // 600 width set in the tile.
    const view = await renderHome(<Tile item={promo('p1')} lang="ar" />);
    expect(source().uri).toMatch(/\/v7\/p1_ar\?width=600&force_format=webp&q=80$/);
    await view.rerender(<Tile item={promo('p2')} lang="ar" />);
    expect(source().uri).toMatch(/\/v7\/p2_ar\?/);
    // The item's fields are equal to the previous ones, so the language alone must get past the
    // memo comparison and select `imagefr`.
    await view.rerender(<Tile item={promo('p2')} lang="fr" />);
    expect(source().uri).toMatch(/\/v7\/p2_fr\?/);
    // A promotion with a phone number gives its picture's address itself.
    await view.rerender(
      <Tile
        item={promo('p3', { imagefr: 'https://cdn.example/a.png' })}
        phone="0522000000"
        lang="fr"
      />,
    );
    expect(source().uri).toBe('https://cdn.example/a.png');
  });
});
