/**
 * @jest-environment node
 */
/* The exported page draws the start-up spinner itself, from its first paint. */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addBootSplash, BOOT_SPLASH_ID } from '../bootSplash';

/**
 * The literal `</head>` and the bare `<body>` matter: addBootSplash puts its style and markup in
 * by replacing those two strings.
 */
const PAGE =
  '<!DOCTYPE html>\n<html>\n  <head>\n    <title>Velu</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>\n';

it('adds the splash before the app root and its style in the head, once however often run', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'velu-export-'));
  try {
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    expect(await addBootSplash(dir)).toBe(true);
    // The second run finds the id already in the page and returns false before writing.
    expect(await addBootSplash(dir)).toBe(false);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Splitting gives one piece more than there are matches, so two pieces mean exactly one
    // splash.
    expect(html.split(`<div id="${BOOT_SPLASH_ID}"`)).toHaveLength(2);
    expect(html.indexOf(`<div id="${BOOT_SPLASH_ID}"`)).toBeLessThan(html.indexOf('id="root"'));
    expect(html.indexOf(`<style id="${BOOT_SPLASH_ID}-style">`)).toBeLessThan(
      html.indexOf('</head>'),
    );
    // The app's id for it is the page's.
    const platform = readFileSync(
      path.join(__dirname, '../../src/platform/bootSplash/index.web.ts'),
      'utf8',
    );
    // Compared as source text, so the declaration's spacing and single quotes have to stay as they
    // are here.
    expect(platform).toContain(`BOOT_SPLASH_ID = '${BOOT_SPLASH_ID}'`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
