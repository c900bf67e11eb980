/*
 * Follows an icon from its name to the pixels asked of the renderer. resolveIconName turns a name
 * and optional type into a drawing, a picture or a glyph of one of two icon fonts, and Icon then
 * renders that result, or an image or element passed in place of a name. Glyphs are mocked as
 * elements whose test id tells the font and whose text is the glyph name, while drawings are
 * checked through the SVG nodes and their fill numbers. Layout direction is shared state held by a
 * mock, so the right-to-left cases set it before they render.
 */
import '../testing/jestSetup';
import '../testing/glyphMocks';
import { setLayoutRTL } from '../testing/layoutDirectionMock';

import { screen, userEvent } from '@testing-library/react-native';
import { PixelRatio, Text, View } from 'react-native';

import Icon, { ICON_NAMES, resolveIconName } from '../components/Icon';
import * as Drawings from '../icons/drawings';
import { isDirectionalGlyph } from '../components/Icon/iconNames';
import { BookAgain, Brelo, BreloBng, BreloClassic, BreloStar, GoogleIcon } from '../icons';
import { renderKit, styleOf } from '../testing/kitTesting';

/** The colour number the vector renderer stores for an opaque "#rrggbb". */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >> 0;

function fills(): number[] {
  // The numbers come back in drawing order, so index 0 is the first path painted. Paths whose fill
  // carries no numeric payload are left out.
  return screen.container
    .queryAll((node) => node.type === 'RNSVGPath')
    .map((node) => node.props.fill?.payload)
    .filter((fill): fill is number => typeof fill === 'number');
}

function svgRoot() {
  return screen.container.queryAll((node) => node.type === 'RNSVGSvgViewAndroid')[0]!;
}

describe('the icon name table', () => {
  it('has the own drawings and mapped glyphs between the type rule and the fallback (19 rows)', () => {
    // The 17 names here plus the type rule before them and the fallback after them make the 19
    // rows. The comparison covers order and length, so a name added to the table has to be added
    // here at the same place.
    expect(ICON_NAMES.map(([name]) => name)).toEqual([
      'self_improvement',
      'google',
      'local_florist',
      'brelo',
      'brelo_classic',
      'brelo_bng',
      'checkroom',
      'plunger',
      'brelo_logo',
      'book_again',
      'star_curved',
      'moving_house',
      'building_works',
      'apple',
      'beauty_woman',
      'beauty_man',
      'rat_extermination',
    ]);
  });

  // resolveIconName returns a drawing's export name rather than the component, so this map leads
  // from that name back to the component to compare with.
  const drawings = new Map<string, unknown>(Object.entries(Drawings));
  /** The drawing component a name is drawn with, or undefined for a glyph. */
  const drawingOf = (name: string, type?: string) => {
    const drawn = resolveIconName(name, type);
    return drawn.kind === 'drawing' || drawn.kind === 'picture'
      ? drawings.get(drawn.drawing)
      : undefined;
  };

  it('tells the two tall bottles apart by the name that selects them', () => {
    // Compared by identity, because the two bottle components carry the same function name and the
    // table below could not tell them apart.
    expect(drawingOf('brelo_bng')).toBe(BreloBng);
    expect(resolveIconName('brelo_bng')).toMatchObject({ fixedColor: '#3E5480' });
    expect(drawingOf('brelo_classic')).toBe(BreloClassic);
    expect(resolveIconName('brelo_classic')).toMatchObject({ fixedColor: '#3E5480' });
    expect(drawingOf('star_curved')).toBe(BreloStar);
    // Without a fixedColor the star is free to take the caller's colour, unlike the two bottles.
    expect(resolveIconName('star_curved')).not.toHaveProperty('fixedColor');
  });

  // The rows also pin the order of the rules. The type materialcommunity wins over the name table,
  // so google becomes a font glyph, while the type material does not and google stays a drawing.
  // Names outside the table fall back to Material with underscores turned into hyphens, as
  // local_shipping becomes local-shipping. Matching is case-sensitive, so Google with a capital
  // also falls back.
  it.each([
    ['self_improvement', '', 'drawing', 'SelfImprovment'],
    ['google', '', 'drawing', 'GoogleIcon'],
    ['local_florist', '', 'drawing', 'LocalFlorist'],
    ['brelo', '', 'drawing', 'Brelo'],
    ['brelo_classic', '', 'drawing', 'BreloClassic'],
    ['brelo_bng', '', 'drawing', 'BreloClassic'],
    ['checkroom', '', 'drawing', 'Checkroom'],
    ['plunger', '', 'drawing', 'Plunger'],
    ['brelo_logo', '', 'picture', 'BreloLogo'],
    ['book_again', '', 'drawing', 'BookAgain'],
    ['star_curved', '', 'drawing', 'Brelo'],
    ['moving_house', '', 'community', 'truck'],
    ['building_works', '', 'community', 'hammer-screwdriver'],
    ['apple', '', 'community', 'apple'],
    ['beauty_woman', '', 'drawing', 'BeautyWoman'],
    ['beauty_man', '', 'drawing', 'BeautyMan'],
    ['rat_extermination', '', 'drawing', 'RatExtermination'],
    ['google', 'materialcommunity', 'community', 'google'],
    ['brelo', 'materialcommunity', 'community', 'brelo'],
    ['local_shipping', '', 'material', 'local-shipping'],
    ['format_list_bulleted_add', '', 'material', 'format-list-bulleted-add'],
    ['keyboard-arrow-down', '', 'material', 'keyboard-arrow-down'],
    ['Google', '', 'material', 'Google'],
    ['google', 'material', 'drawing', 'GoogleIcon'],
  ])('%s with type %j is drawn as %s %s', (name, type, kind, what) => {
    const drawn = resolveIconName(name, type);
    expect(drawn.kind).toBe(kind);
    // The last column means two things: the glyph name for the icon fonts, and the component's own
    // function name for drawings and pictures, which can differ from the name it is exported
    // under.
    if (drawn.kind === 'community' || drawn.kind === 'material') expect(drawn.glyph).toBe(what);
    else expect((drawingOf(name, type) as { name?: string } | undefined)?.name).toBe(what);
  });
});

