import { Dimensions } from 'react-native';

import type { Region } from '@/platform/maps';

const atLoad = Dimensions.get('window');

/** The map's first centre, around Casablanca, and the position of a place search that finds none. */
export const DEFAULT_MAP_REGION: Region = {
  latitude: 33.581724,
  longitude: -7.634008,
  latitudeDelta: 0.0922,
  longitudeDelta: atLoad.height > 0 ? 0.0922 * (atLoad.width / atLoad.height) : 0.0922,
};

/** The zoom of the map's first camera and of every camera move. */
export const MAP_ZOOM = 18;

/** How long a camera move of the screen takes, milliseconds. */
export const CAMERA_MOVE_MS = 2000;

/** Whether two positions are the same point (to about a centimetre). */
export function samePoint(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-7 && Math.abs(a.longitude - b.longitude) < 1e-7;
}
