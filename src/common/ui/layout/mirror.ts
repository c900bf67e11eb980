import { Platform, StyleSheet, type StyleProp } from 'react-native';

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

/** Whether styles must be mirrored by hand: on the web build while the layout runs right to left. */
export function mirrorsByHand(): boolean {
  return Platform.OS === 'web' && isLayoutRTL();
}

/**
 * Phones lay a style's left and right sides (and a text's left and right alignment) on the start
 * and end of the line while the layout runs right to left. Browsers take them literally, so on the
 * web build they are swapped here to draw the same way. Elsewhere the style is returned unchanged.
 */
export function mirrorForLayout<T>(style: StyleProp<T>): StyleProp<T> {
  if (!mirrorsByHand()) return style;
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  if (!flat) return style;
  const out: Record<string, unknown> = { ...flat };
  for (const [a, b] of PAIRS) {
    if (a in flat || b in flat) {
      out[a] = flat[b];
      out[b] = flat[a];
    }
  }
  if (flat.textAlign === 'left') out.textAlign = 'right';
  else if (flat.textAlign === 'right') out.textAlign = 'left';
  return out as StyleProp<T>;
}
