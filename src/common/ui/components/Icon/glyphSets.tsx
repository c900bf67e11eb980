import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { createGlyphComponent, type GlyphComponentProps } from './glyphComponent';
import { GLYPH_FONTS } from './glyphFonts';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphSubset';

/**
 * The two glyph fonts. Their full glyph maps (names to code points, about 270 KB) stay out of the
 * first screen's code: the sets start with the names the app's own code draws, and the first name
 * outside them fetches the full map of its set, after which every name draws.
 */
export type GlyphSetName = 'material' | 'community';

type GlyphMap = Record<string, number>;

interface GlyphSet {
  /** The names known so far; the full map is merged in when it arrives. */
  map: GlyphMap;
  Component: ReturnType<typeof createGlyphComponent>;
  loadFull: () => Promise<GlyphMap>;
  full?: Promise<void>;
  complete: boolean;
  listeners: Set<() => void>;
}

function glyphSet(
  subset: GlyphMap,
  family: string,
  font: unknown,
  loadFull: () => Promise<GlyphMap>,
) {
  const map: GlyphMap = { ...subset };
  const set: GlyphSet = {
    map,
    Component: createGlyphComponent(map, family, font),
    loadFull,
    complete: false,
    listeners: new Set(),
  };
  return set;
}

const jsonOf = (m: { default?: unknown }) => (m.default ?? m) as GlyphMap;

const SETS: Record<GlyphSetName, GlyphSet> = {
  material: glyphSet(MATERIAL_GLYPHS, 'material', GLYPH_FONTS.material, () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json').then(
      jsonOf,
    ),
  ),
  community: glyphSet(
    COMMUNITY_GLYPHS,
    'material-community',
    GLYPH_FONTS['material-community'],
    () =>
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
      Object.assign(set.map, full);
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

function useKnownGlyph(set: GlyphSet, setName: GlyphSetName, name: string): boolean {
  const known = Object.hasOwn(set.map, name);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (known || set.complete) return;
    const listener = () => redraw((n) => n + 1);
    set.listeners.add(listener);
    loadFullGlyphMap(setName).catch(() => undefined);
    return () => {
      set.listeners.delete(listener);
    };
  }, [known, set, setName]);
  return known || set.complete;
}

export type GlyphProps = Omit<GlyphComponentProps, 'name'> & {
  name: string;
  size: number;
  style?: StyleProp<TextStyle>;
};

function makeGlyph(setName: GlyphSetName) {
  const set = SETS[setName];
  function Glyph(props: GlyphProps) {
    const ready = useKnownGlyph(set, setName, props.name);
    if (!ready) {
      // Holds the glyph's place until the full map has arrived.
      return <Text style={[{ fontSize: props.size, width: props.size }, props.style]} />;
    }
    const { Component } = set;
    return <Component {...props} />;
  }
  Glyph.displayName = `Glyph(${setName})`;
  return Glyph;
}

/** A glyph of the Material Icons set, by its hyphenated name. */
export const MaterialGlyph = makeGlyph('material');
/** A glyph of the Material Design community set. */
export const CommunityGlyph = makeGlyph('community');
