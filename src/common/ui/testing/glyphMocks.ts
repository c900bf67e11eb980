/*
 * Stand-ins for the two glyph fonts: a text whose content is the glyph name, so tests can tell
 * which set and which glyph a name was drawn with. Imported by tests before the kit.
 */
function mockGlyphSet(set: string) {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function Glyph(props: { name: string }) {
    return createElement(Text, { ...props, testID: `glyph-${set}` }, props.name);
  }
  return { __esModule: true, default: Glyph };
}

jest.mock('@expo/vector-icons/MaterialIcons', () => mockGlyphSet('material'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => mockGlyphSet('community'));
