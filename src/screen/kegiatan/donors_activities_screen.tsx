/*
 * Lists the donor's ongoing reservations, each card with one button that depends on whether its
 * questionnaire is finished. The presenter loads the list on mount and answers through the view
 * object, which fills the list and ends the spinner on status "0". `cardTexts` turns a record into
 * display texts once, and the same texts go to the card and to the detail screen. Leaving the list
 * goes down to the nearest home instead of one step back, because the screens of the booking may
 * lie in between.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OngoingActivityContractView } from '../../contract/ongoing_activity_contract';
import type { SuccessActivity } from '../../model/activity_model';
import { popUntilHome, push, useBackInterceptor, useRouteHandle } from '../../platform/navigation';
import { OngoingActivityPresenter } from '../../presenter/ongoing_activity_presenter';
import { Constants } from '../../utils/constants';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { AppBar } from '../../widget/app_bar';
import { DonorProcedureScreen } from '../donor/donor_procedure_screen';
import { MyActivityScreen } from './my_activity_screen';

const GREEN = '#45AA4A';
const RED = '#F44336';

/** What a card shows of a reservation, and what "Detail" hands on. */
export function cardTexts(record: SuccessActivity, constants: Constants) {
  // The `||` also catches a date that comes back formatted as an empty text, so the card shows "-"
  // for it as for null. "2021-03-05 00:00:00" becomes "Friday, Mar 5, '21".
  const date =
    record.tanggal === null ? '-' : constants.formattedDateOrEmpty(textForm(record.tanggal)) || '-';
  // Service codes are turned into names here: "donor darah" gives "Donor Darah", "pgd" gives
  // "Pemeriksaan Golongan Darah", and "apheresis" stays as it is.
  return {
    shift: record.shift ?? '-',
    service: record.namaLayanan === null ? '-' : Constants.setDataNamaLayanan(record.namaLayanan),
    place: record.tempat ?? '-',
    date,
  };
}

function ActivityCard({ record, constants }: { record: SuccessActivity; constants: Constants }) {
  const texts = cardTexts(record, constants);
  // Compared with true itself, so null counts as unfinished and leads to the questionnaire.
  // Colour, label and target of the button all follow from this one value.
  const finished = record.formResponseFinished === true;
  const route = useRouteHandle();
  const onPress = () => {
    if (finished) {
      // The detail screen is stacked on the list, and its closing value is not used: coming back
      // does not load the list again.
      void push(() => (
        <MyActivityScreen
          place={texts.place}
          date={texts.date}
          serviceName={texts.service}
          id={textForm(record.id)}
          code={record.kode ?? ''}
        />
      ));
    } else {
      // Swapped, not stacked: backing out of the consent skips this list.
      route.replace(() => <DonorProcedureScreen code={record.kode ?? ''} />);
    }
  };
  return (
    <View style={styles.card} testID={`activity-${textForm(record.id)}`}>
      <Text style={styles.shift}>{texts.shift}</Text>
      <Text style={styles.service}>{texts.service}</Text>
      <Text style={styles.place}>{texts.place}</Text>
      <View style={styles.row}>
        <Text style={styles.date}>{texts.date}</Text>
        <Pressable
          style={[styles.button, { backgroundColor: finished ? GREEN : RED }]}
          onPress={onPress}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{finished ? 'Detail' : 'Isi Kuesioner'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The donor's ongoing reservations ("Jadwalku"); back returns straight home. */
export function DonorsActivitiesScreen() {
  const [list, setList] = useState<SuccessActivity[]>([]);
  // Set from the start, so the empty view never shows before the answer.
  const [loading, setLoading] = useState(true);
  const isMounted = useMounted();
  const [constants] = useState(() => new Constants());
  const [presenter] = useState(() => {
    const view: OngoingActivityContractView = {
      setOnSuccessOngoingActivityData(model) {
        // A status other than "0" returns before `setLoading`, so a refused answer leaves the
        // spinner on.
        if (model.status !== '0' || !isMounted()) return;
        // An answer may be successful and still carry no list; it is stored as an empty one, so
        // the `list.length` check below needs no null case.
        setList(model.success ?? []);
        setLoading(false);
      },
      // Only prints the error: `loading` stays true and the screen shows neither a message nor the
      // empty view.
      setOnErrorOngoingActivityData(error) {
        console.log(textForm(error));
      },
    };
    return new OngoingActivityPresenter(view);
  });

  // The presenter is kept in state and never replaced, so this loads once per mount.
  useEffect(() => {
    presenter.loadOngoingActivityData();
  }, [presenter]);

  // Gives the back key the same effect as the header arrow. With login, home, two booking screens
  // and this list on the stack, both leave login and home.
  useBackInterceptor(() => {
    popUntilHome();
    return false;
  });

  let body;
  // One widget serves both cases: with `loading` true it is the spinner, with false the empty
  // view.
  if (loading || list.length === 0) body = constants.loadingAndEmptyWidget(loading);
  else {
    // The index in the key keeps keys distinct even if two reservations share an id: "4102-0" and
    // "4102-1".
    body = (
      <FlatList
        data={list}
        keyExtractor={(r, i) => `${textForm(r.id)}-${i}`}
        renderItem={({ item }) => <ActivityCard record={item} constants={constants} />}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <View style={styles.page} testID="DonorsActivitiesScreen">
      <AppBar title="Jadwalku" onBack={popUntilHome} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    padding: 12,
    marginVertical: 6,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  shift: { alignSelf: 'flex-end', fontSize: 16, color: '#9E9E9E' },
  service: { fontSize: 18 },
  place: { fontSize: 22, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { flex: 1 },
  button: { borderRadius: 4, paddingVertical: 8, paddingHorizontal: 12 },
  // The app loads no NeoSans face yet: bold stands in for it.
  buttonText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
});
