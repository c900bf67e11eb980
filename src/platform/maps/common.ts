// What the phone and browser map layers share: the types of their props and the provider name.
export type {
  FitOptions,
  LatLng,
  MapCamera,
  MapHandle,
  PlatformMapProps,
  PlatformMarkerProps,
  Region,
  RegionChangeDetails,
} from './types';

/**
 * The map provider of the phones' map view (the library's own name for it); the browser map draws
 * itself and accepts the name without using it.
 */
export const PROVIDER_GOOGLE = 'google';
