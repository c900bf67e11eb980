/*
 * Checks the deal badge alone, then the whole card in both of its forms. The card cases pass the
 * same full properties and vary only `isCategory`, which proves that the flag, not the presence of
 * a title, picks the text.
 */
import '../../../testing/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../../../testing/kitTesting';
import { DealElement, DealIcon } from '..';

describe('deal parts', () => {
  it('draws the badge with its icon and title', async () => {
    await renderKit(<DealIcon iconName="bolt" iconTitle="-25%" />);
    expect(screen.getByTestId('dealIcon_viewId')).toBeTruthy();
    expect(screen.getByTestId('dealIcon_iconTitle')).toHaveTextContent('-25%');
  });

  // Each row holds a case name, the flag, the texts that must appear and the expected title.
  it.each([
    ['a category', true, ['Plumbing'], 'Plumbing'],
    ['a service', false, ['Tap', '90 DH'], 'Tap'],
  ])('draws the card of %s and reports a press', async (_case, isCategory, texts, title) => {
    const onPress = jest.fn();
    await renderKit(
      <DealElement
        onPress={onPress}
        isCategory={isCategory}
        categoryTitle="Plumbing"
        productTitle="Tap"
        price="90 DH"
        iconName="bolt"
        iconTitle="Promo"
        imageUri="https://cdn.example/v7/tap"
      />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The title id is shared by both forms, so its content tells which one was drawn.
    expect(screen.getByTestId('dealTitle_titleId')).toHaveTextContent(title);
    expect(screen.getByTestId('dealImage_imageId')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dealElement_id'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
