import { useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SheetScrollView } from '../../platform/dialogs';
import { push, useRouteHandle } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { SubmitAphresisPresenter } from '../../presenter/submit_aphresis_presenter';
import type { SubmitAphresisModel } from '../../model/submit_aphresis_model';
import { AnswerFault } from '../../utils/failure_reason';
import { alertFailedSend, NO_CODE_REASON } from '../../utils/reservation_answer';
import { useSender, type Answered } from '../../utils/sender';
import { useMounted } from '../../utils/use_mounted';
import {
  PressableFieldRow,
  ReadOnlyFieldRow,
  type FieldRowLook,
} from '../../widget/sheet_field_rows';
import { WillingnessDropdowns, willingnessIds } from '../../widget/willingness_dropdowns';
import { CounsellingLetterScreen } from '../counselling_letter_screen';
import { DonorProcedureScreen } from '../donor/donor_procedure_screen';

const TOAST_RED = '#F44336';
const GREEN = '#4CAF50';
const FILL_GREY = '#E0E0E0';

/**
 * One look for both notices: the success text is shown in red as well.
 */
function toast(text: string) {
  showToast({
    text,
    backgroundColor: TOAST_RED,
    textColor: '#FFFFFF',
    fontSize: 16,
    length: 'short',
  });
}

/** The date text as the sheet shows it: a midnight time and empty milliseconds dropped. */
export function setDate(text: string): string {
  // "2021-03-04 00:00:00.000" loses its midnight time and milliseconds, and trimming takes the
  // spaces left behind, giving "2021-03-04". A time such as 10:00:00 is kept, since the pattern
  // needs two zeros before the first colon.
  return text.split('00:00:00').join(' ').split('.000').join('').trim();
}

/**
 * A date text without its UTC mark: the zone mark would otherwise stay behind
 * as "2021-03-04  Z", shown and sent so.
 */
function withoutZoneMark(text: string): string {
  // Drops the letter without converting the time, so "08:30:00.000Z" keeps its 08:30. It has to
  // run before `setDate`, whose trimming would otherwise stop at the "Z".
  return text.endsWith('Z') ? text.slice(0, -1) : text;
}

export interface DetailInboxModalBottomSheetProps {
  /** The invitation's date in the date-time's text form. */
  dateText: string;
  place: string;
  shift: string;
  /** The invitation's id as text, sent as `kegiatan_id`. */
  id: string;
}

/** An invitation's date, place and shift, the two willingness questions, and "Daftar". */
export function DetailInboxModalBottomSheet({
  dateText,
  place,
  shift,
  id,
}: DetailInboxModalBottomSheetProps) {
  const route = useRouteHandle();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isMounted = useMounted();
  const [fields] = useState(() => ({
    date: setDate(withoutZoneMark(dateText)),
    place,
    shift,
  }));

  // A second "Daftar" before the progress dialog covers the sheet books nothing,
  // nor does one while the next screen comes in over the booked sheet.
  const sender = useSender();
  // Back from the next screen shows the sheet again, to be sent again.
  const openOver = (next: () => ReactNode) => ({ opened: push(next) });
  const answered: Answered<SubmitAphresisModel> = {
    answer(model) {
      const code = model.success?.kode;
      // The consent screen needs the code: an answer without one is a failure.
      if (model.status !== '1' && (code === null || code === undefined)) {
        throw new AnswerFault('The reservation answer has no reservation code', NO_CODE_REASON);
      }
      toast('Sukses Mengirim Form');
      if (model.status === '1') {
        toast(
          'Anda sedang dalam status Cekal Donor. Silahkan hubungi LDV Wirapura untuk info lebih lanjut.',
        );
        return openOver(() => <CounsellingLetterScreen />);
      }
      return openOver(() => <DonorProcedureScreen code={code!} />);
    },
    failed: (error) => alertFailedSend(error, 'Gagal Mengirim.\nSesuatu Terjadi\n ', isMounted),
  };

  const selectItem = (_text: string) => {
    route.close();
    rebuild();
  };

  const send = () =>
    sender.send<SubmitAphresisModel>(
      (reply) =>
        new SubmitAphresisPresenter({
          setOnSuccessSubmitAphresisData: reply.answer,
          setOnErrorSubmitAphresisData: reply.failed,
        }).loadSubmitAphresisData(
          fields.place.trim(),
          fields.date.trim(),
          fields.shift.trim(),
          ...willingnessIds(),
          id,
        ),
      answered,
      // Either answer opens the next screen; only a failure leaves the sheet to be sent again.
      { cover: true, succeeded: () => true },
    );

  return (
    <SheetScrollView contentContainerStyle={styles.body} testID="invitation-form">
      <PressableFieldRow
        look={look}
        icon="date-range"
        value={fields.date}
        inputStyle={styles.plain}
        onPress={() => selectItem('Cooling')}
        accessibilityLabel="Tutup"
        rowTestID="invitation-date-row"
        testID="invitation-date"
      />
      <ReadOnlyFieldRow
        look={look}
        icon="location-on"
        label="tempat  "
        value={fields.place}
        inputStyle={styles.filled}
        testID="invitation-place"
      />
      <ReadOnlyFieldRow
        look={look}
        icon="schedule"
        label="pukul "
        value={fields.shift}
        inputStyle={styles.filled}
        testID="invitation-shift"
      />
      <WillingnessDropdowns onChanged={rebuild} />
      <Pressable
        style={styles.submit}
        onPress={() => void send()}
        accessibilityRole="button"
        testID="invitation-submit"
      >
        <Text style={styles.submitText}>Daftar</Text>
      </Pressable>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1, marginLeft: 8 },
  plain: { backgroundColor: 'transparent' },
  filled: { backgroundColor: FILL_GREY },
  submit: {
    backgroundColor: GREEN,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 4,
    marginTop: 16,
  },
  submitText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});

/**
 * Has to stand below `styles`, which it reads as the module loads. The component above can still
 * use it, since it draws later.
 */
const look: FieldRowLook = { row: styles.row, iconSize: 28, field: styles.grow };
