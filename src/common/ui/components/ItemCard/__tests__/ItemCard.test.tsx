/*
 * Exercises the card through what a user meets: the picture's source, presses while enabled and
 * disabled, and the optional parts together. Presses are fired on the title text and reach the
 * handler of the touchable around it, so they also show that the content lies inside the press
 * surface.
 */
import '../../../testing/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '../../../testing/kitTesting';
import ItemCard from '..';

/**
 * The picture view may hold its source as a list or as a single value; taking the first entry lets
 * the assertion ignore which.
 */
function pictureSource() {
  const source: unknown = screen.getByTestId('item-card-image').props.source;
  return Array.isArray(source) ? source[0] : source;
}

describe('ItemCard', () => {
  it('takes a text as the picture address, and presses when given a handler', async () => {
    const onPress = jest.fn();
    await renderKit(
      <ItemCard image="https://cdn.example/v7/a" title="Cleaning" onPress={onPress} />,
    );
    // Compares just the address, so extra fields on the source do not fail the test.
    expect(pictureSource()).toEqual(expect.objectContaining({ uri: 'https://cdn.example/v7/a' }));
    await fireEvent.press(screen.getByText('Cleaning'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not press while disabled', async () => {
    const onPress = jest.fn();
    await renderKit(<ItemCard title="Cleaning" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByText('Cleaning'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the deal badge, the icon in place of the picture, the description and children', async () => {
    await renderKit(
      <ItemCard
        title="Cleaning"
        isFlash
        hasImage={false}
        icon={() => <Text>icon drawn</Text>}
        hasDescription
        description="From 100 DH"
      >
        <Text>extra</Text>
      </ItemCard>,
    );
    // No `saleTitle` is passed, so this also pins the default badge text.
    expect(screen.getByTestId('dealIcon_iconTitle')).toHaveTextContent('Promo');
    // The icon is drawn just when `hasImage` is off, so the picture must be gone while the icon's
    // text is found below.
    expect(screen.queryByTestId('item-card-image')).toBeNull();
    for (const text of ['icon drawn', 'From 100 DH', 'extra']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
