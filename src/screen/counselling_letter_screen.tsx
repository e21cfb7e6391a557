/*
 * Shows a fixed letter image under a title bar, with two buttons below it. The left button pops
 * this route, while the right one pushes the counselling sheet on top, so the letter stays in the
 * stack beneath it. The screen takes no props and keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pop, push } from '../platform/navigation';
import { APP_RED, AppBar } from '../widget/app_bar';
import { DonorCounsellingBottomSheet } from './donour_counselling_bottom_sheet';

/** The counselling letter of a donor under a donation ban, with the way to book a slot. */
export function CounsellingLetterScreen() {
  // Layout follows the window: at 390 by 840 the letter is drawn 390 by 560, stretched whatever
  // its own proportions are, and each button is 195 wide.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="CounsellingLetterScreen">
      <AppBar title="Surat Konseling" centerTitle titleStyle={styles.title} />
      <Image
        source={require('../../assets/images/surat_konseling.png')}
        style={{ width, height: (height * 2) / 3 }}
        resizeMode="stretch"
        testID="counselling-letter"
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, { width: width / 2 }]}
          onPress={() => pop()}
          accessibilityRole="button"
          testID="counselling-letter-cancel"
        >
          <Text style={styles.buttonText}>Batal</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { width: width / 2 }]}
          onPress={() => void push(() => <DonorCounsellingBottomSheet />)}
          accessibilityRole="button"
          testID="counselling-letter-schedule"
        >
          <Text style={styles.buttonText}>Atur Jadwal</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row' },
  button: {
    backgroundColor: APP_RED,
    paddingVertical: 14,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
