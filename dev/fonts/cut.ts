// `npm run fonts`: cuts the app's font files (see ./cuts.ts) and writes them, with fonts.json,
// into src/assets/fonts/. Run it after the glyph table changes (`UPDATE_GLYPHS=1 npx jest
// glyphSubset`) or a font package is updated, and commit what it wrote.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import {
  FONT_CUTS,
  inputsKey,
  MANIFEST,
  OUT_DIR,
  ROOT,
  sha256,
  SUBSET_OPTIONS,
  subsetterVersion,
  type FontManifest,
} from './cuts';

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  const subsetter = subsetterVersion();
  const manifest: FontManifest = {};
  for (const cut of FONT_CUTS) {
    const source = readFileSync(path.join(ROOT, cut.source));
    const whole = cut.codePoints === 'all';
    const text = cut.codePoints === 'all' ? '' : String.fromCodePoint(...cut.codePoints);
    const files: FontManifest[string]['files'] = {};
    for (const { extension, targetFormat } of cut.formats) {
      const bytes = await subsetFont(source, text, {
        ...SUBSET_OPTIONS,
        targetFormat,
        keepAllGlyphs: whole,
      });
      const file = `${cut.name}.${extension}`;
      writeFileSync(path.join(OUT_DIR, file), bytes);
      files[file] = { bytes: bytes.length, sha256: sha256(bytes) };
    }
    manifest[cut.name] = { source: cut.source, inputs: inputsKey(cut, subsetter), files };
    const sizes = Object.entries(files).map(
      ([f, { bytes }]) => `${f} ${(bytes / 1024).toFixed(1)} KiB`,
    );
    console.log(`${cut.name} (from ${(source.length / 1024).toFixed(0)} KiB): ${sizes.join(', ')}`);
  }
  writeFileSync(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
