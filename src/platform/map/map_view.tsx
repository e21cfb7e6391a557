import MapView, { Marker } from 'react-native-maps';
import { StyleSheet } from 'react-native';

import type { MapViewProps } from './types';

/**
 * The camera height that Apple's maps need for a zoom level: about the ground
 * width 256 points cover at that level, which the web-map zoom is defined by.
 */
function altitudeFor(zoom: number): number {
  return 40075016 / 2 ** zoom;
}

/** The phone's own map (Google's on Android, Apple's on iOS). */
export function AppMapView({ center, zoom, markers, testID = 'map' }: MapViewProps) {
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      testID={testID}
      initialCamera={{ center, zoom, altitude: altitudeFor(zoom), pitch: 0, heading: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled
    >
      {markers.map((m) => (
        <Marker
          key={m.identifier}
          identifier={m.identifier}
          testID="map-marker"
          coordinate={m.position}
          title={m.title}
          description={m.snippet ?? undefined}
        />
      ))}
    </MapView>
  );
}
