/*
 * Collects a reservation at the donor unit in a bottom sheet and books it. Date and place are
 * component state and go when the sheet closes; the shift and the willingness answers live outside
 * it, so a reopened sheet shows them again, and `rebuild` is needed to redraw after they change.
 * `submit` checks that date and shift are set, then sends through the sender, which passes the
 * reply to `answered`. A booking replaces the sheet with the procedure screen, while a ban, a
 * refusal or a failure leaves it open for another try.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubmitActivityModel } from '../../model/submit_activity_model';
import { pickDate, sixMonthsAhead } from '../../platform/date_picker';
import { SheetScrollView, showBottomSheet } from '../../platform/dialogs';
import { useRouteHandle } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { SubmitActivityPresenter } from '../../presenter/submit_activity_presenter';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import { alertFailedSend, isDonationBan, newReservationCode } from '../../utils/reservation_answer';
import { useSender, type Answered } from '../../utils/sender';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { RaisedDateButton } from '../../widget/day_change_button';
import { pickedDateText } from '../../widget/input_custom';
import { RedButton } from '../../widget/red_button';
import { TextDropdown } from '../../widget/text_dropdown';
import { WillingnessDropdowns, willingnessIds } from '../../widget/willingness_dropdowns';
import { showBanNoticeDialog } from './ban_notice_dialog';
import { DonorProcedureScreen } from './donor_procedure_screen';

/**
 * Both the button's text and the mark for "no date yet": `submit` and the "  Change" label compare
 * against it, so the state must start at exactly this value.
 */
export const NO_DATE = 'Pilih Tanggal Donor';
export const UDD_PLACE = 'UDD LDV KOTA WIRAPURA';
/**
 * The first entry of the list and at the same time the value that `submit` treats as no choice.
 */
export const NO_SHIFT = '-- Jadwal --';
export const SHIFTS = [NO_SHIFT, 'pukul 08:00 s/d 15:00', 'pukul 15:00 s/d 21:20'];

const RED = '#F44336';
/**
 * Ends in a line break and a space, because the error text is joined directly onto it.
 */
const FAILED = 'Gagal Mengajukan Kegiatan.\nSesuatu Terjadi\n ';

