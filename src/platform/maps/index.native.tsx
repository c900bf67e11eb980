import { forwardRef } from 'react';

import type { MapHandle, PlatformMapProps, PlatformMarkerProps } from './types';

export type {
  LatLng,
  MapCamera,
  MapHandle,
  PlatformMapProps,
  PlatformMarkerProps,
  Region,
} from './types';

type MapsModule = typeof import('react-native-maps');

let maps: MapsModule | undefined;

/**
 * The native map library, loaded when a map is first drawn: loading it registers the native map
 * module, which screens that never show a map (and tests) do not need.
 */
function nativeMaps(): MapsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  maps ??= require('react-native-maps') as MapsModule;
  return maps;
}

/** The map provider of the phones' map view (the library's own name for it). */
export const PROVIDER_GOOGLE = 'google';

/** The phone's map view (markers, camera moves, region events). */
export const PlatformMapView = forwardRef<MapHandle, PlatformMapProps>(
  function PlatformMapView(props, ref) {
    const NativeMap = nativeMaps().default;
    return <NativeMap ref={ref as never} {...(props as object)} />;
  },
);

/** A marker of the map view. */
export function MapMarker(props: PlatformMarkerProps) {
  const { Marker } = nativeMaps();
  return <Marker {...props} />;
}
