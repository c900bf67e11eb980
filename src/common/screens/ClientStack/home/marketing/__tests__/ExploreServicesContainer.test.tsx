/*
 * Mounts the row of marketing tiles in the home test harness and checks what it draws, what a
 * press opens and what a multiple selection leaves in the store. Small builders make catalogue
 * elements, which are wrapped in a group and rendered; the tests then read the screen, the mocked
 * navigation, the store and the media state through the returned view. The interface language and
 * the analytics mock are shared between tests, so a test that switches the language has to switch
 * it back.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { styleOf, useLanguage } from '@/common/ui/testing/kitTesting';
import type { MarketingElement, MarketingGroup } from '@/core/catalogue/marketing';
import { addDiscoverProducts } from '@/core/store/slices/bookingSlice';
import { analyticsSelectContent } from '@/core/telemetry/analytics';

import { renderHome, type HomeRender } from '../../testing/renderHome';
import ExploreServicesContainer, {
  type ExploreServicesContainerProps,
} from '../ExploreServicesContainer';

// Jest lifts this call above the imports, so the component under test receives the mocked senders
// too. The rest of the module stays real.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
  analyticsSelectContent: jest.fn(),
}));

/**
 * The shape of a version 4 UUID in lower case: the third block starts with 4 and the fourth with
 * 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Gives every id field its own prefix, so an assertion shows which one was used: for 'a' the
 * element is 'a', the product 'p-a' and the record 'r-a'. Orders are made with the 'p-' one.
 */
function service(
  id: string,
  subCategory: string,
  extra: Record<string, unknown> = {},
): MarketingElement {
  return {
    merketing_element_id: id,
    level: 'product',
    product: {
      product_id: `p-${id}`,
      id: `r-${id}`,
      name: `Service ${id}`,
      category_id: subCategory,
      ...extra,
    },
  };
}

/**
 * For 'sub' the record holds id 'c-sub' and category_id 's-sub'. A 'root' element is ordered by
 * the first and a 'categoryChild' by the second. Fields in `record` replace these defaults.
 */
function categoryElement(
  id: string,
  level: string,
  record: Record<string, unknown> = {},
): MarketingElement {
  return {
    merketing_element_id: id,
    level,
    category: { id: `c-${id}`, category_id: `s-${id}`, name: `Category ${id}`, ...record },
  };
}

/**
 * The defaults give a group whose header can be pressed. `extra` is spread last, so a test names
 * just the field it changes, such as has_children: false.
 */
function group(elements: MarketingElement[], extra: Partial<MarketingGroup> = {}): MarketingGroup {
  return {
    marketing_group_id: 'g-1',
    type_group: 'home',
    title: 'Cleaning',
    subtitle: 'Your home, spotless',
    has_children: true,
    elements,
    ...extra,
  };
}

async function drawRow(props: ExploreServicesContainerProps, options = {}) {
  return renderHome(<ExploreServicesContainer {...props} />, options);
}

/** The route and parameters of the last opening. */
function lastOpening(view: HomeRender) {
  // Without a recorded call the result is undefined in spite of the cast, and a test that
  // destructures it fails at that point.
  const calls = view.navigation.navigate.mock.calls;
  return calls[calls.length - 1] as [string, Record<string, unknown>];
}

beforeAll(() => useLanguage('en'));
// Drops the recorded calls; otherwise a toHaveBeenCalledWith could be satisfied by a press made in
// an earlier test.
beforeEach(() => jest.mocked(analyticsSelectContent).mockClear());

