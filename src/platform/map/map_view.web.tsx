/**
 * The browser's stand-in for the phone map: no tiles are fetched from
 * outside, only a plain ground with the markers where the map would put them
 * (the same web-map projection and zoom), each opening its info window.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { LatLng, MapViewProps } from './types';

/**
 * Width of the whole world in pixels at zoom 0; each further zoom level doubles it.
 */
const TILE = 256;
/**
 * Also sets the info window's height above the point: 22 + 10 = 32, which clears the pin's top at
 * 4 + 22 = 26.
 */
const PIN = 22;
const INFO_WIDTH = 220;

/** The point's position in world pixels at `zoom`. */
export function worldPixel(
  { latitude, longitude }: LatLng,
  zoom: number,
): { x: number; y: number } {
  // At zoom 10 this is 256 * 1024 = 262144 pixels for 360 degrees, or about 728 per degree of
  // longitude.
  const scale = TILE * 2 ** zoom;
  // At the poles the sine is 1 or -1, and the logarithm below would be infinite. The clamp keeps y
  // finite there.
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  // Both axes start at the top left: x grows eastwards from longitude -180, y grows southwards,
  // and the equator lies at half the scale.
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function AppMapView({ center, zoom, markers, testID = 'map' }: MapViewProps) {
  // Zero until the first layout event, so until then offsets count from the top left corner and
  // not from the middle.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Holds one marker's identifier, so opening a window closes the previous one. Null, set by a tap
  // on the ground, means none is open.
  const [open, setOpen] = useState<string | null>(null);
  const origin = worldPixel(center, zoom);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={styles.ground} testID={testID} onLayout={onLayout}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(null)} accessible={false} />
      {markers.map((m) => {
        const p = worldPixel(m.position, zoom);
        // World pixels are used only as a difference from the centre. In a map 400 wide, a marker
        // 73 pixels east of the centre lands at 200 + 73 = 273.
        const left = size.width / 2 + p.x - origin.x;
        const top = size.height / 2 + p.y - origin.y;
        return (
          <View
            key={m.identifier}
            style={[styles.anchor, { left, top }]}
            pointerEvents="box-none"
            testID="map-marker-anchor"
          >
            {open === m.identifier ? (
              <View style={styles.info} testID="map-info-window">
                <Text style={styles.infoTitle}>{m.title}</Text>
                {m.snippet ? <Text style={styles.infoText}>{m.snippet}</Text> : null}
              </View>
            ) : null}
            <Pressable
              onPress={() => setOpen(m.identifier)}
              accessibilityRole="button"
              accessibilityLabel={m.title}
              testID="map-marker"
              style={styles.pin}
            >
              <View style={styles.pinDot} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The pin is a circle with one square corner, turned 45 degrees so that this corner points down at
 * the anchor.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EEE4' },
  // A zero-size point at the marker's position; the pin stands on it.
  anchor: { position: 'absolute', width: 0, height: 0 },
  pin: {
    position: 'absolute',
    bottom: 4,
    left: -PIN / 2,
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#EA4335',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#8B1A12' },
  info: {
    position: 'absolute',
    bottom: PIN + 10,
    left: -INFO_WIDTH / 2,
    width: INFO_WIDTH,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  infoTitle: { fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  infoText: { color: '#555555', textAlign: 'center', marginTop: 2 },
});
