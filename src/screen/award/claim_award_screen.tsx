/*
 * Renders the form that claims one award and files the claim. The chosen place and the mobile-unit
 * event live in the `Constants` statics, which outlast the form, while the unit's day, the shift
 * and the visible rows are component state. `submit` reads the place static, checks the values
 * that place needs and hands them to `claim`, which sends them through a single sender. The reply
 * comes back to `answered`: status "0" replaces the form with home, while another status or a
 * failure shows a toast and leaves the form ready for another try.
 */
import { useReducer, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { pickDate } from '../../platform/date_picker';
import { push, useRouteHandle } from '../../platform/navigation';
import type { SubmitCertificateModel } from '../../model/submit_certificate_model';
import { showToast } from '../../platform/toast';
import { SubmitCertificatePresenter } from '../../presenter/submit_certificate_presenter';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import { useSender, type Answered } from '../../utils/sender';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { DayChangeButton } from '../../widget/day_change_button';
import { RedButton } from '../../widget/red_button';
import { TextDropdown } from '../../widget/text_dropdown';
import { HomeScreen } from '../home/home_screen';
import { ClaimAwardPlaceScreen } from './claim_award_place_screen';

const TOAST_RED = '#F44336';
const UNIT = 'UDD LDV';
const MOBILE_UNIT = 'Mobile Unit';
/**
 * The first item is a placeholder the user can go back to; choosing it hides the rows again, and
 * `submit` refuses it.
 */
const PLACES = ['Pilih Tempat', UNIT, MOBILE_UNIT];
/**
 * Both the starting shift and the first item of the list, so it must stay the same text that
 * `submit` compares against.
 */
const SHIFT_PLACEHOLDER = '-- Jadwal --';
const SHIFTS = [SHIFT_PLACEHOLDER, 'pukul 08:00 s/d 15:00', 'pukul 15:00 s/d 21:20'];
const DATE_PLACEHOLDER = 'Pilih Tanggal';
const TIME_PLACEHOLDER = 'Pilih Waktu';
const PICKER_FIRST = DateTime.local(1950, 1, 1);
// Long past: the picker moves its end (see pickDate).
const PICKER_LAST = DateTime.local(2025, 12, 31);

/**
 * Pads to at least two digits: 3 becomes "03" and 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The unit date as the claim writes it: "2021-03-5" (the month padded, the day not). */
export function unitDateText(d: DateTime): string {
  return `${d.year}-${pad2(d.month)}-${d.day}`;
}

/**
 * An empty text gives the dash as well as null does, but a text of blanks is shown as it stands.
 */
const shownOrDash = (text: string | null | undefined) => (text ? text : '-');

/** A value the user really chose: neither its placeholder nor an empty text. */
const isChosen = (text: string | null | undefined, placeholder: string) =>
  text !== null && text !== undefined && text.trim() !== '' && text !== placeholder;

export interface ClaimAwardScreenProps {
  /** The award's number: its kind without the letters "p". */
  number: string;
}

/** The claim of one award, at the unit on a day and shift, or at a mobile-unit event. */
export function ClaimAwardScreen({ number }: ClaimAwardScreenProps) {
  // Asked after each await below, because the form may be gone by the time a page or picker
  // closes.
  const mounted = useMounted();
  const route = useRouteHandle();
  // The statics are not React state, so a change to them shows only once something forces a
  // render; this counter does that.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read once, when the form opens. Choosing another event later on this page changes the
  // mobile-unit rows but not this day.
  const [unitDate, setUnitDate] = useState(() => Constants.TANGGAL_PENGHARGAAN_MOBILE_UNIT);
  const [shift, setShift] = useState(SHIFT_PLACEHOLDER);
  // Which rows show: none until a place is chosen on this page, even a remembered one.
  const [rows, setRows] = useState<'none' | 'unit' | 'mobile'>('none');
  // One claim at a time: a mobile-unit claim has no progress dialog to block a second press.
  const sender = useSender();
  const answered: Answered<SubmitCertificateModel> = {
    answer(model) {
      // Only "0" counts as filed; a reply that parses but carries another status goes on to the
      // error toast below.
      if (model.status === '0') {
        showToast({ text: 'Data berhasil tersimpan', backgroundColor: TOAST_RED });
        // This form's own route: a dialog or picker may stand over it by now.
        route.replace(() => <HomeScreen />, { name: '/home' });
        return;
      }
      // A null error still gives a toast: `textForm` turns it into "null", which then stands on
      // the second line.
      console.log(textForm(model.error));
      showToast({
        text: 'Sedang Gangguan\n' + textForm(model.error),
        backgroundColor: TOAST_RED,
      });
    },
    failed(error) {
      showToast({ text: 'Sedang Gangguan\n' + textForm(error), backgroundColor: TOAST_RED });
    },
  };
  // Each send builds its own presenter, whose two callbacks are the reply handles of that very
  // send. `cover` asks for the progress dialog, which only the unit claim uses.
  const claim = (place: string, date: string, time: string, kind: string, cover: boolean) =>
    sender.send<SubmitCertificateModel>(
      (reply) =>
        new SubmitCertificatePresenter({
          setOnSuccessSubmitCertificateData: reply.answer,
          setOnErrorSubmitCertificateData: reply.failed,
        }).loadSubmitCertificateData(place, date, time, kind),
      answered,
      { cover },
    );

  function choosePlace(place: string) {
    // Written before the state change, because the render that `setRows` causes reads this static
    // for the dropdown's value. "UDD LDV" gives the rows "unit", "Mobile Unit" gives "mobile", and
    // the placeholder gives "none".
    Constants.TEMPAT_PENGHARGAAN = place;
    setRows(place === MOBILE_UNIT ? 'mobile' : place === UNIT ? 'unit' : 'none');
  }

  async function chooseEvent() {
    // Resolves when the event page has closed; only then can the rows be drawn again from the
    // event statics.
    await push(() => <ClaimAwardPlaceScreen />);
    if (mounted()) rebuild();
  }

  async function chooseDay() {
    const picked = await pickDate({
      initial: DateTime.now(),
      first: PICKER_FIRST,
      last: PICKER_LAST,
    });
    // A cancelled picker gives no day, and the one shown before stays.
    if (!picked || !mounted()) return;
    // Changes the form's own state and leaves the event's date static alone, so a mobile-unit
    // claim still sends the event's day.
    setUnitDate(unitDateText(picked));
  }

  const refuse = () =>
    showToast({ text: 'Silahkan isi data terlebih dahulu', backgroundColor: TOAST_RED });

  async function submit() {
    // Taken from the static and not from `rows`, so a remembered place counts even while its rows
    // are hidden. A remembered mobile unit can be sent at once; a remembered unit is refused until
    // a shift is chosen, which needs its rows.
    const place = Constants.TEMPAT_PENGHARGAAN;
    // Puts back the letter that the prop lacks: number "25" claims the kind "p25".
    const kind = 'p' + number;
    if (place === UNIT) {
      // A claim must name its day and shift, not the placeholders. The day is the one the date
      // button shows: picked there, or carried over from the event chosen earlier in the run.
      if (!isChosen(unitDate, DATE_PLACEHOLDER)) return refuse();
      if (!isChosen(shift, SHIFT_PLACEHOLDER)) return refuse();
      // The day goes out untrimmed, because `isChosen` trims only for its own test: "2025-03-15 "
      // keeps its space.
      claim(UNIT, unitDate, shift, kind, true);
    } else if (place === MOBILE_UNIT) {
      // Read at the press and not when the form opened, so the claim names the event chosen last.
      const date = Constants.TANGGAL_PENGHARGAAN_MOBILE_UNIT;
      const time = Constants.JAM_PENGHARGAAN_MOBILE_UNIT;
      // Without a chosen event the claim would name no day.
      const eventPlace = Constants.TEMPAT_PENGHARGAAN_MOBILE_UNIT;
      if (!isChosen(date, DATE_PLACEHOLDER) || !isChosen(time, TIME_PLACEHOLDER)) return refuse();
      // A place of blanks, such as " ", is refused here even when the event has a date and a time.
      if (!isChosen(eventPlace, 'Pilih Tempat')) return refuse();
      // Sends the text "Mobile Unit" as the place; the event's own place is checked above but is
      // not part of the claim.
      claim(MOBILE_UNIT, date, time, kind, false);
    } else {
      // Reached with the placeholder, or with any other text left in the static.
      refuse();
    }
  }

  // Two separate blocks depend on `rows` being "mobile", one for the event button and one for its
  // time and date, so a new value of `rows` has to be handled in both. The award number and
  // "Lanjut" show whatever the place is.
  return (
    <View style={styles.page} testID="claim-award-screen">
      <AppBar
        title="Form Klaim Penghargaan"
        centerTitle
        titleStyle={styles.title}
        height={70}
        testID="claim-award-bar"
      />
      <ScrollView contentContainerStyle={styles.form}>
        <Row icon={require('../../../assets/icons/i_kartu_donor.png')}>
          <TextDropdown
            items={PLACES}
            value={Constants.TEMPAT_PENGHARGAAN}
            onChange={choosePlace}
            testID="claim-award-place"
          />
        </Row>
        {rows === 'mobile' ? (
          <Row>
            <RedButton
              text={Constants.TEMPAT_PENGHARGAAN_MOBILE_UNIT}
              onPress={() => void chooseEvent()}
              testID="claim-award-event"
            />
          </Row>
        ) : null}
        {rows === 'unit' ? (
          <>
            <Row icon={require('../../../assets/icons/i_nama.png')}>
              <DayChangeButton
                day={unitDate}
                change="Change"
                onPress={() => void chooseDay()}
                icon="calendar-today"
                iconSize={18}
                iconColor={APP_RED}
                style={styles.dateButton}
                textStyle={styles.dateText}
                testID="claim-award-date"
                textTestID="claim-award-date-text"
              />
            </Row>
            <Row icon={require('../../../assets/icons/i_calendar.png')}>
              <TextDropdown
                items={SHIFTS}
                value={shift}
                onChange={setShift}
                testID="claim-award-shift"
              />
            </Row>
          </>
        ) : null}
        {rows === 'mobile' ? (
          <>
            <Row icon={require('../../../assets/icons/i_calendar.png')}>
              <Text style={styles.text} testID="claim-award-event-time">
                {' Pukul ' + shownOrDash(Constants.JAM_PENGHARGAAN_MOBILE_UNIT)}
              </Text>
            </Row>
            <Row icon={require('../../../assets/icons/i_calendar.png')}>
              <Text style={styles.text} testID="claim-award-event-date">
                {' Tanggal : ' + shownOrDash(Constants.TANGGAL_PENGHARGAAN_MOBILE_UNIT)}
              </Text>
            </Row>
          </>
        ) : null}
        <Row icon={require('../../../assets/icons/i_janji_donor.png')}>
          <View style={styles.field}>
            <Text style={styles.fieldLabel}>pengajuan ke </Text>
            <TextInput
              value={number}
              editable={false}
              accessibilityLabel="pengajuan ke"
              keyboardType="numeric"
              style={styles.fieldInput}
              testID="claim-award-number"
            />
          </View>
        </Row>
        <RedButton
          text="Lanjut"
          onPress={() => void submit()}
          textSize={18}
          style={styles.send}
          testID="claim-award-submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * One line of the form. Without an icon no space is kept for it, so the event button starts at the
 * row's left edge.
 */
function Row({ icon, children }: { icon?: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/**
 * An icon takes 44 of a row's width, 32 plus its margin of 12, and `rowBody` fills what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold', fontSize: 24 },
  form: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, minHeight: 48 },
  icon: { width: 32, height: 32, marginRight: 12, resizeMode: 'contain' },
  rowBody: { flex: 1 },
  send: { marginTop: 8 },
  dateButton: { height: 48, borderBottomWidth: 1, borderBottomColor: '#424242' },
  dateText: { color: '#000000', fontSize: 16 },
  text: { color: '#000000', fontSize: 16 },
  field: {
    backgroundColor: '#EEEEEE',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
  },
  fieldLabel: { color: '#616161', fontSize: 12 },
  fieldInput: { color: '#000000', fontSize: 16, paddingVertical: 6 },
});
