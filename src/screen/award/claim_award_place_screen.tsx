/*
 * Lists the events of one day and lets the donor choose the one at which an award will be claimed.
 * On mount it asks for today's events and, separately, for the donor's reservations; picking
 * another day repeats only the event load. Both presenters report to one view object, which fills
 * the state or shows a toast. A tapped event goes to the claim form through static fields on
 * `Constants`, not through a route result, so they must be written before the page is popped.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ActivityContractView } from '../../contract/activity_contract';
import type { ScheduleDateContractView } from '../../contract/schedule_date_contract';
import type { SuccessScheduleKdds } from '../../model/schedule_kdds_model';
import { pickDate } from '../../platform/date_picker';
import { pop } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { ActivityPresenter } from '../../presenter/activity_presenter';
import { ScheduleDatePresenter } from '../../presenter/schedule_date_presenter';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import { printError } from '../../utils/print_error';
import { TrackSpinner } from '../../utils/shared_views';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { cardShadow } from '../../widget/card_shadow';
import { DayChangeButton } from '../../widget/day_change_button';

const TOAST_RED = '#F44336';
const PICKER_FIRST = DateTime.local(2000, 1, 1);
// Long past: the picker moves its end (see pickDate).
const PICKER_LAST = DateTime.local(2022, 12, 31);

/** "2021-12-9": the day as the service is asked for it, without leading zeros. */
export function scheduleDayText(d: DateTime): string {
  return `${d.year}-${d.month}-${d.day}`;
}

/**
 * Blank text counts as missing too: ' ' trims to nothing. As a type guard it also lets the caller
 * assign the value as a plain string.
 */
const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== '';

/**
 * Hands the event to the claim form through the statics; an event without a
 * day, a place or a start time cannot take a claim, so nothing is written and
 * false comes back.
 */
function storeEvent(event: SuccessScheduleKdds): boolean {
  const day = event.tglPelaksanaan;
  // The parse is only a check that the text is a date; what gets stored is the service's own text,
  // not the parsed value.
  if (day === null || day === undefined || DateTime.tryParse(day) === null) return false;
  // All checks come before the first write, so the three statics are never left with parts of two
  // different events.
  if (!hasText(event.tempat) || !hasText(event.jammulai)) return false;
  Constants.TEMPAT_PENGHARGAAN_MOBILE_UNIT = event.tempat;
  // Drops a midnight time: '2025-03-15 00:00:00.000' becomes '2025-03-15  ', with two trailing
  // spaces. Any other time stays, as in '2025-03-15 08:30:00'.
  Constants.TANGGAL_PENGHARGAAN_MOBILE_UNIT = day.split('00:00:00.000').join(' ');
  Constants.JAM_PENGHARGAAN_MOBILE_UNIT = event.jammulai;
  return true;
}

const toast = (text: string) => showToast({ text, backgroundColor: TOAST_RED });

