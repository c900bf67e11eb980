// The part of the `color` library that react-navigation's views use (parse, alpha, fade, darken,
// mix, light or dark, rgb and hex texts), for the web build: the whole library and its colour
// conversions would weigh on the first screen. Same arithmetic as the library; where the library
// would write a darkened colour as "hsl(…)", this writes the same colour as "rgb(…)".
'use strict';
const names = require('color-name');

const clamp = (n, lo, hi) => Math.min(hi, Math.max(lo, n));

/**
 * Returns `[r, g, b, alpha]` with channels from 0 to 255 and alpha from 0 to 1, ignoring case and
 * outer blanks, or throws.
 */
function parse(text) {
  const s = String(text).trim().toLowerCase();
  if (s === 'transparent') return [0, 0, 0, 0];
  // The own-property check keeps inherited names such as `constructor` from passing as colours.
  if (Object.prototype.hasOwnProperty.call(names, s)) return [...names[s], 1];
  let m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s);
  if (m) {
    let h = m[1];
    // Short forms double each digit: `#abc` becomes `aabbcc`, that is 170, 187, 204.
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    const n = (i) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  m = /^rgba?\(\s*([^)]*)\)$/.exec(s);
  if (m) {
    // Commas, blanks and the slash all part values, so `rgb(1 2 3 / 50%)` reads like `rgba(1, 2,
    // 3, 0.5)`.
    const parts = m[1].split(/[\s,/]+/).filter(Boolean);
    if (parts.length === 3 || parts.length === 4) {
      // A percentage is scaled to 255 and rounded: 20% gives 51.
      const channel = (p) => (p.endsWith('%') ? Math.round(parseFloat(p) * 2.55) : parseFloat(p));
      const rgb = parts.slice(0, 3).map(channel);
      const a =
        parts[3] === undefined
          ? 1
          : parts[3].endsWith('%')
            ? parseFloat(parts[3]) / 100
            : parseFloat(parts[3]);
      // A part that is no number falls through to the error below; numbers out of range are
      // clamped instead.
      if (![...rgb, a].some(Number.isNaN))
        return [...rgb.map((v) => clamp(v, 0, 255)), clamp(a, 0, 1)];
    }
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

/**
 * Gives hue in degrees and the other two from 0 to 1: pure red becomes `[0, 1, 0.5]`.
 */
function toHsl([r, g, b]) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let sat = 0;
  // A grey has no spread between channels; skipping it leaves hue and saturation at 0 and avoids
  // dividing by zero.
  if (d !== 0) {
    sat = l <= 0.5 ? d / (max + min) : d / (2 - max - min);
    // Adding 6 keeps the hue from going negative: magenta gives -1 + 6 = 5, then 300 degrees.
    if (max === R) h = (G - B) / d + (G < B ? 6 : 0);
    else if (max === G) h = (B - R) / d + 2;
    else h = (R - G) / d + 4;
    h *= 60;
  }
  return [h, sat, l];
}

/**
 * Channels come back unrounded; rounding waits until a text is written.
 */
function fromHsl([h, sat, l]) {
  if (sat === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + sat) : l + sat - l * sat;
  const p = 2 * l - q;
  const hue = (t) => {
    // Wraps into 0 to 1: for red, the blue channel asks for -1/3 and gets 2/3.
    const x = ((t % 1) + 1) % 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  const k = h / 360;
  return [hue(k + 1 / 3) * 255, hue(k) * 255, hue(k - 1 / 3) * 255];
}

const hex2 = (n) =>
  Math.round(clamp(n, 0, 255))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/**
 * Works with or without `new`, and takes a colour, an array or a text. Only texts are
 * range-checked, through `parse`.
 */
function Color(value, alpha) {
  if (!(this instanceof Color)) return new Color(value, alpha);
  if (value instanceof Color) {
    this.color = value.color.slice();
    this.valpha = value.valpha;
  } else if (Array.isArray(value)) {
    this.color = value.slice(0, 3);
    this.valpha = value[3] === undefined ? 1 : value[3];
  } else {
    const parsed = parse(value);
    this.color = parsed.slice(0, 3);
    this.valpha = parsed[3];
  }
  if (alpha !== undefined) this.valpha = alpha;
}

// Methods that yield a colour build a new one, so the colour they are called on stays as it was.
Color.prototype = {
  rgb() {
    return new Color([...this.color, this.valpha]);
  },
  alpha(value) {
    // Tests for undefined, so that `alpha(0)` sets full transparency.
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 0, 1)]);
  },
  fade(ratio) {
    // The ratio is a share of the present alpha: 1 faded by 0.85 leaves 0.15.
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  darken(ratio) {
    const hsl = toHsl(this.color);
    // Also proportional: lightness 0.5 darkened by 0.71 becomes 0.145.
    hsl[2] -= hsl[2] * ratio;
    return new Color([...fromHsl(hsl), this.valpha]);
  },
  lighten(ratio) {
    const hsl = toHsl(this.color);
    // Lightness can pass 1 here (0.8 raised by 0.5 is 1.2), hence the clamp.
    hsl[2] = clamp(hsl[2] + hsl[2] * ratio, 0, 1);
    return new Color([...fromHsl(hsl), this.valpha]);
  },
  isDark() {
    const [r, g, b] = this.color;
    // The weights add up to 10000, so the brightness stays on the 0 to 255 scale. `#ff3b30` gives
    // about 99.9 and is dark; alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // `weight` is the share of the other colour, which must be a `Color` and not a text.
  mix(mixinColor, weight) {
    const c1 = mixinColor;
    const c2 = this;
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = c1.valpha - c2.valpha;
    // The more opaque colour counts for more: weight 0.3 with alphas 1 and 0.5 gives the other
    // colour 0.5625. The -1 case would divide by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color([
      w1 * c1.color[0] + w2 * c2.color[0],
      w1 * c1.color[1] + w2 * c2.color[1],
      w1 * c1.color[2] + w2 * c2.color[2],
      c1.valpha * p + c2.valpha * (1 - p),
    ]);
  },
  hex() {
    // Rounds to tenths before whole numbers, so 127.46 becomes 127.5 and then 128. Alpha is left
    // out of the text.
    const [r, g, b] = this.color.map((n) => Math.round(n * 10) / 10);
    return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  },
  string() {
    const [r, g, b] = this.color.map((n) => Math.round(Math.round(n * 10) / 10));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
};

Color.rgb = (r, g, b, a) => new Color([r, g, b, a === undefined ? 1 : a]);

module.exports = Color;
