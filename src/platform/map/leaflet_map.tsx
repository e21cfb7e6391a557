/**
 * The browser's map: Leaflet without a tile layer, so nothing is fetched from
 * outside and the markers stand on a plain ground, with the gestures of the
 * phone's map (drag, wheel, pinch, double tap) and + / − buttons.
 */
import {
  control,
  divIcon,
  map as leafletMap,
  marker as leafletMarker,
  popup as leafletPopup,
  type Marker,
} from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { addMapStyle } from './leaflet_style';
import type { MapMarker, MapViewProps } from './types';

const GROUND = '#E8EEE4';
const PIN = 22;
// The pin is a square turned 45 degrees: its tip lies half a diagonal below its middle.
const TIP = Math.round(PIN / 2 + PIN / Math.SQRT2);

// Fixed markup (no service text), so it can be given as HTML.
const PIN_HTML =
  `<div style="width:${PIN}px;height:${PIN}px;border-radius:50% 50% 0 50%;` +
  'transform:rotate(45deg);background:#EA4335;display:flex;align-items:center;' +
  'justify-content:center"><div style="width:8px;height:8px;border-radius:4px;' +
  'background:#8B1A12"></div></div>';

const pinIcon = divIcon({
  html: PIN_HTML,
  className: 'app-map-pin',
  iconSize: [PIN, PIN],
  iconAnchor: [PIN / 2, TIP],
});

/** The info window's content, built from text nodes: names from the service are never markup. */
function infoWindow({ title, snippet }: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'map-info-window');
  box.style.textAlign = 'center';
  box.style.maxWidth = '200px';
  const head = document.createElement('div');
  head.style.fontWeight = 'bold';
  head.style.color = '#000000';
  head.textContent = title;
  box.appendChild(head);
  if (snippet) {
    const text = document.createElement('div');
    text.style.color = '#555555';
    text.style.marginTop = '2px';
    text.textContent = snippet;
    box.appendChild(text);
  }
  return box;
}

export interface MountedMap {
  /** Puts these markers on the map, keeping an open info window of one that stays. */
  setMarkers(markers: readonly MapMarker[]): void;
  remove(): void;
}

/** Draws the map into `element`, looking at `center` at web-map `zoom`. */
export function mountMap(element: HTMLElement, center: MapViewProps['center'], zoom: number) {
  addMapStyle(element.ownerDocument);
  const map = leafletMap(element, {
    center: [center.latitude, center.longitude],
    zoom,
    minZoom: 3,
    maxZoom: 20,
    zoomControl: false,
    // Its only content would be a link out of the app.
    attributionControl: false,
  });
  // Leaflet's stylesheet paints its own grey over the ground.
  element.style.background = GROUND;
  // Where the phone's own map has its zoom buttons.
  control
    .zoom({ position: 'bottomright', zoomInTitle: 'Perbesar', zoomOutTitle: 'Perkecil' })
    .addTo(map);
  const shown = new Map<string, Marker>();

  const mounted: MountedMap = {
    setMarkers(markers) {
      const wanted = new Set(markers.map((m) => m.identifier));
      for (const [id, m] of shown) {
        if (wanted.has(id)) continue;
        m.remove();
        shown.delete(id);
      }
      for (const m of markers) {
        const at: [number, number] = [m.position.latitude, m.position.longitude];
        let pin = shown.get(m.identifier);
        if (pin) {
          pin.setLatLng(at);
        } else {
          pin = leafletMarker(at, { icon: pinIcon, keyboard: true }).addTo(map);
          // Tall enough to clear the pin.
          pin.bindPopup(leafletPopup({ closeButton: false, offset: [0, 7 - TIP] }));
          shown.set(m.identifier, pin);
        }
        pin.setPopupContent(infoWindow(m));
        const icon = pin.getElement();
        icon?.setAttribute('aria-label', m.title);
        icon?.setAttribute('data-testid', 'map-marker');
      }
    },
    remove() {
      map.remove();
      shown.clear();
    },
  };
  return mounted;
}

export function LeafletMapView({ center, zoom, markers, testID = 'map' }: MapViewProps) {
  const host = useRef<View>(null);
  const mounted = useRef<MountedMap | null>(null);
  // The camera is set once, as the phone's initial camera is.
  const first = useRef({ center, zoom });

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    const m = mountMap(element, first.current.center, first.current.zoom);
    mounted.current = m;
    return () => {
      mounted.current = null;
      m.remove();
    };
  }, []);

  useEffect(() => {
    mounted.current?.setMarkers(markers);
  }, [markers]);

  return <View ref={host} style={styles.ground} testID={testID} />;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: GROUND },
});
