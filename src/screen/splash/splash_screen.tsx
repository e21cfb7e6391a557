import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

/** The first screen: the logo on white. */
export function SplashScreen() {
  const { width } = useWindowDimensions();
  const size = width / 2;
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={require('../../../assets/images/logo_ap.png')}
        style={{ width: size, height: size }}
        resizeMode="contain"
        accessibilityLabel="Donor Darah"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
