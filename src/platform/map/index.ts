export { AppMapView } from './map_view';
export type { LatLng, MapMarker, MapViewProps } from './types';
