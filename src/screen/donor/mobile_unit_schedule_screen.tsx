/*
 * Shows the events of a 14-day window as cards and lets the user move the window, open an event,
 * enter a private event's code or go to the map. Loading is a chain: the schedule answer stores
 * the events and starts the reservations request, and the spinner ends when that one succeeds or
 * when either fails. Both presenters report to one view object created on mount, whose callbacks
 * first check that the screen is still there. A tap branches on the screen's mode and then on the
 * event's flag, and typed codes go through a sender with one opening per dialog.
 */
import { MaterialIcons } from '@expo/vector-icons';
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

import type {
  ActivityContractPresenter,
  ActivityContractView,
} from '../../contract/activity_contract';
import type {
  ScheduleMobileUnitContractPresenter,
  ScheduleMobileUnitContractView,
} from '../../contract/schedule_mobile_unit_contract';
import type { BaseDetailActivityModel } from '../../model/detail_activity_model';
import type { SuccessScheduleKdds } from '../../model/schedule_kdds_model';
import { pickDate } from '../../platform/date_picker';
import { showDialog } from '../../platform/dialogs';
import { push } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { ActivityPresenter } from '../../presenter/activity_presenter';
import { DetailActivityPresenter } from '../../presenter/detail_activity_presenter';
import { ScheduleMobileUnitPresenter } from '../../presenter/schedule_mobile_unit_presenter';
import { iconPicture } from '../../utils/asset_pictures';
import { Constants } from '../../utils/constants';
import { formatDateTime } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';
import { printError } from '../../utils/print_error';
import { useSender, WithSender, type Opening } from '../../utils/sender';
import { TrackSpinner } from '../../utils/shared_views';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { CardPicture } from '../../widget/card_picture';
import { cardShadow } from '../../widget/card_shadow';
import { DayChangeButton } from '../../widget/day_change_button';
import { IconTextRow } from '../../widget/icon_text_row';
import { DetailScheduleScreen } from './detail_schedule_screen';
import { LdvMapScreen } from './ldv_map_screen';
import { ScheduleCodeDialog, TextHolder } from './schedule_code_dialog';

const DAY_MS = 24 * 60 * 60 * 1000;
const TOAST_RED = '#F44336';
/**
 * These limit the picked start only. Picking the last day, 1 January 2222, still gives a window
 * that ends on 15 January.
 */
const PICKER_FIRST = DateTime.local(1950, 1, 1);
const PICKER_LAST = DateTime.local(2222, 1, 1);

/** The window the service is asked for: a day and the moment 14 days later. */
interface ScheduleWindow {
  /** What the date button shows. */
  label: string;
  /**
   * On the first load this is the current moment with its time of day; only the date part is sent.
   */
  start: DateTime;
  end: DateTime;
}

/**
 * The service gets both ends in this form, whatever form the button's label has.
 */
const serviceDate = (d: DateTime) => formatDateTime(d, 'yyyy-MM-dd');

/**
 * The end is reached by adding 14 × 86,400,000 = 1,209,600,000 ms to the start: 5 March 2024 gives
 * 19 March 2024.
 */
function windowFrom(start: DateTime, label: string): ScheduleWindow {
  return {
    label,
    start,
    end: DateTime.fromMillisecondsSinceEpoch(start.millisecondsSinceEpoch + 14 * DAY_MS),
  };
}

/** "05 March 2024" from a text that begins yyyy-MM-dd; "-" when it does not. */
export function eventDateText(text: string | null | undefined): string {
  // Anchored at the start only, so a time after the date is ignored: "2024-03-05 00:00:00" yields
  // 2024, 3 and 5. Null is read as an empty text and fails the match.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return '-';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The pattern accepts any two digits, so a text like "2024-13-01" gets this far and is turned
  // into "-" here, before a date is built from it.
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return '-';
  return formatDateTime(DateTime.local(y, mo, d), 'dd MMMM yyyy');
}

