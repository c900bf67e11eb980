/*
 * Checks how `Row` settles competing props: icon against image, `right` against `rightIcon`,
 * disabled against `onPress`. It also pins the picture sizes, the CDN address and the cases where
 * a prop has no visible effect. A last test covers `PressableRow`. Styles are compared through
 * `styleOf`, so the tests look at the resulting style rather than at how it was put together.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Settings } from '@/core/config/settings';

import { COLORS } from '../../../theme';
import { renderKit, styleOf } from '../../../testing/kitTesting';
import PressableRow from '../../PressableRow';
import Row from '../Row';
import { cdnImageUrl } from '../cdnImage';

describe('Row', () => {
  it('with both an image and an icon shows the icon only and does not call left', async () => {
    const left = jest.fn(() => <Text>left</Text>);
    await renderKit(<Row title="T" image="pro.png" icon="star" left={left} />);
    expect(screen.getByText('star')).toBeTruthy();
    expect(screen.queryByTestId('row-image')).toBeNull();
    expect(left).not.toHaveBeenCalled();
  });

  // A subtitle makes the row big, which doubles the picture side from 24 to 48. The rounded radius
  // follows as half the side, 24 or 12.
  it.each([
    ['with a subtitle', { subtitle: 'S' }, 48],
    ['without subtitle or children', {}, 24],
  ])('draws a CDN picture %s at %i by %i', async (_label, extra, side) => {
    await renderKit(<Row title="T" image="pro.png" imageRounded {...extra} />);
    const image = screen.getByTestId('row-image');
    expect(image.props.source).toEqual([
      expect.objectContaining({
        uri: `${Settings.imageCdnUrl}/v7/pro.png?width=100&force_format=webp&q=80`,
      }),
    ]);
    expect(styleOf(image)).toMatchObject({ width: side, height: side, borderRadius: side / 2 });
  });

  it('keeps a picture name from changing the CDN query', () => {
    // The space, "?" and "#" become %20, %3F and %23, so `width=9` stays part of the path and the
    // real query still says 100.
    expect(cdnImageUrl('a b?width=9#x', 100)).toBe(
      `${Settings.imageCdnUrl}/v7/a%20b%3Fwidth=9%23x?width=100&force_format=webp&q=80`,
    );
  });

  it('with onPress and disabled does not react and is greyed', async () => {
    const onPress = jest.fn();
    await renderKit(<Row title="T" onPress={onPress} disabled testID="row" />);
    // The press lands on the title, since a disabled row is a plain view with no button to find.
    await userEvent.setup().press(screen.getByText('T'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
    expect(styleOf(screen.getByTestId('row')).backgroundColor).toBe(COLORS.black_50);
  });

  // Selection shows only through the border colour or `backgroundSelected`; with neither given,
  // both rows must resolve to equal styles.
  it('selected without border or backgroundSelected looks unselected', async () => {
    await renderKit(
      <>
        <Row title="A" selected testID="a" />
        <Row title="B" testID="b" />
      </>,
    );
    expect(styleOf(screen.getByTestId('a'))).toEqual(styleOf(screen.getByTestId('b')));
  });

  // A line count of 0 falls back to 1, because React Native reads `numberOfLines` 0 as no limit.
  it('shows no see-more text without its action, and one title line for multilineTitle 0', async () => {
    await renderKit(<Row title="T" seeMoreText="More" multilineTitle={0} />);
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.getByText('T').props.numberOfLines).toBe(1);
  });

  it('prefers right over rightIcon', async () => {
    await renderKit(<Row title="T" rightIcon="chevron-right" right={() => <Text>R</Text>} />);
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.queryByText('chevron-right')).toBeNull();
  });
});

describe('PressableRow', () => {
  // No handler is passed, so the press itself is part of the check: an exception from it would
  // fail the test.
  it('without onPress still presses without failing; selected shows the check', async () => {
    await renderKit(<PressableRow title="Sub" selected isFlash testID="p" />);
    await fireEvent.press(screen.getByTestId('p'));
    expect(screen.getByText('check')).toBeTruthy();
    expect(screen.getByTestId('pressable-row-flash')).toBeTruthy();
    expect(styleOf(screen.getByTestId('p')).borderColor).toBe(COLORS.primary);
  });
});
