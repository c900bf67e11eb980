/**
 * @jest-environment node
 */
/* The committed font cuts match what they are cut from, and hold what the app draws. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  COMMUNITY_GLYPHS,
  MATERIAL_GLYPHS,
} from '../../../src/common/ui/components/Icon/glyphSubset';
import {
  FONT_CUTS,
  inputsKey,
  MANIFEST,
  OUT_DIR,
  ROOT,
  sha256,
  subsetterVersion,
  TEXT_CODE_POINTS,
  type FontManifest,
} from '../cuts';
import { cmapCodePoints } from '../sfnt';

const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as FontManifest;
const cutFile = (file: string) => readFileSync(path.join(OUT_DIR, file));

describe('the cut font files', () => {
  it.each(FONT_CUTS.map((cut) => [cut.name, cut] as const))(
    '%s is cut from the current source and code points (`npm run fonts` cuts them again)',
    (name, cut) => {
      const entry = manifest[name];
      // A cut without a manifest entry fails here, as undefined against a key, before its files
      // are read below.
      expect(entry?.inputs).toBe(inputsKey(cut, subsetterVersion()));
      for (const [file, { sha256: expected, bytes }] of Object.entries(entry!.files)) {
        const body = cutFile(file);
        // The file name stands on both sides only so that a failed comparison shows which file
        // differs.
        expect({ file, bytes: body.length, sha256: sha256(body) }).toEqual({
          file,
          bytes,
          sha256: expected,
        });
      }
      // The web build's files are WOFF2, the phones' TrueType.
      for (const { extension } of cut.formats) {
        const head = cutFile(`${name}.${extension}`);
        if (extension === 'woff2') expect(head.toString('latin1', 0, 4)).toBe('wOF2');
        else expect(head.readUInt32BE(0)).toBe(0x00010000);
      }
    },
  );

  it.each([
    ['MaterialIcons', MATERIAL_GLYPHS],
    ['MaterialCommunityIcons', COMMUNITY_GLYPHS],
  ] as const)('%s maps exactly the glyphs of the table', (name, table) => {
    const cut = FONT_CUTS.find((c) => c.name === name)!;
    // Names sharing a code point count once. The sort is numeric because the default one compares
    // text and would put 100000 before 99999; the comparisons below depend on order, so both other
    // lists have to be ascending too.
    const codes = [...new Set(Object.values(table))].sort((a, b) => a - b);
    expect(cut.codePoints).toEqual(codes);
    expect(cmapCodePoints(cutFile(`${name}.ttf`))).toEqual(codes);
    // Every one of them is a glyph of the published font.
    const source = new Set(cmapCodePoints(readFileSync(path.join(ROOT, cut.source))));
    // Filtering to the absent codes makes a failure list them.
    expect(codes.filter((c) => !source.has(c))).toEqual([]);
  });

  it.each(['Almarai-Light', 'Almarai-Regular', 'Almarai-Bold', 'Almarai-ExtraBold'])(
    "%s keeps every character of the three languages that the published face draws, the dictionaries' among them",
    (name) => {
      const cut = FONT_CUTS.find((c) => c.name === name)!;
      const source = cmapCodePoints(readFileSync(path.join(ROOT, cut.source)));
      const kept = cmapCodePoints(cutFile(`${name}.ttf`));
      const wanted = new Set(TEXT_CODE_POINTS);
      // Fails both ways, on a wanted character lost and on an unwanted one kept. Characters the
      // source face lacks are not asked for, and filter keeps the source's order.
      expect(kept).toEqual(source.filter((c) => wanted.has(c)));

      const keptSet = new Set(kept);
      const sourceSet = new Set(source);
      const missing = new Set<string>();
      for (const language of ['en', 'fr', 'ar']) {
        const text = readFileSync(path.join(ROOT, `src/translations/${language}.ts`), 'utf8');
        // Iterating a string goes by code point, so a character outside the basic plane arrives
        // whole, not as two surrogates.
        for (const ch of text) {
          const c = ch.codePointAt(0)!;
          // Catches what the comparison above cannot: a dictionary character left out of
          // TEXT_CODE_POINTS is absent from both of its sides. One the source face does not draw
          // is passed over.
          if (sourceSet.has(c) && !keptSet.has(c)) missing.add(ch);
        }
      }
      expect([...missing]).toEqual([]);
      // French accents, Arabic letters and both kinds of digits.
      for (const ch of 'éèêàçôùœ«»’…0123456789٠١٢٣٤٥٦٧٨٩شكرا') {
        if (sourceSet.has(ch.codePointAt(0)!)) expect(keptSet.has(ch.codePointAt(0)!)).toBe(true);
      }
      // A floor for the checks above, which would all hold if both character maps were read as
      // empty.
      expect(kept.length).toBeGreaterThan(400);
    },
  );
});
