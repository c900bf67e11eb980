import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import MapView from '@/common/ui/components/MapView';
import { useTheme } from '@/common/ui/theme';
import type { MapHandle, Region, RegionChangeDetails } from '@/platform/maps';

import { MAP_ZOOM } from './mapRegion';

export interface AddressMapProps {
  /** The region the map opens on. */
  initialRegion: Region;
  /** The customer started moving the map. */
  onMoveStart: () => void;
  /** A move came to rest; `byGesture` tells the customer's own moves from the screen's. */
  onMoveEnd: (region: Region, byGesture: boolean) => void;
  /** The map was laid out. */
  onReady: () => void;
  /** Whether a move without gesture details is the screen's own camera move. */
  ownMove: () => boolean;
}

/** How far above the screen's middle the map goes on: the address sheet covers that much of it. */
const UNDER_SHEET = 30;

/** The map under the pin, as wide as the screen and half its height plus 30 high. */
const AddressMap = forwardRef<MapHandle, AddressMapProps>(function AddressMap(
  { initialRegion, onMoveStart, onMoveEnd, onReady, ownMove },
  ref,
) {
  const { theme } = useTheme();
  const byGesture = (details?: RegionChangeDetails) => details?.isGesture ?? !ownMove();
  const size = { width: theme.sizes.width, height: theme.sizes.height / 2 + UNDER_SHEET };
  return (
    <View style={[styles.map, size]} onLayout={onReady}>
      <MapView
        ref={ref}
        mapType="standard"
        zoomEnabled
        zoomControlEnabled
        showsCompass={false}
        showsMyLocationButton={false}
        showsUserLocation
        rotateEnabled={false}
        loadingEnabled
        loadingIndicatorColor={theme.colors.light}
        latitude={initialRegion.latitude}
        longitude={initialRegion.longitude}
        latitudeDelta={initialRegion.latitudeDelta}
        longitudeDelta={initialRegion.longitudeDelta}
        initialCamera={{
          center: { latitude: initialRegion.latitude, longitude: initialRegion.longitude },
          zoom: MAP_ZOOM,
          altitude: 15000,
          heading: 0,
          pitch: 0,
        }}
        onRegionChange={(_region, details) => {
          if (byGesture(details)) onMoveStart();
        }}
        onRegionChangeComplete={(region, details) => onMoveEnd(region, byGesture(details))}
        style={size}
        // The zoom buttons stand above the sheet that covers the map's bottom.
        mapPadding={{ top: 0, right: 0, bottom: UNDER_SHEET, left: 0 }}
        testID="address-map"
      />
    </View>
  );
});

export default AddressMap;

const styles = StyleSheet.create({
  map: { alignSelf: 'center' },
});