/** The unit's reservation form: date, place, shift and the two willingness answers. */
export function UddModalBottomSheet() {
  const [dateText, setDateText] = useState(NO_DATE);
  const [place, setPlace] = useState(UDD_PLACE);
  // The counter's value is never read. Raising it forces a render after a change in `Constants`,
  // which React does not watch.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isMounted = useMounted();
  const route = useRouteHandle();
  const [constants] = useState(() => new Constants());
  const failed = (error: unknown) => constants.errorAlert('Error', FAILED + textForm(error));

  // A second "Daftar" before the progress dialog covers the sheet, or while the
  // booked sheet gives way to the procedure, books nothing.
  const sender = useSender();
  const answered: Answered<SubmitActivityModel> = {
    answer(model) {
      // Has to come before the test for "0": the ban text can arrive with that status and would
      // otherwise be taken for a booking. With a status such as "2" the same text falls through to
      // the ordinary refusal.
      if (isDonationBan(model.error) && (model.status === '0' || model.status === '1')) {
        void showBanNoticeDialog();
        return;
      }
      if (model.status === '0') {
        console.log(textForm(model.success));
        // The code is worked out before the sheet is replaced, so an answer without one leaves the
        // form standing with its entries.
        const code = newReservationCode(model);
        console.log(code);
        // The sheet's own route: a dialog may stand over it by now.
        route.replace(() => <DonorProcedureScreen code={code} />);
        return;
      }
      // Any status but "0" is a refusal.
      void failed(model.error);
    },
    failed: (error) => alertFailedSend(error, FAILED, isMounted),
  };

  const selectItem = (_text: string) => {
    route.close();
    rebuild();
  };

  // The clock is read once, so the initial day, the first day and the six-month limit all come
  // from the same moment, even around midnight.
  const chooseDate = async () => {
    const now = DateTime.now();
    const day = await pickDate({ initial: now, first: now, last: sixMonthsAhead(now) });
    // Null means the picker was left without a choice, and the earlier date stays. The sheet may
    // also have closed while the picker was open, in which case there is no state left to set.
    if (day === null || !isMounted()) return;
    setDateText(pickedDateText(day));
  };

  const submit = () => {
    // Both checks come before the send, so an incomplete form makes no request and shows no
    // progress dialog.
    if (Constants.DROPDOWN_RESERVATION_SHIFT === NO_SHIFT || dateText === NO_DATE) {
      showToast({ text: 'Periksa data telebih dahulu', backgroundColor: RED, fontSize: 16 });
      return;
    }
    // The values are read at the press and passed in the order place, date, shift, then the
    // willingness ids spread into the last arguments. The presenter takes them by position, so
    // swapping two strings would not be caught by the types.
    sender.send<SubmitActivityModel>(
      (reply) =>
        void new SubmitActivityPresenter({
          setOnSuccessSubmitActivityData: reply.answer,
          setOnErrorSubmitActivityData: reply.failed,
        }).loadSubmitActivityData(
          place,
          dateText,
          Constants.DROPDOWN_RESERVATION_SHIFT,
          ...willingnessIds(),
        ),
      answered,
      // A ban is no booking: the sheet stays, to be sent again.
      { cover: true, succeeded: (model) => model.status === '0' && !isDonationBan(model.error) },
    );
  };

  return (
    <View style={styles.body} testID="udd-sheet">
      <Text style={styles.heading}>Form Reservasi</Text>
      <View style={styles.row}>
        <Pressable
          onPress={() => selectItem('Cooling')}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="udd-sheet-date-icon"
        >
          <MaterialIcons name="date-range" size={28} color="#616161" />
        </Pressable>
        <RaisedDateButton
          text={dateText}
          blank={false}
          change={dateText !== NO_DATE ? '  Change' : null}
          onPress={() => void chooseDate()}
          color={RED}
          style={styles.dateButton}
          textStyle={styles.dateText}
          shrinkDay={false}
          testID="udd-sheet-date"
        />
      </View>
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={28} color="#616161" />
        <View style={styles.grow}>
          <TextDropdown
            testID="udd-sheet-place"
            items={[UDD_PLACE]}
            value={place}
            onChange={setPlace}
          />
        </View>
      </View>
      <TextDropdown
        testID="udd-sheet-shift"
        items={SHIFTS}
        value={Constants.DROPDOWN_RESERVATION_SHIFT}
        onChange={(shift) => {
          // Stored outside the component so that the choice outlives the sheet. Without the
          // `rebuild` that follows, the dropdown would go on showing the old shift.
          Constants.DROPDOWN_RESERVATION_SHIFT = shift;
          rebuild();
        }}
      />
      <WillingnessDropdowns onChanged={rebuild} />
      <RedButton
        text="Daftar"
        onPress={() => void submit()}
        color={RED}
        paddingHorizontal={0}
        style={styles.submit}
        testID="udd-sheet-submit"
      />
    </View>
  );
}

/** Opens the reservation form as a draggable sheet over half the screen. */
export function showUddModalBottomSheet(): Promise<unknown> {
  // The form sits in a scroll view because the sheet takes half the height, which may be less than
  // the form needs.
  return showBottomSheet(
    () => (
      <SheetScrollView>
        <UddModalBottomSheet />
      </SheetScrollView>
    ),
    { heightFraction: 0.5, topRadius: 10, testID: 'udd-sheet-route' },
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  grow: { flex: 1 },
  dateButton: { flex: 1, marginLeft: 12, height: 48 },
  dateText: { fontSize: 18, color: '#000000' },
  submit: { marginTop: 20 },
});
