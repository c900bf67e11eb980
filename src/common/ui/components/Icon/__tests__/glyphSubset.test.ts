import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '../glyphSubset';

const SRC = path.resolve(__dirname, '../../../../..');
const SUBSET_FILE = path.resolve(__dirname, '../glyphSubset.ts');

type GlyphMap = Record<string, number>;

/** The app's own source files: no tests, test helpers or dictionaries, nor the subset itself. */
function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!['__tests__', '__fixtures__', 'testing', 'translations'].includes(entry.name)) {
        sourceFiles(full, found);
      }
    } else if (/\.tsx?$/.test(entry.name) && full !== SUBSET_FILE) {
      found.push(full);
    }
  }
  return found;
}

/**
 * Every quoted word of the source that names a glyph, as `Icon` would look it up: the Material set
 * with underscores turned into hyphens, the community set as written.
 */
function glyphsNamedInSource(): { material: GlyphMap; community: GlyphMap } {
  const words = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9_-]*)['"`]/g)) {
      words.add(m[1]!);
    }
  }
  const pick = (map: GlyphMap, names: string[]) =>
    Object.fromEntries(
      [...new Set(names)]
        .filter((n) => Object.hasOwn(map, n))
        .sort()
        .map((n) => [n, map[n]!]),
    );
  return {
    material: pick(
      materialMap as GlyphMap,
      [...words].map((w) => w.replace(/_/g, '-')),
    ),
    community: pick(communityMap as GlyphMap, [...words]),
  };
}

function subsetFileText(material: GlyphMap, community: GlyphMap): string {
  const body = (map: GlyphMap) =>
    Object.entries(map)
      .map(([name, code]) => `  ${/^[a-z_]\w*$/i.test(name) ? name : `'${name}'`}: ${code},`)
      .join('\n');
  return `// The glyphs of the names the app's own code draws, by set: every other name loads its set's full
// map. Written by \`UPDATE_GLYPHS=1 npx jest glyphSubset\`; do not edit by hand.

export const MATERIAL_GLYPHS: Readonly<Record<string, number>> = {
${body(material)}
};

export const COMMUNITY_GLYPHS: Readonly<Record<string, number>> = {
${body(community)}
};
`;
}

describe('the glyphs that come with the first screen', () => {
  const named = glyphsNamedInSource();

  if (process.env.UPDATE_GLYPHS === '1') {
    writeFileSync(SUBSET_FILE, subsetFileText(named.material, named.community));
  }

  it.each([
    ['Material', MATERIAL_GLYPHS, materialMap as GlyphMap],
    ['community', COMMUNITY_GLYPHS, communityMap as GlyphMap],
  ])('draw each %s name with the code point of the full map', (_set, subset, full) => {
    const wrong = Object.entries(subset).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  it('are those of every name the source draws (UPDATE_GLYPHS=1 rewrites the list)', () => {
    expect(Object.keys(MATERIAL_GLYPHS)).toEqual(Object.keys(named.material));
    expect(Object.keys(COMMUNITY_GLYPHS)).toEqual(Object.keys(named.community));
    // The names the kit's own table maps to community glyphs are among them.
    expect(Object.keys(COMMUNITY_GLYPHS)).toEqual(
      expect.arrayContaining(['truck', 'hammer-screwdriver', 'apple']),
    );
  });
});
