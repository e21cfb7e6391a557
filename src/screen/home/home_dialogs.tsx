/*
 * Provides two panels for the home screen: a general one with text buttons and one for entering a
 * new password. Both leave the real action to callbacks. In the password dialog each keystroke
 * goes to the caller and to local state, the message is worked out again from the text, and
 * submitting is possible only while there is no message.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { RoundCloseButton } from '../../platform/dialogs/round_close_button';

const RED = '#EC1D27';

/**
 * `label` is also used as the React key, so the labels within one panel must differ.
 */
export interface ConfirmButton {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A plain alert panel: a title, a text and text buttons at the bottom right. */
export function ConfirmPanel({
  title,
  text,
  buttons,
  testID,
}: {
  title: string;
  text: string;
  buttons: ConfirmButton[];
  testID?: string;
}) {
  return (
    <View style={styles.confirm} testID={testID}>
      <Text style={styles.confirmTitle}>{title}</Text>
      <Text style={styles.confirmText}>{text}</Text>
      <View style={styles.confirmButtons}>
        {buttons.map((b) => (
          <Pressable
            key={b.label}
            onPress={b.onPress}
            accessibilityRole="button"
            style={styles.textButton}
            testID={b.testID}
          >
            <Text style={styles.textButtonLabel}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The message under the new password, checked on the text that is sent (with
 * its outer blanks removed); null when it may be sent.
 */
export function newPasswordMessage(typed: string): string | null {
  // Outer blanks do not count towards the length: "  abc1234 " is ten characters long but is
  // checked as seven and refused.
  const sent = typed.trim();
  // Has to come before the length test, which an empty text would fail too. Input made only of
  // blanks also ends here.
  if (sent === '') return 'Password Tidak Boleh Kosong';
  // Exactly eight characters pass.
  if (sent.length < 8) return 'Password Tidak Boleh Kurang dari 8';
  return null;
}

/** The password-change dialog; its text lives in the home screen and is kept between openings. */
export function PasswordDialog({
  initial,
  onChange,
  onSubmit,
  close,
}: {
  initial: string;
  onChange: (text: string) => void;
  onSubmit: (password: string) => void;
  close: () => void;
}) {
  // `initial` is read only when the dialog mounts; a later change of the prop does not reach the
  // field.
  const [text, setText] = useState(initial);
  // Derived at each render and not stored, so it cannot lag behind the text. With an empty
  // `initial` the message is visible as soon as the dialog opens.
  const message = newPasswordMessage(text);
  // Both calls are needed: the caller's copy outlives the dialog, and the local one redraws the
  // field and its message. The text is passed on as typed, with its blanks.
  const change = (t: string) => {
    onChange(t);
    setText(t);
  };
  const submit = () => {
    // The button stays pressable while the text is invalid; the press just does nothing, and the
    // message already on screen gives the reason.
    if (message !== null) return;
    // Trimmed in the same way as in the check, so what is sent is exactly what was measured. The
    // dialog does not close itself here.
    onSubmit(text.trim());
  };
  // "handled" lets a press on the update button count while the keyboard is open; by default the
  // first tap would only dismiss the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.passwordColumn} keyboardShouldPersistTaps="handled">
      <View style={styles.passwordCard} testID="password-dialog">
        <Text style={styles.passwordTitle}>Confirm </Text>
        <Text style={styles.passwordText}>Masukan password baru anda</Text>
        <Text style={styles.fieldLabel}>password</Text>
        <View style={styles.field}>
          <MaterialIcons name="vpn-key" size={22} color="#757575" />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={change}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="password"
            testID="password-input"
          />
        </View>
        {message ? (
          <Text style={styles.message} testID="password-message">
            {message}
          </Text>
        ) : null}
        <Pressable
          style={styles.updateButton}
          onPress={submit}
          accessibilityRole="button"
          testID="password-submit"
        >
          <Text style={styles.updateText}>Update Password</Text>
        </Pressable>
      </View>
      <RoundCloseButton onPress={close} size={56} style={styles.closeGap} testID="password-close" />
    </ScrollView>
  );
}

/**
 * `flexGrow` in `passwordColumn` lets the content fill the scroll view, so a short dialog is
 * centred while a tall one can still scroll.
 */
const styles = StyleSheet.create({
  confirm: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
    width: 320,
    maxWidth: '100%',
  },
  confirmTitle: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 16 },
  confirmText: { fontSize: 16, color: '#555555', marginBottom: 16 },
  confirmButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  textButtonLabel: { color: '#2196F3', fontSize: 14, fontWeight: '500' },
  passwordColumn: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  passwordCard: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    padding: 16,
  },
  passwordTitle: { color: RED, fontSize: 20, fontWeight: 'bold' },
  passwordText: { color: RED, fontSize: 15, marginTop: 5, marginBottom: 12 },
  fieldLabel: { color: '#000000', fontSize: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#424242',
  },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontSize: 16, color: '#000000' },
  message: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  updateButton: {
    backgroundColor: RED,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 16,
  },
  updateText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  closeGap: { marginTop: 10 },
});
