/*
 * Draws one position as a fixed square map with a pin, its gestures turned off so that a press is
 * what remains to the user. The coordinates and a starting zoom set the region for the first draw.
 * After that an effect moves the camera, through the map's ref, to the message's own zoom.
 * `cacheEnabled` changes both that starting zoom and, on iOS, the provider.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import MapView, { MapMarker, type MapHandle } from '@/common/ui/components/MapView';
import { PROVIDER_GOOGLE } from '@/platform/maps';

import type { LocationValue } from '../conversation/types';

export interface StaticMapCoords extends LocationValue {
  accuracy?: string;
  estimatedTime?: string;
  label?: string;
}

export interface StaticMapViewProps {
  coords: StaticMapCoords;
  onPressMap?: () => void;
  cacheEnabled?: boolean;
}

const SIZE = 200;
/** Zoom of the cached preview before it moves to the message's own. */
const PREVIEW_ZOOM = 12;

/** The span of latitude and longitude a zoom level shows (each step halves it). */
function spanForZoom(zoom: number): number {
  // Clamping to 0..21 keeps the power in range: zoom 12 gives 360 / 4096, about 0.088 degrees,
  // zoom 15 about 0.011, and zoom 30 counts as 21.
  return 360 / 2 ** Math.min(Math.max(zoom, 0), 21);
}

/** A small map of one position with the chat's pin; pressing it calls `onPressMap`. */
export default function StaticMapView({
  coords,
  onPressMap,
  cacheEnabled = false,
}: StaticMapViewProps) {
  const map = useRef<MapHandle>(null);
  const { latitude, longitude, zoom } = coords;
  const initialZoom = cacheEnabled ? PREVIEW_ZOOM : zoom;

  // With no dependency list this runs after every render, once the ref is set, so new coordinates
  // or a new zoom reach a map that is already mounted.
  useEffect(() => {
    map.current?.animateCamera({ center: { latitude, longitude }, zoom }, { duration: 300 });
  });

  const provider = cacheEnabled && Platform.OS === 'ios' ? null : PROVIDER_GOOGLE;
  return (
    <Pressable onPress={onPressMap} style={styles.frame} testID="chat-bubble-map">
      <MapView
        ref={map}
        provider={provider}
        latitude={latitude}
        longitude={longitude}
        latitudeDelta={spanForZoom(initialZoom)}
        longitudeDelta={spanForZoom(initialZoom)}
        rotateEnabled={false}
        scrollEnabled={false}
        zoomEnabled={false}
        pitchEnabled={false}
        cacheEnabled={cacheEnabled}
        loadingEnabled
        loadingBackgroundColor="#FFFFFF"
        onPress={onPressMap ? () => onPressMap() : undefined}
        style={styles.map}
        testID="chat-static-map"
      >
        <MapMarker coordinate={{ latitude, longitude }} testID="chat-map-pin">
          <View style={styles.pin}>
            <Icon name="person-pin-circle" color="#FFFFFF" size={26} />
          </View>
        </MapMarker>
      </MapView>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` lets the frame's rounded corners clip the map; the pin's radius is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, zIndex: 1, borderRadius: 12, overflow: 'hidden' },
  map: { width: SIZE, height: SIZE },
  pin: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#EB6826',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
