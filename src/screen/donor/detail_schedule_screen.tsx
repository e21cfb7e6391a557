/*
 * Shows one scheduled event to a donor and lets them register for it or cancel. The event comes
 * from the caller or is loaded by its code; either way its reservations decide the registration
 * state, which then picks both the label and the action of the main button. Registering opens a
 * bottom sheet filled from the event, while cancelling goes through the sender and leaves for the
 * home screen once the answer confirms it. The user's own record is loaded at the start too, and a
 * donor with no job on record is sent to the profile form.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DataUserContractView } from '../../contract/data_user_contract';
import type { DetailActivityContractView } from '../../contract/detail_activity_contract';
import type { CancelActivityModel } from '../../model/cancel_activity_model';
import type { DetailActivityModel } from '../../model/detail_activity_model';
import { showBottomSheet } from '../../platform/dialogs';
import { canOpenAddress, openOutside } from '../../platform/links';
import { useRouteHandle } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { CancelActivityPresenter } from '../../presenter/cancel_activity_presenter';
import { DataUserPresenter } from '../../presenter/data_user_presenter';
import { DetailActivityPresenter } from '../../presenter/detail_activity_presenter';
import { Constants } from '../../utils/constants';
import { AnswerFault, shownReason } from '../../utils/failure_reason';
import { useSender, type Answered } from '../../utils/sender';
import { realText, textForm } from '../../utils/text_form';
import { useStillShown } from '../../utils/use_mounted';
import { AppBar, APP_RED } from '../../widget/app_bar';
import { RowKeyValueWidget } from '../../widget/row_key_pair_widget';
import { DetailScheduleBottomSheet } from '../detail_schedule_bottom_sheet';
import { HomeScreen } from '../home/home_screen';
import { ChangeProfileScreen } from '../profile/change_profile_screen';

export interface DetailScheduleScreenProps {
  /** The event itself, when the caller has it. */
  detailActivityModel?: DetailActivityModel | null;
  /** The event's code, looked up only when no event is given. */
  code: string;
}

/**
 * These literals are compared in `textStatus` and `onAction`, so the union type lets the compiler
 * catch a misspelt state. The button shows other words.
 */
type Registration = 'Belum terdaftar' | 'Sudah terdaftar';

const SLATE = '#2F4F4F';

/** What the donor reads when the event's answer carries no event. */
const NO_EVENT_REASON = 'Data kegiatan tidak diterima';

function toast(text: string) {
  showToast({ text, backgroundColor: '#607D8B', textColor: '#FFFFFF', fontSize: 16 });
}

/**
 * A missing event, a null list and an empty list all count as not registered; one reservation is
 * enough for the other state.
 */
function registrationOf(event: DetailActivityModel | null): Registration {
  const list = event?.reservasiKegiatan;
  return list && list.length > 0 ? 'Sudah terdaftar' : 'Belum terdaftar';
}

/**
 * A date text beginning "yyyy-MM-dd" written with `pattern`; a text that does
 * not begin so is shown as it came, "-" when there is none.
 */
export function eventDate(text: string | null, pattern: string): string {
  if (text === null || text === '') return '-';
  // The pattern is anchored at the start only, so a time after the date is ignored. Month and day
  // may have one digit: "2024-3-5" is read as well as "2024-03-05".
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  // Months count from zero in `Date`, hence the minus one. Building the date from its parts keeps
  // it in local time, so the day cannot shift with the time zone. A day past the month's end
  // carries over: "2023-02-30" with "dd-MM-yyyy" gives "02-03-2023".
  if (!m) return text;
  // The calendar's carry, as a lenient reading of the pattern would do.
  return format(new Date(+m[1]!, +m[2]! - 1, +m[3]!), pattern);
}

/**
 * A time text beginning "HH:mm" written "HH:mm" (both ends of the event read
 * and written on the 24-hour clock); other texts as they came, "-" for none.
 */
export function eventTime(text: string | null): string {
  if (text === null || text === '') return '-';
  const m = /^(\d{1,2}):(\d{2})/.exec(text);
  // "8:05:00" becomes "08:05": the hour is padded and the seconds are dropped. "24:00" is out of
  // range and comes back unchanged.
  if (!m || +m[1]! > 23 || +m[2]! > 59) return text;
  return `${m[1]!.padStart(2, '0')}:${m[2]}`;
}

/** The two map links of a place: the web map search, then the map application's. */
export function mapLinks(lat: number, lng: number): [web: string, app: string] {
  // One "lat,lng" text serves both links, so they point at the same place. The order of the
  // returned pair matters, because `launchMaps` tries them from first to last.
  const at = realText(lat) + ',' + realText(lng);
  return [
    'https://www.google.com/maps/search/?api=1&query=' + at,
    'https://maps.google.com/?q=' + at,
  ];
}

/**
 * Opens the first link the platform says it can open and stops there. The second is tried only
 * when the first cannot be opened; a failure inside either call ends the loop and reaches the
 * caller.
 */
