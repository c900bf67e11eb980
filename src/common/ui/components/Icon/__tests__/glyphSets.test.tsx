/*
 * Drives the glyph components through each stage of loading: an empty box, then the glyph from the
 * cut font or, for names outside the cut, from the whole font. Font loading is replaced by a
 * double that finishes or fails a family on demand, while the full glyph maps are really imported.
 * Loaded fonts, merged maps and the list of requests carry over between tests, so the order of the
 * tests matters. The last block checks the placeholder's measurements without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { controlledFontLoading } from '@/platform/fonts/double';

import { CommunityGlyph, glyphPlaceholderStyle, MaterialGlyph } from '../glyphSets';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '../glyphSubset';

// The vector-icon sets draw at once: which font a glyph draws with is decided before them.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * Jest lifts `jest.mock` above this declaration and lets its factory name outer variables only
 * when they start with `mock`. The factory wraps each call in an arrow function, so `mockFonts` is
 * not read until a glyph is drawn, when it has been assigned.
 */
const mockFonts = controlledFontLoading();
jest.mock('@/platform/fonts', () => ({
  loadFontFiles: (files: Record<string, unknown>) => mockFonts.loadFontFiles(files),
  isFontLoaded: (family: string) => mockFonts.isFontLoaded(family),
}));

const mockLog = jest.fn();
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: (line: string) => mockLog(line),
}));

/**
 * Expected characters come from the full published maps, not the subset, so a wrong code point in
 * the subset would show up here.
 */
const glyphOf = (map: Record<string, number>, name: string) => String.fromCodePoint(map[name]!);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Settles the loads started by the drawing (the font loading and the maps' imports). */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/** The font of `family` arrives (or fails), and what waited for it is drawn. */
const finish = async (family: string) => {
  mockFonts.finish(family);
  await settle();
};
const fail = async (family: string) => {
  mockFonts.fail(family);
  await settle();
};

describe('glyph sets', () => {
  it('draw a name of the table in the cut font once it is there, holding its box until then', async () => {
    expect(MATERIAL_GLYPHS).toHaveProperty('close');
    await render(<MaterialGlyph name="close" size={24} testID="known" />);
    // Asked for when the first glyph of the set is drawn; nothing shows meanwhile, in a box of
    // the glyph's own size.
    expect(mockFonts.requested).toEqual(['material']);
    expect(screen.getByTestId('known')).toHaveTextContent('');
    expect(flat('known')).toMatchObject({ width: 24, height: 24, color: 'transparent' });

    await finish('material');
    expect(screen.getByTestId('known')).toHaveTextContent(glyphOf(materialMap, 'close'));
    expect(flat('known')).toMatchObject({ fontFamily: 'material', fontSize: 24 });
  });

  it('draw a name outside the table in the whole font, fetched with the full map for it alone', async () => {
    const outside = 'zoom-out-map';
    // Guards the premise: if the app's own code comes to use this name, it joins the cut and
    // another name is needed here.
    expect(MATERIAL_GLYPHS).not.toHaveProperty(outside);
    await render(
      <>
        <MaterialGlyph name="close" size={24} testID="known" />
        <MaterialGlyph name={outside} size={18} testID="later" />
      </>,
    );
    // The cut font is loaded already; the other name waits for the full map, then its font.
    expect(screen.getByTestId('known')).toHaveTextContent(glyphOf(materialMap, 'close'));
    expect(flat('later')).toMatchObject({ width: 18, height: 18 });
    // Lets the map import resolve; the redraw that follows finds the name in the map and requests
    // the whole font.
    await settle();
    // `material` appears once, from the first test: a loaded font is not requested again.
    expect(mockFonts.requested).toEqual(['material', 'material-whole']);
    expect(screen.queryByText('?')).toBeNull();

    await finish('material-whole');
    expect(screen.getByTestId('later')).toHaveTextContent(glyphOf(materialMap, outside));
    expect(flat('later')).toMatchObject({ fontFamily: 'material-whole' });
    // The names of the table keep the cut font.
    expect(flat('known')).toMatchObject({ fontFamily: 'material' });
  });

  it('draw a name that no glyph map holds as the set draws it, without fetching the whole font', async () => {
    await render(<CommunityGlyph name="no-such-glyph" size={20} testID="unknown" />);
    // The name is outside the cut, so the full map is fetched first. It is not there either, so
    // the glyph falls back to the cut font, whose component draws '?' for an unknown name.
    await settle();
    await finish('material-community');
    expect(screen.getByTestId('unknown')).toHaveTextContent('?');
    expect(mockFonts.requested).not.toContain('material-community-whole');
  });

  it('keep the place of a glyph whose font failed, and try again with the next glyph drawn', async () => {
    // The request list keeps growing across tests, so the retry is counted relative to this
    // number.
    const before = mockFonts.requested.filter((f) => f === 'material-community-whole').length;
    const outside = 'zodiac-aquarius';
    expect(COMMUNITY_GLYPHS).not.toHaveProperty(outside);
    const first = await render(<CommunityGlyph name={outside} size={20} testID="failing" />);
    await settle();
    await fail('material-community-whole');
    expect(screen.getByTestId('failing')).toHaveTextContent('');
    expect(mockLog).toHaveBeenCalledWith(
      expect.stringMatching(/glyph font "material-community-whole" could not be loaded/),
    );
    // A glyph that stays mounted does not retry after a failure, because nothing its loading
    // effect depends on has changed. Only a newly mounted one asks again.
    await first.unmount();

    await render(<CommunityGlyph name={outside} size={20} testID="again" />);
    await settle();
    // One request for the load that failed and one for the retry.
    expect(mockFonts.requested.filter((f) => f === 'material-community-whole')).toHaveLength(
      before + 2,
    );
    await finish('material-community-whole');
    expect(screen.getByTestId('again')).toHaveTextContent(glyphOf(communityMap, outside));
  });
});

describe('the box a glyph holds before its font is there', () => {
  // Each row gives a style and the box expected for size 24. Padding adds to both sides: 24 + 4 +
  // 4 = 32. A specific side wins over the shorthand: left 6 and right 2 (from `paddingHorizontal`)
  // give 32 across, while top 1 and no bottom give 25 down. A line height replaces the size in the
  // height, and an explicit width or height overrides the sum.
  it.each([
    ['no style', undefined, { width: 24, height: 24 }],
    ['a line height', { lineHeight: 30 }, { width: 24, height: 30 }],
    ['padding', { padding: 4 }, { width: 32, height: 32 }],
    [
      'padding by side',
      { paddingHorizontal: 2, paddingLeft: 6, paddingTop: 1 },
      { width: 32, height: 25 },
    ],
    ['its own measures', { width: 40, height: 10 }, { width: 40, height: 10 }],
  ])('with %s', (_label, style, box) => {
    expect(glyphPlaceholderStyle(24, style)).toMatchObject({ ...box, color: 'transparent' });
  });
});
