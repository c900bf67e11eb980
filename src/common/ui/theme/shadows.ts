import { Platform, type ViewStyle } from 'react-native';

import { COLORS } from './colors';

/**
 * Whether this system draws shadows from the shadow settings (colour, offset, radius, opacity).
 * iPhones do, and so do browsers (the web renderer turns them into a box shadow); Android draws
 * elevation instead and ignores them.
 */
export const DRAWS_SHADOW_SETTINGS = Platform.OS === 'ios' || Platform.OS === 'web';

const shadow = (
  shadowColor: string,
  height: number,
  shadowRadius: number,
  shadowOpacity: number,
): ViewStyle => ({ shadowColor, shadowOffset: { width: 0, height }, shadowRadius, shadowOpacity });

const hairline: ViewStyle = { borderWidth: 0.5, borderColor: COLORS.black_50 };

/** Shadow presets. Android gets no shadow for the two small ones and a thin border for the large ones. */
export const TYPE_SHADOW: {
  readonly small: ViewStyle;
  readonly medium: ViewStyle;
  readonly large: ViewStyle;
  readonly large_2: ViewStyle;
} = DRAWS_SHADOW_SETTINGS
  ? {
      small: shadow('rgba(13, 19, 27, 0.04)', 4, 8, 1),
      medium: shadow('rgba(13, 19, 27, 0.06)', 8, 16, 1),
      large: shadow('rgba(13, 19, 27, 0.08)', 8, 32, 1),
      large_2: shadow('#000000', 8, 8.19, 0.21),
    }
  : { small: {}, medium: {}, large: hairline, large_2: hairline };

/**
 * The shadow of a surface raised to `elevation`: Android's elevation, or on the other systems the
 * shadow settings that look alike.
 */
export function shadowForElevation(elevation: number): ViewStyle {
  if (!Number.isFinite(elevation) || elevation <= 0) return {};
  if (!DRAWS_SHADOW_SETTINGS) return { elevation };
  return {
    shadowColor: COLORS.shadow,
    shadowOffset: { width: 0, height: Math.round(elevation / 2) },
    shadowOpacity: Math.min(0.18 + elevation * 0.01, 0.4),
    shadowRadius: Math.round(elevation * 0.8 * 100) / 100,
  };
}
