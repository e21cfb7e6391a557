/**
 * @jest-environment jsdom
 */
import { mountMap, type MountedMap } from './leaflet_map';
import type { MapMarker } from './types';

/**
 * Also the map's centre in `beforeEach`, so pin A stands at the middle of the map, and B, which
 * shares its latitude, must get the same y.
 */
const CENTER = { latitude: -6.9175, longitude: 107.6191 };

const A: MapMarker = { identifier: 'a', position: CENTER, title: 'Di tengah', snippet: 'Jl. A' };
const B: MapMarker = {
  identifier: 'b',
  position: { latitude: CENTER.latitude, longitude: CENTER.longitude + 0.1 },
  title: 'Di timur',
  snippet: null,
};

let element: HTMLElement;
let map: MountedMap;

// Each test gets an empty map in an element attached to the page, at zoom 10, the level the first
// test's distances start from.
beforeEach(() => {
  element = document.createElement('div');
  document.body.appendChild(element);
  map = mountMap(element, CENTER, 10);
});

afterEach(() => {
  map.remove();
  element.remove();
});

const pins = () => Array.from(element.querySelectorAll<HTMLElement>('[data-testid="map-marker"]'));
const pin = (label: string) => element.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const infoWindow = () => element.querySelector('[data-testid="map-info-window"]');

/** Where Leaflet stood the pin, in the marker pane's pixels. */
function place(label: string): { x: number; y: number } {
  // Leaflet places a pin by a 3D translate where the browser supports it, otherwise by left and
  // top, so both are read. `translate3d(73px, 0px, 0px)` gives x 73 and y 0.
  const style = pin(label).style;
  const m = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(style.transform);
  return m
    ? { x: Number(m[1]), y: Number(m[2]) }
    : { x: parseFloat(style.left), y: parseFloat(style.top) };
}

/**
 * It must bubble: Leaflet listens for marker clicks on the map's container, not on each pin.
 */
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));

it('stands the markers at the web-map projection of the zoom, and the + and − buttons zoom', () => {
  map.setMarkers([A, B]);
  // 0.1 degree east is 72.8 pixels at zoom 10, twice that at 11; Leaflet rounds each place.
  const east = (zoom: number) => {
    const dx = place('Di timur').x - place('Di tengah').x;
    // The whole world is 256 * 2^10 = 262144 pixels wide at zoom 10. Each pin is rounded by up to
    // half a pixel, so their distance can be off by one.
    expect(Math.abs(dx - (0.1 / 360) * 256 * 2 ** zoom)).toBeLessThanOrEqual(1);
  };
  east(10);
  expect(place('Di timur').y).toBe(place('Di tengah').y);
  click(element.querySelector('[aria-label="Perbesar"]')!);
  east(11);
  click(element.querySelector('[aria-label="Perkecil"]')!);
  east(10);
});

it('opens the tapped marker’s info window, with the service’s texts as plain text', () => {
  const markup = { ...A, title: '<b>Aula</b>', snippet: 'Jl. <i>Merdeka</i>' };
  map.setMarkers([markup, B]);
  expect(pins().map((p) => [p.getAttribute('role'), p.getAttribute('aria-label')])).toEqual([
    ['button', '<b>Aula</b>'],
    ['button', 'Di timur'],
  ]);
  expect(infoWindow()).toBeNull();
  click(pin('Di timur'));
  expect(infoWindow()?.textContent).toBe('Di timur');
  click(pin('<b>Aula</b>'));
  // Title and snippet are separate elements, so `textContent` joins them without a space.
  expect(infoWindow()?.textContent).toBe('<b>Aula</b>Jl. <i>Merdeka</i>');
  expect(infoWindow()?.querySelector('b, i')).toBeNull();
});

it('keeps a marker that stays, with its open info window, and drops one that goes', () => {
  map.setMarkers([A, B]);
  const kept = pin('Di tengah');
  click(kept);
  // A new object with the same identifier: `setMarkers` matches on that alone, so A's pin is
  // updated while B, now absent, is removed.
  map.setMarkers([{ ...A, snippet: 'Jl. Baru' }]);
  expect(pins()).toEqual([kept]);
  // No second click: the new snippet reaches the popup that is already open through
  // `setPopupContent`.
  expect(infoWindow()?.textContent).toBe('Di tengahJl. Baru');
});