/** The events of one day; a tap stores the event for the award claim and closes the page. */
export function ClaimAwardPlaceScreen() {
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  const [constants] = useState(() => new Constants());
  const [dateLabel, setDateLabel] = useState('Pilih Tanggal Jadwal');
  // On from the first frame: the first load starts as the screen does.
  const [isLoading, setLoading] = useState(true);
  const [events, setEvents] = useState<readonly SuccessScheduleKdds[]>([]);

  // One view serves both contracts, and it is created once with its presenters, so a re-render
  // does not start new ones.
  const [presenters] = useState(() => {
    const view: ScheduleDateContractView & ActivityContractView = {
      setOnSuccessScheduleDateData(model) {
        if (!mounted()) return;
        if (model.status === '0') {
          // A missing list is taken as a day without events: the spinner goes and the list stays
          // empty.
          setEvents(model.success ?? []);
          setLoading(false);
          return;
        }
        toast('Server sedang bermasalah\nnull');
        // Loading is left on here, as in the error callback below, so the spinner stays until a
        // later load succeeds.
        setEvents([]);
      },
      setOnErrorScheduleDateData(error) {
        if (!mounted()) return;
        toast('Server sedang bermasalah\n' + textForm(error));
      },
      setOnSuccessActivityData(model) {
        if (!mounted()) return;
        // The reservations touch neither the events nor the spinner; if they fail, the donor sees
        // a toast and can still choose an event.
        if (model.status !== '0') {
          toast('Sedang Gangguan\n' + textForm(model.error));
          return;
        }
        for (const r of model.success ?? []) {
          // One matching reservation is enough. The flag is only ever set to 0 here, so without a
          // match it keeps the value it had.
          if (r.namaLayanan === 'donor darah') Constants.STATUS_DONOR_DARAH = 0;
        }
      },
      setOnErrorActivityData(error) {
        // Logged even when the page is already gone; only the toast needs it on screen.
        printError(error);
        if (!mounted()) return;
        toast('Sedang Gangguan\n' + textForm(error));
      },
    };
    return { activity: new ActivityPresenter(view), schedule: new ScheduleDatePresenter(view) };
  });

  useEffect(() => {
    // The two loads do not wait for each other, and their answers may come in either order.
    presenters.activity.loadActivityData();
    // Today's events: a claim is handed over at an event still to come.
    presenters.schedule.loadScheduleDateData(scheduleDayText(DateTime.now()));
  }, [presenters]);

  async function chooseDay() {
    const picked = await pickDate({
      initial: DateTime.now(),
      first: PICKER_FIRST,
      last: PICKER_LAST,
    });
    // Without a picked day, or once the page is gone, the label and the list stay as they are.
    if (!picked || !mounted()) return;
    const label = scheduleDayText(picked);
    setDateLabel(label);
    // Turned on before the request, so the old day's events disappear at once and cannot be tapped
    // under the new date.
    setLoading(true);
    presenters.schedule.loadScheduleDateData(label);
  }

  function choose(event: SuccessScheduleKdds) {
    // The page closes only after the event has been stored; an incomplete event leaves the donor
    // here to choose another.
    if (storeEvent(event)) pop();
  }

  // Passed to the list as its header, so the date button stays available while loading and on a
  // day without events. Dividing by 1.2 makes it 300 wide on a window of 360.
  const header = (
    <DayChangeButton
      day={dateLabel}
      change="Change"
      onPress={() => void chooseDay()}
      icon="calendar-today"
      iconSize={18}
      iconColor={APP_RED}
      style={[styles.dateButton, { width: width / 1.2 }]}
      textStyle={styles.dateText}
      testID="claim-place-date"
      textTestID="claim-place-date-text"
    />
  );

  // While loading, the list gets no items, which brings up the empty component with the spinner;
  // after loading, an empty day shows nothing there. The index in each key keeps events apart when
  // `kode` is missing or repeated. A card is a tenth of the window's height, 80 for 800. A missing
  // or empty day shows as '-', and so does a missing place.
  return (
    <View style={styles.page} testID="claim-place-screen">
      <AppBar
        title="Pilih Tempat Penghargaan"
        centerTitle
        titleStyle={styles.title}
        height={70}
        testID="claim-place-bar"
      />
      <FlatList
        data={isLoading ? [] : events}
        keyExtractor={(item, index) => `${textForm(item.kode)}-${index}`}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={isLoading ? <TrackSpinner testID="claim-place-loading" /> : null}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            style={[styles.card, { height: height / 10 }]}
            onPress={() => choose(item)}
            accessibilityRole="button"
            testID="claim-place-event"
          >
            <Text style={styles.cardDate} numberOfLines={1}>
              {constants.formattedDateOrEmpty(item.tglPelaksanaan ?? '') || '-'}
            </Text>
            <Text style={styles.cardPlace} numberOfLines={1}>
              {item.tempat ?? '-'}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold', fontSize: 24 },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
  header: { alignItems: 'center', paddingVertical: 12 },
  dateButton: {
    height: 50,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    ...cardShadow,
  },
  dateText: { color: APP_RED, fontSize: 15, fontWeight: '500' },
  card: {
    marginBottom: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    ...cardShadow,
  },
  cardDate: { fontSize: 20, fontWeight: 'bold', textAlign: 'left', color: '#000000' },
  cardPlace: { fontSize: 12, fontWeight: '300', color: '#424242' },
});
