/**
 * The browser's map. Its library (Leaflet) is fetched with the map screen's
 * first map, not with the app; until it arrives the plain ground stands in.
 */
import { View } from 'react-native';

import { lazyComponent } from '../lazy_component';
import { lazyModule } from '../lazy_module';
import type { MapViewProps } from './types';

export const AppMapView = lazyComponent(
  lazyModule(() => import('./leaflet_map')),
  'LeafletMapView',
  // Not yet the map: the browser tests wait for the map's testID.
  (_: MapViewProps) => <View style={{ flex: 1, backgroundColor: '#E8EEE4' }} />,
);
