import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, MapView } from '@/common/ui/KitIndex';
import { MapMarker, type MapHandle } from '@/platform/maps';

import type { MapPosition } from '../quotations';
import { readCoordinates, type ProPosition } from './livePosition';

/** The wait after a drawing before the camera is fitted to the pro and the customer. */
export const MAP_FIT_DELAY_MS = 1000;

/** Room kept free around the two points when the camera is fitted. */
const FIT_PADDING = { top: 40, right: 20, bottom: 180, left: 20 };
/** The customer's marker is drawn above its point, as wide as this: the fit leaves room for it. */
const CUSTOMER_MARKER = 42;
const ORANGE = '#EB6826';

/**
 * The padding of a fit: the fixed one, grown by the customer's marker (drawn above and around its
 * point) and, at the bottom, by what covers the map there, so that both markers stay in sight.
 */
export function fitPadding(coveredBottom = 0) {
  return {
    top: FIT_PADDING.top + CUSTOMER_MARKER,
    right: FIT_PADDING.right + CUSTOMER_MARKER / 2,
    bottom: Math.max(FIT_PADDING.bottom, coveredBottom + 20),
    left: FIT_PADDING.left + CUSTOMER_MARKER / 2,
  };
}

/** Spans of a zoom level (level 0 shows the whole world). */
function spans(zoom: number) {
  const longitudeDelta = 360 / 2 ** zoom;
  return { latitudeDelta: longitudeDelta / 2, longitudeDelta };
}

export interface CustomMapViewProps {
  proCoords: ProPosition;
  customerCoords?: Partial<MapPosition> | null;
  /** How high the bottom of the map is covered by what floats over it. */
  coveredBottom?: number;
}

/**
 * The live map of a pro on the way: the pro's marker, and the customer's where the address has
 * coordinates, the camera then fitted to both a second after each drawing (fits still waiting go
 * with the map).
 */
export default function CustomMapView({
  proCoords,
  customerCoords,
  coveredBottom = 0,
}: CustomMapViewProps) {
  const map = useRef<MapHandle>(null);
  const { height } = useWindowDimensions();
  const home = readCoordinates(customerCoords);
  const pro = { latitude: proCoords.latitude, longitude: proCoords.longitude };

  // Each drawing's fit runs its second out: a later drawing does not cancel it (a screen drawn
  // more often than once a second would otherwise never fit), only the map's going does.
  const fits = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!home) return;
    const timer = setTimeout(() => {
      fits.current.delete(timer);
      map.current?.fitToCoordinates([pro, home], {
        edgePadding: fitPadding(coveredBottom),
        animated: true,
      });
    }, MAP_FIT_DELAY_MS);
    fits.current.add(timer);
  });
  useEffect(() => {
    const pending = fits.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (
    <MapView
      ref={map}
      latitude={proCoords.latitude}
      longitude={proCoords.longitude}
      {...spans(proCoords.zoom)}
      zoomEnabled
      rotateEnabled={false}
      loadingEnabled
      loadingBackgroundColor="#FFFFFF"
      style={{ height: height * 0.8, width: '100%' }}
      // The zoom buttons stand above the card that floats over the map's bottom.
      mapPadding={{ top: 0, right: 0, bottom: coveredBottom, left: 0 }}
      testID="live-map"
    >
      {home ? (
        <MapMarker coordinate={home} testID="customer-marker">
          <View style={styles.customer}>
            <Icon name="person-pin-circle" size={26} color="#FFFFFF" />
          </View>
        </MapMarker>
      ) : null}
      <MapMarker coordinate={pro} testID="pro-marker">
        <View style={styles.proDot}>
          <View style={styles.proRing}>
            <View style={styles.proCentre} />
          </View>
        </View>
      </MapMarker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  customer: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  proDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  proRing: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  proCentre: { width: 8, height: 8, borderRadius: 4, backgroundColor: ORANGE },
});
