import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and the spans of latitude and longitude it shows. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center?: LatLng;
  /** Zoom level; each step halves the spans. */
  zoom?: number;
  /** Metres above the ground (phones' Apple maps); the drawn map ignores it. */
  altitude?: number;
  heading?: number;
  pitch?: number;
}

/** How a region change came about: `isGesture` is true for the customer's own moves. */
export interface RegionChangeDetails {
  isGesture?: boolean;
}

/** How a camera fit leaves room at the sides of the map, in layout units. */
export interface FitOptions {
  edgePadding?: { top: number; right: number; bottom: number; left: number };
  animated?: boolean;
}

/** What a reference to the map offers. */
export interface MapHandle {
  animateToRegion(region: Region, duration?: number): void;
  animateCamera(camera: MapCamera, options?: { duration?: number }): void;
  /** Moves the camera so that every point shows, inside the padding. */
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
}

export interface PlatformMapProps {
  provider?: string | null;
  mapType?: string;
  showsCompass?: boolean;
  rotateEnabled?: boolean;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  loadingEnabled?: boolean;
  loadingBackgroundColor?: string;
  loadingIndicatorColor?: string;
  initialRegion?: Region;
  region?: Region;
  onRegionChange?: (region: Region, details?: RegionChangeDetails) => void;
  onRegionChangeComplete?: (region: Region, details?: RegionChangeDetails) => void;
  /** The camera the map opens with (the phones' map view; the drawn map takes its centre). */
  initialCamera?: MapCamera;
  onMapReady?: () => void;
  onPress?: (event: { nativeEvent: { coordinate: LatLng } }) => void;
  /** Phones: the device's own position marked, with the system's button that centres on it. */
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  /** Android: the map's own zoom buttons. */
  zoomControlEnabled?: boolean;
  pitchEnabled?: boolean;
  /** Phones: the map drawn once as a picture, for small previews. */
  cacheEnabled?: boolean;
  /**
   * Room kept free along the map's edges, under what floats over it: the map's own controls (its
   * zoom buttons) stand inside it.
   */
  mapPadding?: { top: number; right: number; bottom: number; left: number };
  /** The drawn map's zoom buttons, as a screen reader names them ("zoom in" and "zoom out"). */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface PlatformMarkerProps {
  coordinate: LatLng;
  title?: string;
  description?: string;
  pinColor?: string;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}
