import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * The faces the first screens draw with, those of the kit's texts and headings: the exported page
 * asks for them while it fetches its scripts, so that the first screen's texts find them there
 * (a text waits for its face). The welcome screen draws with both, a signed-in start's first
 * screen with the second; the browser tests check it.
 */
export const START_FACES: readonly string[] = ['Almarai-Regular', 'Almarai-Bold'];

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
  faces: readonly string[] = START_FACES,
): Promise<{ preloaded: string[]; missing: string[] }> {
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
