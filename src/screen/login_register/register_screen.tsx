/*
 * Shows the sign-up form and turns a valid one into a registration request. Typed text lives in
 * one Fields state object, from which the checks are worked out anew on each render; the birth
 * date is kept apart, as the text sent and as numbers for the age check. Submitting passes through
 * the field messages, the date, the age and the weight in that order, and the first that fails
 * ends it. What remains goes through the sender to a RegisterPresenter, whose callbacks are the
 * sender's own reply functions. A successful answer stores the token and the user's data in
 * preferences, then moves on to ChangeProfileScreen. Work that resumes after a wait asks isMounted
 * before it touches the screen.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import type { RegisterModel } from '../../model/register_model';
import { devLog } from '../../platform/dev_log';
import { pickDate } from '../../platform/date_picker';
import { showDialog } from '../../platform/dialogs';
import { pop, pushAndRemoveAll } from '../../platform/navigation';
import { RegisterPresenter } from '../../presenter/register_presenter';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import { AnswerFault, shownReason } from '../../utils/failure_reason';
import { useSender, type Answered } from '../../utils/sender';
import { realText, textForm } from '../../utils/text_form';
import { UpperCaseTextFormatter } from '../../utils/upper_case_text_formatter';
import { storeWhileShown, useMounted } from '../../utils/use_mounted';
import { ChangeProfileScreen } from '../profile/change_profile_screen';
import { APP_RED, SignInField } from './sign_in_field';
import { emailMessage, passwordMessage } from './sign_in_rules';

/**
 * Does two jobs: the date button shows it while no day is chosen, and submit compares dateText
 * with it to refuse a form without a date.
 */
export const NO_DATE_TEXT = 'Pilih tanggal lahir';
/**
 * Wait in milliseconds between the screen's mounting and its opening dialog.
 */
export const OPENING_DIALOG_DELAY_MS = 300;
/**
 * Ends in a line break and a blank because the reason is appended directly, so it starts on a line
 * of its own in the alert.
 */
const FAILURE_TEXT = 'Gagal Mendaftarkan Akun.\nSesuatu Terjadi\n ';

/**
 * One formatter serves every edit of the name; setName passes it the old and the new text each
 * time.
 */
const upperCase = new UpperCaseTextFormatter();

/** The decimal forms a weight may be typed in; blanks around it are ignored. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Returns null for text that is not a decimal number, so submit can stop instead of working with
 * NaN. " 70.5 " gives 70.5, "70." gives 70 and ".5" gives 0.5, while "70,5", "0x46" and the empty
 * text give null. The pattern is needed because Number() alone would read "" as 0 and "0x46" as
 * 70. A sign and an exponent are let through; submit's limits deal with the size.
 */
export function parseWeight(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** Whether a person born on that day is 17 at this moment. */
export function isAdult(year: number, month: number, day: number, now: DateTime): boolean {
  // 29 February of a year without it carries over to 1 March.
  return DateTime.local(year + 17, month, day).isBefore(now);
}

/**
 * Returns the message to show, or null when the number is accepted. Only the length is looked at:
 * seven characters are refused and eight pass, whatever they are, since the phone keyboard does
 * not keep other characters from being pasted.
 */
export function nomorHpMessage(text: string): string | null {
  if (text.length === 0) return 'Nomor telepon boleh kosong';
  if (text.length < 8) return 'Nomor telepon kurang dari 8 karakter';
  return null;
}

/**
 * Content of the dialog shown soon after the screen opens. It holds no state and leaves closing to
 * its caller; note that onPress hands its press event to close.
 */
function OpeningDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.opening} testID="register-opening-dialog">
      <Text style={styles.openingTitle}>Konfirmasi</Text>
      <Text style={styles.openingText}>
        Jika anda pendonor lama atau mempunyai kode pasien, anda bisa mengisi form kode pendonor dan
        kode pasien di bawah
      </Text>
      <Pressable
        style={styles.openingButton}
        onPress={close}
        accessibilityRole="button"
        testID="register-opening-continue"
      >
        <Text style={styles.openingButtonText}>Lanjutkan</Text>
      </Pressable>
    </View>
  );
}

/**
 * All values are kept as typed text, the weight included, so half-typed input such as "70."
 * survives until submit parses it. The keys also tie FIELDS, the state and the messages together.
 */
interface Fields {
  kodePendonor: string;
  kodePasien: string;
  name: string;
  email: string;
  password: string;
  cPassword: string;
  telepon: string;
  nomorHp: string;
  weight: string;
}

