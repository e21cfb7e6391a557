/*
 * Sends a request for a counselling slot made of a place, a date and a time, which are read from
 * the `Constants` statics and not from props or state. The place button opens the place list and
 * draws the page again when that push settles, which brings the new texts onto the button and the
 * two grey fields. Submit first checks that no placeholder is left, then hands a presenter call to
 * the sender. The outcome comes back through `answered`: home replaces this page on success, and
 * an alert is shown otherwise.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useReducer, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SubmitDonorCounselingModel } from '../model/submit_donor_counseling_model';
import { push, useRouteHandle } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { SubmitDonorCounselingPresenter } from '../presenter/submit_donor_counseling_presenter';
import { Constants } from '../utils/constants';
import { printError } from '../utils/print_error';
import { useSender, type Answered } from '../utils/sender';
import { textForm } from '../utils/text_form';
import { APP_RED, AppBar } from '../widget/app_bar';
import { RedButton } from '../widget/red_button';
import { CounsellingPlaceScreen } from './counselling_place_screen';
import { HomeScreen } from './home/home_screen';

const BLUE_GREY = '#607D8B';
const TOAST_RED = '#F44336';

/** A counselling slot still stands at one of its placeholders. */
function slotMissing(): boolean {
  // One placeholder is enough to hold the form back: a place of 'UDD LDV' and a date of
  // '2021-03-05' with the time still 'Jadwal' gives true. The texts must equal the starting values
  // of the statics letter for letter, or an unfilled slot would pass as chosen.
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
  const route = useRouteHandle();
  // React does not notice writes to static fields, so raising this counter is what makes the page
  // read them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [constants] = useState(() => new Constants());
  // The progress dialog covers the page, but a second press can land before it is up.
  const sender = useSender();
  const answered: Answered<SubmitDonorCounselingModel> = {
    async answer(model) {
      // The status is text, so '0' is compared as a string; with any other value the page stays
      // and the alert shows the answer's own error.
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
    async failed(error) {
      printError(error);
      await constants.errorAlert('Error', 'Gagal Mengirim.\nSesuatu Terjadi\n ' + textForm(error));
    },
  };

  async function choosePlace() {
    await push(() => <CounsellingPlaceScreen />);
    // Without this the button and fields would keep the old texts after a choice. It also runs
    // when nothing was chosen, which merely draws the same texts again.
    rebuild();
  }

  async function submit() {
    if (slotMissing()) {
      showToast({ text: 'Periksa data telebih dahulu', backgroundColor: BLUE_GREY });
      return;
    }
    // The three statics are read when the sender calls this function, after the check above has
    // passed. The presenter reports through `reply`, which leads to `answered`.
    sender.send<SubmitDonorCounselingModel>(
      (reply) =>
        new SubmitDonorCounselingPresenter({
          setOnSuccessSubmitDonorCounselingData: reply.answer,
          setOnErrorSubmitDonorCounselingData: reply.failed,
        }).loadSubmitDonorCounselingData(
          Constants.TEMPAT_KONSELING,
          Constants.TANGGAL_KONSELING,
          Constants.JAM_KONSELING,
        ),
      answered,
      { cover: true },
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
