/*
 * Shows a donor the donation-ban notice and offers the way to the counselling letter. The exported
 * function settles the button colour, opens the dialog and waits for it to close, while the panel
 * inside decides what follows a press. Both the cross and the counselling button end the dialog
 * through the same close callback, so the caller's promise completes either way and does not tell
 * which was pressed.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../platform/dialogs';
import { RoundCloseButton } from '../../platform/dialogs/round_close_button';
import { push } from '../../platform/navigation';
import { CounsellingLetterScreen } from '../counselling_letter_screen';

/**
 * Exported so that the wording can be checked against the text on screen.
 */
export const BAN_NOTICE_MESSAGE =
  'Mohon Maaf anda Tidak/Belum diperkenankan untuk Donor karena ada hasilPemeriksaan yang harus di tindak lanjuti, Silahkan Hub LDV Kota Wirapura  0217654320 ';

export interface BanNoticeOptions {
  /** Colour of the "Panggilan Konseling" button (default red, 0xFFF44336). */
  buttonColor?: string;
}

/**
 * Receives a colour that is already settled, so the default is applied in one place only, in
 * showBanNoticeDialog.
 */
function BanNotice({ close, buttonColor }: { close: () => void; buttonColor: string }) {
  const onCounselling = () => {
    // Closing comes first so that the notice is gone when the letter is pushed, and going back
    // from the letter leads to the screen below. The push is not awaited: the notice's promise
    // does not wait for the letter to be left.
    close();
    // The letter goes over the screen that lay under the dialog.
    void push(() => <CounsellingLetterScreen />);
  };
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="ban-notice">
      <View style={styles.panel}>
        <Text style={styles.title}>Notification</Text>
        <View style={styles.blank} />
        <View style={styles.row}>
          <Image source={require('../../../assets/icons/i_phone.png')} style={styles.phone} />
          <Text style={styles.message}>{BAN_NOTICE_MESSAGE}</Text>
        </View>
        <View style={styles.card}>
          <Pressable
            style={[styles.button, { backgroundColor: buttonColor }]}
            onPress={onCounselling}
            accessibilityRole="button"
            testID="ban-notice-counselling"
          >
            <Text style={styles.buttonText}>Panggilan Konseling</Text>
          </Pressable>
        </View>
      </View>
      <RoundCloseButton onPress={close} size={48} testID="ban-notice-close" />
    </ScrollView>
  );
}

/**
 * The donation-ban notice over the current screen; a tap outside or the cross
 * closes it, "Panggilan Konseling" closes it and opens the counselling letter.
 * Completes when the dialog closes.
 */
export async function showBanNoticeDialog(options: BanNoticeOptions = {}): Promise<void> {
  // Applies both when no options are given and when they carry no colour.
  const buttonColor = options.buttonColor ?? '#F44336';
  // The wrapper around close drops its arguments, so a press event from a button cannot become the
  // dialog's result.
  await showDialog<void>((close) => <BanNotice close={() => close()} buttonColor={buttonColor} />, {
    panelStyle: styles.frame,
    testID: 'ban-notice-dialog',
  });
}

/**
 * The frame may grow to the full height and no further; a longer notice scrolls inside it, which
 * matters with large system fonts.
 */
const styles = StyleSheet.create({
  // An empty line's height.
  blank: { height: 20 },
  frame: { width: '100%', maxHeight: '100%' },
  scroll: { alignItems: 'center' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
  },
  title: { color: '#F44336', fontSize: 20, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  phone: { width: 40, height: 40, marginRight: 12 },
  message: { flex: 1, fontSize: 14, color: '#000000' },
  card: { backgroundColor: '#EEEEEE', borderRadius: 6, padding: 12, marginTop: 16 },
  button: { borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
