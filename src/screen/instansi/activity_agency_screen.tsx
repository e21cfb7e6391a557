/*
 * Loads an agency's events when the screen opens and lists them as cards. The presenter is built
 * together with the view object it answers to; an effect starts the load, and the success callback
 * fills the list and swaps the spinner for it. A card's Detail button pushes the reservation
 * screen for that event's number.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import type { DetailAgencyActivityListContractView } from '../../contract/detail_agency_activity_list_contract';
import type { SuccessDetailAgencyActivityList } from '../../model/detail_agency_activity_list_model';
import { push } from '../../platform/navigation';
import { DetailAgencyActivityListPresenter } from '../../presenter/detail_agency_activity_list_presenter';
import { printError } from '../../utils/print_error';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { agencyStyles } from './agency_styles';
import { ListUserReservationAgencyScreen } from './list_user_reservation_agency_screen';

/** An event's date text: every "00:00:00", then every ".000", becomes one blank. */
export function setTextDate(text: string): string {
  // Nothing is trimmed: "2025-04-08 00:00:00.000" keeps its own blank and gains two more after the
  // date. Another time, such as 10:30:00, stays readable in the text.
  return text.replaceAll('00:00:00', ' ').replaceAll('.000', ' ');
}

/**
 * Null fields show as "-", but a null isPrivate shows as "private", since nothing other than an
 * exact false gives "umum".
 */
function EventCard({ event }: { event: SuccessDetailAgencyActivityList }) {
  const eventNo = textForm(event.noTrans);
  return (
    <View style={agencyStyles.card} testID="agency-event-card">
      <Text style={agencyStyles.corner}>{event.jumlah === null ? '-' : String(event.jumlah)}</Text>
      <Text style={agencyStyles.large}>{event.tempat ?? '-'}</Text>
      <Text style={agencyStyles.largest}>{event.isPrivate === false ? 'umum' : 'private'}</Text>
      <View style={agencyStyles.lastRow}>
        <Text style={agencyStyles.grey}>
          {event.tglPelaksanaan === null ? '-' : setTextDate(event.tglPelaksanaan)}
        </Text>
        <Pressable
          style={agencyStyles.detail}
          onPress={() => void push(() => <ListUserReservationAgencyScreen eventNo={eventNo} />)}
          accessibilityRole="button"
          testID={`agency-event-detail-${eventNo}`}
        >
          <Text style={agencyStyles.detailText}>Detail</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The agency's donation events; the agency token is read by the presenter. */
export function ActivityAgencyScreen() {
  // Starts true so that the first display is the spinner, not an empty list.
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<SuccessDetailAgencyActivityList[]>([]);
  const isMounted = useMounted();

  // The initializer runs on the first render and its presenter is kept, so the effect below sees
  // one identity and does not load again on each render.
  const [presenter] = useState(() => {
    const view: DetailAgencyActivityListContractView = {
      // Whatever the status, the list the answer carries is shown.
      setOnSuccessDetailAgencyActivityListData(model) {
        // The answer can arrive after the screen has been closed; it is then dropped.
        if (!isMounted()) return;
        // An answer without a list becomes an empty one, so the FlatList gets an array.
        setList(model.success ?? []);
        setLoading(false);
      },
      setOnErrorDetailAgencyActivityListData: printError,
    };
    return new DetailAgencyActivityListPresenter(view);
  });

  useEffect(() => {
    presenter.loadDetailAgencyActivityListData();
  }, [presenter]);

  return (
    <View style={agencyStyles.page} testID="activity-agency-screen">
      <AppBar title="Kegiatan Instansi" />
      {loading ? (
        <View style={agencyStyles.centre}>
          <ActivityIndicator size="large" color={APP_RED} testID="agency-loading" />
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <EventCard event={item} />}
          contentContainerStyle={agencyStyles.list}
        />
      )}
    </View>
  );
}
