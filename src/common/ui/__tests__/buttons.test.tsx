/*
 * Renders Button, IconButton and Link and checks their flattened styles, icon props and press
 * handling. The Button tests reach the nested views through layers() and the mocked icon through
 * glyph(); both read the current screen, so they are called after a render. Sizes and colours are
 * written out as literals, so a changed theme value shows up here as a failure.
 */
import '../testing/jestSetup';
import '../testing/glyphMocks';

import { screen, userEvent } from '@testing-library/react-native';

import Button from '../components/Button';
import IconButton from '../components/IconButton';
import Link from '../components/Link';
import { renderKit, styleOf } from '../testing/kitTesting';
import { fakeNavigation } from '../testing/navigation';

/**
 * Throws unless exactly one icon is drawn, so a test for a missing icon uses queryByTestId
 * instead.
 */
const glyph = () => screen.getByTestId('glyph-material');
/** The host views of the button from the outside in: container, press surface, face. */
function layers() {
  // getByRole fails when several buttons are on screen, so layers() suits only renders with a
  // single one.
  const surface = screen.getByRole('button');
  // The container is the parent of the pressable and the face is its first child. An extra wrapper
  // view inside Button would shift what these names point to.
  return {
    container: styleOf(surface.parent!),
    surface,
    face: styleOf(surface.children[0] as never),
  };
}

