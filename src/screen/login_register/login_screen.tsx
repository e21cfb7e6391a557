/*
 * Signs a donor in with e-mail and password, stores the token it receives and opens home, with a
 * side path that asks for a password-reset link. The form checks its fields on each render, and a
 * press hands the trimmed values to a presenter through a sender, which passes the answer or
 * failure back to the handlers defined in the screen. While a sign-in runs a spinner takes the
 * form's place, so each outcome that stays on the screen has to switch it off. The reset dialog
 * has a sender of its own, and its answer is tied to the session instead of the screen.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput as PaperInput } from 'react-native-paper';

import type { ForgotPasswordModel } from '../../model/forgot_password_model';
import type { LoginModel } from '../../model/login_model';
import { showDialog } from '../../platform/dialogs';
import { RoundCloseButton } from '../../platform/dialogs/round_close_button';
import { push } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { ForgotPasswordPresenter } from '../../presenter/forgot_password_presenter';
import { LoginPresenter } from '../../presenter/login_presenter';
import { Constants } from '../../utils/constants';
import { useSender, type Answered, type Opening } from '../../utils/sender';
import { TrackSpinner } from '../../utils/shared_views';
import { textForm } from '../../utils/text_form';
import { storeWhileShown, useMounted } from '../../utils/use_mounted';
import { HomeScreen } from '../home/home_screen';
import { RegisterScreen } from './register_screen';
import { APP_RED, SignInField } from './sign_in_field';
import { emailMessage, passwordMessage } from './sign_in_rules';

/**
 * Also the background of both good and bad reset messages, as the toast helper takes only a text.
 */
const TOAST_RED = '#F44336';

function toast(text: string) {
  showToast({
    text,
    backgroundColor: TOAST_RED,
    textColor: '#FFFFFF',
    fontSize: 16,
    length: 'short',
  });
}

/** The password-reset dialog; its e-mail lives in the login screen, kept between openings. */
function ResetDialog({
  initialEmail,
  onEmailChanged,
  constants,
  onSend,
  close,
}: {
  /**
   * Read once, as the starting value of the dialog's own state; later changes to it have no effect
   * on an open dialog.
   */
  initialEmail: string;
  /**
   * Called on every edit with the text as typed, not trimmed, so the caller's copy is current
   * however the dialog is closed.
   */
  onEmailChanged: (email: string) => void;
  constants: Constants;
  /**
   * Returns whether the request was taken on; the dialog closes only on true.
   */
  onSend: (email: string, opening: Opening) => boolean;
  close: () => void;
}) {
  // The dialog renders from this copy, because the ref in the login screen does not cause a render
  // when it changes.
  const [text, setText] = useState(initialEmail);
  // One request per dialog: it is closing after the first.
  const opening = useSender();
  // Checks the text as typed, on each render, so the message follows the typing; only the sent
  // value is trimmed.
  const message = emailMessage(text);
  // Both copies are written: one keeps the text for the next opening, the other redraws the field.
  const change = (t: string) => {
    onEmailChanged(t);
    setText(t);
  };
  const send = () => {
    // An invalid address stops here with an alert. The dialog stays open and its one request is
    // not used up.
    if (message !== null) {
      void constants.errorAlert('Gagal Login', 'Silahkan isi semua field yang ada');
      return;
    }
    // A press that the sender turns down returns false and does not close a second time; the first
    // accepted press has already done so.
    if (onSend(text.trim(), opening)) close();
  };
  return (
    <View style={styles.dialogColumn}>
      <View style={styles.dialogCard} testID="reset-dialog">
        <Text style={styles.dialogTitle}>Konfirmasi</Text>
        <Text style={styles.dialogText}>Masukan Email Akun Anda</Text>
        <View style={styles.dialogField}>
          <MaterialIcons name="email" size={22} color="#757575" />
          <PaperInput
            mode="flat"
            // A label, not only a hint: it stays above the text while typing.
            label="Email"
            style={styles.dialogInput}
            value={text}
            onChangeText={change}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            underlineColor="#757575"
            accessibilityLabel="Email"
            testID="reset-email"
          />
        </View>
        {message ? (
          <Text style={styles.message} testID="reset-email-message">
            {message}
          </Text>
        ) : null}
        <Pressable
          style={styles.dialogButton}
          onPress={send}
          accessibilityRole="button"
          testID="reset-send"
        >
          <Text style={styles.dialogButtonText}>Lupa Password</Text>
        </Pressable>
      </View>
      <RoundCloseButton onPress={close} size={44} testID="reset-close" />
    </View>
  );
}