describe('drawing a group', () => {
  it('draws nothing for a group without elements', async () => {
    await drawRow({ exploreServicesData: group([]) });
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('marketing-group-g-1')).toBeNull();
    expect(screen.queryByText('Cleaning')).toBeNull();
  });

  it('draws a titled group with its header, subtitle and arrow over its tiles', async () => {
    await drawRow({ exploreServicesData: group([service('a', 's1'), service('b', 's1')]) });
    expect(screen.getByText('Cleaning')).toBeTruthy();
    expect(screen.getByText('Your home, spotless')).toBeTruthy();
    expect(screen.getByText('arrow-forward')).toBeTruthy();
    expect(screen.getAllByTestId('tile-service')).toHaveLength(2);
    expect(styleOf(screen.getByTestId('marketing-group-g-1')).marginTop).toBeUndefined();
  });

  it('draws a group without a title in the interface language 25 higher and without a header', async () => {
    // The group keeps its title 'Cleaning' while title_fr is empty, so this also shows that an
    // empty translation counts as no title and does not fall back on the default one.
    await useLanguage('fr');
    try {
      await drawRow({ exploreServicesData: group([service('a', 's1')], { title_fr: '' }) });
      expect(screen.queryByTestId('marketing-group-header')).toBeNull();
      expect(styleOf(screen.getByTestId('marketing-group-g-1')).marginTop).toBe(-25);
    } finally {
      // The row is still mounted and redraws on the change, hence act. Being in finally, it also
      // runs after a failed expectation, so later tests still find their English texts.
      await act(() => useLanguage('en'));
    }
  });

  it('tints a deal group, keeps the style given, and runs to the end edge past its header', async () => {
    await drawRow({
      exploreServicesData: group([service('a', 's1')]),
      isFirstServiceDeal: true,
      style: { paddingHorizontal: 16 },
    });
    const panel = styleOf(screen.getByTestId('marketing-group-g-1'));
    // The corners are rounded by 12 except the two on the right, which are square where the panel
    // meets the edge. The padding of 16 comes from the caller's style and has to survive the
    // merge.
    expect(panel).toMatchObject({
      backgroundColor: '#FEF7F4',
      borderRadius: 12,
      borderTopRightRadius: 0,
      borderBottomRightRadius: 0,
      paddingHorizontal: 16,
      marginBottom: 16,
    });
    // The panel has no margin at its end, while the header keeps 48 free there.
    expect(panel.marginRight).toBeUndefined();
    expect(styleOf(screen.getByTestId('marketing-group-header')).marginRight).toBe(48);
  });

  it('draws a new group when another one is given', async () => {
    const view = await drawRow({ exploreServicesData: group([service('a', 's1')]) });
    // The same mounted row receives new props, so tiles or a title remembered from the first
    // render would show up here.
    await view.rerender(
      <ExploreServicesContainer
        exploreServicesData={group([service('x', 's1')], { title: 'Beauty' })}
      />,
    );
    expect(screen.getByText('Beauty')).toBeTruthy();
    expect(screen.getByText('Service x')).toBeTruthy();
  });
});

describe('the header', () => {
  it('empties the selection and opens the discovery screen with the group', async () => {
    const data = group([service('a', 's1')]);
    const view = await drawRow({ exploreServicesData: data });
    // Fills the selection first, because an empty list after the press would otherwise prove
    // nothing.
    view.store.dispatch(addDiscoverProducts([service('old', 's1')]));
    await fireEvent.press(screen.getByTestId('marketing-group-header'));
    expect(view.store.getState().booking.discoverProducts).toEqual([]);
    expect(analyticsSelectContent).toHaveBeenCalledWith({
      content_type: 'group_home',
      item_id: 'g-1',
    });
    expect(lastOpening(view)).toEqual(['HomeDiscovery', { exploreServicesData: data }]);
  });

  it.each([
    ['not pressable', { pressable: false }, {}],
    ['without child groups', {}, { has_children: false }],
  ])('does nothing when %s', async (_case, props, extra) => {
    // The two cases block the header from different sides: the first through a prop of the row,
    // the second through the group's own data.
    const view = await drawRow({
      exploreServicesData: group([service('a', 's1')], extra),
      ...props,
    });
    await fireEvent.press(screen.getByTestId('marketing-group-header'));
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    // Just the first case also expects the arrow to be gone; the case without child groups leaves
    // the arrow unchecked.
    if ('pressable' in props) expect(screen.queryByText('arrow-forward')).toBeNull();
  });
});

