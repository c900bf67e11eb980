/* The saved-order card and the launcher that resumes a saved order. */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit, useLanguage } from '@/common/ui/testing/kitTesting';
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { savedOrderTitle } from '../cardTitle';
import CarouselCard from '../CarouselCard';
import { resumeSavedOrder } from '../resumeOrder';

// Only the reporting function is replaced: the other exports stay real for the modules that import
// them, and the card's reports can be read back from the mock.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));

/**
 * The smallest saved order: no sub-category, no category and no flow. The given fields are spread
 * last, so they win over the defaults, even an explicit null.
 */
const order = (fields: Partial<SavedBooking> = {}): SavedBooking => ({
  bookingId: 'b-1',
  categoryId: 'menage',
  createdTime: '2026-03-01T10:00:00.000Z',
  expirationTime: '2026-03-08T10:00:00.000Z',
  ...fields,
});

const cleaning = { name: 'Cleaning', name_fr: 'Ménage', name_ar: 'التنظيف' };

describe('the name of a saved order', () => {
  beforeAll(() => useLanguage('fr'));

  // The rows follow the fallbacks of savedOrderTitle from first to last. The second one pins down
  // that the presence of a first sub-category decides, not its name: a missing name gives an empty
  // title and the category is not consulted.
  it.each([
    [
      'its first sub-category',
      order({
        subCategories: [{ subCategoryId: 's', subCategoryName: 'Vitres' }],
        category: cleaning,
      }),
      'Vitres',
    ],
    [
      'an empty first sub-category name, though it has a category',
      order({ subCategories: [{ subCategoryId: 's' }], category: cleaning }),
      '',
    ],
    ['its category, in the interface language', order({ category: cleaning }), 'Ménage'],
    ['its category id, without either', order({ category: null }), 'menage'],
  ])('is %s', (_case, saved, title) => {
    expect(savedOrderTitle(saved)).toBe(title);
  });
});

describe('resuming a saved order', () => {
  // Both donation rows also carry the express flow, which alone would lead to DirectBooking, so
  // they show that the category is looked at before the flow. A missing flow is treated like a
  // normal one.
  it.each([
    [
      'a donation',
      { categoryId: 'dons_charite', flowBooking: 'express' as const },
      'DonationBooking',
    ],
    [
      'a donation of the charity campaign’s tile',
      { categoryId: 'ilvaro_meta', flowBooking: 'express' as const },
      'DonationBooking',
    ],
    ['a fixed-price order', { flowBooking: 'express' as const }, 'DirectBooking'],
    ['a request', { flowBooking: 'normal' as const }, 'BookingsV2'],
    ['an order of an older version without a flow', {}, 'BookingsV2'],
  ])('opens %s in its launcher, from its category and booking id', (_case, fields, route) => {
    const saved = order(fields);
    // Rows without a category of their own expect the default id, "menage"; the donation rows
    // expect theirs.
    expect(resumeSavedOrder(saved)).toEqual({
      route,
      params: {
        item: { type: 'category', id: saved.categoryId },
        bookingId: 'b-1',
        continueBooking: true,
      },
    });
  });
});

describe('CarouselCard', () => {
  beforeAll(() => useLanguage('en'));
  beforeEach(() => jest.mocked(analyticsEvent).mockClear());

  it('names the order between quotes, and reports before resuming or deleting', async () => {
    const saved = order({ subCategories: [{ subCategoryId: 's', subCategoryName: 'Windows' }] });
    const calls: string[] = [];
    // The report and both callbacks push into one shared list, because separate mocks could tell
    // that each was called but not in which order.
    jest.mocked(analyticsEvent).mockImplementation((name) => void calls.push(String(name)));
    const onResumeBooking = jest.fn(() => void calls.push('resume'));
    const onDeleteBooking = jest.fn(() => void calls.push('delete'));
    await renderKit(
      <CarouselCard
        item={saved}
        onResumeBooking={onResumeBooking}
        onDeleteBooking={onDeleteBooking}
      />,
    );
    expect(screen.getByText('Complete your order "Windows"')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('saved-order-resume'));
    await fireEvent.press(screen.getByTestId('saved-order-delete'));
    expect(calls).toEqual(['continue_order', 'resume', 'delete_saved_order', 'delete']);
    expect(analyticsEvent).toHaveBeenCalledWith('delete_saved_order', { category: 'Windows' });
    // Resuming hands over the whole order, since the launcher is chosen from its fields, while
    // deleting needs just the booking id.
    expect(onResumeBooking).toHaveBeenCalledWith(saved);
    expect(onDeleteBooking).toHaveBeenCalledWith('b-1');
  });
});

describe('the kit index name', () => {
  it('draws the area’s card once the areas have provided it', async () => {
    // The result is unused: loading the module is what provides the card, so it has to come before
    // the render.
    require('@/areas/kit');
    const { default: KitIndex } = jest.requireActual(
      '@/common/ui/KitIndex',
    ) as typeof import('@/common/ui/KitIndex');
    await renderKit(
      <KitIndex.CarouselCard
        item={order()}
        onResumeBooking={jest.fn()}
        onDeleteBooking={jest.fn()}
      />,
    );
    // The card may appear after the first render, so this waits for it. Its title falls back to
    // the category id, as the default order has neither sub-category nor category.
    expect(await screen.findByTestId('saved-order-card')).toBeTruthy();
    expect(screen.getByText('Complete your order "menage"')).toBeTruthy();
  });
});
