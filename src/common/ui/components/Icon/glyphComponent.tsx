import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

/** A glyph font's drawing component: on phones, the vector-icon set's own. */
export function createGlyphComponent(map: Record<string, number>, family: string, font: unknown) {
  return createIconSet(map, family, font as string);
}

export type GlyphComponentProps = ComponentProps<ReturnType<typeof createIconSet>>;
