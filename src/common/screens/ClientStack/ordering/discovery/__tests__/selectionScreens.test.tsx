/* Discovery and ordering from a favourite pro: the groups shown, and continuing to the launcher. */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import type { MarketingElement, MarketingGroup } from '@/core/catalogue/marketing';
import { createTestStore } from '@/core/navigation/testing/renderApp';
import { useAppDispatch } from '@/core/store/hooks';
import { addDiscoverProducts, addOneDiscoverProduct } from '@/core/store/slices/bookingSlice';
import { analyticsViewItemList } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';

import StoreServicesContainer from '../../favorites/StoreServicesContainer';
import BookingFromFavorite from '../../favorites/BookingFromFavorite';
import {
  devBackEnd,
  orderingTables,
  renderOrdering,
  restCall,
  type OrderingOptions,
} from '../../testing/renderOrdering';
import HomeDiscoveryScreen from '../HomeDiscoveryScreen';

// The real module is spread first, so a single function is replaced and the real
// `serializeMarketingElementListParams` still builds what the spy receives.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsViewItemList: jest.fn(),
}));
// `simpleLog` becomes a spy shared by the whole file, which is why the test that reads it clears
// it first.
jest.mock('@/core/telemetry/crashReporting', () => ({
  ...jest.requireActual('@/core/telemetry/crashReporting'),
  simpleLog: jest.fn(),
}));

/**
 * The shape of a version 4 UUID in lower case: the third block starts with 4 and the fourth with
 * 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * This value passes the screen's `isEntityId` check, so the flow opens with it; the last test uses
 * 'x/y' to get the opposite.
 */
const PRO = 'e5f6a7b8-0003-4c00-8000-000000000002';

/** Stands in for the home row: one button per element, ticking it in the shared selection. */
function TestRow(props: { exploreServicesData: MarketingGroup; [prop: string]: unknown }) {
  const dispatch = useAppDispatch();
  // Whatever the screen passes besides the group ends up in `settings`, printed as JSON so that a
  // test can compare the exact set. An additional prop would therefore fail those comparisons,
  // except one that is undefined, which JSON drops.
  const { exploreServicesData: group, ...settings } = props;
  return (
    <View testID={`row-${group.marketing_group_id}`}>
      <Text testID="row-settings">{JSON.stringify(settings)}</Text>
      {(group.elements ?? []).map((element) => (
        <Pressable
          key={element.merketing_element_id}
          testID={`tile-${element.merketing_element_id}`}
          onPress={() => dispatch(addOneDiscoverProduct({ item: element }))}
        />
      ))}
    </View>
  );
}

/**
 * Registers the fake under the name both screens look up, so the same fake serves discovery and
 * the favourite pro's step.
 */
const tables = () => orderingTables({ components: { ExploreServicesContainer: TestRow } });

/**
 * The element id and the product id differ on purpose: `service('a')` is ticked through 'tile-a'
 * but ordered as 'p-a'. All services share sub-category 's-1' and category 'c-1' unless `extra`
 * overrides them, so several can be ticked together. `extra` lands on the product, which is where
 * `is_deal` goes.
 */
function service(id: string, extra: Record<string, unknown> = {}): MarketingElement {
  return {
    merketing_element_id: id,
    level: 'product',
    product: {
      product_id: `p-${id}`,
      name: `Service ${id}`,
      category_id: 's-1',
      parent_category_id: 'c-1',
      ...extra,
    },
  };
}

/**
 * `extra` is spread last, so it can add a parent or replace a default. Here `is_deal` marks the
 * group itself, apart from the `is_deal` of its services.
 */
function group(
  id: string,
  elements: MarketingElement[],
  extra: Partial<MarketingGroup> = {},
): MarketingGroup {
  return {
    marketing_group_id: id,
    type_group: 'discover',
    title: `Group ${id}`,
    elements,
    ...extra,
  };
}

/** A back end whose marketing groups are `groups`. */
function groupsAnswer(groups: MarketingGroup[]): OrderingOptions['answer'] {
  // Only the groups request gets this answer; for other paths the callback returns undefined and
  // leaves the reply to `devBackEnd`.
  return devBackEnd((call) =>
    restCall(call).path === 'marketing_groups/' ? { body: groups } : undefined,
  );
}

