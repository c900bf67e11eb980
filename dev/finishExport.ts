// Finishes an exported web app as the server sends it (`npm run build:web` and the benchmark run
// it after the export): preload links for the first screens' text faces in the page, then the
// compressed forms of its files beside them. `tsx dev/finishExport.ts <folder>`.
import path from 'node:path';

import { addStartFacePreloads } from './fonts/preloads';
import { precompressExport } from './server/staticFiles';

async function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const started = Date.now();
  const { missing } = await addStartFacePreloads(dir);
  // The blank page of the benchmark has none of the app's faces.
  if (missing.length > 0) console.log(`No preload for ${missing.join(', ')}: not in ${dir}`);
  const { written, kept } = await precompressExport(dir);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Compressed ${written} files of ${dir} in ${seconds} s (${kept} already were)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
