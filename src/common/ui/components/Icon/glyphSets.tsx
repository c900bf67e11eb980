import { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { createGlyphComponent, type GlyphComponentProps } from './glyphComponent';
import { useGlyphFont, type GlyphFont } from './glyphFontState';
import { GLYPH_FONTS } from './glyphFonts';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphSubset';

/**
 * The two glyph fonts. The names the app's own code draws (`glyphSubset.ts`) draw from a font cut
 * to their glyphs, which each set loads when its first glyph is drawn. Their full glyph maps
 * (names to code points, about 270 KB) and whole fonts stay out of the start: the first name
 * outside the cut fetches the full map of its set, then the whole font when the name is in it,
 * after which every name of the set draws.
 */
export type GlyphSetName = 'material' | 'community';

type GlyphMap = Record<string, number>;

interface GlyphSet {
  subset: Readonly<GlyphMap>;
  cut: GlyphFont;
  whole: GlyphFont;
  /** Draws the names of the cut, in the cut font. */
  Cut: ReturnType<typeof createGlyphComponent>;
  /** Draws any name, in the whole font, once the full map has been merged in. */
  Whole: ReturnType<typeof createGlyphComponent>;
  fullMap: GlyphMap;
  loadFull: () => Promise<GlyphMap>;
  full?: Promise<void>;
  complete: boolean;
  listeners: Set<() => void>;
}

function glyphSet(
  subset: Readonly<GlyphMap>,
  fonts: { cut: GlyphFont; whole: GlyphFont },
  loadFull: () => Promise<GlyphMap>,
): GlyphSet {
  const fullMap: GlyphMap = {};
  return {
    subset,
    ...fonts,
    Cut: createGlyphComponent({ ...subset }, fonts.cut.family, fonts.cut.file),
    // Drawn only once the whole font has loaded: the component never loads it by itself.
    Whole: createGlyphComponent(fullMap, fonts.whole.family, null),
    fullMap,
    loadFull,
    complete: false,
    listeners: new Set(),
  };
}

const jsonOf = (m: { default?: unknown }) => (m.default ?? m) as GlyphMap;

const SETS: Record<GlyphSetName, GlyphSet> = {
  material: glyphSet(MATERIAL_GLYPHS, GLYPH_FONTS.material, () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json').then(
      jsonOf,
    ),
  ),
  community: glyphSet(COMMUNITY_GLYPHS, GLYPH_FONTS.community, () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json').then(
      jsonOf,
    ),
  ),
};

/** Fetches a set's full glyph map once; the glyphs waiting for it are drawn again. */
export function loadFullGlyphMap(name: GlyphSetName): Promise<void> {
  const set = SETS[name];
  set.full ??= set.loadFull().then(
    (full) => {
      Object.assign(set.fullMap, full);
      set.complete = true;
      for (const listener of [...set.listeners]) listener();
    },
    (error: unknown) => {
      // The next name outside the subset tries again.
      set.full = undefined;
      throw error;
    },
  );
  return set.full;
}

/** Whether the full map of `set` is there; fetches it when `needed` and it is not. */
function useFullMap(set: GlyphSet, setName: GlyphSetName, needed: boolean): boolean {
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!needed || set.complete) return;
    const listener = () => redraw((n) => n + 1);
    set.listeners.add(listener);
    loadFullGlyphMap(setName).catch(() => undefined);
    return () => {
      set.listeners.delete(listener);
    };
  }, [needed, set, setName]);
  return set.complete;
}

export type GlyphProps = Omit<GlyphComponentProps, 'name'> & {
  name: string;
  size: number;
  style?: StyleProp<TextStyle>;
};

const numberOr = (...values: unknown[]) => {
  for (const v of values) if (typeof v === 'number') return v;
  return 0;
};

/**
 * The box a glyph takes once drawn, held empty until its font (and map) are there: the glyph
 * fonts draw every glyph one `size` wide and one `size` high, so nothing moves when it appears.
 * The caller's style applies as to the glyph (its own measures, line height and padding count).
 */
export function glyphPlaceholderStyle(size: number, style?: StyleProp<TextStyle>): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const padding = (...sides: unknown[]) => numberOr(...sides, flat.paddingHorizontal, flat.padding);
  const across =
    padding(flat.paddingLeft, flat.paddingStart) + padding(flat.paddingRight, flat.paddingEnd);
  const down =
    numberOr(flat.paddingTop, flat.paddingVertical, flat.padding) +
    numberOr(flat.paddingBottom, flat.paddingVertical, flat.padding);
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : size;
  return {
    ...flat,
    fontSize: size,
    color: 'transparent',
    width: flat.width ?? size + across,
    height: flat.height ?? lineHeight + down,
  };
}

function makeGlyph(setName: GlyphSetName) {
  const set = SETS[setName];
  function Glyph(props: GlyphProps) {
    const inCut = Object.hasOwn(set.subset, props.name);
    const mapReady = useFullMap(set, setName, !inCut);
    // A name outside the whole map too draws as the cut draws a name it does not hold.
    const whole = !inCut && Object.hasOwn(set.fullMap, props.name);
    const fontReady = useGlyphFont(inCut || mapReady ? (whole ? set.whole : set.cut) : undefined);
    if (!fontReady) {
      const { name: _name, size, style, color: _color, children: _children, ...rest } = props;
      return <Text {...rest} style={glyphPlaceholderStyle(size, style)} />;
    }
    const Component = whole ? set.Whole : set.Cut;
    return <Component {...props} />;
  }
  Glyph.displayName = `Glyph(${setName})`;
  return Glyph;
}

/** A glyph of the Material Icons set, by its hyphenated name. */
export const MaterialGlyph = makeGlyph('material');
/** A glyph of the Material Design community set. */
export const CommunityGlyph = makeGlyph('community');
