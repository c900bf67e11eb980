import type { ComponentType } from 'react';

import { drawing, type DrawingName } from '../../icons/lazy';
import type { DrawnIconProps } from '../../icons/types';

/** The colour of the Brelo bottles, whatever the icon colour. */
export const BRELO_COLOR = '#3E5480';

export const COMMUNITY_TYPE = 'materialcommunity';

/** How `Icon` draws a name. */
export type IconRendering =
  | { kind: 'community'; glyph: string }
  | { kind: 'material'; glyph: string }
  | {
      kind: 'drawing';
      /** The drawing's name, and the component that draws it (its code loads on demand). */
      drawing: DrawingName;
      Component: ComponentType<DrawnIconProps>;
      /** The drawing's own colour, when it does not follow the icon colour. */
      fixedColor?: string;
      /** The drawing has colours of its own and takes none. */
      ownColors?: boolean;
    }
  | { kind: 'picture'; drawing: DrawingName; Component: ComponentType<{ size?: number }> };

function drawn(name: DrawingName, options: { fixedColor?: string; ownColors?: boolean } = {}) {
  return {
    kind: 'drawing',
    drawing: name,
    Component: drawing<DrawnIconProps>(name),
    ...options,
  } as const;
}

/** The names drawn by the app's own artwork or mapped to another glyph, in the order they are tested. */
export const ICON_NAMES: readonly (readonly [string, IconRendering])[] = [
  ['self_improvement', drawn('SelfImprovment')],
  ['google', drawn('GoogleIcon', { ownColors: true })],
  ['local_florist', drawn('LocalFlorist')],
  ['brelo', drawn('Brelo', { fixedColor: BRELO_COLOR })],
  ['brelo_classic', drawn('BreloClassic', { fixedColor: BRELO_COLOR })],
  ['brelo_bng', drawn('BreloBng', { fixedColor: BRELO_COLOR })],
  ['checkroom', drawn('Checkroom')],
  ['plunger', drawn('Plunger')],
  ['brelo_logo', { kind: 'picture', drawing: 'BreloLogo', Component: drawing('BreloLogo') }],
  ['book_again', drawn('BookAgain')],
  ['star_curved', drawn('BreloStar')],
  ['moving_house', { kind: 'community', glyph: 'truck' }],
  ['building_works', { kind: 'community', glyph: 'hammer-screwdriver' }],
  ['apple', { kind: 'community', glyph: 'apple' }],
  ['beauty_woman', drawn('BeautyWoman')],
  ['beauty_man', drawn('BeautyMan')],
  ['rat_extermination', drawn('RatExtermination')],
];

const byName = new Map(ICON_NAMES);

/**
 * Decides how a name is drawn: the community set when asked for by `type`, else the app's own
 * table, else the Material glyph whose name has every "_" replaced by "-". Names are compared whole
 * and with their case.
 */
export function resolveIconName(name: string, type?: string): IconRendering {
  if (type === COMMUNITY_TYPE) return { kind: 'community', glyph: name };
  return byName.get(name) ?? { kind: 'material', glyph: name.replace(/_/g, '-') };
}

/**
 * Glyphs that point along the line (arrows, chevrons, back and forward), in either glyph set.
 * In a right-to-left layout `Icon` draws them mirrored, so they point the same way as the laid-out
 * line: "arrow-back" points right and "chevron-right" left. Callers give the left-to-right name.
 */
const DIRECTIONAL_GLYPH =
  /^(?:arrow|chevron|keyboard-arrow|navigate|subdirectory-arrow)-(?:[a-z]+-)*?(?:left|right|back|forward|next|before)(?:-|$)/;

export function isDirectionalGlyph(glyph: string): boolean {
  return DIRECTIONAL_GLYPH.test(glyph);
}
