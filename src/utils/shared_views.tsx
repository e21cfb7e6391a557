import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { iconPicture } from './asset_pictures';

const RED = '#EC1D27';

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
  return (
    <View style={styles.page}>
      {isLoading ? (
        <ActivityIndicator color={RED} size="large" testID="loading" />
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