/**
 * The pattern needs a "g" after "row-", which keeps the 'row-settings' texts out. `slice(4)` then
 * cuts the prefix, so 'row-g-a' reads 'g-a'.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^row-g/).map((row) => String(row.props.testID).slice(4));

// Some checks look for English text, such as 'Order with Nour', so the language is fixed before
// the first draw.
beforeAll(() => useLanguage('en'));

describe('the discovery screen', () => {
  // The tapped group has no elements of its own, hence the empty `items` expected in the analytics
  // event; its children come from the back end.
  const tapped = group('home-1', [], {
    has_children: true,
    title: 'Cleaning',
    subtitle: 'Spotless',
  });

  async function drawDiscovery(groups: MarketingGroup[]) {
    // An empty first draw creates the navigation mock, which the screen needs as a prop. The
    // second draw then puts the screen in the same tree, with the same store and recorded calls.
    const drawn = await renderOrdering(<></>, { answer: groupsAnswer(groups), tables: tables() });
    const route = { key: 'd', name: 'HomeDiscovery', params: { exploreServicesData: tapped } };
    await drawn.rerender(
      <HomeDiscoveryScreen route={route as never} navigation={drawn.navigation as never} />,
    );
    return drawn;
  }

  // Of four groups, 'g-empty' falls out for having no elements and 'g-other' for its parent
  // 'home-2', which leaves 'g-a' and 'g-b' in the answer's order.
  it('shows the tapped group’s child groups that have elements, as one-sub-category selections', async () => {
    const drawn = await drawDiscovery([
      group('g-a', [service('a')], { parent: 'home-1' }),
      group('g-empty', [], { parent: 'home-1' }),
      group('g-other', [service('o')], { parent: 'home-2' }),
      group('g-b', [service('b')], { parent: 'home-1' }),
    ]);
    // Rows exist only once the answer is in, so this wait has to come before `shownRows`, which
    // reads the tree at once.
    await screen.findByTestId('row-g-a');
    expect(shownRows()).toEqual(['g-a', 'g-b']);
    expect(JSON.parse(screen.getAllByTestId('row-settings')[0]!.props.children)).toEqual({
      pressable: false,
      multiSelectable: true,
      sameSubCategory: true,
    });
    expect(screen.getByText('Cleaning')).toBeTruthy();
    expect(analyticsViewItemList).toHaveBeenCalledWith(
      expect.objectContaining({ item_list_id: 'home-1', items: [] }),
    );
    const asked = drawn.calls.filter((c) => restCall(c).path === 'marketing_groups/');
    expect(restCall(asked[0]!).query).toMatchObject({ type_group: 'discover' });
  });

  // Three services are offered and two ticked, so the saved order can be told apart from the whole
  // group.
  it('stores the order of the ticks and opens its launcher once per press, keeping the ticks', async () => {
    const drawn = await drawDiscovery([
      group('g-a', [service('a'), service('b'), service('d', { is_deal: true })], {
        parent: 'home-1',
      }),
    ]);
    await fireEvent.press(await screen.findByTestId('tile-a'));
    await fireEvent.press(screen.getByTestId('tile-b'));
    const footer = screen.getByTestId('footer-button');
    await fireEvent.press(footer);
    // The second press comes before any focus event, so `useContinueSelection` ignores it: one
    // navigation and one saved order.
    await fireEvent.press(footer);
    expect(drawn.navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = drawn.navigation.navigate.mock.calls[0]!;
    expect(route).toBe('BookingsV2');
    // The launcher receives the first tick, 'p-a', while the full selection travels in the stored
    // order found under the same booking id.
    expect(params).toEqual({
      item: { type: 'product', id: 'p-a' },
      bookingId: expect.stringMatching(UUID),
      continueBooking: true,
    });
    const saved = drawn.store.getState().bookings.bookings;
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      bookingId: params.bookingId,
      categoryId: 'c-1',
      store: null,
      flowBooking: 'normal',
    });
    // Both ticks share 's-1', so they sit in one sub-category, in the order they were pressed.
    expect(saved[0]!.subCategories![0]!.products!.map((p) => p.productId)).toEqual(['p-a', 'p-b']);
    // Continuing leaves the selection alone; the third press below depends on that, since an empty
    // selection disables the button.
    expect(drawn.store.getState().booking.discoverProducts).toHaveLength(2);

    // Back from the launcher, continue runs again.
    drawn.navigation.focus();
    await fireEvent.press(footer);
    expect(drawn.navigation.navigate).toHaveBeenCalledTimes(2);
  });

  // With nothing but deals the route changes to 'DirectBooking', the stored flow to 'express', and
  // the item is the last tick: 'd1' then 'd2' gives 'p-d2'.
  it('opens the fixed-price launcher with the last deal when only deals are ticked', async () => {
    const drawn = await drawDiscovery([
      group('g-a', [service('d1', { is_deal: true }), service('d2', { is_deal: true })], {
        parent: 'home-1',
      }),
    ]);
    await fireEvent.press(await screen.findByTestId('tile-d1'));
    await fireEvent.press(screen.getByTestId('tile-d2'));
    await fireEvent.press(screen.getByTestId('footer-button'));
    expect(drawn.navigation.navigate.mock.calls[0]![0]).toBe('DirectBooking');
    expect(drawn.navigation.navigate.mock.calls[0]![1].item).toEqual({
      type: 'product',
      id: 'p-d2',
    });
    expect(drawn.store.getState().bookings.bookings[0]!.flowBooking).toBe('express');
  });

  // The press on the tile waits for the row, so the fetch is over by the time back is pressed; the
  // screen empties the ticks only then.
  it('empties the ticks when the customer leaves by the back button', async () => {
    const drawn = await drawDiscovery([group('g-a', [service('a')], { parent: 'home-1' })]);
    await fireEvent.press(await screen.findByTestId('tile-a'));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(drawn.store.getState().booking.discoverProducts).toEqual([]);
    expect(drawn.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a favourite pro’s services', () => {
  async function drawServices(groups: MarketingGroup[]) {
    return renderOrdering(
      <StoreServicesContainer storeId={PRO} storeName="Nour" bookingId="b" step={2} />,
      {
        answer: groupsAnswer(groups),
        tables: tables(),
      },
    );
  }

  // The answer puts the plain group first and the deal last, so the expected order can come only
  // from the sorting. 'g-empty' is dropped.
  it('shows the pro’s groups with elements, deal groups first, for that pro', async () => {
    const drawn = await drawServices([
      group('g-plain', [service('a')]),
      group('g-empty', []),
      group('g-deal', [service('d', { is_deal: true })], { is_deal: true }),
    ]);
    await screen.findByTestId('row-g-deal');
    expect(shownRows()).toEqual(['g-deal', 'g-plain']);
    expect(JSON.parse(screen.getAllByTestId('row-settings')[0]!.props.children)).toEqual({
      pressable: false,
      multiSelectable: true,
      sameSubCategory: false,
      storeId: PRO,
      isFirstServiceDeal: true,
    });
    expect(screen.getByText('Order with Nour')).toBeTruthy();
    const asked = drawn.calls.find((c) => restCall(c).path === 'marketing_groups/')!;
    expect(restCall(asked).query).toMatchObject({ type_group: 'discover', store_id: PRO });
  });

  // Two draws separate the cases: an answer holding one group without services closes the step,
  // while an answer of no groups at all leaves it open.
  it('closes itself when none of the pro’s groups has a service, and stays open for no group', async () => {
    const empty = await drawServices([group('g-empty', [])]);
    await waitFor(() => expect(empty.navigation.goBack).toHaveBeenCalledTimes(1));
    const none = await drawServices([]);
    await screen.findByTestId('store-services');
    // Waiting for a request first keeps the negative check from passing before the step has asked
    // for anything.
    await waitFor(() => expect(none.calls.length).toBeGreaterThan(0));
    expect(none.navigation.goBack).not.toHaveBeenCalled();
  });

  // The pro given as props must reach the saved order as id and name; discovery stores null in the
  // same field.
  it('stores the order with the pro on continue', async () => {
    const drawn = await drawServices([group('g-plain', [service('a')])]);
    await fireEvent.press(await screen.findByTestId('tile-a'));
    await fireEvent.press(screen.getByTestId('footer-button'));
    expect(drawn.store.getState().bookings.bookings[0]!.store).toEqual({
      storeId: PRO,
      storeName: 'Nour',
    });
    expect(drawn.navigation.navigate.mock.calls[0]![1]).toMatchObject({ continueBooking: true });
  });
});

describe('BookingFromFavorite', () => {
  // Draws the screen with any params, including ones it refuses; `navigation` can be an empty
  // object because the screen reads only `route`.
  const open = (params: object) =>
    renderOrdering(
      <BookingFromFavorite
        route={{ key: 'f', name: 'BookingFromFavorite', params } as never}
        navigation={{} as never}
      />,
      { tables: tables() },
    );

  // The store is made beforehand with one tick in it, to show that opening the flow neither saves
  // an order nor touches an existing selection.
  it('runs the favourite pro’s flow without storing an order on opening', async () => {
    const store = await createTestStore();
    store.dispatch(addDiscoverProducts([service('kept')]));
    const drawn = await renderOrdering(
      <BookingFromFavorite
        route={
          {
            key: 'f',
            name: 'BookingFromFavorite',
            params: { storeId: PRO, storeName: 'Nour' },
          } as never
        }
        navigation={{} as never}
      />,
      { store, tables: tables() },
    );
    expect(await screen.findByTestId('step-BFF_StoreServicesContainer')).toBeTruthy();
    expect(drawn.store.getState().bookings.bookings).toEqual([]);
    expect(drawn.store.getState().booking.discoverProducts).toHaveLength(1);
  });

  // The refusal shows in two places: the error page replaces the flow, and one fixed message is
  // logged from an effect.
  it('refuses a pro id that is no id', async () => {
    jest.mocked(simpleLog).mockClear();
    await open({ storeId: 'x/y' });
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    expect(simpleLog).toHaveBeenCalledWith('[booking]: invalid entry - storeId');
  });
});
