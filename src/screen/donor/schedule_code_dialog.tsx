/*
 * Shows a card with one text field, a submit button and a close button, all worded by the caller.
 * Each change goes both into local state, which redraws the field, and into a holder owned by the
 * caller, which keeps the text after the dialog is gone. The component neither checks the code nor
 * closes itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { RoundCloseButton } from '../../platform/dialogs/round_close_button';
import { APP_RED } from '../../widget/app_bar';
import { decorativeIcon } from '../../widget/decorative_icon';

/** A text whose owner outlives the dialog, so a code typed earlier is there on reopening. */
export class TextHolder {
  private text = '';

  get(): string {
    return this.text;
  }

  set(text: string): void {
    this.text = text;
  }
}

export interface ScheduleCodeDialogProps {
  title: string;
  message: string;
  label: string;
  buttonText: string;
  holder: TextHolder;
  /**
   * Receives no text: the caller reads the code from `holder`, which is up to date after each
   * change.
   */
  onSubmit: () => void;
  /** Closes the dialog. */
  close: () => void;
  /**
   * Also the stem of the inner ids, which add -field, -submit and -close.
   */
  testID: string;
}

/** A card asking for a code, with the round close button under it. */
export function ScheduleCodeDialog(props: ScheduleCodeDialogProps) {
  // The holder is read once, on mounting; a later `set` from outside does not change the text on
  // display.
  const [text, setText] = useState(() => props.holder.get());
  return (
    <View style={styles.column} testID={props.testID}>
      <View style={styles.card}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.message}>{props.message}</Text>
        <TextInput
          label={props.label}
          accessibilityLabel={props.label}
          value={text}
          onChangeText={(t) => {
            // Both writes are needed: the holder alone causes no redraw, and the state alone is
            // lost on closing.
            props.holder.set(t);
            setText(t);
          }}
          // The key focuses the field: a button named as the field is.
          left={<TextInput.Icon icon={decorativeIcon('key')} accessibilityLabel={props.label} />}
          style={styles.field}
          autoCapitalize="none"
          testID={`${props.testID}-field`}
        />
        <Button
          mode="contained"
          buttonColor={APP_RED}
          onPress={props.onSubmit}
          style={styles.button}
          testID={`${props.testID}-submit`}
        >
          {props.buttonText}
        </Button>
      </View>
      <RoundCloseButton onPress={props.close} size={44} testID={`${props.testID}-close`} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: 320, maxWidth: '100%' },
  card: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  message: { fontSize: 14, color: '#000000', textAlign: 'center', marginTop: 8 },
  field: { marginTop: 12, backgroundColor: '#FFFFFF' },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
