import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { GlyphComponentProps } from './glyphComponent';

export type { GlyphComponentProps } from './glyphComponent';

/**
 * A glyph font's drawing component on the web: the glyph as text in its font family, which the
 * kit's font loading adds to the page. It draws as the vector-icon sets do, without their font
 * library.
 */
export function createGlyphComponent(map: Record<string, number>, family: string, _font: unknown) {
  function WebGlyph({
    name,
    size = 12,
    color,
    style,
    children,
    ...rest
  }: GlyphComponentProps & TextProps) {
    const code = map[name as string];
    const glyph = typeof code === 'number' ? String.fromCodePoint(code) : '?';
    const styles: StyleProp<TextStyle> = [
      { fontSize: size, color: color as TextStyle['color'] },
      style as StyleProp<TextStyle>,
      { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
    ];
    return (
      <Text selectable={false} {...rest} style={styles}>
        {glyph}
        {children}
      </Text>
    );
  }
  return WebGlyph;
}
