/*
 * Checks the chip row through what it renders and calls: titles by language, the highlight, and
 * scrolling after a press. The tests share three records, and each sets the interface language
 * before rendering, so none depends on the language an earlier one left.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { COLORS } from '../../../theme';
import { renderKit, styleOf, useLanguage } from '../../../testing/kitTesting';
import HorizontalScrollList from '../HorizontalScrollList';

const data = [
  { category_id: 1, name: 'Cleaning', name_fr: 'Ménage', name_ar: 'تنظيف' },
  { category_id: 2, name: 'Plumbing', name_fr: 'Plomberie' },
  { category_id: 3, name: 'Garden', name_fr: 'Jardin', name_ar: 'حديقة' },
];

describe('HorizontalScrollList', () => {
  it('names chips in the interface language; a record without name_ar has an empty title in Arabic', async () => {
    await useLanguage('ar');
    await renderKit(<HorizontalScrollList data={data} />);
    expect(screen.getByText('تنظيف')).toBeTruthy();
    // A missing `name_ar` does not fall back to `name`, so the English word must not show.
    expect(screen.queryByText('Plumbing')).toBeNull();
    await act(() => useLanguage('en'));
  });

  it('marks no chip for a selection that names no record', async () => {
    await useLanguage('en');
    await renderKit(<HorizontalScrollList data={data} selected={99} />);
    for (const id of [1, 2, 3]) {
      expect(styleOf(screen.getByTestId(`chip-${id}`)).borderColor).not.toBe(COLORS.primary);
    }
  });

  it('scrolls a newly chosen chip to the middle, and only reports a chip chosen again', async () => {
    await useLanguage('en');
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    const handleSelect = jest.fn();
    await renderKit(<HorizontalScrollList data={data} handleSelect={handleSelect} />);
    // Cleaning has index 0, the starting position, so this press changes no state and the scroll
    // effect does not run. Garden then moves the position from 0 to 2.
    await fireEvent.press(screen.getByText('Cleaning'));
    expect(scroll).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Garden'));
    expect(scroll).toHaveBeenCalledWith({ index: 2, animated: true, viewPosition: 0.5 });
    // The caller gets the ids 1 and 3, not the indices 0 and 2.
    expect(handleSelect.mock.calls).toEqual([[1], [3]]);
    scroll.mockRestore();
  });
});
