import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { AgencyLoginModel } from '../../model/agency_login_model';
import { push, useRouteHandle } from '../../platform/navigation';
import { getPreferences } from '../../platform/preferences';
import { AgencyLoginPresenter } from '../../presenter/agency_login_presenter';
import { Constants } from '../../utils/constants';
import { printError } from '../../utils/print_error';
import { useSender, type Answered } from '../../utils/sender';
import { storeWhileShown, useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { LabelledTextField } from '../../widget/labelled_text_field';
import { LEAVE_AGENCY_PORTAL, ListAgencyDonorsScreen } from './list_agency_donors';

/** The check message of a login field: blanks alone count as empty. */
export function agencyFieldMessage(text: string, message: string): string | null {
  // "   " gives the message and " INS 42 " gives null. The text itself is not changed here; submit
  // does its own trimming.
  return text.trim() === '' ? message : null;
}

/**
 * The keyboard a field asks for. On Android the visible-password keyboard and
 * the obscuring write the same input-type bits, and the obscuring could lose:
 * an obscured field there takes the plain keyboard instead.
 */
export function fieldKeyboard(
  keyboardType: KeyboardTypeOptions,
  secure: boolean,
  os: string = Platform.OS,
): KeyboardTypeOptions {
  // All three conditions must hold: an obscured visible-password field gets "default" on Android
  // but keeps its keyboard on iOS.
  return secure && os === 'android' && keyboardType === 'visible-password'
    ? 'default'
    : keyboardType;
}

function LoginField(props: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  message: string | null;
  keyboardType: KeyboardTypeOptions;
  secure?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldRow}>
        <MaterialIcons name={props.icon} size={24} color="#757575" />
        <LabelledTextField
          label={props.label}
          value={props.value}
          onChangeText={props.onChangeText}
          keyboardType={fieldKeyboard(props.keyboardType, props.secure === true)}
          secureTextEntry={props.secure}
          autoCapitalize="none"
          style={styles.input}
          testID={props.testID}
        />
      </View>
      {props.message !== null ? (
        <Text style={styles.message} testID={`${props.testID}-message`}>
          {props.message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The agency's sign-in. With an agency token stored it goes straight on to
 * the agency's detail; that screen's back leaves both.
 */
export function AgencyLoginScreen() {
  const [loading, setLoading] = useState(false);
  const [kode, setKode] = useState('');
  const [password, setPassword] = useState('');
  const [constants] = useState(() => new Constants());
  const route = useRouteHandle();
  const isMounted = useMounted();

  const [openDetail] = useState(() => async () => {
    const value = await push(() => <ListAgencyDonorsScreen />);
    // The detail's back removes this screen too, back to whoever opened the login.
    if (value === LEAVE_AGENCY_PORTAL && isMounted()) route.close();
  });

  // The form comes back while the detail slides in over it: it must not sign in again.
  const sender = useSender();
  const answered: Answered<AgencyLoginModel> = {
    async answer(model) {
      if (model.status === '0') {
        // A sign-in left (or logged out of) while it was under way stores nothing.
        const store = await storeWhileShown(isMounted);
        if (store === null) return;
        // Not awaited: the store serves the token to the next read at once.
        void store.setString(Constants.TOKEN_LOGIN_INSTANSI, model.success.token).catch(printError);
        setLoading(false);
        return { opened: openDetail() };
      }
      setLoading(false);
      void constants.errorAlert('Gagal Login', 'Sesuatu terjadi');
    },
    failed(error) {
      printError(error);
      setLoading(false);
      void constants.errorAlert('Gagal Login', 'Instansi tidak ditemukan');
    },
  };

  useEffect(() => {
    const checkToken = async () => {
      const store = await getPreferences();
      const token = await store.getString(Constants.TOKEN_LOGIN_INSTANSI);
      // Any stored text counts, the empty one too; only absence keeps the form.
      if (token !== null && isMounted()) void openDetail();
    };
    checkToken().catch(printError);
  }, [isMounted, openDetail]);

  const kodeMessage = agencyFieldMessage(kode, 'Kode Kosong');
  const passwordMessage = agencyFieldMessage(password, 'Password Kosong');

  const submit = () => {
    if (kodeMessage !== null || passwordMessage !== null) return;
    const sent = sender.send<AgencyLoginModel>(
      (reply) =>
        new AgencyLoginPresenter({
          setOnSuccessAgencyLoginData: reply.answer,
          setOnErrorAgencyLoginData: reply.failed,
        }).loadAgencyLoginData(kode.trim(), password.trim()),
      answered,
    );
    if (sent) setLoading(true);
  };

  return (
    <View style={styles.page} testID="agency-login-screen">
      <AppBar title="Login Instansi" />
      {loading ? (
        <View style={styles.centre} testID="agency-login-loading">
          <ActivityIndicator size="large" color={APP_RED} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.heading}>Login Instansi</Text>
            <LoginField
              icon="person"
              label="Enter Your Kode Instansi"
              value={kode}
              onChangeText={setKode}
              message={kodeMessage}
              keyboardType="email-address"
              testID="agency-code"
            />
            <LoginField
              icon="lock"
              label="Enter Your Password"
              value={password}
              onChangeText={setPassword}
              message={passwordMessage}
              keyboardType="visible-password"
              secure
              testID="agency-password"
            />
          </View>
          <Pressable
            style={styles.submit}
            onPress={submit}
            accessibilityRole="button"
            testID="agency-login-submit"
          >
            <Text style={styles.submitText}>Masuk</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: { fontSize: 20, fontWeight: 'bold', color: APP_RED, marginBottom: 12 },
  field: { marginBottom: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginLeft: 8 },
  message: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  submit: {
    backgroundColor: APP_RED,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 16,
  },
  submitText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
