/*
 * Loads the counselling slots of a day through a presenter and lists them as cards. The presenter
 * reports back through the view's callbacks, which set the slots and turn the spinner off;
 * mounting loads with the current moment, and each picked day loads again. Tapping a card writes
 * place, day and time to the Constants statics and pops the route without a result, so the choice
 * has to be read from the statics.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CounsellingScheduleContractView } from '../contract/counselling_schedule_contract';
import type { SuccessCounsellingSchedule } from '../model/counselling_schedule_model';
import { pickDate } from '../platform/date_picker';
import { pop } from '../platform/navigation';
import { CounsellingSchedulePresenter } from '../presenter/counselling_schedule_presenter';
import { iconPicture } from '../utils/asset_pictures';
import { Constants } from '../utils/constants';
import { formatDateTime, tanggalIndo } from '../utils/date_format';
import { DateTime } from '../utils/date_time';
import { printError } from '../utils/print_error';
import { TrackSpinner } from '../utils/shared_views';
import { textForm } from '../utils/text_form';
import { useMounted } from '../utils/use_mounted';
import { APP_RED, AppBar } from '../widget/app_bar';
import { cardShadow } from '../widget/card_shadow';
import { DayChangeButton } from '../widget/day_change_button';

const DARK_RED = '#B71C1C';
const PICKER_FIRST = DateTime.local(2000, 1, 1);
// Long past: the picker moves its end (see pickDate).
const PICKER_LAST = DateTime.local(2022, 12, 31);

/** A slot's day as a date-time, or null when it has none that parses. */
function slotDay(value: unknown): DateTime | null {
  // Null must be caught before textForm, which would turn it into the text "null".
  if (value === null || value === undefined) return null;
  return DateTime.tryParse(textForm(value));
}

/** "5 Maret 2021" from a date-time or its text; null when it is not a date. */
export function formatIndo(value: unknown): string | null {
  // "2021-03-05 00:00:00" becomes "5 Maret 2021"; what to show in place of null is left to the
  // caller.
  const d = slotDay(value);
  return d ? tanggalIndo(d) : null;
}

/** "2021-03-05" from a date-time or its text; null when it is not a date. */
export function dateFormatz(value: unknown): string | null {
  // The time is dropped and the parts are padded: "2021-12-25 09:30:00" becomes "2021-12-25".
  const d = slotDay(value);
  return d ? formatDateTime(d, 'yyyy-MM-dd') : null;
}

/**
 * Hands the slot to the booking page through the statics; a slot without a
 * day or a place cannot be booked, so nothing is written and false comes back.
 */
function storeSlot(slot: SuccessCounsellingSchedule): boolean {
  const day = dateFormatz(slot.tglPelaksanaan);
  const place = slot.tempat;
  // The check comes before the first write, so the three statics change together or not at all. A
  // place of blanks counts as no place.
  if (day === null || place === null || place === undefined || place.trim() === '') return false;
  Constants.TEMPAT_KONSELING = place;
  Constants.TANGGAL_KONSELING = day;
  // The start time is not part of the check: a null one still books and is written as "Pukul
  // null".
  Constants.JAM_KONSELING = 'Pukul ' + textForm(slot.jammulai);
  return true;
}

