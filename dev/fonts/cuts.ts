/*
 * The font files the app ships, cut from the published fonts to what the app draws: the four
 * Almarai faces to the scripts of its three languages, the two glyph fonts to the glyphs of the
 * app's own names (`glyphSubset.ts`). `npm run fonts` writes them into `src/assets/fonts/`, as
 * WOFF2 for the web build and TrueType for the phones, with `fonts.json`, which says from what
 * they were cut; a test checks that they still match their sources. The whole glyph fonts are
 * written as WOFF2 too, for the web build's names outside the table.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
export const GLYPH_TABLE = path.join(ROOT, 'src/common/ui/components/Icon/glyphSubset.ts');
export const OUT_DIR = path.join(ROOT, 'src/assets/fonts');
export const MANIFEST = path.join(OUT_DIR, 'fonts.json');

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

/**
 * The characters of English, French and Moroccan Arabic texts: Latin with the accented letters of
 * French (and its ligatures), the Arabic blocks with their presentation forms (the shaper's
 * joined forms), both kinds of digits, punctuation, the currency signs, the joiners and the
 * direction marks.
 */
export const TEXT_CODE_POINTS: readonly number[] = [
  ...range(0x20, 0x7e), // Basic Latin: letters, digits, punctuation
  ...range(0xa0, 0xff), // Latin-1: French accents, « », no-break space
  ...range(0x100, 0x17f), // Latin Extended-A: Œ œ Ÿ
  ...range(0x600, 0x6ff), // Arabic, with its digits
  ...range(0x750, 0x77f), // Arabic Supplement
  ...range(0x2000, 0x206f), // General Punctuation: dashes, quotes, ellipsis, joiners, marks
  ...range(0x20a0, 0x20cf), // Currency symbols
  0x2122, // ™
  0x2212, // minus
  0x25cc, // the dotted circle a lone Arabic mark is drawn on
  ...range(0xfb50, 0xfdff), // Arabic Presentation Forms-A
  ...range(0xfe70, 0xfeff), // Arabic Presentation Forms-B
];

const ALMARAI = 'node_modules/@expo-google-fonts/almarai';
const GLYPHS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** WOFF2 for the web build, TrueType for the phones. */
const WOFF2 = { extension: 'woff2', targetFormat: 'woff2' } as const;
const TRUETYPE = { extension: 'ttf', targetFormat: 'sfnt' } as const;
export type FontFormat = typeof WOFF2 | typeof TRUETYPE;

export interface FontCut {
  /** The file name, without extension, of the cut files. */
  name: string;
  /** The published font, from the project root. */
  source: string;
  /** The characters kept, or "all" for the whole font in another format. */
  codePoints: readonly number[] | 'all';
  formats: readonly FontFormat[];
}

/**
 * The code points of one glyph set of the table (`MATERIAL_GLYPHS` or `COMMUNITY_GLYPHS`), read
 * from its file as written by its generator: one `name: code,` line per glyph.
 */
export function glyphTableCodePoints(set: 'MATERIAL_GLYPHS' | 'COMMUNITY_GLYPHS'): number[] {
  const text = readFileSync(GLYPH_TABLE, 'utf8');
  const body = new RegExp(`export const ${set}\\b[^{]*\\{([^}]*)\\}`).exec(text)?.[1];
  if (body === undefined) throw new Error(`${set} is not in ${GLYPH_TABLE}`);
  const codes = [...body.matchAll(/^\s*(?:'[^']+'|[\w$]+):\s*(\d+),?\s*$/gm)].map((m) =>
    Number(m[1]),
  );
  return [...new Set(codes)].sort((a, b) => a - b);
}

/** The Almarai faces: the app's name of each, and the package's folder and file name of it. */
const ALMARAI_FACES = [
  ['Light', '300Light'],
  ['Regular', '400Regular'],
  ['Bold', '700Bold'],
  ['ExtraBold', '800ExtraBold'],
] as const;

export const FONT_CUTS: readonly FontCut[] = [
  ...ALMARAI_FACES.map(([face, file]) => ({
    name: `Almarai-${face}`,
    source: `${ALMARAI}/${file}/Almarai_${file}.ttf`,
    codePoints: TEXT_CODE_POINTS,
    formats: [WOFF2, TRUETYPE],
  })),
  {
    name: 'MaterialIcons',
    source: `${GLYPHS}/MaterialIcons.ttf`,
    codePoints: glyphTableCodePoints('MATERIAL_GLYPHS'),
    formats: [WOFF2, TRUETYPE],
  },
  {
    name: 'MaterialCommunityIcons',
    source: `${GLYPHS}/MaterialCommunityIcons.ttf`,
    codePoints: glyphTableCodePoints('COMMUNITY_GLYPHS'),
    formats: [WOFF2, TRUETYPE],
  },
  // The whole glyph fonts, for the names outside the table: the web build's as WOFF2 (the phones
  // take the published TrueType files).
  ...['MaterialIcons', 'MaterialCommunityIcons'].map((font) => ({
    name: `${font}-whole`,
    source: `${GLYPHS}/${font}.ttf`,
    codePoints: 'all' as const,
    formats: [WOFF2],
  })),
];

/**
 * How the subsetter is asked: no hinting instructions (phones and most browsers draw without
 * them; they were two fifths of each Almarai face), and the names the font's licence needs.
 */
export const SUBSET_OPTIONS = { noHinting: true, preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 13, 14] };

export const sha256 = (bytes: Buffer | string) => createHash('sha256').update(bytes).digest('hex');

/** The subsetter's version: another version may cut differently. */
export function subsetterVersion(): string {
  const version = (pkg: string) =>
    (
      JSON.parse(readFileSync(path.join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8')) as {
        version: string;
      }
    ).version;
  return `subset-font ${version('subset-font')}, harfbuzzjs ${version('harfbuzzjs')}`;
}

/** What a cut is made from: when this changes, the cut files are out of date. */
export function inputsKey(cut: FontCut, subsetter: string): string {
  return sha256(
    JSON.stringify({
      source: sha256(readFileSync(path.join(ROOT, cut.source))),
      codePoints: cut.codePoints,
      options: SUBSET_OPTIONS,
      formats: cut.formats,
      subsetter,
    }),
  );
}

export interface FontManifestEntry {
  source: string;
  inputs: string;
  files: Record<string, { bytes: number; sha256: string }>;
}
export type FontManifest = Record<string, FontManifestEntry>;
