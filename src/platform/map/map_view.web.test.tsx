/*
 * Checks the browser map in two steps: the projection alone against known points, then a rendered
 * map whose marker offsets and info windows are read back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppMapView, worldPixel } from './map_view.web';

const CENTER = { latitude: -6.9175, longitude: 107.6191 };

// The world is 256 pixels wide at zoom 0, so its middle is 128. At zoom 1 it is 512, which puts
// longitude 180 on the right edge.
it.each([
  [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
  [{ latitude: 0, longitude: 180 }, 1, { x: 512, y: 256 }],
])('projects %j at zoom %d as web maps do', (point, zoom, pixel) => {
  const p = worldPixel(point, zoom);
  expect(p.x).toBeCloseTo(pixel.x);
  expect(p.y).toBeCloseTo(pixel.y);
});

it('stands the markers where the map would put them and opens their info window', () => {
  render(
    <AppMapView
      center={CENTER}
      zoom={10}
      markers={[
        { identifier: 'a', position: CENTER, title: 'Di tengah', snippet: 'Jl. A' },
        {
          identifier: 'b',
          position: { latitude: CENTER.latitude, longitude: CENTER.longitude + 0.1 },
          title: 'Di timur',
          snippet: null,
        },
      ]}
    />,
  );
  // No real layout happens in a test, so the size is supplied by hand; 400 by 600 puts the centre
  // at 200, 300.
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  const anchors = screen.getAllByTestId('map-marker-anchor').map((m) => {
    const style = StyleSheet.flatten(m.props.style) as {
      left: number;
      top: number;
    };
    return [Math.round(style.left), Math.round(style.top)];
  });
  // 0.1 degree east is about 73 pixels at zoom 10.
  expect(anchors).toEqual([
    [200, 300],
    [273, 300],
  ]);
  expect(screen.queryByTestId('map-info-window')).toBeNull();
  fireEvent.press(screen.getByLabelText('Di timur'));
  expect(screen.getByTestId('map-info-window')).toHaveTextContent('Di timur');
  fireEvent.press(screen.getByLabelText('Di tengah'));
  // Title and snippet are joined without a space. A single match also proves that the other window
  // has closed.
  expect(screen.getByTestId('map-info-window')).toHaveTextContent('Di tengahJl. A');
});
