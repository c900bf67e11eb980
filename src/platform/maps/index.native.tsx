import { forwardRef } from 'react';

import type { MapHandle, PlatformMapProps, PlatformMarkerProps } from './types';

export * from './common';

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

/** The phone's map view (markers, camera moves, region events). */
export const PlatformMapView = forwardRef<MapHandle, PlatformMapProps>(
  function PlatformMapView(props, ref) {
    const NativeMap = nativeMaps().default;
    // The phones' map names its own controls.
    const { zoomLabels: _labels, ...mapProps } = props;
    return <NativeMap ref={ref as never} {...(mapProps as object)} />;
  },
);

/** A marker of the map view. */
export function MapMarker(props: PlatformMarkerProps) {
  const { Marker } = nativeMaps();
  return <Marker {...props} />;
}
