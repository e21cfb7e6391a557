import { StyleSheet, Text, View } from 'react-native';

/** The signed-in user's home; its menu, banners and drawer come with the home screens. */
export function HomeScreen() {
  return (
    <View style={styles.page} testID="home-screen">
      <Text style={styles.title}>Donor Darah</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#EC1D27' },
});
