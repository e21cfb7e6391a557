/*
 * Shows one inbox message and, when it came with invitations, a button that opens the booking
 * sheet. On opening, it sends a read mark and a detail request; the detail answer fills the date
 * and the text, while the read mark's answer is just logged. Presenters and the chosen invitation
 * are made once and kept in state, so redraws neither rebuild them nor ask again. A failed or
 * refused detail leaves both texts empty.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { DetailInboxContractView } from '../../contract/detail_inbox_contract';
import type { ReadMessageContractView } from '../../contract/read_message_contract';
import type { Invitation } from '../../model/inbox_model';
import { showBottomSheet } from '../../platform/dialogs';
import { pop } from '../../platform/navigation';
import { DetailInboxPresenter } from '../../presenter/detail_inbox_presenter';
import { ReadMessagePresenter } from '../../presenter/read_message_presenter';
import { Constants } from '../../utils/constants';
import { printError } from '../../utils/print_error';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { DetailInboxModalBottomSheet } from './detail_inbox_modal_bottom_sheet';

export interface DetailInboxScreenProps {
  /** The message's id as text. */
  inboxId: string;
  /** The message's invitations; absent counts as none. */
  invitations: readonly Invitation[] | null | undefined;
}

/**
 * The values are plain text already, in the form the sheet shows and sends.
 */
interface InvitationValues {
  dateText: string;
  place: string;
  shift: string;
  id: string;
}

/** The last invitation's values: each record overwrites those before it. */
function lastInvitation(invitations: readonly Invitation[]): InvitationValues | null {
  // Stays null for an empty list, which later hides the button that opens the sheet.
  let values: InvitationValues | null = null;
  for (const invitation of invitations) {
    // Overwritten on each pass: of the ids 1, 2 and 3, "3" remains. A missing place becomes the
    // text "null", not an empty field.
    values = {
      dateText: textForm(invitation.tanggal),
      place: textForm(invitation.tempat),
      shift: textForm(invitation.shift),
      id: textForm(invitation.id),
    };
  }
  return values;
}

/** One inbox message, marked read as it opens, with its invitation when it has one. */
export function DetailInboxScreen({ inboxId, invitations }: DetailInboxScreenProps) {
  // Both texts start empty and are set together, so the screen does not show a message without its
  // date.
  const [message, setMessage] = useState('');
  const [dateLine, setDateLine] = useState('');
  // Fixed when the screen starts.
  const [invitation] = useState(() => lastInvitation(invitations ?? []));
  const { height } = useWindowDimensions();
  const theme = useTheme();
  const isMounted = useMounted();

  // Made once, so the opening effect and later redraws work with the same two presenters.
  const [presenters] = useState(() => {
    const constants = new Constants();
    const readView: ReadMessageContractView = {
      setOnSuccessReadMessageData(result) {
        // A failed read mark arrives here as well, with the result "Failed"; the text on the
        // screen does not depend on it.
        console.log('Pesan dibaca ' + result);
      },
      setOnErrorReadMessageData: printError,
    };
    const detailView: DetailInboxContractView = {
      setOnSuccessDetailInboxData(model) {
        // A refusal ends here without a word in the log or on the screen.
        if (model.status !== '0') return;
        const success = model.success;
        // An accepted answer without a record counts as an error and ends up in `printError`,
        // unlike the silent refusal above.
        if (success === null) throw new Error('The message answer has no success record');
        // Throws on a missing or unusable date: the texts then stay empty.
        const date = constants.formattedDate(success.updatedAt);
        // The reader may have left before the answer came; the state is not touched then.
        if (!isMounted()) return;
        // A missing message is tolerated as empty text, whereas a missing date has already thrown
        // above.
        setMessage(success.message ?? '');
        setDateLine(date);
      },
      setOnErrorDetailInboxData: printError,
    };
    return {
      read: new ReadMessagePresenter(readView),
      detail: new DetailInboxPresenter(detailView),
    };
  });

  useEffect(() => {
    // The read mark goes out first and is not waited for, so the detail request follows even if
    // the mark later fails. The tests queue their answers in this same order.
    presenters.read.loadReadMessageData(inboxId);
    console.log(inboxId);
    presenters.detail.loadDetailInboxData(inboxId);
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = () => {
    // The button is not drawn without an invitation; the check also lets the compiler treat the
    // value as present below.
    if (!invitation) return;
    // The sheet gets the values fixed when the screen started and covers half the height. Its
    // result is not waited for, since the booking runs inside the sheet.
    void showBottomSheet(
      () => (
        <DetailInboxModalBottomSheet
          dateText={invitation.dateText}
          place={invitation.place}
          shift={invitation.shift}
          id={invitation.id}
        />
      ),
      { heightFraction: 0.5, cornerColor: '#737373', topRadius: 10, testID: 'invitation-sheet' },
    );
  };

  // Message and buttons each take a third of the window's height: at 900 that is 300 and 300, with
  // the app bar and free space sharing the rest. The height is read on each draw, so a turned
  // device gets new sizes.
  return (
    <View style={styles.page} testID="detail-inbox-screen">
      <AppBar title="Detail Pesan" backgroundColor={theme.colors.primary} />
      <View style={[styles.message, { height: height / 3 }]}>
        <Text style={styles.centred} testID="detail-inbox-date">
          {dateLine}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.centred} testID="detail-inbox-message">
          {message}
        </Text>
      </View>
      <View style={[styles.actions, { height: height / 3 }]}>
        <Pressable
          style={styles.button}
          onPress={() => pop()}
          accessibilityRole="button"
          testID="detail-inbox-back"
        >
          <Text style={styles.buttonText}>Back</Text>
        </Pressable>
        {invitation ? (
          <Pressable
            style={styles.button}
            onPress={openSheet}
            accessibilityRole="button"
            testID="detail-inbox-participate"
          >
            <Text style={styles.buttonText}>Ikut Berpartisipasi</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The divider uses the thinnest line the device can draw, so its height differs with the screen's
 * pixel density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  message: { width: '100%', backgroundColor: '#FFFFFF', alignItems: 'center', padding: 16 },
  centred: { textAlign: 'center', fontSize: 15, color: '#000000' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#9E9E9E',
    marginVertical: 10,
  },
  actions: { alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: APP_RED,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginVertical: 6,
    minWidth: 200,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '500' },
});
