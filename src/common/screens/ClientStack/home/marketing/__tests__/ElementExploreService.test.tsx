/*
 * Renders single tiles with a test store and checks their shape, picture address, price, badge,
 * press report and selection border. Small builders supply a valid service or category, and each
 * case overrides just the fields it is about. Analytics is watched through a mock, while
 * selections go through the real store action, so the tile's own subscription is exercised.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { styleOf, useLanguage } from '@/common/ui/testing/kitTesting';
import type { MarketingElement } from '@/core/catalogue/marketing';
import { Settings } from '@/core/config/settings';
import { addDiscoverProducts } from '@/core/store/slices/bookingSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { renderHome } from '../../testing/renderHome';
import ElementExploreService from '../ElementExploreService';

// The rest of the analytics module stays real; only the function whose calls are checked is
// replaced.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));

/**
 * Spells out the whole expected address, so a change in format or quality fails the tests as much
 * as a wrong name or width.
 */
const cdn = (name: string, width: number) =>
  `${Settings.imageCdnUrl}/v7/${name}?width=${width}&force_format=webp&q=80`;

/** The address a drawn picture asks for. */
function pictureUri(testId: string): unknown {
  // The source prop may be a single object or a list; in a list the first entry is taken.
  const source: unknown = screen.getByTestId(testId).props.source;
  const first = (Array.isArray(source) ? source[0] : source) as { uri?: unknown } | undefined;
  return first?.uri;
}

/**
 * The product id "p-1" and the record id "row-1" differ on purpose of the checks: one is ordered,
 * the other goes to analytics. Fields passed in are spread last and replace the defaults.
 */
function service(product: Record<string, unknown>): MarketingElement {
  return {
    merketing_element_id: 'e-service',
    level: 'product',
    product: {
      product_id: 'p-1',
      id: 'row-1',
      name: 'Sofa cleaning',
      name_fr: 'Nettoyage de canapé',
      image: 'service_sofa',
      category_id: 'sub-1',
      ...product,
    },
  };
}

/**
 * The two ids differ so a test can tell which one is ordered, and the two picture names differ so
 * it can tell the large tile's picture from the card's.
 */
function category(level: string, extra: Record<string, unknown> = {}): MarketingElement {
  return {
    merketing_element_id: `e-${level}`,
    level,
    category: {
      id: 'cat-row',
      category_id: 'sub-9',
      name: 'Plumbing',
      name_fr: 'Plomberie',
      image: 'deal_plumbing',
      new_icon: 'icon_plumbing',
      ...extra,
    },
  };
}

/**
 * Returns the press mock with the view, so a test can check it without creating its own.
 */
async function draw(item: MarketingElement, onPress = jest.fn()) {
  const view = await renderHome(
    <ElementExploreService item={item} _onPressItemExploreService={onPress} />,
  );
  return { ...view, onPress };
}

beforeAll(() => useLanguage('en'));
// The mock is shared by the whole file; without clearing it, calls from an earlier test would
// break the checks that nothing was sent.
beforeEach(() => jest.mocked(analyticsEvent).mockClear());

describe('service tiles', () => {
  // The columns are the case, the product fields, the price line, whether the badge area is drawn,
  // and the badge text. For 200 down to 150 the saving is 50 / 200 = 25 %. For 180 down to 149.6
  // the line shows 150 and the saving of about 16.9 % is shown as 17 %.
  it.each([
    ['a 25 % deal', { is_deal: true, price: 200, deal_price: 150 }, '150 DH', true, '-25%'],
    ['equal prices', { is_deal: true, price: 120, deal_price: 120 }, '120 DH', true, undefined],
    ['a price of 0', { is_deal: true, price: 0, deal_price: 90 }, '90 DH', false, undefined],
    [
      'a rounded offer price',
      { is_deal: true, price: 180, deal_price: 149.6 },
      '150 DH',
      true,
      '-17%',
    ],
    [
      'no offer price',
      { is_deal: true, price: 250, deal_price: null },
      undefined,
      false,
      undefined,
    ],
    [
      'prices given as texts',
      { is_deal: true, price: '200', deal_price: '150' },
      '150 DH',
      true,
      '-25%',
    ],
    [
      'a service that is no deal',
      { is_deal: false, price: 200, deal_price: 150 },
      undefined,
      false,
      undefined,
    ],
  ])('%s', async (_case, product, priceLine, badgeArea, badge) => {
    await draw(service(product));
    expect(screen.getByText('Sofa cleaning')).toBeTruthy();
    if (priceLine) expect(screen.getByTestId('tile-price')).toHaveTextContent(priceLine);
    else expect(screen.queryByTestId('tile-price')).toBeNull();
    // Missing or zero prices must not reach the screen as the result of a failed calculation.
    expect(screen.queryByText(/NaN/)).toBeNull();
    // Area and badge are checked separately because equal prices keep the area but put no badge in
    // it, while a price of 0 removes both and still shows the offer price.
    expect(screen.queryByTestId('tile-badge-area') !== null).toBe(badgeArea);
    if (badge) expect(screen.getByTestId('dealIcon_iconTitle')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('dealIcon_viewId')).toBeNull();
  });

  it('asks the CDN for the service picture at width 180 and reports the service on a press', async () => {
    const item = service({ is_deal: true, price: 200, deal_price: 150 });
    const { onPress } = await draw(item);
    expect(pictureUri('tile-picture')).toBe(cdn('service_sofa', 180));
    await fireEvent.press(screen.getByTestId('tile-service'));
    expect(analyticsEvent).toHaveBeenCalledWith('home_click_element', {
      content_type: 'product',
      name: 'Nettoyage de canapé',
      id: 'row-1',
    });
    // The row gets the product id to order, along with the very record and element that were
    // passed in.
    expect(onPress).toHaveBeenCalledWith('product', 'p-1', true, item.product, item);
  });
});

