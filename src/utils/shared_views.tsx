import { Image, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '../platform/paper_core';
import { iconPicture } from './asset_pictures';

const RED = '#EC1D27';

/**
 * Also sets the ring: a radius of 36 / 2 = 18 makes it a circle, and its border is 36 / 10 = 3.6
 * wide.
 */
const SPINNER_SIZE = 36;

/**
 * A circular spinner turning over a red track; its arc takes the theme's
 * colour. The kit draws the arc a tenth of the size wide, and the track matches.
 */
export function TrackSpinner({ testID, size = SPINNER_SIZE }: { testID?: string; size?: number }) {
  const box = { width: size, height: size };
  return (
    <View style={box} testID={testID}>
      <View
        style={[styles.track, { borderRadius: size / 2, borderWidth: size / 10 }]}
        testID={testID ? `${testID}-track` : undefined}
      />
      <ActivityIndicator size={size} />
    </View>
  );
}

/** The unit's footer: its name and address, white on red, across the screen. */
export function Footer() {
  return (
    <View style={styles.footer} testID="footer">
      <Text style={styles.footerText} numberOfLines={2}>
        Unit Donor Darah LDV Kota Wirapura
      </Text>
      <Text style={[styles.footerText, styles.centred]} numberOfLines={2}>
        Jl. Melati Raya No. 15 Kel. Cempaka Kec. Wirapura Telp. 021 7654320
      </Text>
    </View>
  );
}

/** A spinner while loading, otherwise the empty-list picture and "Data Kosong". */
export function LoadingAndEmpty({ isLoading }: { isLoading: boolean }) {
  // The page takes the free height of its parent and centres whichever side is shown.
  return (
    <View style={styles.page}>
      {isLoading ? (
        <TrackSpinner testID="loading" />
      ) : (
        <View style={styles.empty} testID="empty">
          <Image source={iconPicture('i_null.png')} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>Data Kosong</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderColor: RED,
  },
  footer: {
    width: '100%',
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  footerText: { color: '#FFFFFF' },
  centred: { textAlign: 'center' },
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'center' },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 150, height: 150, resizeMode: 'contain' },
  emptyText: { color: '#000000', fontWeight: '500', marginTop: 8 },
});
