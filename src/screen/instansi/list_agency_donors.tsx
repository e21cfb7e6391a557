/*
 * Shows the card of the agency whose token is stored in the preferences, and leads from it to the
 * agency's events. On mount the screen reads the token and hands it to the presenter, which
 * reports back through the view object it was built with. An answer with status "0" adds its
 * record to the list and ends the spinner; other outcomes leave the spinner on. Going back closes
 * the route with `LEAVE_AGENCY_PORTAL`, which the screen beneath can tell from other results.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DetailAgencyContractView } from '../../contract/detail_agency_contract';
import type { SuccessDetailAgency } from '../../model/detail_agency_model';
import { push, useBackInterceptor, useRouteHandle } from '../../platform/navigation';
import { getPreferences } from '../../platform/preferences';
import { DetailAgencyPresenter } from '../../presenter/detail_agency_presenter';
import { Constants } from '../../utils/constants';
import { formatDateTime } from '../../utils/date_format';
import { printError } from '../../utils/print_error';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { ActivityAgencyScreen } from './activity_agency_screen';
import { agencyStyles } from './agency_styles';

/**
 * The value this screen closes with when the user goes back: the agency
 * login beneath it then closes as well.
 */
export const LEAVE_AGENCY_PORTAL = 'leave-agency-portal';

function AgencyCard({ record }: { record: SuccessDetailAgency }) {
  // The "-" is chosen per field and only for null or undefined; an empty text from the service
  // would show as an empty line.
  const agency = record.instansi;
  return (
    <View style={agencyStyles.card} testID="agency-card">
      <Text style={agencyStyles.corner}>{agency.cp ?? '-'}</Text>
      <Text style={agencyStyles.large}>{agency.nama ?? '-'}</Text>
      <Text style={styles.address}>{agency.alamat ?? '-'}</Text>
      <View style={agencyStyles.lastRow}>
        <Text style={agencyStyles.grey}>{formatDateTime(record.updatedAt, 'yyyy-MM-dd')}</Text>
        <Pressable
          style={agencyStyles.detail}
          onPress={() => void push(() => <ActivityAgencyScreen />)}
          accessibilityRole="button"
          testID="agency-detail"
        >
          <Text style={agencyStyles.detailText}>Detail</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The signed-in agency's card, loaded with the stored agency token. */
export function ListAgencyDonorsScreen() {
  // Starts false, unlike the other lists of the portal that start loading: until the effect runs,
  // the screen is drawn with an empty list.
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<SuccessDetailAgency[]>([]);
  const route = useRouteHandle();
  const isMounted = useMounted();

  // The initialiser runs once, so the presenter keeps its identity across renders and the effect
  // that depends on it does not load again.
  const [presenter] = useState(() => {
    const view: DetailAgencyContractView = {
      setOnSuccessDetailAgencyData(model) {
        // Any other status (a token the service no longer takes) keeps the spinner.
        if (model.status !== '0' || !isMounted()) return;
        // The view object is created in the first render and would see that render's empty `list`
        // forever, so the update works from the current value. A second successful answer would
        // add a second card.
        setList((l) => [...l, model.success]);
        setLoading(false);
      },
      setOnFailedDetailAgencyData: printError,
    };
    return new DetailAgencyPresenter(view);
  });

  useEffect(() => {
    // The async work sits in an inner function because an effect may return nothing but a cleanup
    // function, not a promise.
    const initializePreferences = async () => {
      setLoading(true);
      const prefs = await getPreferences();
      const token = await prefs.getString(Constants.TOKEN_LOGIN_INSTANSI);
      presenter.loadDetailAgencyData(token);
    };
    // Catches a failure to read the preferences. The spinner was already switched on by then and
    // stays.
    initializePreferences().catch(printError);
  }, [presenter]);

  // Shared by the header arrow and the back interceptor, so both ways out hand the same value to
  // the screen beneath.
  const leave = () => route.close(LEAVE_AGENCY_PORTAL);
  useBackInterceptor(() => {
    leave();
    return false;
  });

  return (
    <View style={agencyStyles.page} testID="list-agency-donors-screen">
      <AppBar title="Detail Instansi" onBack={leave} />
      {loading ? (
        <View style={agencyStyles.centre}>
          <ActivityIndicator size="large" color={APP_RED} testID="agency-loading" />
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <AgencyCard record={item} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  address: { fontSize: 15, fontWeight: 'bold', color: '#000000', marginTop: 4 },
});