async function launchMaps(lat: number, lng: number): Promise<void> {
  for (const url of mapLinks(lat, lng)) {
    if (await canOpenAddress(url)) {
      await openOutside(url);
      return;
    }
  }
  throw new Error("Couldn't launch URL");
}

/** "Daftar" until the user holds a reservation of the event, then "Batalkan". */
function textStatus(registration: Registration): string {
  console.log('status ' + registration);
  console.log(textForm(Constants.STATUS_DONOR_DARAH));
  // `onAction` tests the same value, so the label and what a press does stay in step. Change both
  // together.
  return registration === 'Belum terdaftar' ? 'Daftar' : 'Batalkan';
}

/** One scheduled event: its rows, its officers, the map, registration and cancellation. */
export function DetailScheduleScreen({ detailActivityModel, code }: DetailScheduleScreenProps) {
  const given = detailActivityModel ?? null;
  // The props seed these states on the first render alone. A later change of `detailActivityModel`
  // does not replace the event on screen.
  const [event, setEvent] = useState<DetailActivityModel | null>(given);
  const [loading, setLoading] = useState(given === null);
  const [registration, setRegistration] = useState<Registration>(() => registrationOf(given));
  const isShown = useStillShown();
  const route = useRouteHandle();

  // The initialiser runs once, so both presenters live as long as the screen and their view keeps
  // the first render's closures. Callbacks in it should change state through the setters and not
  // read `event` or `registration`, which would be the values of that first render.
  const [presenters] = useState(() => {
    const view: DetailActivityContractView & DataUserContractView = {
      setOnSuccessDetailActivityData(model) {
        const success = model.success;
        // The render treats a null event as still loading, so storing it would leave the spinner
        // turning with no reason given.
        if (success === null) {
          throw new AnswerFault('The event answer has no success record', NO_EVENT_REASON);
        }
        // The answer may arrive after the donor has left, and then no state is touched.
        if (!isShown()) return;
        setEvent(success);
        // Taken from the same record as the event, so the button cannot speak for a different
        // event than the rows above it.
        setRegistration(registrationOf(success));
        setLoading(false);
      },
      setOnErrorDetailActivityData(error) {
        console.log(textForm(error));
        if (isShown()) toast(shownReason(error));
      },
      setOnLoadingGetDataUserData() {},
      setOnSuccessDataUserData(model) {
        // Status is compared as text: the string "0" means success, and with another status the
        // profile check is skipped.
        if (!isShown() || model.status !== '0') return;
        const job = model.success?.pekerjaan ?? null;
        // The text "null" counts as missing, just like a real null or an absent record. A job of
        // "Guru" ends here, while "null" goes on to the profile form.
        if (job !== null && job !== 'null') return;
        toast('Harap Lengkapi Data Terlebih dahulu');
        // This screen's own route: the registration sheet may stand over it by now.
        route.replace(() => <ChangeProfileScreen mustComplete={false} />);
      },
      // A failed profile check is logged and nothing more, so the donor can go on using the event.
      setOnErrorDataUserData(error) {
        console.log(textForm(error));
      },
    };
    return {
      user: new DataUserPresenter(view),
      event: new DetailActivityPresenter(view),
    };
  });

  // Nothing covers "Batalkan" while it is sent, nor while the screen leaves:
  // a second press must not cancel twice.
  const sender = useSender();
  // Handed to the sender with each cancellation. The outcome depends on the status in the answer,
  // since a reply that arrives can still be a refusal.
  const cancelled: Answered<CancelActivityModel> = {
    answer(model) {
      // Only a carried-out cancellation leaves; a refusal says why and stays.
      if (model.status !== '0') {
        toast(textForm(model.error));
        return;
      }
      toast('Dibatalkan');
      route.replace(() => <HomeScreen />, { name: '/home' });
    },
    failed(error) {
      toast(textForm(error));
    },
  };
  // Each cancellation gets its own presenter, whose two callbacks are the sender's `reply`. The
  // answer thus passes through the sender before it reaches `cancelled`; wiring `cancelled` in
  // directly would bypass the sender's handling.
  const cancel = (id: string | null) =>
    sender.send<CancelActivityModel>(
      (reply) =>
        new CancelActivityPresenter({
          setOnSuccessCancelActivityData: reply.answer,
          setOnErrorCancelActivityData: reply.failed,
        }).loadCancelActivityData(id),
      cancelled,
    );

  useEffect(() => {
    // An event given by the caller is used as it is and `code` is ignored. The user's record is
    // loaded in both cases, because the profile check does not depend on where the event came
    // from.
    if (given === null) presenters.event.loadDetailActivityData(code);
    presenters.user.loadDataUserData();
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The texts are worked out at the press and captured by the sheet, so a later render of this
  // screen does not alter them. A missing place or start time is passed on as "-".
  const onButtonPressed = (shown: DetailActivityModel) => {
    console.log('masuk kesini');
    const date = eventDate(shown.tglPenjadwalan, 'dd-MM-yyyy');
    const place = shown.tempat ?? '-';
    const time = shown.jammulai ?? '-';
    const eventId = textForm(shown.noTrans);
    void showBottomSheet(
      (close) => (
        <DetailScheduleBottomSheet
          date={date}
          place={place}
          time={time}
          eventId={eventId}
          close={() => close()}
        />
      ),
      { heightFraction: 0.5, topRadius: 10, testID: 'detail-schedule-sheet' },
    );
  };

  const onAction = (shown: DetailActivityModel) => {
    if (registration === 'Belum terdaftar') {
      onButtonPressed(shown);
      return;
    }
    // Cancels the first reservation in the list; further entries are not looked at.
    const first = shown.reservasiKegiatan?.[0];
    // The state and the list come from the same event, so a registered donor normally has an entry
    // here. The check also satisfies the type, as both the list and its first item may be
    // undefined.
    if (!first) {
      toast('Reservasi tidak ada');
      return;
    }
    // Null is kept apart because `String(null)` would send the word "null" as an id. A number such
    // as 42 is sent as "42".
    cancel(first.id === null ? null : String(first.id));
  };

  const onMaps = (shown: DetailActivityModel) => {
    // Nothing is shown when no map can be opened.
    launchMaps(shown.lat, shown.lng).catch((error: unknown) => console.log(textForm(error)));
  };

  // The null test also narrows `event` for the rows and handlers below, which is why they take it
  // as an argument and do not check it again. A null officer list leaves the heading with no rows.
  return (
    <View style={styles.page} testID="detail-schedule-screen">
      <AppBar title="Detail Jadwal Mobil Unit" />
      {loading || event === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={APP_RED} size="large" testID="detail-schedule-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.eventPanel} testID="detail-schedule-event">
            <RowKeyValueWidget
              keyText="Tanggal"
              value={eventDate(event.tglPenjadwalan, 'dd-MMMM-yyyy')}
            />
            <RowKeyValueWidget keyText="Jam Mulai" value={eventTime(event.jammulai)} />
            <RowKeyValueWidget keyText="Jam Selesai" value={eventTime(event.jamselesai)} />
            <RowKeyValueWidget keyText="Lokasi" value={event.tempat} />
            <View style={styles.divider} />
            <Text style={styles.heading}>Instansi :</Text>
            <RowKeyValueWidget keyText="Nama" value={event.instansi?.nama} />
            <RowKeyValueWidget keyText="Alamat" value={event.instansi?.alamat} />
            <RowKeyValueWidget keyText="Telp" value={event.instansi?.telp} />
            <RowKeyValueWidget keyText="HP" value={event.instansi?.hp} />
            <RowKeyValueWidget keyText="CP" value={event.instansi?.cp} />
            <Pressable
              style={styles.mapsButton}
              onPress={() => onMaps(event)}
              accessibilityRole="button"
              testID="detail-schedule-maps"
            >
              <Text style={styles.buttonText}>Lihat Maps</Text>
            </Pressable>
          </View>
          <LinearGradient
            colors={['#43A047', '#1B5E20']}
            style={styles.officers}
            testID="detail-schedule-officers"
          >
            <Text style={styles.heading} numberOfLines={1} ellipsizeMode="tail">
              Petugas
            </Text>
            {(event.petugasMus ?? []).map((officer, i) => (
              <View key={i} style={styles.officerRow}>
                <Text style={[styles.officerText, styles.role]}>
                  {officer.bertugasSebagai ?? '-'}
                </Text>
                <Text style={styles.officerText}>{' : '}</Text>
                <Text style={[styles.officerText, styles.name]}>{officer.namaLengkap ?? '-'}</Text>
              </View>
            ))}
          </LinearGradient>
          <Pressable
            style={styles.actionButton}
            onPress={() => onAction(event)}
            accessibilityRole="button"
            testID="detail-schedule-action"
          >
            <Text style={styles.buttonText}>{textStatus(registration)}</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `role` and `name` share what the colon leaves of an officer's row as 1 to 2: 300 points give 100
 * and 200. The colons therefore line up from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12 },
  eventPanel: { backgroundColor: SLATE, borderRadius: 8, padding: 16, gap: 6 },
  divider: { height: 1, backgroundColor: '#FFFFFF', marginVertical: 10 },
  heading: { color: '#FFFFFF', fontSize: 20 },
  mapsButton: {
    marginTop: 14,
    backgroundColor: '#4CAF50',
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  officers: { marginTop: 16, borderRadius: 8, padding: 16, gap: 6 },
  officerRow: { flexDirection: 'row' },
  officerText: { color: '#FFFFFF', fontSize: 16 },
  role: { flex: 1 },
  name: { flex: 2 },
  actionButton: {
    marginTop: 16,
    backgroundColor: SLATE,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
