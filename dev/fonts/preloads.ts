import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ROOT } from './cuts';

/**
 * The faces the first screens draw with (`src/assets/fonts/startFaces.json`, which the app's
 * font loading reads too): the exported page asks for them while it fetches its scripts, so that
 * the first screen's texts find them there.
 */
export const START_FACES_FILE = path.join(ROOT, 'src/assets/fonts/startFaces.json');

async function findFiles(dir: string, match: (name: string) => boolean): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await findFiles(full, match)));
    else if (match(entry.name)) found.push(full);
  }
  return found;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Adds to the page of the export in `dir` a preload link for the WOFF2 file of each start face
 * (once: a page that has it keeps it). Answers the addresses preloaded; a face whose file the
 * export lacks is named in `missing`.
 */
export async function addStartFacePreloads(
  dir: string,
  givenFaces?: readonly string[],
): Promise<{ preloaded: string[]; missing: string[] }> {
  const faces =
    givenFaces ?? (JSON.parse(await readFile(START_FACES_FILE, 'utf8')) as readonly string[]);
  const page = path.join(dir, 'index.html');
  let html = await readFile(page, 'utf8');
  const preloaded: string[] = [];
  const missing: string[] = [];
  const assets = path.join(dir, 'assets');
  for (const face of faces) {
    const name = new RegExp(`^${escapeRegExp(face)}\\.[0-9a-f]+\\.woff2$`);
    const [file] = await findFiles(assets, (n) => name.test(n)).catch(() => []);
    if (!file) {
      missing.push(face);
      continue;
    }
    const href = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    preloaded.push(href);
    if (html.includes(`href="${href}"`)) continue;
    const link = `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
    html = html.replace('</head>', `  ${link}\n  </head>`);
  }
  await writeFile(page, html);
  return { preloaded, missing };
}
