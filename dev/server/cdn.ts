import type { FastifyInstance } from 'fastify';

/**
 * Stand-in of the image CDN: "/dev/cdn/v7/<name>?width=<w>&…" answers a small square picture drawn
 * for the name, so every tile of the development catalogue has a picture of its own. The colour
 * comes from the name; the motif from a word in it (a drop for plumbing, a leaf for gardening…).
 */

const MAX_WIDTH = 1024;
const DEFAULT_WIDTH = 180;

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

// Each motif is drawn on a 100 by 100 canvas, in white over the coloured background.
const MOTIFS: { words: string[]; shape: string }[] = [
  {
    words: ['leak', 'tap', 'heater', 'plumb', 'water'],
    shape: '<path d="M50 18 C 38 38, 28 50, 28 62 a22 22 0 0 0 44 0 C 72 50, 62 38, 50 18 Z"/>',
  },
  {
    words: ['garden', 'flower', 'plant'],
    shape:
      '<path d="M50 82 C 20 70, 18 36, 50 20 C 82 36, 80 70, 50 82 Z"/><rect x="48" y="40" width="4" height="44" fill-opacity="0.5"/>',
  },
  {
    words: ['removal', 'box', 'move'],
    shape:
      '<rect x="24" y="34" width="52" height="42" rx="4"/><path d="M24 34 L36 22 L64 22 L76 34 Z" fill-opacity="0.7"/>',
  },
  {
    words: ['charity', 'meal', 'give'],
    shape: '<path d="M50 80 C 10 54, 22 18, 50 36 C 78 18, 90 54, 50 80 Z"/>',
  },
  {
    words: ['hair', 'nail', 'manicure', 'beauty', 'blowdry', 'hand'],
    shape: '<circle cx="50" cy="40" r="16"/><path d="M26 84 C 28 62, 72 62, 74 84 Z"/>',
  },
  {
    words: ['pest', 'bug'],
    shape:
      '<ellipse cx="50" cy="54" rx="16" ry="22"/><circle cx="50" cy="28" r="8"/><path d="M30 44 L20 36 M70 44 L80 36 M30 62 L18 66 M70 62 L82 66" stroke="#fff" stroke-width="4"/>',
  },
  {
    words: ['clean', 'sofa', 'window', 'carpet', 'iron', 'fridge'],
    shape:
      '<path d="M50 16 L56 40 L80 46 L56 52 L50 76 L44 52 L20 46 L44 40 Z"/><circle cx="76" cy="74" r="6"/>',
  },
];

const HOUSE =
  '<path d="M20 50 L50 24 L80 50 Z"/><rect x="28" y="50" width="44" height="30" rx="2"/>';

/** The picture drawn for a name, as SVG text of `size` pixels a side. */
export function pictureFor(name: string, size: number): string {
  const lower = name.toLowerCase();
  const hue = hashOf(lower) % 360;
  const motif = MOTIFS.find((m) => m.words.some((w) => lower.includes(w)))?.shape ?? HOUSE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" rx="12" fill="hsl(${hue},70%,62%)"/>` +
    `<circle cx="82" cy="18" r="26" fill="hsl(${(hue + 40) % 360},80%,75%)" fill-opacity="0.6"/>` +
    `<g fill="#ffffff">${motif}</g></svg>`
  );
}

/**
 * A promotion's wide picture (names "promo_<words>[_<percent>][_<language>]"): the motif of its
 * words on the right, the percentage off in large figures, the language in a corner.
 */
export function promotionPictureFor(name: string, width: number): string {
  const lower = name.toLowerCase().replace(/\.[a-z]+$/, '');
  const hue = hashOf(lower.replace(/_(en|fr|ar)$/, '')) % 360;
  const motif = MOTIFS.find((m) => m.words.some((w) => lower.includes(w)))?.shape ?? HOUSE;
  const percent = /_(\d{1,2})(?:_|$)/.exec(lower)?.[1];
  const language = /_(en|fr|ar)$/.exec(lower)?.[1]?.toUpperCase() ?? '';
  const height = Math.round(width / 2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 200 100">` +
    `<rect width="200" height="100" rx="8" fill="hsl(${hue},65%,58%)"/>` +
    `<circle cx="170" cy="20" r="48" fill="hsl(${(hue + 30) % 360},80%,72%)" fill-opacity="0.55"/>` +
    `<g fill="#ffffff" transform="translate(118 18) scale(0.64)">${motif}</g>` +
    (percent
      ? `<text x="16" y="62" font-family="sans-serif" font-size="38" font-weight="700" fill="#ffffff">-${percent}%</text>`
      : `<rect x="16" y="38" width="72" height="10" rx="5" fill="#ffffff"/><rect x="16" y="56" width="48" height="8" rx="4" fill="#ffffff" fill-opacity="0.7"/>`) +
    (language
      ? `<text x="16" y="88" font-family="sans-serif" font-size="10" font-weight="700" fill="#ffffff" fill-opacity="0.8">${language}</text>`
      : '') +
    `</svg>`
  );
}

function widthOf(text: unknown): number {
  const n = typeof text === 'string' ? Number(text) : NaN;
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_WIDTH) : DEFAULT_WIDTH;
}

export function registerImageCdn(app: FastifyInstance): void {
  app.get('/dev/cdn/v7/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const { width } = req.query as { width?: string };
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(
        name.startsWith('promo_')
          ? promotionPictureFor(name, widthOf(width))
          : pictureFor(name, widthOf(width)),
      );
  });
}