/** The counselling slots of one day; a tap hands the slot back through the `Constants` statics. */
export function CounsellingPlaceScreen() {
  // A function and not a flag, so that late callbacks ask for the state at the moment they run.
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  const [dateText, setDateText] = useState('Pilih Tanggal Jadwal');
  // On from the first frame: the first load starts as the screen does.
  const [isLoading, setLoading] = useState(true);
  const [slots, setSlots] = useState<readonly SuccessCounsellingSchedule[]>([]);

  // The lazy initialiser builds one presenter for the screen's whole life. A new one on each
  // render would change the effect's dependency below and start the load again.
  const [presenter] = useState(() => {
    const view: CounsellingScheduleContractView = {
      setOnSuccessCounsellingScheduleData(model) {
        // The answer can arrive after the screen has been popped, and is then dropped.
        if (!mounted()) return;
        // Another status keeps the slots shown before (maybe of an earlier day).
        if (model.status === '0') setSlots(model.success ?? []);
        // Runs for any status, so a refused request also ends the spinner.
        setLoading(false);
      },
      // The loading flag is not touched here: after a failed load the spinner stays until a later
      // load is answered.
      setOnErrorCounsellingScheduleData(error) {
        printError(error);
      },
    };
    return new CounsellingSchedulePresenter(view);
  });

  // Runs once on mount, as the presenter never changes. It sends the full date and time, whereas a
  // picked day is sent as a day alone.
  useEffect(() => {
    presenter.loadCounsellingScheduleData(DateTime.now().toString());
  }, [presenter]);

  async function chooseDay() {
    const picked = await pickDate({
      initial: DateTime.now(),
      first: PICKER_FIRST,
      last: PICKER_LAST,
    });
    // Nothing comes back from a cancelled picker, and the screen may have gone while the picker
    // was open.
    if (!picked || !mounted()) return;
    // Not padded, so 5 March 2021 gives "2021-3-5"; the same text labels the button and goes to
    // the presenter.
    const text = `${picked.year}-${picked.month}-${picked.day}`;
    setDateText(text);
    // Only the flag changes: the earlier slots stay in state behind the spinner and show again if
    // the answer's status is not "0".
    setLoading(true);
    presenter.loadCounsellingScheduleData(text);
  }

  function choose(slot: SuccessCounsellingSchedule) {
    // A slot that cannot be stored leaves the list open for another choice.
    if (storeSlot(slot)) pop();
  }

  let body;
  // Loading is tested before the empty list; the other way round, the initial empty array would
  // show the empty picture during the first load.
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <TrackSpinner testID="counselling-place-loading" />
      </View>
    );
  } else if (slots.length === 0) {
    body = (
      <View style={[styles.centre, { height: height * 0.65 }]} testID="counselling-place-empty">
        <Image source={iconPicture('i_null.png')} style={styles.emptyPicture} />
      </View>
    );
  } else {
    // The index in the key keeps keys distinct when slots share a noTrans: two such cards end in
    // "-0" and "-1".
    body = (
      <FlatList
        data={slots}
        keyExtractor={(item, index) => `${textForm(item.noTrans)}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <SlotCard slot={item} onPress={() => choose(item)} />}
      />
    );
  }

  return (
    <View style={styles.page} testID="counselling-place-screen">
      <AppBar title="Pilih Tempat Konseling" centerTitle titleStyle={styles.title} />
      <View style={styles.header}>
        <DayChangeButton
          day={dateText}
          change="Change"
          onPress={() => void chooseDay()}
          icon="date-range"
          iconSize={20}
          iconColor={DARK_RED}
          style={[styles.dateButton, { width: (width * 5) / 6 }]}
          textStyle={styles.dateText}
          testID="counselling-place-date"
          textTestID="counselling-place-date-text"
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * A missing day or place shows as "-", but the card can still be pressed; it is storeSlot that
 * turns the tap down.
 */
function SlotCard({ slot, onPress }: { slot: SuccessCounsellingSchedule; onPress: () => void }) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID="counselling-slot"
    >
      <Text style={styles.cardDate}>{formatIndo(slot.tglPelaksanaan) ?? '-'}</Text>
      <Text style={styles.cardText}>{slot.tempat ?? '-'}</Text>
      <Text style={styles.cardText}>{'Pukul ' + textForm(slot.jammulai)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold' },
  header: { alignItems: 'center', paddingVertical: 12 },
  dateButton: {
    height: 50,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    ...cardShadow,
  },
  dateText: { color: DARK_RED, fontSize: 15, fontWeight: 'bold' },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  emptyPicture: { width: 150, height: 150, resizeMode: 'contain' },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
  card: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 4,
    borderLeftColor: APP_RED,
    ...cardShadow,
  },
  cardDate: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  cardText: { fontSize: 14, fontWeight: 'bold', color: '#424242', marginTop: 4 },
});
