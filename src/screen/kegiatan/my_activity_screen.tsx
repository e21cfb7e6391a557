/*
 * Shows one ongoing reservation, with its QR code and barcode, and lets the donor cancel it. On
 * mounting, a status request by reservation id decides what the white card holds: a spinner until
 * the answer, then either a button to the questionnaire or the codes. Both green buttons open the
 * same confirmation dialog and differ only in the mode they pass along. "Ya" sends the
 * cancellation through the shared sender, and a successful answer puts a new home in the dialog's
 * place, with a booking screen on top if the donor chose to reschedule. The service is recognised
 * by its display name throughout, so those texts must match the ones the list hands over.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { StatusQuestionnaireContractView } from '../../contract/status_questionnaire_contract';
import type { CancelActivityModel } from '../../model/cancel_activity_model';
import { showDialog } from '../../platform/dialogs';
import { push, useRouteHandle, type RouteHandle } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { CancelActivityPresenter } from '../../presenter/cancel_activity_presenter';
import { StatusQuestionnairePresenter } from '../../presenter/status_questionnaire_presenter';
import { Constants } from '../../utils/constants';
import { useSender, WithSender, type Opening } from '../../utils/sender';
import { textForm } from '../../utils/text_form';
import { useStillShown } from '../../utils/use_mounted';
import { AppBar, APP_RED } from '../../widget/app_bar';
import { Code128View } from '../../widget/barcode_view';
import { QrCodeView } from '../../widget/qr_code_view';
import { CreateDonorScheduleScreen } from '../donor/create_donor_schedule_screen';
import { DonorProcedureScreen } from '../donor/donor_procedure_screen';
import { HomeScreen } from '../home/home_screen';
import { BloodGroupCheckScreen } from '../pemeriksaan_golongan_darah/blood_group_check_screen';

/** The five texts the ongoing list hands over, in its order. */
export interface MyActivityScreenProps {
  /**
   * Shown under the service name in the heading, separated by a blank line.
   */
  place: string;
  /** Already formatted for display. */
  date: string;
  /** The display name of the service (`Constants.setDataNamaLayanan`). */
  serviceName: string;
  /** The reservation's id, in decimal. */
  id: string;
  /** The reservation code. */
  code: string;
}

/**
 * Both modes send the same request; the difference comes after success. "batal" ends at home,
 * while "batal dan lanjut" also pushes a booking screen.
 */
type CancelMode = 'batal' | 'batal dan lanjut';

/** Services whose codes wait until the questionnaire is answered. */
const NEEDS_QUESTIONNAIRE = ['Donor Darah', 'apheresis', 'Apheresis'];

const GREEN = '#4CAF50';

/**
 * Gives the screen's messages one look, whether they report success or failure.
 */
function toast(text: string) {
  showToast({ text, backgroundColor: '#607D8B', textColor: '#FFFFFF', fontSize: 16 });
}

/**
 * Raises just the first letter: "apheresis" becomes "Apheresis", and "Donor Darah" stays as it is.
 * The empty text is returned early because it has no first character to convert.
 */
function capitalised(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1);
}

