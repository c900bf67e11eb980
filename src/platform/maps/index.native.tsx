import { forwardRef } from 'react';
import MapViewNative, { Marker, PROVIDER_GOOGLE as GOOGLE } from 'react-native-maps';

import type { MapHandle, PlatformMapProps, PlatformMarkerProps } from './types';

export type { LatLng, MapCamera, MapHandle, PlatformMapProps, PlatformMarkerProps, Region } from './types';

/** The map provider of the phones' map view. */
export const PROVIDER_GOOGLE: string = GOOGLE;

/** The phone's map view (markers, camera moves, region events). */
export const PlatformMapView = forwardRef<MapHandle, PlatformMapProps>(
  function PlatformMapView(props, ref) {
    return <MapViewNative ref={ref as never} {...(props as object)} />;
  },
);

/** A marker of the map view. */
export function MapMarker(props: PlatformMarkerProps) {
  return <Marker {...props} />;
}
