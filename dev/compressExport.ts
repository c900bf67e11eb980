// Writes the compressed forms of an exported web app beside its files (`npm run build:web` runs it
// after the export): `tsx dev/compressExport.ts <folder>`.
import path from 'node:path';

import { precompressExport } from './server/staticFiles';

const dir = path.resolve(process.argv[2] ?? 'dist');
const started = Date.now();
precompressExport(dir).then(
  ({ written, kept }) => {
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`Compressed ${written} files of ${dir} in ${seconds} s (${kept} already were)`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
