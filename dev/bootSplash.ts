import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The element's id: the one the app takes away (`src/platform/bootSplash/index.web.ts`). */
export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * The boot splash: the start-up router's spinner (a ring in the brand colour, centred on white),
 * drawn by the page itself from its first paint, over the app until its navigator is ready, so
 * that a phone on a slow network sees the app starting while the scripts come rather than a blank
 * page. Decorative: the app's own spinner, under it, is the one a screen reader is told about.
 */
const STYLE = `<style id="${BOOT_SPLASH_ID}-style">
      #${BOOT_SPLASH_ID} { position: fixed; inset: 0; z-index: 2147483647; display: flex; align-items: center; justify-content: center; background: #ffffff; pointer-events: none; }
      #${BOOT_SPLASH_ID} svg { width: 36px; height: 36px; animation: ${BOOT_SPLASH_ID}-turn 0.75s linear infinite; }
      @keyframes ${BOOT_SPLASH_ID}-turn { to { transform: rotate(360deg); } }
    </style>`;

const SPLASH = `<div id="${BOOT_SPLASH_ID}" aria-hidden="true"><svg viewBox="0 0 36 36"><circle cx="18" cy="18" r="15" fill="none" stroke="#EB6826" stroke-opacity="0.2" stroke-width="4"/><path d="M18 3a15 15 0 0 1 15 15" fill="none" stroke="#EB6826" stroke-width="4" stroke-linecap="round"/></svg></div>`;

/** Adds the boot splash to the page of the export in `dir` (once: a page that has it keeps it). */
export async function addBootSplash(dir: string): Promise<boolean> {
  const page = path.join(dir, 'index.html');
  let html = await readFile(page, 'utf8');
  if (html.includes(`id="${BOOT_SPLASH_ID}"`)) return false;
  html = html
    .replace('</head>', `  ${STYLE}\n  </head>`)
    .replace(/<body>/, `<body>\n    ${SPLASH}`);
  await writeFile(page, html);
  return true;
}
