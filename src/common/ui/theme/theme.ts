import { Dimensions } from 'react-native';

import { BASE_THEME } from './base';
import { COLORS } from './colors';
import { TYPE_SHADOW } from './shadows';
import { SIZES, SPACING } from './sizes';

/** Window measures read once at load: the smaller side, and the height. */
export function screenMeasures(window: { width: number; height: number }) {
  return {
    width: window.width < window.height ? window.width : window.height,
    height: window.height,
  };
}

const measures = screenMeasures(Dimensions.get('window'));

export const SCREEN_WIDTH = measures.width;
export const SCREEN_HEIGHT = measures.height;

/** Pagination dots of the app's carousels. */
export const carousel = {
  dotStyle: { width: 30, height: 6, borderRadius: 2, borderColor: COLORS.transparent },
  test: { borderColor: COLORS.transparent },
  inactiveDotStyle: { width: 20, height: 10 },
  dotContainerStyle: { marginHorizontal: 2 },
  containerStyle: { margin: 0 },
} as const;

/** The one theme of the app. It never changes while the app runs. */
export const THEME = {
  ...BASE_THEME,
  colors: COLORS,
  screen: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  sizes: { ...SIZES, ...BASE_THEME.sizes, ...SPACING },
  type_shadow: TYPE_SHADOW,
  components: { carousel },
};

export type Theme = typeof THEME;
export type ThemeSizeKey = keyof Theme['sizes'];
