/*
 * Checks the kit's waiting states: the covering Loader, Confetti, which renders that same loader,
 * MainLoader with its translated text, and the ListLoader skeleton. The whole-screen loaders are
 * found by test id and their styles compared exactly, so an extra key fails too. Text and drawing
 * direction depend on the current language, which is therefore set before the render that reads
 * it.
 */
import '../testing/jestSetup';

import { screen } from '@testing-library/react-native';

import Confetti from '../components/Confetti';
import ListLoader from '../components/ListLoader';
import Loader from '../components/Loader';
import MainLoader from '../components/MainLoader';
import { SCREEN_HEIGHT } from '../theme';
import { renderKit, styleOf, useLanguage } from '../testing/kitTesting';

/**
 * Accepts either host element name, since the spinner's native element is called differently on
 * Android.
 */
const spinners = () =>
  screen.container.queryAll(
    (node) => node.type === 'AndroidProgressBar' || node.type === 'ActivityIndicator',
  );

describe('Loader and Confetti', () => {
  it('covers its parent with a large primary spinner', async () => {
    await renderKit(<Loader />);
    expect(styleOf(screen.getByTestId('kit-loader'))).toEqual({
      position: 'absolute',
      width: '100%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(spinners()).toHaveLength(1);
  });

  it('shows the spinner whatever animation it is given', async () => {
    await renderKit(<Confetti source={{ v: '5.7', layers: [] }} autoPlay loop />);
    // The animation source has no effect on the outcome: the element found is the one Loader
    // renders.
    expect(screen.getByTestId('kit-loader')).toBeTruthy();
  });
});

describe('MainLoader', () => {
  beforeAll(() => useLanguage('en'));

  it('sits in the flow without centered and veils its parent with it', async () => {
    const { rerender } = await renderKit(<MainLoader />);
    // Exact comparison matters here: without centered there must be no absolute position and no
    // veil colour. With centered those are added, and the caller's style comes last.
    expect(styleOf(screen.getByTestId('kit-main-loader'))).toEqual({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    await rerender(<MainLoader centered style={{ zIndex: 3 }} />);
    expect(styleOf(screen.getByTestId('kit-main-loader'))).toEqual({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: 'rgba(255,255,255,.8)',
      zIndex: 3,
    });
  });

  // The text is a translation key. One without a translation is shown as the key itself, and the
  // full stops are added only when the text does not already end with them.
  it.each([
    ['errors.error_title', 'Oops!...'],
    ['missing.key', 'missing.key...'],
    // A translation that already ends with them gets no second three.
    ['common.Loading', 'Loading...'],
  ])('shows the translation of %s followed by three full stops', async (key, shown) => {
    await renderKit(<MainLoader text={key} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('looks the same with and without spinner', async () => {
    // The first tree is turned into plain data before the second render, so the two results can be
    // compared side by side.
    const plain = (await renderKit(<MainLoader />)).toJSON();
    const withSpinner = (await renderKit(<MainLoader spinner />)).toJSON();
    expect(withSpinner).toEqual(plain);
  });
});

describe('ListLoader', () => {
  const svg = () => screen.container.queryAll((node) => node.type === 'RNSVGSvgViewAndroid')[0]!;
  const shapes = (type: string) => screen.container.queryAll((node) => node.type === type);

  it.each([
    ['ar', true],
    ['fr', false],
    ['en', false],
  ] as const)('in %s runs right to left: %s', async (language, rtl) => {
    await useLanguage(language);
    await renderKit(<ListLoader />);
    const transform = styleOf(svg()).transform as unknown[] | undefined;
    // Right-to-left drawing shows as a half turn around the vertical axis. A skeleton with no
    // transform at all counts as false instead of failing the lookup.
    expect(
      transform?.some((step) => JSON.stringify(step) === '{"rotateY":"180deg"}') ?? false,
    ).toBe(rtl);
  });

  it('takes the screen height unless the caller gives one, and always draws four rows', async () => {
    await useLanguage('en');
    const { rerender } = await renderKit(<ListLoader />);
    expect(svg().props.height).toBe(SCREEN_HEIGHT);
    await rerender(<ListLoader height={120} />);
    expect(svg().props.height).toBe(120);
    const circles = shapes('RNSVGCircle');
    // Rows are 100 apart with the first circle centred at 50. The fourth sits at 350, far below
    // the 120 height given, so the number of rows does not follow the height.
    expect(circles.map((c) => [c.props.cx, c.props.cy, c.props.r])).toEqual([
      ['50', '50', '30'],
      ['50', '150', '30'],
      ['50', '250', '30'],
      ['50', '350', '30'],
    ]);
    // Filtering by the width of 250 counts one bar per row and leaves out rectangles of other
    // widths.
    expect(shapes('RNSVGRect').filter((r) => r.props.width === '250')).toHaveLength(4);
  });
});
