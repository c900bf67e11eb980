// `node dev/pictures/draw.mjs`: renders the project's drawings (dev/pictures/pictures.mjs) to
// PNG files with the Chromium the browser tests use (CHROMIUM_PATH, else `chromium` on PATH).
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { pictures } from './pictures.mjs';

/**
 * Taken from the script's own place, so the output paths hold whatever folder it is run from.
 */
const root = path.resolve(import.meta.dirname, '../..');
const font = pathToFileURL(
  path.join(root, 'node_modules/@expo-google-fonts/almarai/700Bold/Almarai_700Bold.ttf'),
).href;

/**
 * CHROMIUM_PATH wins and is not checked for existence; otherwise the first match in PATH order is
 * taken, with chromium tried before chromium-browser in each folder.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
// The browser is closed even when a picture fails, so no process is left running.
try {
  const page = await browser.newPage();
  for (const [file, picture] of Object.entries(pictures())) {
    // The screenshot covers the viewport, so this sets the PNG's size: 600 by 300 for a banner.
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<!doctype html><html><head><style>
        @font-face { font-family: Almarai; font-weight: 700; src: url("${font}"); }
        html, body { margin: 0; padding: 0; background: transparent; }
        svg { display: block; }
      </style></head><body>${picture.svg}</body></html>`,
    );
    // Waits for the fonts to finish loading, or the text could be captured before its face is
    // ready.
    await page.evaluate(() => document.fonts.ready);
    // Without this the page's default white would fill the corners around the round icons.
    const png = await page.screenshot({ omitBackground: Boolean(picture.transparent) });
    writeFileSync(path.join(root, file), png);
    console.log(`drew ${file}`);
  }
} finally {
  await browser.close();
}
