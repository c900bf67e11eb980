/**
 * @jest-environment node
 */
/* The exported page asks for the first screens' text faces while it fetches its scripts. */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addStartFacePreloads, START_FACES } from '../preloads';

/**
 * No link tag stands in this page, so whatever links() finds later was put there by the function
 * under test.
 */
const PAGE =
  '<!DOCTYPE html>\n<html>\n  <head>\n    <title>Velu</title>\n  </head>\n  <body></body>\n</html>\n';
/**
 * The name has to read face, dot, hex digits, then .woff2 to be found, and the nested folders make
 * the search go down several levels.
 */
const BOLD = 'assets/src/assets/fonts/Almarai-Bold.0123456789abcdef0123456789abcdef.woff2';
const LIGHT = 'assets/src/assets/fonts/Almarai-Light.fedcba9876543210fedcba9876543210.woff2';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velu-export-'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  // Almarai-Regular gets no file, so it must be reported as missing; Almarai-Light has one but is
  // no start face, so a link to it would be an error.
  for (const file of [BOLD, LIGHT]) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Files are found by name and their content is not read, so four bytes are enough.
    writeFileSync(path.join(dir, file), 'wOF2');
  }
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const links = () =>
  [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<link [^>]*>/g)].map(
    (m) => m[0],
  );

describe('addStartFacePreloads', () => {
  it('preloads the start faces the export holds, in the head, once', async () => {
    const first = await addStartFacePreloads(dir, ['Almarai-Bold', 'Almarai-Regular']);
    expect(first).toEqual({ preloaded: [`/${BOLD}`], missing: ['Almarai-Regular'] });
    // The second run finds the address already in the page and must not add another link.
    await addStartFacePreloads(dir, ['Almarai-Bold', 'Almarai-Regular']);
    expect(links()).toEqual([
      `<link rel="preload" href="/${BOLD}" as="font" type="font/woff2" crossorigin>`,
    ]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toMatch(/crossorigin>\n\s*<\/head>/);
  });

  it('preloads the faces of the kit’s texts and headings, and no other', async () => {
    expect([...START_FACES].sort()).toEqual(['Almarai-Bold', 'Almarai-Regular']);
    const { preloaded } = await addStartFacePreloads(dir);
    expect(preloaded).toEqual([`/${BOLD}`]);
  });
});