/** "08:00" from a text that begins HH:mm; "-" when it does not. */
export function eventTimeText(text: string | null | undefined): string {
  const m = /^(\d{2}):(\d{2})/.exec(text ?? '');
  // Two digits are not yet a time: "24:00" and "08:60" match the pattern and are rejected by these
  // limits.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return '-';
  // Built from the matched texts, not from the numbers, so the leading zero stays: "08:00:00"
  // gives "08:00".
  return `${m[1]}:${m[2]}`;
}

export interface MobileUnitScheduleScreenProps {
  /** Private events, joined by their code; otherwise the public mobile-unit events. */
  isPrivate: boolean;
}

/** The mobile-unit (or private) events of a 14-day window, with the user's reservations. */
export function MobileUnitScheduleScreen({ isPrivate }: MobileUnitScheduleScreenProps) {
  // Answers and picks can arrive after the user has left the screen; the callbacks ask this before
  // they touch state.
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  // The initializer runs on mount only, so a later render does not move the window to a new "now".
  // This first label is padded, as in 2024-03-05, unlike the label of a picked day.
  const [span, setSpan] = useState(() => {
    const now = DateTime.now();
    return windowFrom(now, serviceDate(now));
  });
  // On from the first frame: the first load starts as the screen does.
  const [isLoading, setLoading] = useState(true);
  // Replaced only by a successful schedule answer. A reload that fails leaves the former events
  // here, and they show again once loading ends.
  const [events, setEvents] = useState<readonly SuccessScheduleKdds[]>([]);
  // The dialogs' texts belong to the screen, so they survive a closed dialog.
  const [codeText] = useState(() => new TextHolder());
  // Separate from the code text, so what is typed in one dialog does not turn up in the other.
  const [confirmText] = useState(() => new TextHolder());

  // Created once and kept for the life of the screen. The callbacks therefore close over the first
  // render: they may use setters and mounted(), but a value such as span read inside them would
  // stay at its first state.
  const [presenters] = useState(() => {
    const view: ScheduleMobileUnitContractView & ActivityContractView = {
      setOnSuccessScheduleMobileUnitData(model) {
        // Any status other than "0" stops here with loading still on, so the spinner stays and the
        // reservations are not requested.
        if (!mounted() || model.status !== '0') return;
        const list = model.success ?? [];
        // Stored before the reservations are requested, so the events can still be shown if that
        // request fails.
        setEvents(list);
        // The constant is declared further down, but this runs only when an answer arrives, after
        // the initializer has assigned it.
        presenters.activity.loadActivityData();
        console.log(textForm(list));
      },
      setOnErrorScheduleMobileUnitData(error) {
        if (!mounted()) return;
        console.log('==========');
        console.log(textForm(error));
        console.log('==========');
        // The chain ends here, as no reservations request follows a failed schedule. The stored
        // events are left alone.
        setLoading(false);
      },
      setOnSuccessActivityData(model) {
        if (!mounted() || model.status !== '0') return;
        // Constants is shared beyond this screen. The loop can only set the value to 0; an answer
        // without such a reservation, or with a null list, leaves it as it was.
        for (const r of model.success ?? []) {
          if (r.namaLayanan === 'donor darah') Constants.STATUS_DONOR_DARAH = 0;
        }
        setLoading(false);
      },
      setOnErrorActivityData(error) {
        if (!mounted()) return;
        printError(error);
        // The events are already stored, so ending the load shows them even though the
        // reservations are not known.
        setLoading(false);
      },
    };
    const presenters: {
      schedule: ScheduleMobileUnitContractPresenter;
      activity: ActivityContractPresenter;
    } = {
      schedule: new ScheduleMobileUnitPresenter(view),
      activity: new ActivityPresenter(view),
    };
    return presenters;
  });

  // The presenters keep their identity, so a new span does not run this again. The window used is
  // the one from the first render.
  useEffect(() => {
    presenters.schedule.loadScheduleMobileUnitData(
      serviceDate(span.start),
      serviceDate(span.end),
      isPrivate,
    );
    // Only a pick reloads, and it starts its own load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenters]);

  async function chooseDay() {
    const picked = await pickDate({
      initial: DateTime.now(),
      first: PICKER_FIRST,
      last: PICKER_LAST,
    });
    // Null means the picker was dismissed. The screen may also have gone while the picker was
    // open, and then nothing may be set or loaded.
    if (!picked || !mounted()) return;
    // Written without padding, so 5 March 2024 shows as 2024-3-5; the request still sends
    // 2024-03-05.
    const next = windowFrom(picked, `${picked.year}-${picked.month}-${picked.day}`);
    setLoading(true);
    setSpan(next);
    // Uses next and not span, which holds the old window until the next render.
    presenters.schedule.loadScheduleMobileUnitData(
      serviceDate(next.start),
      serviceDate(next.end),
      isPrivate,
    );
  }

  // Each code dialog its own opening: a second "Submit" before the progress dialog
  // covers the first, or while the dialog closes after a found event, sends nothing;
  // its answer closes that dialog, never what else is on top.
  const sender = useSender();
  // Runs one submission: the presenter gets the reply's two callbacks, and the handlers below
  // decide whether the dialog closes. The dialog goes only when an event is found; every other
  // outcome leaves it open for another try.
  function submitCode(opening: Opening, close: () => void) {
    // Trimmed for the request only, so "  25033 " is sent as 25033 while the field keeps what was
    // typed. A code of blanks becomes empty and ends in failed with a toast.
    const code = codeText.get().trim();
    opening.send<BaseDetailActivityModel>(
      (reply) =>
        new DetailActivityPresenter({
          setOnSuccessDetailActivityData: reply.answer,
          setOnErrorDetailActivityData: reply.failed,
        }).loadDetailActivityData(code),
      {
        answer(model) {
          if (model.status === '0') {
            // Closed before the push, so the detail takes the dialog's place and going back leads
            // to the schedule.
            close();
            const record = model.success;
            // A "0" answer without its event: the detail looks the typed code up itself.
            const shown = record ? textForm(record.kode) : codeText.get().trim();
            void push(() => <DetailScheduleScreen detailActivityModel={record} code={shown} />);
            return;
          }
          // The service's reason follows the fixed text. Without one, textForm writes the missing
          // value out and the toast reads "Sedang Gangguan null".
          showToast({
            text: 'Sedang Gangguan ' + textForm(model.error),
            backgroundColor: TOAST_RED,
          });
        },
        failed(error) {
          printError(error);
          showToast({ text: 'Error : ' + textForm(error), backgroundColor: TOAST_RED });
        },
      },
      { cover: true },
    );
  }

  // Takes no event, because the typed code decides which one opens. WithSender hands each shown
  // dialog its own opening, so an answer is tied to the dialog that asked.
  function showDialogPrivateDonor() {
    void showDialog<void>((close) => (
      <WithSender screen={sender}>
        {(opening) => (
          <ScheduleCodeDialog
            title="Confirm"
            message="Masukan Kode Untuk Reservasi Kegiatan"
            label="Kode"
            buttonText="Submit"
            holder={codeText}
            onSubmit={() => submitCode(opening, () => close())}
            close={() => close()}
            testID="code-dialog"
          />
        )}
      </WithSender>
    ));
  }

  function showSuccessDialog() {
    void showDialog<void>((close) => (
      <ScheduleCodeDialog
        title="Confirm "
        message="konfirmasi kode untuk reservasi kegiatan"
        label="Kode Kegiatan"
        buttonText="submit"
        holder={confirmText}
        onSubmit={() => undefined}
        close={() => close()}
        testID="confirm-dialog"
      />
    ));
  }

  // The model is null on purpose: the list has only the schedule record, so the detail gets the
  // code to load by.
  function navigateDetailSchedule(event: SuccessScheduleKdds) {
    void push(() => (
      <DetailScheduleScreen detailActivityModel={null} code={textForm(event.kode)} />
    ));
  }

  // The screen's mode comes first, so in private mode the event's flag is not looked at. The
  // comparison with false is strict: an event whose flag is null or absent gets the dialog, not
  // the detail.
  function onTap(event: SuccessScheduleKdds) {
    if (isPrivate) {
      showDialogPrivateDonor();
    } else if (event.isPrivate === false) {
      console.log('a');
      navigateDetailSchedule(event);
    } else {
      console.log('b');
      console.log('dialog');
      showSuccessDialog();
    }
  }

  // The map gets the month in which the window starts, even when it runs into the next one: a
  // window from 25 March to 8 April opens March.
  function openMap() {
    const year = String(span.start.year);
    const month = String(span.start.month);
    void push(() => <LdvMapScreen year={year} month={month} />);
  }

  // Passed to the list as its header, so it scrolls with the cards and stays usable while the list
  // is empty or loading. Its width is five sixths of the window, for example 300 of 360.
  const header = (
    <DayChangeButton
      day={span.label}
      change="  Change"
      onPress={() => void chooseDay()}
      icon="calendar-today"
      iconSize={18}
      iconColor="#FFFFFF"
      style={[styles.dateButton, { width: (width * 5) / 6 }]}
      textStyle={styles.dateText}
      testID="schedule-date"
      textTestID="schedule-date-text"
    />
  );

  // The list shows this when it has no rows, which covers two cases: still loading, and loaded
  // with nothing to show. Both use the same height, so the content does not jump between them.
  const empty = isLoading ? (
    <View style={[styles.empty, { height: height * 0.7 }]}>
      <TrackSpinner testID="schedule-loading" />
    </View>
  ) : (
    <View style={[styles.empty, { height: height * 0.7 }]} testID="schedule-empty">
      <Image source={iconPicture('i_null.png')} style={styles.emptyPicture} />
    </View>
  );

  // While loading, the list gets an empty array instead of the stored events. This brings up the
  // spinner without losing the old events, which return if the reload fails. The index is part of
  // each key because a code can be missing or occur twice.
  return (
    <View style={styles.page} testID="mobile-unit-schedule-screen">
      <AppBar
        title="Jadwal Mobil Unit"
        right={
          <Pressable
            onPress={openMap}
            accessibilityRole="button"
            accessibilityLabel="Peta"
            hitSlop={8}
            style={styles.action}
            testID="schedule-map"
          >
            <MaterialIcons name="map" size={24} color="#FFFFFF" />
          </Pressable>
        }
      />
      <FlatList
        data={isLoading ? [] : events}
        keyExtractor={(item, index) => `${textForm(item.kode)}-${index}`}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <EventCard event={item} onPress={() => onTap(item)} />}
      />
    </View>
  );
}

/**
 * Every field may be missing: a text falls back to "-" and the picture gets an undefined address,
 * so a card is drawn even for an event without an agency.
 */
function EventCard({ event, onPress }: { event: SuccessScheduleKdds; onPress: () => void }) {
  // A null list and an empty one both count as 0, so only an event with at least one reservation
  // row is marked.
  const booked = (event.reservasiKegiatan?.length ?? 0) > 0;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="event-card">
      <CardPicture uri={event.instansi?.logoUrl}>
        <View style={[styles.badge, booked && styles.badgeOn]}>
          <Text style={styles.badgeText} testID="event-badge">
            {booked ? 'Terdaftar' : ''}
          </Text>
        </View>
      </CardPicture>
      <View style={styles.body}>
        <Text style={styles.name}>{event.instansi?.nama ?? '-'}</Text>
        <IconTextRow icon="calendar-today" text={eventDateText(event.tglPenjadwalan)} />
        <IconTextRow
          icon="access-time"
          text={`${eventTimeText(event.jammulai)} - ${eventTimeText(event.jamselesai)}`}
        />
        <IconTextRow icon="place" text={event.instansi?.alamat ?? '-'} />
      </View>
    </Pressable>
  );
}

/**
 * The badge lies over the picture by absolute position and gets its green only from badgeOn, so
 * the empty badge of an unbooked event stays invisible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { padding: 8 },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
  header: { alignItems: 'center', paddingVertical: 12 },
  dateButton: {
    height: 50,
    borderRadius: 8,
    backgroundColor: APP_RED,
    paddingHorizontal: 12,
  },
  dateText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 150, height: 150, resizeMode: 'contain' },
  card: {
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    ...cardShadow,
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeOn: { backgroundColor: '#2E7D32' },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  body: { padding: 12 },
  name: { fontSize: 20, fontWeight: '800', color: '#000000', marginBottom: 6 },
});
