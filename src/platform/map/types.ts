/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A pin with an info window that opens when it is tapped. */
export interface MapMarker {
  /** Unique among the markers of one map. */
  identifier: string;
  position: LatLng;
  /** The info window's title and text. */
  title: string;
  snippet: string | null;
}

export interface MapViewProps {
  /** Where the camera first looks. */
  center: LatLng;
  /** Web-map zoom level (0 shows the whole world). */
  zoom: number;
  markers: readonly MapMarker[];
  testID?: string;
}