/**
 * The two pictures below are constants because two fields share each of them. Metro resolves an
 * image require from a literal path when it bundles, so the path cannot be put together at run
 * time.
 */
const KEY_PICTURE = require('../../../assets/images/icon_key.png');
const PHONE_PICTURE = require('../../../assets/icons/i_phone.png');

/** The form's text fields, top to bottom. */
const FIELDS: {
  /**
   * Selects the value in Fields, the setter and the message, and serves as the React key, so each
   * may appear only once in the list.
   */
  key: keyof Fields;
  label: string;
  hint: string;
  help?: string;
  picture: ImageSourcePropType;
  keyboard?: KeyboardTypeOptions;
  testID: string;
}[] = [
  {
    key: 'kodePendonor',
    label: 'KODE PENDONOR',
    hint: 'Kode Pendonor',
    help: 'Khusus Pendonor',
    picture: require('../../../assets/icons/i_kode_pendonor.png'),
    testID: 'register-kode-pendonor',
  },
  {
    key: 'kodePasien',
    label: 'KODE PASIEN',
    hint: 'Kode Pasien',
    help: 'Khusus Pasien',
    picture: require('../../../assets/icons/i_kode_pasien.png'),
    testID: 'register-kode-pasien',
  },
  {
    key: 'name',
    label: 'NAMA LENGKAP',
    hint: 'Nama',
    help: 'Nama Sesuai KTP',
    picture: require('../../../assets/icons/i_nama.png'),
    testID: 'register-name',
  },
  {
    key: 'email',
    label: 'EMAIL',
    hint: 'Email',
    picture: require('../../../assets/icons/i_email.png'),
    keyboard: 'email-address',
    testID: 'register-email',
  },
  {
    key: 'password',
    label: 'PASSWORD',
    hint: 'Password',
    picture: KEY_PICTURE,
    keyboard: 'visible-password',
    testID: 'register-password',
  },
  {
    key: 'cPassword',
    label: 'KONFIRMASI PASSWORD',
    hint: 'Konfirmasi Password',
    picture: KEY_PICTURE,
    keyboard: 'visible-password',
    testID: 'register-c-password',
  },
  {
    key: 'telepon',
    label: 'NOMOR TELEPON',
    hint: 'Telepon',
    picture: PHONE_PICTURE,
    keyboard: 'phone-pad',
    testID: 'register-telepon',
  },
  {
    key: 'nomorHp',
    label: 'Nomor HP'.toUpperCase(),
    hint: 'Nomor HP',
    picture: PHONE_PICTURE,
    keyboard: 'phone-pad',
    testID: 'register-nomor-hp',
  },
  {
    key: 'weight',
    label: 'Berat Badan'.toUpperCase(),
    hint: 'Berat Badan',
    picture: require('../../../assets/icons/i_berat_badan.png'),
    keyboard: 'numeric',
    testID: 'register-weight',
  },
];

/**
 * Every key starts as the empty text, so the inputs are controlled from the first render and the
 * length checks never meet undefined.
 */
const EMPTY: Fields = {
  kodePendonor: '',
  kodePasien: '',
  name: '',
  email: '',
  password: '',
  cPassword: '',
  telepon: '',
  nomorHp: '',
  weight: '',
};

