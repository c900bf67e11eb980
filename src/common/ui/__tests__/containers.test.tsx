/*
 * Checks the layout components by the flattened styles and props that reach the host views.
 * inSafeArea wraps a render in a SafeAreaProvider with fixed metrics, and host() finds native
 * views by type where the test has no ID to go by. The choice of matcher matters: toEqual is used
 * where no further style key may appear, toMatchObject where others are allowed.
 */
import '../testing/jestSetup';
import '../testing/glyphMocks';

import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Card from '../components/Card';
import Divider from '../components/Divider';
import Overlay from '../components/Overlay';
import ScreenContainer from '../components/ScreenContainer';
import Styler from '../components/Styler';
import Surface from '../components/Surface';
import { renderKit, styleOf } from '../testing/kitTesting';

/**
 * Passed as initialMetrics, these let the provider draw its children at once; without them it
 * waits for a native measurement that does not come under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 30, left: 0, right: 0, bottom: 20 },
};

function inSafeArea(ui: React.ReactElement) {
  return renderKit(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

/**
 * Returns a list of host nodes, empty when none match, so callers pick the first element
 * themselves.
 */
const host = (type: string) => screen.container.queryAll((node) => node.type === type);

describe('ScreenContainer', () => {
  it('paints the background of safeAriaStyle and ignores its other keys', async () => {
    await renderKit(
      <ScreenContainer safeAriaStyle={{ backgroundColor: '#FBF2E5', flex: 3 }} testID="frame">
        <Text>inside</Text>
      </ScreenContainer>,
    );
    // The exact match shows that flex: 3 was dropped: the frame keeps its own flex of 1 and takes
    // only the background colour.
    expect(styleOf(screen.getByTestId('frame'))).toEqual({ flex: 1, backgroundColor: '#FBF2E5' });
  });

  it('pads the scrolling content with safe area and scrolling, and the scroll view itself with scrolling alone', async () => {
    const { unmount } = await inSafeArea(
      <ScreenContainer hasSafeArea scrollable style={{ padding: 24 }}>
        <Text>content</Text>
      </ScreenContainer>,
    );
    // Declared with let because the second render below assigns its own scroll view to it.
    let [scroll] = host('RCTScrollView');
    // contentContainerStyle is a prop, not the style of a node, so it is wrapped in a node-shaped
    // object that styleOf can read.
    expect(styleOf({ props: { style: scroll!.props.contentContainerStyle } })).toEqual({
      flexGrow: 1,
      padding: 24,
    });
    expect(scroll!.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: false,
    });
    // With the safe area on, the padding went to the content above, and the scroll view keeps
    // nothing but its background.
    expect(styleOf(scroll!)).toEqual({ backgroundColor: '#FFFFFF' });
    await unmount();

    await renderKit(
      <ScreenContainer
        scrollable
        style={{ padding: 24 }}
        scrolViewlContainerStyle={{ margin: 2 }}
        bounces={false}
      >
        <Text>content</Text>
      </ScreenContainer>,
    );
    [scroll] = host('RCTScrollView');
    // Without the safe area, style lands on the scroll view and scrolViewlContainerStyle on the
    // content, so padding 24 and margin 2 end up on different views.
    expect(styleOf(scroll!)).toEqual({ backgroundColor: '#FFFFFF', padding: 24 });
    expect(styleOf({ props: { style: scroll!.props.contentContainerStyle } })).toEqual({
      flexGrow: 1,
      margin: 2,
    });
    expect(scroll!.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', bounces: false });
  });

  it('insets the top and side edges only', async () => {
    await inSafeArea(
      <ScreenContainer hasSafeArea testID="frame">
        <Text>content</Text>
      </ScreenContainer>,
    );
    // Additive means that the inset is added to the view's own padding. With bottom off, the
    // bottom inset of 20 from the metrics is not applied.
    expect(screen.getByTestId('frame').props.edges).toEqual({
      top: 'additive',
      left: 'additive',
      right: 'additive',
      bottom: 'off',
    });
  });
});