/** Sign-in of a donor: e-mail and password in, the bearer token out. */
export function LoginScreen() {
  // The form's text lives in the screen and not in the fields, so it is still there when the
  // spinner gives way to the form after a failed sign-in.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  // A ref is enough since nothing in this screen is drawn from it. It lasts as long as the login
  // screen: an address typed, closed and reopened is offered again.
  const resetEmail = useRef('');
  const isMounted = useMounted();
  // The initialiser form creates one instance on the first render and keeps it, instead of
  // building a new one each time.
  const [constants] = useState(() => new Constants());

  // The form comes back while home slides in over it: it must not sign in again.
  const sender = useSender();
  // The handlers for a sign-in's answer. Of its paths only a stored token leads on to home; the
  // others bring the form back, apart from an answer whose screen has gone, which does nothing
  // more.
  const signIn: Answered<LoginModel> = {
    async answer(model) {
      // The status is a text, so '0' is compared as one; any other value ends in the
      // wrong-credentials alert below.
      if (model.status === '0') {
        // A carried-out sign-in without its record is a failure.
        if (model.success === null) throw new Error('The sign-in answer has no success record');
        const token = model.success.token;
        // A missing and an empty token are treated alike: the form returns without an alert,
        // nothing is stored, and signedIn gives false for the same answer, so the form can be sent
        // again.
        if (token === null || token === '') {
          setLoading(false);
          return;
        }
        // A sign-in left (or logged out of) while it was under way stores nothing.
        const prefs = await storeWhileShown(isMounted);
        // Null means the screen is no longer the one to answer. Returning here also skips the
        // state change and the push, so home cannot open over whatever the user went to.
        if (prefs === null) return;
        // Not awaited: the store serves the new token to the next read at once.
        void prefs.setString('TOKEN', token);
        setLoading(false);
        // The route gets the name '/home', by which the navigation stack can report it; without
        // one it would be listed as undefined.
        const home = push(() => <HomeScreen />, {
          name: '/home',
          transition: 'bottomToTop',
          duration: 1000,
        });
        // Hands the opened route to the sender, which needs it to hold back a second sign-in while
        // home is sliding in.
        return { opened: home };
      }
      setLoading(false);
      void constants.errorAlert('Gagal Login', 'Periksa Email dan Password anda');
    },
    // The details go to the log only; the user sees the same connection message whatever the error
    // was. The spinner is switched off first, so the form is back beneath the alert.
    failed(error) {
      console.log(textForm(error));
      setLoading(false);
      void constants.errorAlert('Gagal Login', 'Silahkan periksa koneksi internet anda');
    },
  };
  // A sign-in without its token is sent again.
  const signedIn = (model: LoginModel) =>
    model.status === '0' && model.success !== null && (model.success.token ?? '') !== '';
  // The reset answer comes after its dialog has closed: its toast shows over any screen,
  // but not to the user of a later session.
  const reset: Answered<ForgotPasswordModel> = {
    // Neither handler touches the loading state, because a reset request never shows the spinner.
    answer(model) {
      if (model.status === '0') toast(textForm(model.success.message));
      else toast('Belum berhasil, silahkan coba lagi');
    },
    failed(error) {
      console.log(textForm(error));
      toast('Sedang Terjadi Gangguan');
    },
  };

  // Worked out anew on each render, so submit and the messages under the fields go by the same
  // result for the same text.
  const emailError = emailMessage(email);
  const passwordError = passwordMessage(password);

  const submit = () => {
    // One bad field is enough to stop. The sender is not touched, so correcting the field and
    // pressing again works.
    if (emailError !== null || passwordError !== null) {
      void constants.errorAlert('Gagal Login', 'Silahkan isi semua field yang ada');
      return;
    }
    const sent = sender.send<LoginModel>(
      (reply) =>
        new LoginPresenter({
          setOnSuccessLoginData: reply.answer,
          setOnErrorLoginData: reply.failed,
        }).loadLoginData(email.trim(), password.trim()),
      signIn,
      { succeeded: signedIn },
    );
    // Only an accepted request shows the spinner. After a refused press no answer of its own would
    // come to take it away.
    if (sent) setLoading(true);
  };

  const openReset = () => {
    // Taken once per opening, so the dialog starts from the address last typed and then keeps its
    // own text.
    const initialEmail = resetEmail.current;
    void showDialog<void>(
      (close) => (
        <ResetDialog
          initialEmail={initialEmail}
          onEmailChanged={(e) => {
            resetEmail.current = e;
          }}
          constants={constants}
          onSend={(e, opening) =>
            opening.send<ForgotPasswordModel>(
              (reply) =>
                new ForgotPasswordPresenter({
                  setOnSuccessForgotPasswordData: reply.answer,
                  setOnErrorForgotPasswordData: reply.failed,
                }).loadForgotPasswordData(e),
              reset,
              // The toast shows even once its dialog has closed, but not after a logout.
              { answersTo: 'session' },
            )
          }
          close={() => close()}
        />
      ),
      { dismissible: true, panelStyle: styles.dialogPanel, testID: 'reset-dialog-frame' },
    );
  };

  // This return stands after all the hooks, so their number and order stay the same with and
  // without the spinner; a hook added below it would break that. The submit button is out of the
  // tree meanwhile.
  if (loading) {
    return (
      <View style={styles.spinnerPage} testID="login-loading">
        <TrackSpinner />
      </View>
    );
  }

  // With taps persisting as 'handled', a press on a button while the keyboard is open reaches the
  // button at once instead of only closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="login-screen"
    >
      <Image
        source={require('../../../assets/images/logo_ap.png')}
        style={styles.logo}
        resizeMode="contain"
      />
      <Text style={styles.title}>Selamat Datang</Text>
      <Text style={styles.subtitle}>Masukkan data login anda untuk melanjutkan</Text>
      <SignInField
        label="Email"
        hint="Email"
        picture={require('../../../assets/images/kode_pendonor.png')}
        value={email}
        onChangeText={setEmail}
        message={emailError}
        keyboardType="email-address"
        testID="login-email"
      />
      <SignInField
        label="Password"
        hint="Password"
        picture={require('../../../assets/images/icon_key.png')}
        value={password}
        onChangeText={setPassword}
        message={passwordError}
        keyboardType="visible-password"
        hidden={hidden}
        onToggleHidden={() => setHidden((h) => !h)}
        testID="login-password"
      />
      <Pressable
        style={styles.submit}
        onPress={submit}
        accessibilityRole="button"
        testID="login-submit"
      >
        <Text style={styles.submitText}>Masuk</Text>
      </Pressable>
      <View style={styles.registerRow}>
        <Text style={styles.bold}>Belum mempunyai akun? </Text>
        <Pressable
          onPress={() =>
            void push(() => <RegisterScreen />, { transition: 'rightToLeft', duration: 250 })
          }
          accessibilityRole="button"
          testID="login-register"
        >
          <Text style={styles.link}>Daftar Sekarang</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={openReset}
        accessibilityRole="button"
        style={styles.forgot}
        testID="login-forgot"
      >
        <Text style={styles.link}>Lupa Password</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The dialog's panel is transparent and without shadow, so the white card alone looks like the
 * dialog and the round close button seems to float below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24 },
  spinnerPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 12 },
  title: { color: APP_RED, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { color: '#A6A6A6', textAlign: 'center', marginTop: 4, marginBottom: 24 },
  submit: {
    backgroundColor: APP_RED,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  submitText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  bold: { fontWeight: 'bold' },
  link: { color: APP_RED, fontWeight: '600', padding: 6 },
  forgot: { alignSelf: 'center', marginTop: 4 },
  message: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  dialogPanel: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, width: 320 },
  dialogColumn: { alignItems: 'center' },
  dialogCard: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, alignSelf: 'stretch' },
  dialogTitle: { color: APP_RED, fontSize: 20, fontWeight: 'bold' },
  dialogText: { color: APP_RED, fontSize: 15, marginTop: 6, marginBottom: 12 },
  dialogField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#BDBDBD',
  },
  dialogInput: { flex: 1, marginLeft: 8, backgroundColor: 'transparent', fontSize: 15 },
  dialogButton: {
    backgroundColor: APP_RED,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 16,
  },
  dialogButtonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
