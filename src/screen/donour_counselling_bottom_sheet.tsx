import { MaterialIcons } from '@expo/vector-icons';
import { useReducer, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SubmitDonorCounselingContractView } from '../contract/submit_donor_counseling_contract';
import { push, useRouteHandle } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { SubmitDonorCounselingPresenter } from '../presenter/submit_donor_counseling_presenter';
import { Constants } from '../utils/constants';
import { printError } from '../utils/print_error';
import { SendLatch } from '../utils/send_latch';
import { textForm } from '../utils/text_form';
import { useStillShown } from '../utils/use_mounted';
import { APP_RED, AppBar } from '../widget/app_bar';
import { RedButton } from '../widget/red_button';
import { CounsellingPlaceScreen } from './counselling_place_screen';
import { HomeScreen } from './home/home_screen';

const BLUE_GREY = '#607D8B';
const TOAST_RED = '#F44336';

/** A counselling slot still stands at one of its placeholders. */
function slotMissing(): boolean {
  return (
    Constants.TEMPAT_KONSELING === 'Pilih Tempat' ||
    Constants.TANGGAL_KONSELING === 'Tanggal' ||
    Constants.JAM_KONSELING === 'Jadwal'
  );
}

/**
 * The counselling booking page (a full page, in spite of its name): the slot
 * chosen on the place list lives in the `Constants` statics and is sent from there.
 */
export function DonorCounsellingBottomSheet() {
  const stillShown = useStillShown();
  const route = useRouteHandle();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [constants] = useState(() => new Constants());
  const [{ presenter, latch }] = useState(() => {
    // The progress dialog covers the page, but a second press can land before it is up.
    const latch = new SendLatch();
    const view: SubmitDonorCounselingContractView = {
      async setOnSuccessSubmitDonorCounselingData(model) {
        await constants.progressDialog().hide();
        // A booked page leaves: it sends no more.
        if (model.status !== '0') latch.release();
        if (!stillShown()) return;
        if (model.status === '0') {
          showToast({ text: 'Sukses Mengirim Form', backgroundColor: TOAST_RED });
          // This page's own route: a dialog may stand over it by now.
          route.replace(() => <HomeScreen />, { name: '/home' });
          return;
        }
        await constants.errorAlert(
          'Error',
          'Gagal Mengirim.\nSesuatu Terjadi\n' + textForm(model.error),
        );
      },
      async setOnErrorSubmitDonorCounselingData(error) {
        printError(error);
        await constants.progressDialog().hide();
        latch.release();
        if (!stillShown()) return;
        await constants.errorAlert(
          'Error',
          'Gagal Mengirim.\nSesuatu Terjadi\n ' + textForm(error),
        );
      },
    };
    return { presenter: new SubmitDonorCounselingPresenter(view), latch };
  });

  async function choosePlace() {
    await push(() => <CounsellingPlaceScreen />);
    rebuild();
  }

  async function submit() {
    if (slotMissing()) {
      showToast({ text: 'Periksa data telebih dahulu', backgroundColor: BLUE_GREY });
      return;
    }
    if (!latch.take()) return;
    await constants.progressDialog().show();
    presenter.loadSubmitDonorCounselingData(
      Constants.TEMPAT_KONSELING,
      Constants.TANGGAL_KONSELING,
      Constants.JAM_KONSELING,
    );
  }

  return (
    <View style={styles.page} testID="counselling-booking">
      <AppBar title="Konseling" centerTitle titleStyle={styles.title} />
      <ScrollView contentContainerStyle={styles.form}>
        <Row>
          <RedButton
            text={Constants.TEMPAT_KONSELING}
            onPress={() => void choosePlace()}
            testID="counselling-place"
          />
        </Row>
        <Row>
          <ReadOnlyField label={Constants.TANGGAL_KONSELING} testID="counselling-date" />
        </Row>
        <Row>
          <ReadOnlyField label={Constants.JAM_KONSELING} testID="counselling-time" />
        </Row>
        <Row>
          <RedButton text="Submit" onPress={() => void submit()} testID="counselling-submit" />
        </Row>
      </ScrollView>
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name="place" size={24} color={APP_RED} />
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/** A grey, read-only field whose label is the text; its own text stays empty. */
function ReadOnlyField({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.fieldLabel} testID={`${testID}-label`}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold' },
  form: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  rowBody: { flex: 1, marginLeft: 12 },
  field: {
    backgroundColor: '#EEEEEE',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
  },
  fieldLabel: { color: '#616161', fontSize: 16 },
});
