/*
 * Loads the user's reservations when the screen appears and shows them as tappable cards. The
 * presenter is created once with a view whose callbacks write into React state: a good answer
 * stores the list and ends loading, and rendering then picks between the list and the shared
 * loading or empty widget. A tap chooses the detail screen from the raw service key. Two of those
 * details can resolve with "success", which sends control back to the presenter for a fresh load.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  ListMyActivityContractView,
  ListMyActivityContractPresenter,
} from '../../contract/list_my_activity_contract';
import type { ActivityModel, SuccessActivity } from '../../model/activity_model';
import { push } from '../../platform/navigation';
import { ListMyActivityPresenter } from '../../presenter/list_my_activity_presenter';
import { Constants } from '../../utils/constants';
import { formatDateTime } from '../../utils/date_format';
import { printError } from '../../utils/print_error';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { CardPicture } from '../../widget/card_picture';
import { cardShadow } from '../../widget/card_shadow';
import { IconTextRow } from '../../widget/icon_text_row';
import { DetailScheduleScreen } from '../donor/detail_schedule_screen';
import { DetailPemeriksaanGolonganDarahScreen } from '../pemeriksaan_golongan_darah/detail_pemeriksaan_golongan_darah_screen';
import { DetailPermintaanDarahScreen } from '../permintaan_darah/detail_permintaan_darah_screen';

/** "05 March 2021", or "-" without a date. */
function dateText(activity: SuccessActivity): string {
  // A missing date and an empty one both take the "-" branch, so the formatter runs only when
  // there is a value.
  return activity.tanggal ? formatDateTime(activity.tanggal, 'dd MMMM yyyy') : '-';
}

/** The user's whole history of reservations; a tap opens the detail that fits the service. */
export function ListMyActivityScreen() {
  const mounted = useMounted();
  // The initialiser function makes one instance for the life of the screen instead of one per
  // render.
  const [constants] = useState(() => new Constants());
  // On from the first frame: the load starts as the screen does.
  const [isLoading, setLoading] = useState(true);
  const [activities, setActivities] = useState<readonly SuccessActivity[]>([]);

  // The view is built in the first render and never rebuilt. That works because its callbacks use
  // state setters, which React keeps stable, and read no state values that could grow old.
  const [presenter] = useState<ListMyActivityContractPresenter>(() => {
    const view: ListMyActivityContractView = {
      setOnSuccessListMyActivityData(model: ActivityModel) {
        // An answer that arrives after unmounting is dropped. An answer with a status other than
        // '0' changes neither the list nor the loading flag.
        if (!mounted() || model.status !== '0') return;
        // A null list becomes an empty one, so ending the loading on the next line leads to the
        // empty display.
        setActivities(model.success ?? []);
        setLoading(false);
      },
      setOnErrorListMyActivityData(error: unknown) {
        if (mounted()) printError(error);
      },
    };
    return new ListMyActivityPresenter(view);
  });

  useEffect(() => {
    presenter.loadListMyActivityData();
  }, [presenter]);

  /** Blood requests and blood group checks report "success" after a change: then the list reloads. */
  async function openAndReload(open: () => Promise<unknown>) {
    // Loading is not switched on again for a reload, so the present cards stay visible until the
    // new answer replaces them.
    const result = await open();
    if (result === 'success' && mounted()) presenter.loadListMyActivityData();
  }

  function onTap(activity: SuccessActivity) {
    // This compares the raw service key, not the display name on the card. A null key falls to the
    // default branch.
    switch (activity.namaLayanan) {
      case 'permintaan_darah':
        void openAndReload(() => push(() => <DetailPermintaanDarahScreen activity={activity} />));
        return;
      case 'pgd':
        void openAndReload(() =>
          push(() => <DetailPemeriksaanGolonganDarahScreen activity={activity} />),
        );
        return;
      default:
        // This detail receives only the reservation code, with null for the model, and its result
        // is not awaited, so closing it triggers no reload.
        void push(() => (
          <DetailScheduleScreen detailActivityModel={null} code={textForm(activity.kode)} />
        ));
    }
  }

  // With loading over and 0 activities this is false, and the widget is then called with false;
  // during the first load it is called with true.
  const showList = !isLoading && activities.length > 0;
  // Row keys end in the index so that they stay distinct when id and code are missing: the first
  // two such rows get "--0" and "--1".
  return (
    <View style={styles.page} testID="list-my-activity-screen">
      <AppBar title="History kegiatan" backgroundColor={APP_RED} />
      {showList ? (
        <FlatList
          data={activities}
          keyExtractor={(item, index) => `${item.id ?? ''}-${item.kode ?? ''}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <ActivityCard activity={item} onPress={() => onTap(item)} />}
        />
      ) : (
        constants.loadingAndEmptyWidget(isLoading)
      )}
    </View>
  );
}

/**
 * Stateless: the parent binds the tap to its item, and missing fields are shown as "-" so that
 * each row keeps its place.
 */
function ActivityCard({ activity, onPress }: { activity: SuccessActivity; onPress: () => void }) {
  const name =
    activity.namaLayanan === null ? '-' : Constants.setDataNamaLayanan(activity.namaLayanan);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID="activity-card"
    >
      <CardPicture uri={activity.instansi?.logoUrl} />
      <View style={styles.body}>
        <Text style={styles.title}>{name}</Text>
        <IconTextRow icon="calendar-today" text={dateText(activity)} testID="activity-date" />
        <IconTextRow icon="alarm" text={activity.shift ?? '-'} />
        <IconTextRow icon="place" text={activity.tempat ?? '-'} />
      </View>
    </Pressable>
  );
}

/**
 * The shadow is spread last in the card style, so its keys would win over equal ones set before
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 12 },
  card: {
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    ...cardShadow,
  },
  body: { padding: 12 },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'left', color: '#000000', marginBottom: 6 },
});