describe('Button', () => {
  it('draws the filled look by default and for "primary" and unknown variants', async () => {
    // undefined equals leaving the prop out, and a name such as 'unknown' has to fall back to the
    // filled look instead of leaving the button unstyled.
    for (const variant of [undefined, 'primary', 'default', 'unknown']) {
      const { unmount } = await renderKit(<Button title="Go" variant={variant} />);
      expect(layers().face).toMatchObject({
        height: 62,
        borderRadius: 12,
        backgroundColor: '#EB6826',
        paddingHorizontal: 16,
      });
      expect(styleOf(screen.getByText('Go'))).toMatchObject({
        fontFamily: 'Almarai-Bold',
        fontSize: 18,
        color: '#FFFFFF',
      });
      // Takes the tree down so that the next variant is mounted afresh, not updated from the
      // previous one.
      await unmount();
    }
  });

  it('draws a selected and checked bloc with a trailing primary check on the tinted face', async () => {
    await renderKit(<Button title="Choice" variant="bloc" selected checked iconName="bolt" />);
    const { face: look } = layers();
    expect(look).toMatchObject({
      height: 52,
      borderWidth: 2,
      borderColor: '#EB6826',
      backgroundColor: '#eb68260d',
      justifyContent: 'space-between',
    });
    // The caller passed bolt, but checked takes over and draws check in its place.
    expect(glyph()).toHaveTextContent('check');
    expect(glyph().props.color).toBe('#EB6826');
    const row = screen.getByRole('button').children[0] as { children: { props: object }[] };
    // Caption first, icon after it.
    expect(screen.getByText('Choice')).toBeTruthy();
    // Exactly two children, caption and icon, so the check replaces the bolt and does not join it.
    expect(row.children).toHaveLength(2);
    // The glyph may sit at some depth inside the second child, so that child is serialised and
    // searched for the mock's test ID.
    expect(JSON.stringify(row.children[1])).toContain('glyph-material');
  });

  it('moves a selected bloc icon after the caption and colours it primary', async () => {
    await renderKit(
      <Button title="Pick" variant="bloc" selected iconName="bolt" iconColor="#000000" />,
    );
    // Without checked the caller's icon stays, but selected still overrides the requested black
    // with the primary colour.
    expect(glyph()).toHaveTextContent('bolt');
    expect(glyph().props.color).toBe('#EB6826');
  });

  it('puts a bloc group chip at the start of its row, 42 high', async () => {
    await renderKit(<Button title="Chip" variant="bloc" group />);
    const { container, face: look } = layers();
    // A group chip is 42 high, against 52 for the selected bloc tested above.
    expect(look).toMatchObject({ height: 42, justifyContent: 'flex-start' });
    // alignSelf has to sit on the container, the outermost of the three views, because it places
    // the button within its parent.
    expect(container).toMatchObject({ alignSelf: 'flex-start' });
  });

  it('greys a disabled outline button, its caption and its icon, and ignores presses', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await renderKit(
      <Button title="Off" variant="outline" disabled iconName="edit" onPress={onPress} />,
    );
    expect(layers().face).toMatchObject({ borderColor: '#E9ECEF', backgroundColor: '#E5E3E2' });
    expect(styleOf(screen.getByText('Off')).color).toBe('#A59F9B');
    expect(glyph().props.color).toBe('#A59F9B');
    await user.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row pairs a variant with the icon colour expected when black is requested. Outline,
  // secondary and tertiary keep their own colour; an unselected bloc and the default variant take
  // the caller's.
  it.each([
    ['outline', '#EB6826'],
    ['secondary', '#EB6826'],
    ['tertiary', '#323232'],
    ['bloc', '#000000'],
    [undefined, '#000000'],
  ])('colours the icon of a %s button %s when asked for black', async (variant, expected) => {
    await renderKit(<Button title="I" variant={variant} iconName="edit" iconColor="#000000" />);
    expect(glyph().props.color).toBe(expected);
  });

  it('refuses presses while busy and shows the disabled look with the busy indicator', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await renderKit(<Button title="Wait" loading onPress={onPress} />);
    // The caption is not drawn while loading, so the button is looked up by its role from here on.
    expect(screen.queryByText('Wait')).toBeNull();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(layers().face.backgroundColor).toBe('#E5E3E2');
    await user.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('goes back instead of calling onPress with isGoBack', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { navigation, Provider } = fakeNavigation();
    await renderKit(
      <Provider>
        <Button title="Back" isGoBack onPress={onPress} />
        <Button title="Act" onPress={onPress} />
      </Provider>,
    );
    // Results come in tree order, so the first is Back and the second is Act.
    const [back, act] = screen.getAllByRole('button');
    await user.press(back!);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Both buttons share one onPress mock. No call at this point and one after pressing Act show
    // that isGoBack takes precedence over the handler.
    expect(onPress).not.toHaveBeenCalled();
    await user.press(act!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('layers rounded, gutter and the caller styles last', async () => {
    await renderKit(
      <Button
        title="Styled"
        rounded
        gutter
        style={{ height: 40 }}
        containerStyle={{ marginVertical: 0 }}
        titleStyle={{ fontSize: 12 }}
        disabled
        disabledStyle={{ backgroundColor: '#000001' }}
        disabledTitleStyle={{ color: '#000002' }}
        accessibilityLabel="styled"
      />,
    );
    const { container, face: look, surface } = layers();
    // rounded has to reach the container as well as the face, since the container clips its
    // content with overflow hidden.
    expect(container).toMatchObject({
      borderRadius: 30,
      padding: 24,
      marginVertical: 0,
      overflow: 'hidden',
    });
    // The caller's height 40 replaces the usual 62, and disabledStyle replaces the disabled grey,
    // so caller styles are applied after the built-in ones.
    expect(look).toMatchObject({ borderRadius: 30, height: 40, backgroundColor: '#000001' });
    // The size comes from titleStyle and the colour from disabledTitleStyle, so the two are merged
    // while the button is disabled.
    expect(styleOf(screen.getByText('Styled'))).toMatchObject({ fontSize: 12, color: '#000002' });
    expect(screen.getByText('Styled').props).toMatchObject({
      numberOfLines: 2,
      allowFontScaling: false,
    });
    expect(surface.props.accessibilityLabel).toBe('styled');
  });
});

describe('IconButton', () => {
  it('cannot be pressed while busy but keeps full opacity', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await renderKit(<IconButton icon="close" loading onPress={onPress} testID="ib" />);
    // Busy does not look disabled here: opacity stays at 1, against 0.75 for a disabled button in
    // the next test.
    expect(styleOf(screen.getByTestId('ib')).opacity).toBe(1);
    expect(screen.queryByTestId('glyph-material')).toBeNull();
    await user.press(screen.getByTestId('ib'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('dims a disabled button and calls onPress when enabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await renderKit(
      <>
        <IconButton icon="close" disabled onPress={onPress} testID="off" />
        <IconButton icon="close" onPress={onPress} testID="on" />
      </>,
    );
    expect(styleOf(screen.getByTestId('off')).opacity).toBe(0.75);
    await user.press(screen.getByTestId('off'));
    await user.press(screen.getByTestId('on'));
    // Both buttons share the mock, so a single call means that the disabled one added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a white circle 48 across with a 22 icon when raised at the default size', async () => {
    await renderKit(<IconButton icon="edit" raised testID="ib" />);
    // The radius is half the side, 24 of 48, which turns the square into a circle.
    expect(styleOf(screen.getByTestId('ib'))).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
      margin: 4,
      backgroundColor: '#FFFFFF',
      elevation: 2,
    });
    expect(glyph().props).toMatchObject({ size: 22, color: '#847D77' });
  });

  it('shows a badge only for a non-zero value', async () => {
    // Zero needs its own check, because a falsy number left in JSX by a && condition is still
    // rendered as 0.
    const { rerender } = await renderKit(<IconButton icon="notifications" badgeValue={0} />);
    expect(screen.queryByText('0')).toBeNull();
    await rerender(<IconButton icon="notifications" badgeValue={3} />);
    const badge = screen.getByText('3');
    expect(styleOf(badge)).toMatchObject({ color: '#EB6826', fontFamily: 'Almarai-Bold' });
    // The negative offsets push the badge 4 above and 2 to the right of its parent's corner, and
    // radius 10 on a 20 by 20 box makes it round.
    expect(styleOf(badge.parent!)).toMatchObject({
      position: 'absolute',
      top: -4,
      right: -2,
      width: 20,
      height: 20,
      borderRadius: 10,
    });
  });
});

describe('Link', () => {
  it('draws an underlined orange text, or the colour the caller asks for, and calls onPress', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await renderKit(
      <>
        <Link title="More" onPress={onPress} />
        <Link title="Black" styleTitle={{ color: 'black' }} />
      </>,
    );
    expect(styleOf(screen.getByText('More'))).toMatchObject({
      color: '#EB6826',
      textDecorationLine: 'underline',
      fontSize: 14,
      lineHeight: 22,
      textAlign: 'center',
    });
    // Only the colour is overridden; the underline survives, so styleTitle is merged over the
    // default style and does not replace it.
    expect(styleOf(screen.getByText('Black'))).toMatchObject({
      color: 'black',
      textDecorationLine: 'underline',
    });
    await user.press(screen.getByText('More'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