/** A new user's account: checked on the device, posted, then the profile must be completed. */
export function RegisterScreen() {
  const [fields, setFields] = useState<Fields>(EMPTY);
  // Set together with picked in chooseDate: this text is shown, sent and stored, while picked
  // holds the same day as numbers for isAdult.
  const [dateText, setDateText] = useState(NO_DATE_TEXT);
  const [picked, setPicked] = useState<{ y: number; m: number; d: number } | null>(null);
  // The two password fields are revealed separately, so each has its own flag.
  const [hidden, setHidden] = useState(true);
  const [cHidden, setCHidden] = useState(true);
  // The initializer function runs on the first render only, so later renders reuse the same
  // Constants object.
  const [constants] = useState(() => new Constants());
  const isMounted = useMounted();

  // Builds the change handler for one key. The functional update starts from the newest state, so
  // two edits handled before a render do not undo each other.
  const set = (key: keyof Fields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  // The name goes through the formatter before it is stored, so the state, and with it the
  // request, holds the formatted text. Only the text of the result is kept; the selections passed
  // in merely complete the formatter's arguments.
  const setName = (text: string) =>
    setFields((f) => ({
      ...f,
      name: upperCase.formatEditUpdate(
        { text: f.name, selection: { start: 0, end: 0 } },
        { text, selection: { start: text.length, end: text.length } },
      ).text,
    }));

  // One registration at a time: a second press must not file a second account.
  const sender = useSender();
  // Builds the pair of handlers for one request. The date comes in as an argument so that
  // BIRTH_DATE is stored exactly as it was sent, even if another day is picked while the answer is
  // awaited.
  const registered = (sentDate: string): Answered<RegisterModel> => ({
    async answer(model) {
      if (model.status === '1') {
        void constants.errorAlert('Error', FAILURE_TEXT + textForm(model.error));
        return;
      }
      // Any status besides '1' and '0' ends here, with nothing stored and nothing opened.
      if (model.status !== '0') return;
      // A carried-out registration without its record is a failure.
      if (model.success === null)
        throw new AnswerFault(
          'The registration answer has no success record',
          'Data pendaftaran tidak diterima',
        );
      const success = model.success;
      // A registration whose screen has gone stores nothing and opens nothing.
      const prefs = await storeWhileShown(isMounted);
      // No preferences come back when the screen has gone, which ends the handling before the
      // first write.
      if (prefs === null) return;
      // The token is the one write that is awaited, so it is finished before ChangeProfileScreen
      // opens; the writes after it are started without waiting.
      await prefs.setString('TOKEN', success.token);
      // A missing weight is stored as the four-letter text 'null', so whoever reads this key must
      // expect that as well as a number.
      void prefs.setString(
        Constants.BERAT_BADAN,
        success.weight === null ? 'null' : realText(success.weight),
      );
      void prefs.setString(Constants.NAME, success.name);
      void prefs.setString(Constants.NO_TELP, success.mobilephone);
      void prefs.setString(Constants.NO_TELP2, success.mobilephone2);
      void prefs.setString(Constants.ID_NO, success.idNo);
      void prefs.setString(Constants.BIRTH_DATE, sentDate);
      // Asked again because the user may have left during the token write. The values above are
      // then already on their way to storage, but the flag below is not set and no screen opens.
      if (!isMounted()) return;
      void prefs.setBool(Constants.key_has_update_profile, false);
      void pushAndRemoveAll(() => <ChangeProfileScreen mustComplete />);
    },
    // The log gets the error's text form, while the alert shows what shownReason makes of it.
    failed(error) {
      console.log(textForm(error));
      void constants.errorAlert('Error', FAILURE_TEXT + shownReason(error));
    },
  });

  // Leaving within the 300 ms clears the timer, so the dialog cannot come up over another screen.
  // Typing renders the screen again but does not restart the timer by itself, as isMounted is the
  // only dependency.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!isMounted()) return;
      // The inner arrow drops the press event that OpeningDialog would otherwise pass on to close
      // as the dialog's result.
      void showDialog<void>((close) => <OpeningDialog close={() => close()} />, {
        dismissible: true,
        panelStyle: styles.openingPanel,
      });
    }, OPENING_DIALOG_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isMounted]);

  // Null means the field is in order. Fields without an entry here, such as telepon and the two
  // codes, get null through the fallback in the list below and never hold up submit.
  const messages = {
    name: fields.name.length === 0 ? 'Nama Tidak Boleh Kosong' : null,
    email: emailMessage(fields.email),
    // Checked as sent: trimmed, or " abcdef " would pass and send six characters.
    password: passwordMessage(fields.password.trim()),
    cPassword: passwordMessage(fields.cPassword.trim()),
    nomorHp: nomorHpMessage(fields.nomorHp),
    weight: fields.weight.length === 0 ? 'Berat Badan tidak boleh kosong' : null,
  };

  // Offers the days from 1 January 1950 up to today, with today's limit taken at midnight. Being
  // under 17 is not prevented here; submit decides that.
  const chooseDate = async () => {
    const today = DateTime.now();
    const day = await pickDate({
      initial: today,
      first: DateTime.local(1950, 1, 1),
      last: DateTime.local(today.year, today.month, today.day),
    });
    // A picker closed without a choice leaves the earlier date as it was.
    if (!day || !isMounted()) return;
    // Month and day are not padded with zeros: 7 March 2001 becomes "2001-3-7".
    const text = `${day.year}-${day.month}-${day.day}`;
    setPicked({ y: day.year, m: day.month, d: day.day });
    setDateText(text);
  };

  // Runs the checks from cheapest to last and sends only when all pass. A missing field or date
  // ends it without an alert, while a wrong age or a weight out of range is told in one.
  const submit = async () => {
    if (Object.values(messages).some((m) => m !== null)) return;
    if (picked === null || dateText === NO_DATE_TEXT) return;
    // The age is taken at the moment of the press. Someone born on 7 March 2009 passes from just
    // after local midnight on 7 March 2026.
    const adult = isAdult(picked.y, picked.m, picked.d, DateTime.now());
    devLog(`udah dewasa = ${adult}`);
    if (!adult) {
      void constants.errorAlert('Gagal Mendaftarkan Akun', 'Umur kurang dari 17 tahun');
      return;
    }
    const weight = parseWeight(fields.weight);
    // The weight's message only tells whether something was typed, so text such as "abc" gets this
    // far and is stopped here.
    if (weight === null) return;
    // Both limits are themselves accepted: 44.9 is refused, 45 and 245 pass, and 245.1 is refused.
    if (weight < 45) {
      void constants.errorAlert('Gagal Mendaftarkan Akun', 'Berat badan kurang dari 45 KG');
      return;
    }
    if (weight > 245) {
      void constants.errorAlert('Gagal Mendaftarkan Akun', 'Berat badan lebih dari 245 KG');
      return;
    }
    sender.send<RegisterModel>(
      (reply) =>
        // Passwords go trimmed, as the login sends them, or a blank at either end
        // would make an account that can never sign in.
        new RegisterPresenter({
          setOnSuccessRegisterData: reply.answer,
          setOnErrorRegisterData: reply.failed,
        }).loadRegisterData(
          fields.name,
          fields.email,
          fields.telepon,
          fields.nomorHp,
          fields.password.trim(),
          fields.cPassword.trim(),
          '',
          dateText,
          realText(weight),
          fields.kodePendonor,
        ),
      registered(dateText),
      { cover: true },
    );
  };

  return (
    <View style={styles.page} testID="register-screen">
      <View style={styles.appBar}>
        <Pressable
          onPress={() => pop()}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="register-back"
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={26} color={APP_RED} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Buat Akun</Text>
        <Text style={styles.subtitle}>Masukkan data diri anda untuk mendaftar</Text>
        {FIELDS.map((f) => (
          <SignInField
            key={f.key}
            label={f.label}
            labelColor={APP_RED}
            hint={f.hint}
            help={f.help}
            picture={f.picture}
            value={fields[f.key]}
            onChangeText={f.key === 'name' ? setName : set(f.key)}
            message={messages[f.key as keyof typeof messages] ?? null}
            keyboardType={f.keyboard}
            autoCapitalize={f.key === 'name' ? 'characters' : 'none'}
            hidden={f.key === 'password' ? hidden : cHidden}
            onToggleHidden={
              f.key === 'password'
                ? () => setHidden((h) => !h)
                : f.key === 'cPassword'
                  ? () => setCHidden((h) => !h)
                  : undefined
            }
            testID={f.testID}
          />
        ))}
        <Text style={styles.label}>{'Tanggal Lahir'.toUpperCase()}</Text>
        <Pressable
          style={styles.dateButton}
          onPress={() => void chooseDate()}
          accessibilityRole="button"
          testID="register-date"
        >
          <Image
            source={require('../../../assets/images/icon_date.png')}
            style={styles.datePicture}
            resizeMode="contain"
          />
          <MaterialIcons name="calendar-today" size={20} color={APP_RED} />
          <Text style={styles.dateText}> {dateText}</Text>
          <Text style={styles.dateChange}>{'  Ubah'}</Text>
        </Pressable>
        <Pressable
          style={styles.submit}
          onPress={() => void submit()}
          accessibilityRole="button"
          testID="register-submit"
        >
          <Text style={styles.submitText}>Daftar</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The openingPanel style goes to showDialog rather than to a view here; its hidden overflow clips
 * the full-width button to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 52,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { color: APP_RED, fontSize: 24, fontWeight: 'bold' },
  subtitle: { color: '#A6A6A6', marginTop: 4, marginBottom: 20 },
  label: { fontWeight: 'bold', color: APP_RED, marginBottom: 6 },
  dateButton: {
    height: 50,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 20,
  },
  datePicture: { width: 40, height: 40, marginRight: 6 },
  dateText: { flex: 1, fontWeight: 'bold', color: '#000000' },
  dateChange: { fontWeight: 'bold', color: APP_RED },
  submit: { backgroundColor: APP_RED, borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  openingPanel: { width: 300, borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  opening: { paddingTop: 20 },
  openingTitle: { fontSize: 24, textAlign: 'center', marginBottom: 12 },
  openingText: { color: '#757575', textAlign: 'center', paddingHorizontal: 20, marginBottom: 20 },
  openingButton: { backgroundColor: APP_RED, paddingVertical: 14, alignItems: 'center' },
  openingButtonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
