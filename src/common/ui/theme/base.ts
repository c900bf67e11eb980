import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { ASSET_IMAGES, ICON_IMAGES } from '@/assets/images';

import { configureFonts, FONTS, TEXTVARIANTS } from './fonts';

export const ICONS = ICON_IMAGES;
export const ASSETS = ASSET_IMAGES;

/**
 * Height of the status bar that banners leave free: on Android the reported height; on iPhones only
 * before iOS 11 (later systems inset banners themselves); not set elsewhere.
 */
export function statusBarHeightFor(
  os: string,
  version: string | number,
  reportedHeight: number | undefined,
): number | undefined {
  const reported = typeof reportedHeight === 'number' && reportedHeight > 0 ? reportedHeight : 0;
  if (os === 'android') return reported;
  if (os === 'ios') return Number(version) < 11 ? reported : 0;
  return undefined;
}

export const APPROX_STATUSBAR_HEIGHT = statusBarHeightFor(
  Platform.OS,
  Platform.Version,
  Constants.statusBarHeight,
);

const windowAtLoad = Dimensions.get('window');

/** That percentage of the window width read at load, rounded to the nearest whole unit. */
export function widthPercent(windowWidth: number, percent: number): number {
  return Math.round((windowWidth * percent) / 100);
}

export const wp = (percent: number): number => widthPercent(windowAtLoad.width, percent);

/** The typographic and pictorial half of the theme. */
export const BASE_THEME = {
  icons: ICONS,
  assets: { ...ICONS, ...ASSETS },
  fonts: FONTS,
  fonts2: configureFonts(),
  sizes: { width: windowAtLoad.width, height: windowAtLoad.height },
  statusBarHeight: APPROX_STATUSBAR_HEIGHT,
  textVariants: TEXTVARIANTS,
  wp,
};

export { BASE_THEME as THEME };