describe('Surface', () => {
  // Each row holds a label, the props and the expected elevation. An elevation in the style wins,
  // so 8 stays 8; without one, isElevation gives 4 and its absence gives undefined.
  it.each([
    ['the elevation of its style', { isElevation: true, style: { elevation: 8 } }, 8],
    ['elevation 4 when the style has none', { isElevation: true }, 4],
    ["only the caller's own elevation without isElevation", { style: { elevation: 8 } }, 8],
    [
      'no elevation without isElevation and without one in the style',
      { style: { margin: 1 } },
      undefined,
    ],
  ])('gets %s', async (_label, props, elevation) => {
    await renderKit(<Surface testID="card" {...props} />);
    expect(styleOf(screen.getByTestId('card')).elevation).toBe(elevation);
  });

  it('draws no shadow at all without isElevation or elevation', async () => {
    await renderKit(<Surface testID="card" gutter border />);
    // Any extra defined key fails an exact match, so this rules out every shadow property without
    // naming them.
    expect(styleOf(screen.getByTestId('card'))).toEqual({
      backgroundColor: '#FFFFFF',
      padding: 24,
      borderWidth: 1,
      borderRadius: 12,
      borderColor: '#E5E3E2',
    });
  });
});

describe('Divider, Card and Styler', () => {
  // vertical swaps width and height and moves the gutter from marginVertical to marginHorizontal,
  // so the 16 stays on both sides of the line.
  it.each([
    [{ gutter: true }, { height: 1, width: '100%', marginVertical: 16 }],
    [
      { vertical: true, gutter: true },
      { width: 1, height: '100%', marginHorizontal: 16 },
    ],
    [{ style: { backgroundColor: 'red' } }, { height: 1, width: '100%', backgroundColor: 'red' }],
  ])('draws a divider %j', async (props, expected) => {
    await renderKit(<Divider testID="line" {...props} />);
    // The default colour stands before the spread, so the row that passes red replaces it in the
    // expected result too.
    expect(styleOf(screen.getByTestId('line'))).toEqual({
      backgroundColor: '#0000001f',
      ...expected,
    });
  });

  it('shows the render result instead of the button, and the button otherwise', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    // Both buttonText and render are passed here, to show that render wins.
    const { rerender } = await renderKit(
      <Card title="Finished?" buttonText="Confirm" render={() => <Text>custom</Text>} />,
    );
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    // This pass leaves render out, so the button has to come back.
    await rerender(<Card title="Finished?" buttonText="Confirm" onPress={onPress} />);
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByText('Finished?'))).toMatchObject({
      textAlign: 'center',
      lineHeight: 24,
      marginBottom: 24,
    });
  });

  it('is a view with all margins 0 for a zero top margin, and a bottom row in footer form', async () => {
    const { rerender } = await renderKit(
      <Styler marginTop={0}>
        <Text>m</Text>
      </Styler>,
    );
    // A zero has to count as a given margin, not as a missing one, and the three sides that were
    // not passed come out as explicit zeros.
    expect(styleOf(screen.getByText('m').parent!)).toEqual({
      marginLeft: 0,
      marginRight: 0,
      marginTop: 0,
      marginBottom: 0,
    });
    await rerender(
      <Styler footerRow absolute marginBottom={8}>
        <Text>m</Text>
      </Styler>,
    );
    // The given marginBottom of 8 is kept next to bottom: 0, so the footer form does not discard
    // the margins.
    expect(styleOf(screen.getByText('m').parent!)).toMatchObject({
      flexDirection: 'row',
      width: '87%',
      bottom: 0,
      position: 'absolute',
      marginBottom: 8,
    });
  });
});

describe('Overlay', () => {
  it('shows its children under a close button that calls onBackdropPress', async () => {
    const user = userEvent.setup();
    const onBackdropPress = jest.fn();
    await inSafeArea(
      <Overlay isVisible onBackdropPress={onBackdropPress} accessibilityLabel="An overlay">
        <Text>overlay content</Text>
      </Overlay>,
    );
    expect(screen.getByText('overlay content')).toBeTruthy();
    await user.press(screen.getByTestId('kit-overlay-close'));
    expect(onBackdropPress).toHaveBeenCalled();
  });
});
