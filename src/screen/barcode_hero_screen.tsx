/*
 * Shows a text as a large QR code on a white page, under a bar with a close button. The window
 * size goes into `SizeConfig` first, the code's side is worked out from it, and the code is drawn
 * inside a `Hero` that is matched by its tag. Closing goes through the screen's own route handle.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Hero } from '../platform/hero';
import { useRouteHandle } from '../platform/navigation';
import { Constants } from '../utils/constants';
import { SizeConfig } from '../utils/size_config';
import { QrCodeView } from '../widget/qr_code_view';

export interface BarcodeHeroScreenProps {
  /** The text the QR code holds. */
  text: string;
}

/** The QR code full screen; it flies in from the card and back into it on closing. */
export function BarcodeHeroScreen({ text }: BarcodeHeroScreenProps) {
  // Has to run before the block sizes are read below. It runs on each render, so a turned device
  // gets new sizes.
  new SizeConfig().init(useWindowDimensions());
  // The smaller block keeps the square code inside its box: blocks of 4 and 8 give a side of 200
  // in a box of 200 by 400.
  const box = Math.min(SizeConfig.blockHorizontal, SizeConfig.blockVertical) * 50;
  const route = useRouteHandle();
  return (
    <View style={styles.page} testID="barcode-hero-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => route.close()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="barcode-hero-close"
        >
          <MaterialIcons name="close" size={24} color="#000000" />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <Hero
          tag={Constants.BARCODE_HERO}
          style={[
            styles.hero,
            { width: SizeConfig.blockHorizontal * 50, height: SizeConfig.blockVertical * 50 },
          ]}
          shuttle={<QrCodeView value={text} ecl="L" />}
          testID="barcode-hero-box"
        >
          <QrCodeView value={text} size={box} ecl="L" testID="barcode-hero-qr" />
        </Hero>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hero: { alignItems: 'center', justifyContent: 'center' },
});
