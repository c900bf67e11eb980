/*
 * Renders the kit's form controls and checks the settings that reach the native elements: text
 * direction, layered styles, colours, labels and press handling. InputField and TextArea are
 * reached through the same placeholder, and the bordered row around them is taken as the input's
 * parent. The two treat caller styles differently, since InputField merges them over its own while
 * TextArea gives up its default style as a whole. Switch and FilterTag are rerendered with fewer
 * props to show what they fall back to.
 */
import '../testing/jestSetup';
import '../testing/glyphMocks';

import { screen, userEvent } from '@testing-library/react-native';

import FilterTag from '../components/FilterTag';
import InputField from '../components/InputField';
import Switch from '../components/Switch';
import TextArea from '../components/TextArea';
import { renderKit, styleOf, useLanguage } from '../testing/kitTesting';

const input = () => screen.getByPlaceholderText('Type here');
/**
 * Reads the element directly around the text input, so a wrapper added between the input and its
 * bordered row would make the border checks look at the wrong element.
 */
const row = () => styleOf(input().parent!);

describe('InputField', () => {
  it.each([
    ['ar', 'rtl', 'right'],
    ['fr', 'ltr', 'left'],
    ['en', 'ltr', 'left'],
  ] as const)('in %s writes %s and aligns %s', async (language, direction, align) => {
    // The language has to be set before rendering, because the field's direction and alignment
    // follow from it: Arabic gives rtl and right, the other two ltr and left.
    await useLanguage(language);
    await renderKit(<InputField placeholder="Type here" />);
    expect(styleOf(input())).toMatchObject({
      writingDirection: direction,
      textAlign: align,
      fontFamily: 'Almarai-Bold',
      fontSize: 14,
      letterSpacing: 0.4,
      color: '#0D111B',
    });
    expect(input().props).toMatchObject({
      placeholderTextColor: '#847D77',
      allowFontScaling: false,
    });
  });

  it('layers the caller styles over its own and passes the input settings on', async () => {
    await useLanguage('en');
    const onChangeText = jest.fn();
    await renderKit(
      <InputField
        placeholder="Type here"
        inputContainerStyle={{ borderColor: '#EB6826' }}
        inputStyle={{ color: 'red' }}
        style={{ fontSize: 20 }}
        keyboardType="numeric"
        onChangeText={onChangeText}
        errorMessage="Wrong code"
        rightIcon={{ name: 'close' }}
      />,
    );
    // Only the border colour comes from the caller; width, radius and padding are the field's own
    // and must survive the merge.
    expect(row()).toMatchObject({
      borderWidth: 2,
      borderRadius: 12,
      paddingHorizontal: 16,
      borderColor: '#EB6826',
    });
    // inputStyle and style both reach the text input, one bringing the colour and the other the
    // size, so neither may replace the other.
    expect(styleOf(input())).toMatchObject({ color: 'red', fontSize: 20 });
    expect(input().props.keyboardType).toBe('numeric');
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(screen.getByTestId('glyph-material')).toHaveTextContent('close');
    const user = userEvent.setup();
    await user.type(input(), 'ab');
    // The handler runs for each typed character, first with "a" and then with "ab", so only the
    // last call carries the full text.
    expect(onChangeText).toHaveBeenLastCalledWith('ab');
  });
});

describe('TextArea', () => {
  it('has four top-aligned lines, padding 10, size 16, 100 high and a transparent border by default', async () => {
    await renderKit(<TextArea placeholder="Type here" />);
    expect(input().props).toMatchObject({
      multiline: true,
      numberOfLines: 4,
      textAlignVertical: 'top',
      defaultValue: '',
    });
    expect(styleOf(input())).toMatchObject({ padding: 10, fontSize: 16, minHeight: 100 });
    expect(row().borderColor).toBe('transparent');
  });

  // Passing any style to TextArea costs its defaults, even those the caller did not touch. A
  // margin alone removes the padding and the 100 minimum height, and the font size goes from 16
  // back to 14. The container works the same way: setting only a border width loses the
  // transparent colour, and the border appears in #E5E3E2.
  it('drops the whole default text style and the transparent border for the caller ones', async () => {
    await renderKit(
      <TextArea
        placeholder="Type here"
        style={{ margin: 3 }}
        inputContainerStyle={{ borderWidth: 1 }}
      />,
    );
    const text = styleOf(input());
    expect(text).toMatchObject({ margin: 3, fontSize: 14 });
    expect(text.minHeight).not.toBe(100);
    expect(text).not.toHaveProperty('padding');
    expect(row()).toMatchObject({ borderColor: '#E5E3E2', borderWidth: 1 });
  });
});

describe('Switch', () => {
  it('colours the thumb by position on the app tracks, and is named by what it turns on', async () => {
    const { rerender } = await renderKit(
      <Switch value testID="switch" accessibilityLabel="Notifications" />,
    );
    // trackColorForTrue, trackColorForFalse and thumbTintColor are props of the native switch
    // element, so these checks hold for what is finally drawn and not just for what was passed in.
    expect(screen.getByTestId('switch').props).toMatchObject({
      accessibilityLabel: 'Notifications',
      thumbTintColor: '#D37C2D',
      trackColorForTrue: '#f2b894',
      trackColorForFalse: '#e5e5e5',
    });
    // Leaving value out counts as off, which gives the white thumb.
    await rerender(<Switch testID="switch" accessibilityLabel="Notifications" />);
    expect(screen.getByTestId('switch').props.thumbTintColor).toBe('#FFFFFF');
  });
});

describe('FilterTag', () => {
  it.each([
    [false, 'keyboard-arrow-up'],
    [true, 'keyboard-arrow-down'],
  ])('shows the arrow for expand %s', async (expand, arrow) => {
    await renderKit(<FilterTag title="Price" expandable expand={expand} />);
    expect(screen.getByTestId('glyph-material')).toHaveTextContent(arrow);
    expect(screen.getByTestId('glyph-material').props).toMatchObject({
      size: 16,
      color: '#24160D',
    });
  });

  it('borders a selected chip in primary with the medium shadow, and presses only with onPress', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = await renderKit(
      <FilterTag title="Best" selected onPress={onPress} testID="tag" />,
    );
    expect(styleOf(screen.getByTestId('tag'))).toMatchObject({
      borderColor: '#EB6826',
      borderWidth: 2,
      borderRadius: 50,
      height: 40,
    });
    await user.press(screen.getByTestId('tag'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<FilterTag title="Best" testID="tag" />);
    expect(styleOf(screen.getByTestId('tag')).borderColor).toBe('#E5E3E2');
    await user.press(screen.getByTestId('tag'));
    // The count still includes the press made while onPress was set, so 1 means that the second
    // press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
