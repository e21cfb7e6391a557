/*
 * Lists the donors who reserved a place at one event, whose number the caller passes in. The
 * effect asks the presenter for the reservations, and the presenter answers through the view
 * object, which stores the list and ends loading. What is drawn follows from those two values:
 * cards, a spinner or the empty view. A failure is only printed, so the spinner then stays.
 */
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { ReservationAgencyUserContractView } from '../../contract/reservation_agency_user_contract';
import type { SuccessReservationAgencyUser } from '../../model/reservation_agency_user_model';
import { ReservationAgencyUserPresenter } from '../../presenter/reservation_agency_user_presenter';
import { Constants } from '../../utils/constants';
import { printError } from '../../utils/print_error';
import { useMounted } from '../../utils/use_mounted';
import { AppBar } from '../../widget/app_bar';
import { agencyStyles } from './agency_styles';

function ReservationCard({ reservation }: { reservation: SuccessReservationAgencyUser }) {
  // A reservation without its user keeps its card, the user's lines empty.
  const user = reservation.user;
  // Absent values become empty lines here, not "-", so each card keeps its four lines in the same
  // order: date, name, service, e-mail.
  return (
    <View style={agencyStyles.card} testID="agency-reservation-card">
      <Text style={agencyStyles.corner}>{reservation.tanggal ?? ''}</Text>
      <Text style={agencyStyles.large}>{user?.name ?? ''}</Text>
      <Text style={agencyStyles.largest}>{reservation.namaLayanan ?? ''}</Text>
      <Text style={agencyStyles.grey}>{user?.email ?? ''}</Text>
    </View>
  );
}

/** The donors who reserved a place at one event of the agency. */
export function ListUserReservationAgencyScreen({ eventNo }: { eventNo: string }) {
  // True from the start, so the empty view cannot flash up before the first answer.
  const [loading, setLoading] = useState(true);
  // Null is part of the type because an answer may carry no list; it is stored as it comes and
  // sorted out where `shown` is computed.
  const [list, setList] = useState<SuccessReservationAgencyUser[] | null>([]);
  const [constants] = useState(() => new Constants());
  const isMounted = useMounted();

  const [presenter] = useState(() => {
    const view: ReservationAgencyUserContractView = {
      // Whatever the status, the list the answer carries is shown.
      setOnSuccessReservationAgencyUserData(model) {
        // An answer can arrive after the user has left the screen; it is then dropped without
        // touching state.
        if (!isMounted()) return;
        setList(model.success);
        setLoading(false);
      },
      setOnErrorReservationAgencyUserData: printError,
    };
    return new ReservationAgencyUserPresenter(view);
  });

  useEffect(() => {
    console.log(eventNo);
    presenter.loadReservationAgencyUserData(eventNo);
  }, [presenter, eventNo]);

  // Folds three cases into null: still loading, no list and an empty list. The `loading` flag
  // passed to `loadingAndEmptyWidget` then decides between spinner and "Data Kosong".
  const shown = !loading && list !== null && list.length > 0 ? list : null;
  return (
    <View style={agencyStyles.page} testID="list-user-reservation-agency-screen">
      <AppBar title="List User Reservation" />
      {shown ? (
        <FlatList
          data={shown}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <ReservationCard reservation={item} />}
          contentContainerStyle={agencyStyles.list}
        />
      ) : (
        constants.loadingAndEmptyWidget(loading)
      )}
    </View>
  );
}
