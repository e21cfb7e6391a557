/*
 * Loads one month's events through a presenter and shows them on a map. The presenter is made
 * once, with a view whose callbacks write the component's state, and an effect starts the load on
 * mount and whenever the year or month changes. The spinner stands in the map's place until a
 * callback ends the loading. A failure ends it too and adds a toast, while an answer with a status
 * other than "0" raises an alert instead.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  ScheduleKddsContractPresenter,
  ScheduleKddsContractView,
} from '../../contract/schedule_kdds_contract';
import type { ScheduleKddsModel } from '../../model/schedule_kdds_model';
import { AppMapView, type LatLng, type MapMarker } from '../../platform/map';
import { showToast } from '../../platform/toast';
import { ScheduleKddsPresenter } from '../../presenter/schedule_kdds_presenter';
import { Constants } from '../../utils/constants';
import { printError } from '../../utils/print_error';
import { TrackSpinner } from '../../utils/shared_views';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { AppBar } from '../../widget/app_bar';

/** Where the map first looks: the middle of the unit's city. */
export const LDV_MAP_CENTER: LatLng = { latitude: -6.9175, longitude: 107.6191 };
export const LDV_MAP_ZOOM = 10;

const TOAST_RED = '#F44336';

export interface LdvMapScreenProps {
  year: string;
  month: string;
}

/** The places of one month's events, one marker per agency name. */
export function LdvMapScreen({ year, month }: LdvMapScreenProps) {
  const mounted = useMounted();
  const [constants] = useState(() => new Constants());
  // On from the first frame: the load starts as the screen does.
  const [isLoading, setLoading] = useState(true);
  const [markers, setMarkers] = useState<ReadonlyMap<string, MapMarker>>(new Map());

  // The initializer runs once, so these callbacks belong to the first render. They may use
  // setters, `mounted` and `constants`, but a state value read here directly would stay at its
  // initial value.
  const [presenter] = useState<ScheduleKddsContractPresenter>(() => {
    const view: ScheduleKddsContractView = {
      setOnSuccessScheduleKddsData(model: ScheduleKddsModel) {
        // An answer can arrive after the user has left; it must then change no state and open no
        // alert.
        if (!mounted()) return;
        if (model.status !== '0') {
          // The spinner stays behind the alert, and after it.
          void constants.errorAlert('Gagal Mendapatkan Data', textForm(model.error));
          return;
        }
        // The updater form receives the current map, and the copy gives React a new reference,
        // without which it would skip the render.
        setMarkers((held) => {
          const next = new Map(held);
          for (const event of model.success ?? []) {
            const name = event.instansi?.nama;
            // A marker is known by its agency's name: an event without one has no marker.
            if (!name) continue;
            // Setting an existing key replaces its value but keeps its order: events of A, B and A
            // again give two markers, A at its last place and then B.
            next.set(name, {
              identifier: name,
              position: { latitude: event.lat, longitude: event.lng },
              title: name,
              snippet: event.instansi?.alamat ?? null,
            });
          }
          return next;
        });
        setLoading(false);
      },
      setOnErrorScheduleKddsData(error: unknown) {
        if (!mounted()) return;
        printError(error);
        setLoading(false);
        showToast({ text: textForm(error), backgroundColor: TOAST_RED });
      },
    };
    return new ScheduleKddsPresenter(view);
  });

  useEffect(() => {
    presenter.loadScheduleKddsData(year, month);
  }, [presenter, year, month]);

  return (
    <View style={styles.page} testID="ldv-map-screen">
      <AppBar title="Maps Mobil Unit" />
      <View style={styles.body}>
        {isLoading ? (
          <View style={styles.centre}>
            <TrackSpinner testID="map-loading" />
          </View>
        ) : (
          <AppMapView center={LDV_MAP_CENTER} zoom={LDV_MAP_ZOOM} markers={[...markers.values()]} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
