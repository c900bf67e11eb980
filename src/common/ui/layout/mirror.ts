import { Platform, type StyleProp } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';

const PAIRS: readonly (readonly [string, string])[] = [
  ['marginLeft', 'marginRight'],
  ['paddingLeft', 'paddingRight'],
  ['left', 'right'],
  ['borderLeftWidth', 'borderRightWidth'],
  ['borderLeftColor', 'borderRightColor'],
  ['borderTopLeftRadius', 'borderTopRightRadius'],
  ['borderBottomLeftRadius', 'borderBottomRightRadius'],
];

/**
 * The style records and lists `mirrorForLayout` has made. A style handed on from one component to
 * another (an area's style given to the kit's `Text`, which mirrors its caller's style) is thus
 * mirrored once, wherever it was mirrored first.
 */
const MIRRORED = new WeakSet<object>();

/** Whether styles must be mirrored by hand: on the web build while the layout runs right to left. */
export function mirrorsByHand(): boolean {
  return Platform.OS === 'web' && isLayoutRTL();
}

function swapped(style: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...style };
  for (const [a, b] of PAIRS) {
    // Only the sides the record sets: a later record of a list must not unset an earlier one's.
    const hasA = Object.prototype.hasOwnProperty.call(style, a);
    const hasB = Object.prototype.hasOwnProperty.call(style, b);
    if (hasA || hasB) {
      out[a] = style[b];
      out[b] = style[a];
    }
  }
  if (style.textAlign === 'left') out.textAlign = 'right';
  else if (style.textAlign === 'right') out.textAlign = 'left';
  return out;
}

function mirrorEntry(style: unknown): unknown {
  if (style === null || typeof style !== 'object') return style;
  if (MIRRORED.has(style)) return style;
  const out = Array.isArray(style)
    ? style.map(mirrorEntry)
    : swapped(style as Record<string, unknown>);
  MIRRORED.add(out);
  return out;
}

/**
 * Phones lay a style's left and right sides (and a text's left and right alignment) on the start
 * and end of the line while the layout runs right to left. Browsers take them literally, so on the
 * web build they are swapped here to draw the same way; a style already swapped here is left as it
 * is. Elsewhere the style is returned unchanged.
 */
export function mirrorForLayout<T>(style: StyleProp<T>): StyleProp<T> {
  if (!mirrorsByHand()) return style;
  return mirrorEntry(style) as StyleProp<T>;
}
