/*
 * Checks the look of the kit's text components and how they behave in a right-to-left layout. Each
 * test sets the layout direction or the platform it needs before rendering, then reads the
 * flattened style or the children of the drawn text. The second group pretends to be the web
 * build, where left and right have to be swapped by the kit itself.
 */
import '../testing/jestSetup';
import { setLayoutRTL } from '../testing/layoutDirectionMock';

import { screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import StyledText from '../components/Typography/StyledText';
import SubCaption from '../components/Typography/SubCaption';
import { Body, Caption, Headline, Text, Title, type TextHandle } from '../components/Typography';
import { mirrorForLayout } from '../layout/mirror';
import { renderKit, styleOf } from '../testing/kitTesting';

/**
 * Each row gives the test name, the component, its font face, size, colour and letter spacing;
 * `undefined` means that the look sets no spacing, which differs from Headline's explicit 0.
 */
const looks = [
  ['Title', Title, 'Almarai-Bold', 28, '#24160D', undefined],
  ['Headline', Headline, 'Almarai-Bold', 22, '#24160D', 0],
  ['Body', Body, 'Almarai-Bold', 16, '#24160D', undefined],
  ['Caption', Caption, 'Almarai-Bold', 14, '#635B54', 0.4],
  ['SubCaption', SubCaption, 'Almarai-Bold', 12, '#635B54', undefined],
] as const;

describe('text components', () => {
  it.each(looks)(
    '%s draws its look, aligned left, never scaled',
    async (_n, Look, face, size, color, spacing) => {
      await renderKit(<Look>look</Look>);
      const text = screen.getByText('look');
      expect(styleOf(text)).toMatchObject({
        fontFamily: face,
        fontSize: size,
        color,
        textAlign: 'left',
        writingDirection: 'ltr',
      });
      // Checked apart from the rest, because `toMatchObject` with an `undefined` value would fail
      // on a style that lacks the key altogether.
      expect(styleOf(text).letterSpacing).toBe(spacing);
      expect(text.props.allowFontScaling).toBe(false);
    },
  );

  it('draws the base text in the regular face and text colour, with no size and no direction', async () => {
    await renderKit(<Text numberOfLines={2}>base</Text>);
    const text = screen.getByText('base');
    // The whole style is compared, so a font size or a writing direction added to the base text
    // would fail here.
    expect(styleOf(text)).toEqual({
      fontFamily: 'Almarai-Regular',
      color: '#24160D',
      textAlign: 'left',
    });
    expect(text.props).toMatchObject({ allowFontScaling: false, numberOfLines: 2 });
  });

  it('lets the caller style win: a red body, a centred text, a caption whose family the variant hides', async () => {
    await renderKit(
      <>
        <Body style={{ color: 'red' }}>red</Body>
        <Text style={{ textAlign: 'center' }}>centre</Text>
        <Caption family="light">light</Caption>
        <StyledText family="light" textColor="#123456">
          styled
        </StyledText>
        <StyledText family="nope">unknown</StyledText>
      </>,
    );
    expect(styleOf(screen.getByText('red')).color).toBe('red');
    expect(styleOf(screen.getByText('centre')).textAlign).toBe('center');
    // The caption's own variant is applied over the `family` property, so asking for the light
    // face still draws bold.
    expect(styleOf(screen.getByText('light')).fontFamily).toBe('Almarai-Bold');
    expect(styleOf(screen.getByText('styled'))).toMatchObject({
      fontFamily: 'Almarai-Light',
      color: '#123456',
    });
    // A family name that is not known falls back to the regular face.
    expect(styleOf(screen.getByText('unknown')).fontFamily).toBe('Almarai-Regular');
  });

  it('writes the fixed looks right to left in a right-to-left layout, the base text not', async () => {
    setLayoutRTL(true);
    await renderKit(
      <>
        <Title>عنوان</Title>
        <SubCaption>صغير</SubCaption>
        <Text>نص</Text>
      </>,
    );
    expect(styleOf(screen.getByText('عنوان')).writingDirection).toBe('rtl');
    expect(styleOf(screen.getByText('صغير')).writingDirection).toBe('rtl');
    // Stricter than comparing with `undefined`: the key itself must be missing from the style.
    expect(styleOf(screen.getByText('نص'))).not.toHaveProperty('writingDirection');
    // Phones read "left" as the line start themselves: nothing is swapped there.
    expect(styleOf(screen.getByText('نص')).textAlign).toBe('left');
  });

  it('isolates a text in Latin letters only in a right-to-left layout, so it reads as written', async () => {
    const name = 'Sara B.';
    // Returns the children handed to the drawn text, so that invisible direction marks show up in
    // the comparison.
    const shown = (rtl: boolean, ui: React.ReactElement) => {
      setLayoutRTL(rtl);
      return renderKit(ui).then(() => screen.getByTestId('t').props.children);
    };
    // U+2068 opens an isolate whose direction follows its first strong letter and U+2069 closes
    // it. Without them the final full stop would take the direction of the line and move to the
    // other side of the name.
    expect(await shown(true, <Title testID="t">{name}</Title>)).toBe('\u2068Sara B.\u2069');
    // The children arrive here as three pieces, "Sara", a space and "B.", and must be joined
    // before wrapping so that one pair of marks encloses the whole name.
    expect(
      await shown(
        true,
        <Text testID="t">
          {'Sara'} {'B.'}
        </Text>,
      ),
    ).toBe('\u2068Sara B.\u2069');
    // One Arabic letter is enough to leave a text unwrapped, and so is having no Latin letter at
    // all, as in the time below.
    expect(await shown(true, <Text testID="t">Sara في الطريق</Text>)).toBe('Sara في الطريق');
    expect(await shown(true, <Text testID="t">09:05</Text>)).toBe('09:05');
    expect(await shown(false, <Text testID="t">{name}</Text>)).toBe(name);
  });

  it('hands the caller a handle that passes properties to the drawn text', async () => {
    const ref = createRef<TextHandle>();
    await renderKit(<Text ref={ref}>handle</Text>);
    expect(() => ref.current?.setNativeProps({ style: { color: 'red' } })).not.toThrow();
  });
});

describe('mirroring on the web build', () => {
  const original = Platform.OS;
  // `Platform` is shared by the whole test file, so the system overwritten in a test has to be put
  // back for the next one.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it('swaps left and right sides and alignments only on the web in a right-to-left layout', () => {
    const style = { marginLeft: 4, paddingRight: 8, textAlign: 'left' as const, top: 1 };
    setLayoutRTL(true);
    // On a phone the very same object comes back, not an equal copy.
    expect(mirrorForLayout(style)).toBe(style);
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // Each side moves to its opposite and the old key is cleared: the 4 on the left goes to the
    // right, the 8 on the right goes to the left, and `top` stays.
    expect(mirrorForLayout(style)).toEqual({
      marginRight: 4,
      marginLeft: undefined,
      paddingLeft: 8,
      paddingRight: undefined,
      textAlign: 'right',
      top: 1,
    });
    setLayoutRTL(false);
    expect(mirrorForLayout(style)).toBe(style);
  });

  it('mirrors a style once, however many components it goes through', async () => {
    setLayoutRTL(true);
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // A screen that mirrors its own part of a list hands it to a text, which mirrors its caller's.
    const indent = mirrorForLayout({ paddingLeft: 24 });
    await renderKit(
      <>
        <Headline style={indent}>mirrored first</Headline>
        <Caption style={[{ marginRight: 8 }, indent]}>in a list</Caption>
        <Body style={{ paddingLeft: 24 }}>as written</Body>
      </>,
    );
    // Swapping twice would put the 24 back on the left, so a right padding of 24 proves that each
    // style was mirrored exactly once.
    for (const name of ['mirrored first', 'in a list', 'as written']) {
      // A pattern is used because a right-to-left layout wraps Latin text in isolate marks, which
      // an exact string would not match.
      const drawn = styleOf(screen.getByText(new RegExp(name)));
      expect(drawn.paddingRight).toBe(24);
      expect(drawn.paddingLeft).toBeUndefined();
      expect(drawn.textAlign).toBe('right');
    }
    // Mirroring is tracked per entry of a list: the fresh `marginRight` is still swapped although
    // the indent beside it was already done.
    expect(styleOf(screen.getByText(/in a list/)).marginLeft).toBe(8);
    // The outer call leaves the entries as the inner one made them, so `left: 2` ends as `right:
    // 2`.
    expect(mirrorForLayout(mirrorForLayout([{ left: 2 }, { right: 4 }]))).toEqual([
      { right: 2, left: undefined },
      { left: 4, right: undefined },
    ]);
  });
});
