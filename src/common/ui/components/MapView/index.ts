export { default, type MapViewProps } from './MapView';
export { MapMarker, type MapHandle, type Region, type LatLng } from '@/platform/maps';
