/**
 * What the forms that file one request at the unit share: sending it once at
 * a time with the progress dialog, the failure alerts, and the page around
 * the fields with its send button.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Constants } from '../utils/constants';
import { useSender, type Answered, type Reply } from '../utils/sender';
import { textForm } from '../utils/text_form';
import { AppBar } from '../widget/app_bar';
import { FieldIconSize } from '../widget/input_custom';
import { RedButton } from '../widget/red_button';

/** The answer of the unit: status "0" when the request was filed. */
export interface UnitAnswer {
  status: string | null;
  error: unknown;
}

/**
 * Sends a form's one request under the progress dialog, once per press until
 * the answer: `onFiled` runs once the dialog is down, while the screen is
 * shown; it gives what it opened over the form (an alert) when the form stays.
 * A failure shows the error alert. Whether it sent.
 */
export function useUnitRequestSender(
  constants: Constants,
  onFiled: () => Promise<unknown> | void,
): (load: (reply: Reply<UnitAnswer>) => void) => boolean {
  const sender = useSender();
  const answered: Answered<UnitAnswer> = {
    answer(model) {
      if (model.status === '0') {
        // A form that leaves sends no more; one that stays sends again
        // once what the answer opened over it has gone.
        const opened = onFiled();
        return opened ? { opened } : undefined;
      }
      void constants.errorAlert(
        'Error',
        `Gagal Mengirim.\nSesuatu Terjadi\n${textForm(model.error)}`,
      );
    },
    failed(error) {
      console.log(textForm(error));
      void constants.errorAlert('Error', `Gagal Mengirim.\nSesuatu Terjadi\n ${textForm(error)}`);
    },
  };
  return (load) => sender.send(load, answered, { cover: true });
}

/** A field's changed value as text; anything else counts as empty. */
export const fieldText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The page of such a form: its bar, the fields scrolling, and the send button below them. */
export function UnitRequestForm({
  title,
  testID,
  sendText,
  sendTestID,
  onSend,
  iconSize = 40,
  children,
}: {
  title: string;
  testID: string;
  sendText: string;
  sendTestID: string;
  onSend: () => void;
  /** The side of each row's icon. */
  iconSize?: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldIconSize.Provider value={iconSize}>{children}</FieldIconSize.Provider>
        <SendButton text={sendText} testID={sendTestID} onPress={onSend} />
      </ScrollView>
    </View>
  );
}

/** The red send button below a form's fields; `textSize` 18 unless given. */
export function SendButton({
  text,
  testID,
  onPress,
  textSize = 18,
}: {
  text: string;
  testID: string;
  onPress: () => void;
  textSize?: number;
}) {
  return (
    <RedButton
      text={text}
      testID={testID}
      onPress={onPress}
      radius={6}
      paddingHorizontal={0}
      textSize={textSize}
      bold
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 16, gap: 8 },
  button: { marginHorizontal: 16, marginTop: 16 },
});