describe('category tiles', () => {
  it('draws a deal category as the large tile with its picture at width 180', async () => {
    await draw(category('root', { is_deal: true }));
    expect(screen.getByTestId('tile-large')).toBeTruthy();
    expect(pictureUri('tile-picture')).toBe(cdn('deal_plumbing', 180));
    // A deal category is still no service, so it has no price line.
    expect(screen.queryByTestId('tile-price')).toBeNull();
  });

  it('draws a plain category as the small card of its icon picture at width 90', async () => {
    await draw(category('root'));
    expect(screen.getByTestId('tile-card')).toBeTruthy();
    // The small card takes the picture from new_icon, where the large tile above used image.
    expect(pictureUri('tile-card-image')).toBe(cdn('icon_plumbing', 90));
    expect(screen.getByText('Plumbing')).toBeTruthy();
  });

  // A root category is ordered by its record id, a child by its category_id. Both send "cat-row"
  // to analytics, so the two ids must not be swapped.
  it.each([
    ['root', 'category', 'cat-row', 'category'],
    ['categoryChild', 'subCategory', 'sub-9', 'subcategory'],
  ])(
    'a %s element orders as %s with id %s; analytics gets the record id',
    async (level, type, id, content) => {
      const item = category(level);
      const { onPress } = await draw(item);
      await fireEvent.press(screen.getByTestId('tile-card'));
      expect(onPress).toHaveBeenCalledWith(type, id, false, item.category, item);
      expect(analyticsEvent).toHaveBeenCalledWith('home_click_element', {
        content_type: content,
        name: 'Plomberie',
        id: 'cat-row',
      });
    },
  );

  // The first case does have a category, yet its level is not recognised; the second has a known
  // level but no product. Either gap is enough to leave the tile empty.
  it.each([
    ['an unknown level', { merketing_element_id: 'e-x', level: 'bundle', category: {} }],
    ['a service without its record', { merketing_element_id: 'e-y', level: 'product' }],
  ])('draws %s as an empty card that ignores presses', async (_case, item) => {
    const { onPress } = await draw(item as MarketingElement);
    const card = screen.getByTestId('tile-card');
    // Any letter or digit on the screen would mean that a name or price was drawn.
    expect(screen.queryByText(/\w/)).toBeNull();
    await fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
    expect(analyticsEvent).not.toHaveBeenCalled();
  });
});

describe('selection mark', () => {
  it('borders the tiles of the elements in the multiple selection, and only those', async () => {
    const item = service({});
    const { store } = await draw(item);
    expect(styleOf(screen.getByTestId('tile-picture')).borderWidth).toBeUndefined();
    // The dispatch runs inside act, so the redraw it causes is finished before the border is read.
    await act(async () => {
      store.dispatch(addDiscoverProducts([item]));
    });
    expect(styleOf(screen.getByTestId('tile-picture'))).toMatchObject({
      borderWidth: 3,
      borderColor: '#EB6826',
    });
  });

  it('draws the small card of a selected element with a primary border', async () => {
    const item = category('categoryChild');
    const { store } = await draw(item);
    expect(styleOf(screen.getByTestId('tile-card')).borderColor).toBe('#000000');
    await act(async () => {
      // Only the id is put into the selection, which shows that the mark depends on the id and not
      // on the same object.
      store.dispatch(addDiscoverProducts([{ merketing_element_id: item.merketing_element_id }]));
    });
    expect(styleOf(screen.getByTestId('tile-card')).borderColor).toBe('#EB6826');
  });
});
