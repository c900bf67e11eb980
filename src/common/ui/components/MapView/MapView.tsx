/*
 * Wraps the platform map, filling in the app's defaults and translated zoom labels. Callers give
 * the starting region as four flat numbers, which are gathered into one `initialRegion` object.
 * The ref is forwarded to the platform map, so a caller holds that map's handle directly.
 */
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';

import {
  PlatformMapView,
  PROVIDER_GOOGLE,
  type MapHandle,
  type PlatformMapProps,
} from '@/platform/maps';

export interface MapViewProps extends Omit<PlatformMapProps, 'initialRegion'> {
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

/** A map with the app's defaults; its initial region is given as centre and spans. */
const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  {
    provider,
    mapType,
    showsCompass,
    rotateEnabled,
    zoomEnabled,
    loadingEnabled,
    scrollEnabled,
    loadingBackgroundColor,
    loadingIndicatorColor,
    latitude,
    longitude,
    latitudeDelta,
    longitudeDelta,
    style,
    children,
    ...rest
  },
  ref,
) {
  const { t } = useTranslation();
  // The four numbers have no defaults here: one left out is passed on as undefined.
  const initialRegion = { latitude, longitude, latitudeDelta, longitudeDelta };
  // Defaults use `??`, so an explicit `false` is kept, as in `scrollEnabled={false}`. `rest` is
  // spread last, so a caller's own `zoomLabels` would replace the translated ones.
  return (
    <PlatformMapView
      ref={ref}
      provider={provider ?? PROVIDER_GOOGLE}
      mapType={mapType ?? 'standard'}
      showsCompass={showsCompass ?? false}
      rotateEnabled={rotateEnabled ?? true}
      zoomEnabled={zoomEnabled ?? true}
      loadingEnabled={loadingEnabled ?? true}
      scrollEnabled={scrollEnabled ?? true}
      initialRegion={initialRegion as PlatformMapProps['initialRegion']}
      loadingBackgroundColor={loadingBackgroundColor}
      loadingIndicatorColor={loadingIndicatorColor}
      style={style}
      zoomLabels={{ zoomIn: t('a11y.zoom_in'), zoomOut: t('a11y.zoom_out') }}
      {...rest}
    >
      {children}
    </PlatformMapView>
  );
});

export default MapView;