describe('a tile press opens a booking launcher', () => {
  // is_deal alone decides the route. The prices complete the record and come to a discount of (200
  // - 150) * 100 / 200 = 25 percent.
  const deal = service('deal', 's1', { is_deal: true, price: 200, deal_price: 150 });
  const plain = service('plain', 's1');
  // The record's id replaces the default 'c-charity'. Marking it as a deal as well shows that the
  // campaign's id is looked at before the deal flag; in the other order it would open
  // DirectBooking.
  const charity = categoryElement('charity', 'root', { id: 'ilvaro_meta', is_deal: true });
  const subCategory = categoryElement('sub', 'categoryChild');

  it.each([
    [
      'a deal service',
      'DirectBooking',
      deal,
      { type: 'product', id: 'p-deal', meta: deal.product },
    ],
    [
      'a plain service',
      'BookingsV2',
      plain,
      { type: 'product', id: 'p-plain', meta: plain.product },
    ],
    [
      'the charity campaign, a deal',
      'DonationBooking',
      charity,
      { type: 'category', id: 'ilvaro_meta', meta: charity.category },
    ],
    [
      'a sub-category',
      'BookingsV2',
      subCategory,
      { type: 'subCategory', id: 's-sub', meta: subCategory.category },
    ],
  ])('%s opens %s with a new booking id', async (_case, route, element, item) => {
    const view = await drawRow({ exploreServicesData: group([element]) });
    // Leaves a comment in the media state, so that the empty comment expected after the press can
    // come only from the reset made on opening.
    await act(async () => {
      view.media().dispatch({ type: 'set-comment', comment: 'an earlier order' });
    });
    const tile = screen.getByText(String((element.product ?? element.category)?.name));
    await fireEvent.press(tile);
    const [opened, params] = lastOpening(view);
    expect(opened).toBe(route);
    // The meta is the catalogue record itself, and no store id is expected because the row was
    // given none. The booking id is random, so it is matched by shape.
    expect(params).toEqual({ item, bookingId: expect.stringMatching(UUID) });
    expect(view.media().state.comment).toBe('');
    // The content type expected is the entry type, so a sub-category is reported as 'subCategory'
    // with a capital C, unlike the contentType that tileFacts gives.
    expect(analyticsSelectContent).toHaveBeenCalledWith({
      content_type: item.type,
      item_id: item.id,
    });
  });

  it('makes a new booking id at every press and hands a pro store to the launcher', async () => {
    const view = await drawRow({ exploreServicesData: group([plain]), storeId: 'store-7' });
    await fireEvent.press(screen.getByText('Service plain'));
    await fireEvent.press(screen.getByText('Service plain'));
    // Takes the parameters of each opening in press order; the screen stays mounted because
    // navigation is mocked, so the same tile can be pressed twice.
    const [first, second] = view.navigation.navigate.mock.calls.map((c) => c[1]);
    expect(first.storeId).toBe('store-7');
    expect(first.bookingId).not.toBe(second.bookingId);
  });
});

describe('a multiple selection', () => {
  // a and a2 share a sub-category and b has another. The category elements have no product, so the
  // selection rule counts childX and childY as one sub-category.
  const a = service('a', 'sub-1');
  const a2 = service('a2', 'sub-1');
  const b = service('b', 'sub-2');
  const childX = categoryElement('x', 'categoryChild');
  const childY = categoryElement('y', 'categoryChild');
  const root = categoryElement('r', 'root');

  async function pressAll(sameSubCategory: boolean, presses: MarketingElement[]) {
    const view = await drawRow({
      exploreServicesData: group([a, a2, b, childX, childY, root]),
      multiSelectable: true,
      sameSubCategory,
    });
    // Presses go one after another, because the actions of each depend on the selection the
    // previous one left in the store.
    for (const element of presses) {
      await fireEvent.press(screen.getByText(String((element.product ?? element.category)?.name)));
    }
    return {
      view,
      chosen: view.store.getState().booking.discoverProducts.map((e) => e.merketing_element_id),
    };
  }

  // With the rule on, a gives ['a']; b then finds no element of 'sub-2', so the list is emptied
  // and b toggled in, giving ['b']. Pressing b again finds itself and toggles it out. With the
  // rule off, each press is a plain toggle, so a, b, a leaves ['b'].
  it.each([
    ['A, then B of another sub-category', true, [a, b], ['b']],
    ['B twice', true, [b, b], []],
    ['two services of one sub-category', true, [a, a2], ['a', 'a2']],
    ['two sub-category elements', true, [childX, childY], ['x', 'y']],
    ['a service, then a sub-category element', true, [a, childX], ['x']],
    ['services of two sub-categories, without the rule', false, [a, b, childX], ['a', 'b', 'x']],
    ['a second press, without the rule', false, [a, b, a], ['b']],
  ])('%s', async (_case, same, presses, expected) => {
    const { view, chosen } = await pressAll(same, presses);
    expect(chosen).toEqual(expected);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  // A root category does not join the selection: a stays chosen, and the press goes straight to
  // the launcher even though the row is multi-selectable.
  it('opens the booking flow at once for a category element', async () => {
    const { view, chosen } = await pressAll(true, [a, root]);
    expect(chosen).toEqual(['a']);
    expect(lastOpening(view)[0]).toBe('BookingsV2');
  });
});
