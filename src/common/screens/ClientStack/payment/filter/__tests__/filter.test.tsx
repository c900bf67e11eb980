/* The pros filter: the presets it stores, and one choice at a time over its tags. */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { fireEvent, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';

import { renderPayment } from '../../testing/renderPayment';
import {
  DEFAULT_FILTER,
  initialFilterTags,
  pressOption,
  type FilterOptionId,
} from '../filterPresets';
import FilterStores from '../FilterStores';

const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

describe('the filter presets', () => {
  // Equality is checked on the whole filter, so the 'today' row also proves that a preset replaces
  // the default and is not merged into it: store__available must be absent. The 'rating4' row
  // holds because that preset differs from the default in its lower rating bound alone.
  it.each([
    ['today', { page: 1, store__answers_quickly: true }],
    [
      'experience3',
      {
        page: 1,
        store__available: true,
        store__experience_years__gte: 8,
        store__experience_years__lte: 9999,
        store__rating__lte: 5,
        store__rating__gte: 0,
      },
    ],
    ['rating4', { ...DEFAULT_FILTER, store__rating__gte: 4 }],
  ] as [FilterOptionId, object][])('"%s" stores %j', (id, filter) => {
    expect(pressOption(initialFilterTags(), id).filter).toEqual(filter);
  });

  it('keeps one option over all tags, and a cleared choice gives the list its default', () => {
    // The second press starts from the tags the first one returned, so tag 3 really has a chosen
    // option and a borrowed title to lose when 'rating4' is pressed.
    const afterExperience = pressOption(initialFilterTags(), 'experience1');
    const afterRating = pressOption(afterExperience.tags, 'rating4');
    const tag = (id: number) => afterRating.tags.find((t) => t.id === id)!;
    expect([tag(3).title, tag(3).selected]).toEqual([
      'selection.choose_pro_filter_experience',
      false,
    ]);
    expect([tag(2).title, tag(2).selected]).toEqual([
      'selection.choose_pro_filter_rating_choose2',
      true,
    ]);
    expect(
      afterRating.tags
        .flatMap((t) => t.options)
        .filter((o) => o.selected)
        .map((o) => o.id),
    ).toEqual(['rating4']);

    // The same id again flips 'rating4' from true to false, which leads to the default filter and
    // gives tag 2 its own title back.
    const cleared = pressOption(afterRating.tags, 'rating4');
    expect(cleared.filter).toEqual(DEFAULT_FILTER);
    expect(cleared.tags.some((t) => t.selected)).toBe(false);
    expect(cleared.tags.find((t) => t.id === 2)!.title).toBe('selection.choose_pro_filter_rating');
  });
});

describe('the filter bar', () => {
  it('opens and closes a tag’s options, and stores the chosen option', async () => {
    const store = makePausedStore();
    const view = await renderPayment(<FilterStores />, store);
    try {
      // Opening and closing a tag must leave the stored filter alone; only a press on an option
      // dispatches.
      await fireEvent.press(screen.getByTestId('filter-tag-1'));
      expect(screen.getByTestId('filter-options')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('filter-tag-1'));
      expect(screen.queryByTestId('filter-options')).toBeNull();
      expect(store.getState().general.filterSelection).toEqual(DEFAULT_FILTER);

      await fireEvent.press(screen.getByTestId('filter-tag-2'));
      await fireEvent.press(screen.getByTestId('filter-option-rating4'));
      expect(screen.queryByTestId('filter-options')).toBeNull();
      expect(store.getState().general.filterSelection).toMatchObject({ store__rating__gte: 4 });
      // The tag now shows the chosen option's translated title, which contains the 4 in English;
      // this depends on the language set in beforeAll.
      expect(screen.getByTestId('filter-tag-2')).toHaveTextContent(/4/);
    } finally {
      // Runs even when an expectation throws, so what renderPayment set up does not reach the next
      // test.
      view.restore();
    }
  });
});
