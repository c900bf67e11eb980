import { render, screen } from '@testing-library/react-native';

import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MaterialGlyph } from '../glyphSets';
import { MATERIAL_GLYPHS } from '../glyphSubset';

// The glyph fonts count as loaded: this test is about the glyph maps.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

const glyphOf = (name: string) =>
  String.fromCodePoint((materialMap as Record<string, number>)[name]!);

describe('glyph sets', () => {
  it('draw a name the app uses at once, and any other once the full map has arrived', async () => {
    const outside = 'zoom-out-map';
    expect(MATERIAL_GLYPHS).toHaveProperty('close');
    expect(MATERIAL_GLYPHS).not.toHaveProperty(outside);

    await render(
      <>
        <MaterialGlyph name="close" size={24} testID="known" />
        <MaterialGlyph name={outside} size={24} testID="later" />
      </>,
    );
    expect(screen.getByTestId('known')).toHaveTextContent(glyphOf('close'));
    // Until the full map has arrived, the place is held without a question mark.
    expect(screen.queryByText('?')).toBeNull();
    expect(await screen.findByText(glyphOf(outside))).toBeTruthy();
  });
});