describe('Icon', () => {
  it('draws Material glyphs at their size and in the default colour, also for an empty colour', async () => {
    await renderKit(
      <>
        <Icon name="photo_library" />
        <Icon name="close" color="" size={18} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('glyph-material');
    expect(first).toHaveTextContent('photo-library');
    expect(first!.props).toMatchObject({ color: '#847D77', size: 24 });
    expect(second!.props).toMatchObject({ color: '#847D77', size: 18 });
  });

  it('scales community glyphs by the font scale and nothing else', async () => {
    // At a font scale of 1.5 the community glyph asked at 20 is drawn at 30. The name home has no
    // row in the table, so it becomes a Material glyph and is handed its 20 unchanged.
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    await renderKit(
      <>
        <Icon name="moving_house" size={20} color="#123456" />
        <Icon name="home" size={20} />
      </>,
    );
    expect(screen.getByTestId('glyph-community').props).toMatchObject({
      name: 'truck',
      size: 30,
      color: '#123456',
    });
    expect(screen.getByTestId('glyph-material').props.size).toBe(20);
    scale.mockRestore();
  });

  it('keeps the four Google colours whatever colour is asked', async () => {
    await renderKit(<Icon name="google" color="white" />);
    expect(fills()).toEqual(['#4285F4', '#34A853', '#FBBC05', '#EA4335'].map(argb));
  });

  it('draws the Brelo bottle in its own blue with the dark valve head', async () => {
    await renderKit(<Icon name="brelo" color="#FF0000" />);
    // Red is asked for, yet none of the four paths takes it; the first one is the valve head.
    expect(fills()).toEqual([argb('#323232'), argb('#3E5480'), argb('#3E5480'), argb('#3E5480')]);
  });

  // The value true matters here as well: it must not be turned into text and looked up as a glyph
  // name.
  it.each([false, null, undefined, true])('draws nothing for %s', async (name) => {
    await renderKit(<Icon name={name} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('reacts to presses only when given onPress', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await renderKit(
      <>
        <Icon name="close" onPress={onPress} testID="pressable" />
        <Icon name="edit" testID="still" />
      </>,
    );
    // getByRole throws on more than one match, so this line already fails if the icon without
    // onPress takes the button role.
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('draws a picture size by size, with the style last and without a press', async () => {
    const onPress = jest.fn();
    await renderKit(
      <>
        <Icon
          name={{ uri: 'https://example.test/a.png' }}
          size={30}
          style={{ height: 10 }}
          onPress={onPress}
        />
        <Icon name={7} size={20} />
      </>,
    );
    const [remote, bundled] = screen.container.queryAll((node) => node.type === 'Image');
    // The size sets both sides to 30 and the style is applied afterwards, so only the height drops
    // to 10. The number 7 below stands where a bundled image's asset id goes, and that picture
    // keeps both sides at 20.
    expect(styleOf(remote!)).toMatchObject({ width: 30, height: 10 });
    expect(styleOf(bundled!)).toMatchObject({ width: 20, height: 20 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('centres an element in a clipping box of its size', async () => {
    await renderKit(
      <Icon name={<Text>inner</Text>} size={40} containerStyle={{ margin: 2 }} testID="box" />,
    );
    // An exact comparison: the container style is merged into the box, and no further style key
    // may appear.
    expect(styleOf(screen.getByTestId('box'))).toEqual({
      width: 40,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      margin: 2,
    });
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('treats a record without a text uri as an element box, not a picture', async () => {
    // A React element is an object too, so being an object is not enough to count as a picture
    // source; only a uri that is text makes it one.
    await renderKit(<Icon name={<View testID="el" />} />);
    expect(screen.getByTestId('el')).toBeTruthy();
    expect(screen.container.queryAll((node) => node.type === 'Image')).toHaveLength(0);
  });
});

describe('right-to-left layouts', () => {
  // Only glyphs that point left or right are directional, whatever comes after the direction word,
  // as in arrow-left-bold. Up and down arrows are not. The name backup starts with the letters of
  // back, so a bare substring match would mirror it by mistake.
  it.each([
    ['arrow-back', true],
    ['arrow-forward', true],
    ['arrow-forward-ios', true],
    ['chevron-left', true],
    ['chevron-right', true],
    ['chevron-double-right', true],
    ['keyboard-arrow-right', true],
    ['navigate-next', true],
    ['arrow-left-bold', true],
    ['keyboard-arrow-down', false],
    ['arrow-downward', false],
    ['chevron-up', false],
    ['play-arrow', false],
    ['send', false],
    ['backup', false],
  ])('%s points along the line: %s', (glyph, directional) => {
    expect(isDirectionalGlyph(glyph)).toBe(directional);
  });

  const mirror = { scaleX: -1 };
  const transformOf = (testID: string) => styleOf(screen.getByTestId(testID)).transform;

  it('mirrors arrows and chevrons of both sets, and nothing else', async () => {
    setLayoutRTL(true);
    await renderKit(
      <>
        <Icon name="chevron-right" />
        <Icon name="arrow-left" type="materialcommunity" />
        <Icon name="keyboard-arrow-down" />
      </>,
    );
    // Looked up by text because two of these glyphs are Material ones and share a test id.
    expect(styleOf(screen.getByText('chevron-right')).transform).toEqual([mirror]);
    expect(styleOf(screen.getByText('arrow-left')).transform).toEqual([mirror]);
    expect(styleOf(screen.getByText('keyboard-arrow-down')).transform).toBeUndefined();
  });

  it('turns the glyph after its own transform, and leaves left-to-right layouts alone', async () => {
    setLayoutRTL(true);
    const { rerender } = await renderKit(
      <Icon name="chevron-right" style={{ transform: [{ rotate: '90deg' }], opacity: 0.5 }} />,
    );
    expect(styleOf(screen.getByTestId('glyph-material'))).toMatchObject({
      transform: [mirror, { rotate: '90deg' }],
      opacity: 0.5,
    });
    // Changing the direction between two renders of the same tree shows that it is read at render
    // time, not once when the module loads.
    setLayoutRTL(false);
    await rerender(<Icon name="chevron-right" style={{ opacity: 0.5 }} />);
    expect(transformOf('glyph-material')).toBeUndefined();
  });
});

describe('drawn icons', () => {
  it('draws BookAgain 28 square by default', async () => {
    await renderKit(<BookAgain color="#000000" />);
    // The view box is 28 by 31, so the square size is a default of the component and not the shape
    // of its drawing.
    expect(svgRoot().props).toMatchObject({ width: 28, height: 28, vbWidth: 28, vbHeight: 31 });
  });

  // Only the width follows size; the height stays 40. The view boxes differ by one unit in width,
  // 38 against 37, and xMidYMid centres the drawing in the resulting box.
  it.each([
    ['bng', BreloBng, 38],
    ['classic', BreloClassic, 37],
  ])('draws the %s bottle 40 high whatever the size', async (_name, Bottle, viewWidth) => {
    await renderKit(<Bottle color="#3E5480" size={24} />);
    expect(svgRoot().props).toMatchObject({
      width: 24,
      height: 40,
      vbWidth: viewWidth,
      vbHeight: 69,
      align: 'xMidYMid',
    });
  });

  it('keeps the valve head dark when the bottle is drawn in the Brelo blue', async () => {
    // The colour passed equals the bottle's own blue, so a valve head that merely followed the
    // colour would show up here as blue.
    await renderKit(<Brelo color="#3E5480" size={24} />);
    expect(fills()[0]).toBe(argb('#323232'));
  });

  it('ignores the colour of the Google mark and fills the star with the colour', async () => {
    await renderKit(
      <>
        <GoogleIcon size={24} color="#000000" />
        <BreloStar size={24} color="#EB6826" />
      </>,
    );
    // Both icons are in one tree, so the list holds the four paths of the Google mark first and
    // the star's single path last.
    expect(fills()).toEqual([
      ...['#4285F4', '#34A853', '#FBBC05', '#EA4335'].map(argb),
      argb('#EB6826'),
    ]);
  });
});