/** "Batalkan Donor": "Ya" keeps the dialog open under the progress dialog. */
function CancelConfirmation({
  date,
  onYes,
  close,
}: {
  date: string;
  /** Given the dialog's own route, which the new home takes the place of. */
  onYes: (dialog: RouteHandle) => void;
  /**
   * "Batal" passes false. "Ya" does not call it, so the dialog stays until the new home replaces
   * it or the donor leaves it.
   */
  close: (value: boolean) => void;
}) {
  // Must be read inside the dialog's own component: called in the screen, the hook would belong to
  // the screen's route, and the new home would then replace the wrong one.
  const route = useRouteHandle();
  return (
    <View style={styles.dialog} testID="cancel-dialog">
      <Text style={styles.dialogTitle}>Batalkan Donor</Text>
      <Text style={styles.dialogText}>
        {'Apakah kamu yakin akan membatalkan donor pada tanggal ' + date + ' ?'}
      </Text>
      <View style={styles.dialogActions}>
        <Pressable
          onPress={() => close(false)}
          accessibilityRole="button"
          testID="cancel-dialog-no"
          style={styles.dialogAction}
        >
          <Text style={styles.dialogActionText}>Batal</Text>
        </Pressable>
        <Pressable
          onPress={() => onYes(route)}
          accessibilityRole="button"
          testID="cancel-dialog-yes"
          style={styles.dialogAction}
        >
          <Text style={styles.dialogActionText}>Ya</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One ongoing reservation: its codes once the questionnaire allows, and its cancellation. */
export function MyActivityScreen({ place, date, serviceName, id, code }: MyActivityScreenProps) {
  // Starts as false, but has no visible effect until `loading` ends, so the questionnaire button
  // does not flash up before the answer.
  const [finished, setFinished] = useState(false);
  const [loading, setLoading] = useState(true);
  const [, setMode] = useState<CancelMode | null>(null);
  const isShown = useStillShown();
  const { width } = useWindowDimensions();

  // The lazy initialiser builds the view and its presenter once per mounted screen. That keeps
  // `presenters` the same object across renders, so the effect below does not send the request
  // again each time the state changes.
  const [presenters] = useState(() => {
    const view: StatusQuestionnaireContractView = {
      setOnSuccessStatusQuestionnaireData(model) {
        // Leaves both states untouched, so on any status other than "0" the spinner remains.
        if (model.status !== '0') return;
        if (model.success === null) throw new Error('The status answer has no success record');
        // The answer may come after the screen has gone; state is then left alone.
        if (!isShown()) return;
        // The strict comparison makes a null or missing flag count as not finished. Both setters
        // belong together: the flag chooses the card's content, and ending the load reveals it.
        setFinished(model.success.isFinished === true);
        setLoading(false);
      },
      setOnErrorStatusQuestionnaireData(error) {
        console.log(textForm(error));
        // No progress dialog of this load to hide: one that shows is another request's.
        if (isShown()) toast('kegiatan  ' + serviceName + ' gagal di batalkan');
      },
    };
    return { status: new StatusQuestionnairePresenter(view) };
  });

  /**
   * "Ya": the progress dialog, the mode recorded, then the request. Each
   * confirmation dialog its own opening: a second "Ya" before the progress
   * dialog covers the first, or as the new home takes the dialog's place,
   * sends nothing.
   */
  const sender = useSender();
  // Gets the reservation, the mode, the dialog's route and the dialog's own opening. The first
  // function passed to `send` starts the request and connects the presenter's two callbacks to the
  // reply; the object after it says what to do with the outcome. A new presenter is made for each
  // cancellation sent.
  const cancel = (
    reservationId: string,
    chosen: CancelMode,
    dialog: RouteHandle,
    opening: Opening,
  ) =>
    opening.send<CancelActivityModel>(
      (reply) => {
        setMode(chosen);
        new CancelActivityPresenter({
          setOnSuccessCancelActivityData: reply.answer,
          setOnErrorCancelActivityData: reply.failed,
        }).loadCancelActivityData(reservationId);
      },
      {
        answer(model) {
          // A refusal: the confirmation dialog, still open, lets the donor try again.
          if (model.status !== '0') return;
          // Written on the shared Constants object, so the value outlives this screen. Other
          // services, apheresis included, leave it as it was.
          if (serviceName === 'Donor Darah') Constants.STATUS_DONOR_DARAH = 1;
          toast('kegiatan  ' + serviceName + ' berhasil di batalkan');
          // The new home takes the confirmation dialog's place, this screen
          // staying beneath; should the dialog be gone, it is pushed instead.
          const home = () => <HomeScreen />;
          // `replace` reports whether the dialog's route was still there to be replaced. Either
          // way the route is named "/home", the name by which the ongoing list's back action finds
          // the nearest home.
          if (!dialog.replace(home, { name: '/home' })) void push(home, { name: '/home' });
          // Has to follow the step above so that the booking screen lies on top of home and going
          // back from it leads there. For example, the blood group service opens its own check
          // screen, and "Donor Darah" opens the donation schedule.
          if (chosen === 'batal dan lanjut') {
            void push(() =>
              serviceName === 'Pemeriksaan Golongan Darah' ? (
                <BloodGroupCheckScreen />
              ) : (
                <CreateDonorScheduleScreen />
              ),
            );
          }
        },
        // The dialog is not closed here, so after a failed request the donor sees the error and
        // can still press "Ya" again.
        failed(error) {
          toast(textForm(error));
        },
      },
      // The answer reaches the screen even once the confirmation has gone.
      { cover: true, answersTo: 'screen' },
    );

  // Runs after the first render and again if the id changes. The request uses the reservation's
  // id, while the codes and the questionnaire use its code.
  useEffect(() => {
    presenters.status.loadStatusQuestionnaireData(id);
  }, [presenters, id]);

  // The arguments are fixed when the dialog opens, so "Ya" acts on the reservation and mode of the
  // button that was pressed. The value the dialog closes with is ignored, because the cancelling
  // is started by `onYes` and not by the dialog's result.
  const showDialogCancel = (reservationId: string, dateText: string, chosen: CancelMode) => {
    void showDialog<boolean>(
      (close) => (
        <WithSender screen={sender}>
          {(opening) => (
            <CancelConfirmation
              date={dateText}
              onYes={(dialog) => cancel(reservationId, chosen, dialog, opening)}
              close={(value) => close(value)}
            />
          )}
        </WithSender>
      ),
      { testID: 'cancel-dialog-frame' },
    );
  };

  // Each button takes a third of the window: at a width of 360 that is 120, so the two with their
  // gap of 12 fill 252. `useWindowDimensions` renders again when the window is resized, which
  // keeps the share correct.
  const third = width / 3;
  // The names are compared exactly, before the heading's capital is applied, so the list holds
  // both spellings of apheresis. "Pemeriksaan Golongan Darah" is not in it: once loaded, its codes
  // show even with the questionnaire unfinished.
  const needsQuestionnaire = !finished && NEEDS_QUESTIONNAIRE.includes(serviceName);

  return (
    <View style={styles.page} testID="my-activity-screen">
      <AppBar title="Detail Jadwal Kegiatan" />
      <ImageBackground
        source={require('../../../assets/images/login_background.png')}
        resizeMode="cover"
        style={styles.background}
        // The browser build draws the picture at its own size unless told to fill.
        imageStyle={styles.fill}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading} testID="my-activity-title">
            {capitalised(serviceName) + '\n\n' + place}
          </Text>
          <Text style={styles.date} testID="my-activity-date">
            {date}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.greenButton, { width: third }]}
              onPress={() => showDialogCancel(id, date, 'batal')}
              accessibilityRole="button"
              testID="my-activity-cancel"
            >
              <Text style={styles.buttonText}>Batalkan</Text>
            </Pressable>
            <Pressable
              style={[styles.greenButton, { width: third }]}
              onPress={() => showDialogCancel(id, date, 'batal dan lanjut')}
              accessibilityRole="button"
              testID="my-activity-cancel-rebook"
            >
              <Text style={styles.buttonText}>Batalkan dan Jadwal Ulang</Text>
            </Pressable>
          </View>
          <View style={styles.card} testID="my-activity-card">
            {loading ? (
              <ActivityIndicator color={APP_RED} testID="my-activity-loading" />
            ) : needsQuestionnaire ? (
              <Pressable
                style={styles.redButton}
                onPress={() => void push(() => <DonorProcedureScreen code={code} />)}
                accessibilityRole="button"
                testID="my-activity-questionnaire"
              >
                <Text style={styles.buttonText}>Harap Isi Kuesioner Terlebih Dahulu</Text>
              </Pressable>
            ) : (
              <View style={styles.codes}>
                <QrCodeView value={code} size={230} testID="my-activity-qr" />
                <Text style={styles.qrId} testID="my-activity-qr-id">
                  {'QR ID ' + code}
                </Text>
                <View style={styles.barcode}>
                  <Code128View value={code} width={230} height={80} testID="my-activity-barcode" />
                </View>
              </View>
            )}
          </View>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

/**
 * The card's smallest width equals its widest fixed content: 230 for the codes plus a padding of
 * 20 on either side makes 270. The card therefore keeps its width when the spinner gives way to
 * the codes. The dialog is 300 wide but may shrink to its container on a narrow window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  content: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 12 },
  heading: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  date: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 12 },
  greenButton: {
    backgroundColor: GREEN,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', fontWeight: '500' },
  card: {
    marginTop: 32,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    minWidth: 270,
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  redButton: {
    backgroundColor: APP_RED,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  codes: { alignItems: 'center' },
  barcode: { marginTop: 20 },
  qrId: { marginTop: 10, fontSize: 20, fontWeight: 'bold', color: '#000000' },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 24,
    width: 300,
    maxWidth: '100%',
  },
  dialogTitle: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 16 },
  dialogText: { fontSize: 16, color: '#424242', textAlign: 'center' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  dialogAction: { paddingVertical: 8, paddingHorizontal: 12 },
  dialogActionText: { fontSize: 14, fontWeight: '500', color: APP_RED },
});
