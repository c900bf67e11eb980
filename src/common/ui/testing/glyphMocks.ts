/*
 * Stand-ins for the two glyph fonts: a text whose content is the glyph name, so tests can tell
 * which set and which glyph a name was drawn with. Imported by tests before the kit.
 */
jest.mock('@/common/ui/components/Icon/glyphSets', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const glyph = (set: string) =>
    function Glyph(props: { name: string }) {
      return createElement(Text, { ...props, testID: `glyph-${set}` }, props.name);
    };
  return { __esModule: true, MaterialGlyph: glyph('material'), CommunityGlyph: glyph('community') };
});
