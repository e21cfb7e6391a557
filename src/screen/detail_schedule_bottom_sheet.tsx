import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SubmitActivityModel } from '../model/submit_activity_model';
import { SheetScrollView } from '../platform/dialogs';
import { useRouteHandle } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { SubmitActivityMobileUnitPresenter } from '../presenter/submit_activity_mobile_unit_presenter';
import { Constants } from '../utils/constants';
import { alertFailedSend, isDonationBan, newReservationCode } from '../utils/reservation_answer';
import { useSender, type Answered } from '../utils/sender';
import { textForm } from '../utils/text_form';
import { useStillShown } from '../utils/use_mounted';
import { APP_RED } from '../widget/app_bar';
import { PressableFieldRow, ReadOnlyFieldRow, type FieldRowLook } from '../widget/sheet_field_rows';
import { WillingnessDropdowns, willingnessIds } from '../widget/willingness_dropdowns';
import { showBanNoticeDialog } from './donor/ban_notice_dialog';
import { DonorProcedureScreen } from './donor/donor_procedure_screen';

/**
 * The caller turns missing facts into text before it opens the sheet, so the trims in submit never
 * meet null.
 */
export interface DetailScheduleBottomSheetProps {
  /** "dd-MM-yyyy", or "-". */
  date: string;
  /** "-" when the event has none. */
  place: string;
  /** The event's start time as the service gave it, or "-". */
  time: string;
  /** The event's number in decimal, or "null". */
  eventId: string;
  /** Closes the sheet's own route. */
  close: () => void;
}

/** The registration for a scheduled event: its fixed facts and the two willingness answers. */
export function DetailScheduleBottomSheet({
  date,
  place,
  time,
  eventId,
  close,
}: DetailScheduleBottomSheetProps) {
  const [constants] = useState(() => new Constants());
  // The sheet's facts are fixed for its life.
  const [fields] = useState(() => ({ place, time, date }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isShown = useStillShown();
  const route = useRouteHandle();

  const showDialogDonorCounseling = () => {
    console.log('dialog');
    void showBanNoticeDialog({ buttonColor: APP_RED });
  };

  // A second "Daftar" before the progress dialog covers the first, or while the
  // filed sheet gives way to the procedure, files nothing.
  const sender = useSender();
  const answered: Answered<SubmitActivityModel> = {
    async answer(model) {
      if (model.status === '0') {
        // Read before the toast: without a code nothing has succeeded here.
        const code = newReservationCode(model);
        showToast({
          text: 'Sukses Mengirim Form',
          backgroundColor: '#4CAF50',
          textColor: '#FFFFFF',
          fontSize: 16,
        });
        // The sheet's own route: a dialog may stand over it by now.
        route.replace(() => <DonorProcedureScreen code={code} />);
        return;
      }
      if (isDonationBan(model.error)) showDialogDonorCounseling();
      // Over the ban dialog: the donor closes the alert first.
      await constants.errorAlert(
        'Error',
        'Gagal Mengirim.\nSesuatu Terjadi\n' + textForm(model.error),
      );
    },
    failed: (error) => alertFailedSend(error, 'Gagal Mengirim.\nSesuatu Terjadi\n ', isShown),
  };

  // The text is not used.
  const _selectItem = (_text: string) => {
    close();
    rebuild();
  };

  const submit = () =>
    sender.send<SubmitActivityModel>(
      (reply) =>
        new SubmitActivityMobileUnitPresenter({
          setOnSuccessSubmitActivityMobileUnitData: reply.answer,
          setOnErrorSubmitActivityMobileUnitData: reply.failed,
        }).loadSubmitActivityMobileUnitData(
          fields.place.trim(),
          fields.date.trim(),
          fields.time.trim(),
          ...willingnessIds(),
          eventId,
        ),
      answered,
      { cover: true },
    );

  return (
    <SheetScrollView contentContainerStyle={styles.content} testID="detail-schedule-bottom-sheet">
      <PressableFieldRow
        look={look}
        icon="date-range"
        value={fields.date}
        inputStyle={styles.dateInput}
        underlineColor="#9E9E9E"
        onPress={() => _selectItem('Cooling')}
        accessibilityLabel="Tutup"
        rowTestID="sheet-date-row"
        testID="sheet-date"
      />
      <ReadOnlyFieldRow
        look={look}
        icon="location-on"
        label="tempat  "
        value={fields.place}
        testID="sheet-place"
      />
      <ReadOnlyFieldRow
        look={look}
        icon="access-time"
        label="pukul  "
        value={fields.time}
        testID="sheet-time"
      />
      <WillingnessDropdowns onChanged={rebuild} />
      <Pressable
        style={styles.submit}
        onPress={() => void submit()}
        accessibilityRole="button"
        testID="sheet-submit"
      >
        <Text style={styles.submitText}>Daftar</Text>
      </Pressable>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { marginRight: 12 },
  field: { flex: 1 },
  dateInput: { backgroundColor: 'transparent' },
  submit: {
    marginTop: 20,
    backgroundColor: '#4CAF50',
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});

/**
 * Shared by the three field rows. It reads styles as the module loads, so it has to stand below
 * them; the component above may still use it because it runs later.
 */
const look: FieldRowLook = {
  row: styles.row,
  iconSize: 26,
  icon: styles.icon,
  field: styles.field,
};
