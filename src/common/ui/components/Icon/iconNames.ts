import type { ComponentType } from 'react';

import {
  BeautyMan,
  BeautyWoman,
  BookAgain,
  Brelo,
  BreloBng,
  BreloClassic,
  BreloLogo,
  BreloStar,
  Checkroom,
  GoogleIcon,
  LocalFlorist,
  Plunger,
  RatExtermination,
  SelfImprovment,
  type DrawnIconProps,
} from '../../icons';

/** The colour of the Brelo bottles, whatever the icon colour. */
export const BRELO_COLOR = '#3E5480';

export const COMMUNITY_TYPE = 'materialcommunity';

/** How `Icon` draws a name. */
export type IconRendering =
  | { kind: 'community'; glyph: string }
  | { kind: 'material'; glyph: string }
  | {
      kind: 'drawing';
      Component: ComponentType<DrawnIconProps>;
      /** The drawing's own colour, when it does not follow the icon colour. */
      fixedColor?: string;
      /** The drawing has colours of its own and takes none. */
      ownColors?: boolean;
    }
  | { kind: 'picture'; Component: ComponentType<{ size?: number }> };

/** The names drawn by the app's own artwork or mapped to another glyph, in the order they are tested. */
export const ICON_NAMES: readonly (readonly [string, IconRendering])[] = [
  ['self_improvement', { kind: 'drawing', Component: SelfImprovment }],
  ['google', { kind: 'drawing', Component: GoogleIcon, ownColors: true }],
  ['local_florist', { kind: 'drawing', Component: LocalFlorist }],
  ['brelo', { kind: 'drawing', Component: Brelo, fixedColor: BRELO_COLOR }],
  ['brelo_classic', { kind: 'drawing', Component: BreloClassic, fixedColor: BRELO_COLOR }],
  ['brelo_bng', { kind: 'drawing', Component: BreloBng, fixedColor: BRELO_COLOR }],
  ['checkroom', { kind: 'drawing', Component: Checkroom }],
  ['plunger', { kind: 'drawing', Component: Plunger }],
  ['brelo_logo', { kind: 'picture', Component: BreloLogo }],
  ['book_again', { kind: 'drawing', Component: BookAgain }],
  ['star_curved', { kind: 'drawing', Component: BreloStar }],
  ['moving_house', { kind: 'community', glyph: 'truck' }],
  ['building_works', { kind: 'community', glyph: 'hammer-screwdriver' }],
  ['apple', { kind: 'community', glyph: 'apple' }],
  ['beauty_woman', { kind: 'drawing', Component: BeautyWoman }],
  ['beauty_man', { kind: 'drawing', Component: BeautyMan }],
  ['rat_extermination', { kind: 'drawing', Component: RatExtermination }],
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
