/*
 * Collects a donor count, ten text fields, two choices and a day, and files them as one request
 * for a donation event. The `FIELDS` table drives the inputs, their empty start values and their
 * checks, whose messages are worked out on each render and also decide whether `submit` may go on.
 * `submit` hands the trimmed values to the presenter through the sender, and the reply comes back
 * to `answered`. An accepted request shows a toast and closes the form, while other outcomes and
 * errors raise an alert and leave it open.
 */
import { useState, type ReactNode } from 'react';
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
import isEmail from 'validator/lib/isEmail';

import { pickDate } from '../../platform/date_picker';
import { useRouteHandle } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import {
  ACCEPTED,
  SubmitActivityDonorPresenter,
} from '../../presenter/submit_activity_donor_presenter';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import { useSender, type Answered } from '../../utils/sender';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { RaisedDateButton } from '../../widget/day_change_button';
import { LabelledTextField } from '../../widget/labelled_text_field';
import { PlacedDropdown } from '../../widget/placed_dropdown';

/**
 * Serves as the first list entry, as the start value and as the mark for "nothing chosen" that
 * `submit` compares with. It can be chosen again, which makes the form incomplete once more.
 */
export const COUNT_PLACEHOLDER = 'jumlah donor';
/**
 * Stands in the date state until a day is picked; `submit` recognises a missing date by this exact
 * text.
 */
export const DATE_PLACEHOLDER = 'Pilih tanggal';
/**
 * The counts are texts because the chosen entry is sent as it stands.
 */
const COUNTS = [COUNT_PLACEHOLDER, '30', '50', '75', '100', '150', '200', '250', '300'];
const REPEATS = ['rutin', 'non-rutin'];
const ACCESSES = ['umum', 'private'];

const EMPTY_MESSAGE = 'Field Tidak Boleh Kosong';
const EMAIL_MESSAGE = 'Fomat email tidak sesuai';
const FAILED_TEXT = 'Gagal Mengajukan Kegiatan.\nSesuatu Terjadi';
const TOAST_RED = '#F44336';

/**
 * The paths are written out as literals because the React Native bundler resolves image `require`
 * calls while it builds.
 */
const ICONS = {
  reward: require('../../../assets/icons/i_reward.png'),
  nama: require('../../../assets/icons/i_nama.png'),
  alamat: require('../../../assets/icons/i_pemeriksaan_goldar_2.png'),
  phone: require('../../../assets/icons/i_phone.png'),
  orang: require('../../../assets/icons/i_pemeriksaan_goldar.png'),
  email: require('../../../assets/icons/i_email.png'),
  pilihan: require('../../../assets/icons/i_janji_donor.png'),
  kalender: require('../../../assets/icons/i_calendar.png'),
} satisfies Record<string, ImageSourcePropType>;

type FieldKey =
  | 'namaInstansi'
  | 'alamatInstansi'
  | 'telpInstansi'
  | 'tempatKegiatan'
  | 'alamat'
  | 'penanggungjawab'
  | 'email'
  | 'hp'
  | 'hp2'
  | 'telpKantor';

/**
 * Returns the message to show under the field, or null when the text is acceptable. `submit` goes
 * on only if all ten results are null.
 */
type Check = (text: string) => string | null;

/**
 * Looks at the text as typed, before `submit` trims it: "" gives the message, a text of blanks
 * gives null.
 */
const notEmpty: Check = (text) => (text === '' ? EMPTY_MESSAGE : null);
/**
 * The empty text is no e-mail address either, so this check also makes the field required.
 */
const validEmail: Check = (text) => (isEmail(text) ? null : EMAIL_MESSAGE);
/**
 * Lets an optional field sit in the same table, so that rendering and `submit` need no special
 * case for it.
 */
const noCheck: Check = () => null;

/**
 * `key` ties a row to its entry in the `fields` state, to its message and to its test handle
 * `request-<key>`.
 */
interface TextFieldRow {
  key: FieldKey;
  label: string;
  icon: ImageSourcePropType;
  keyboard: KeyboardTypeOptions;
  /** A keyboard hint only: the text goes as typed. */
  capitals: boolean;
  check: Check;
}

/**
 * A row is required unless another check is passed, as for the e-mail.
 */
const textField = (
  key: FieldKey,
  label: string,
  icon: ImageSourcePropType,
  check = notEmpty,
): TextFieldRow => ({ key, label, icon, keyboard: 'default', capitals: true, check });

/**
 * Asks for a numeric keyboard, but the check is still only `notEmpty`: it does not test for
 * digits.
 */
const numberField = (key: FieldKey, label: string, check = notEmpty): TextFieldRow => ({
  key,
  label,
  icon: ICONS.phone,
  keyboard: 'numeric',
  capitals: false,
  check,
});

/** The text fields, top to bottom. */
const FIELDS: TextFieldRow[] = [
  textField('namaInstansi', 'Nama Instansi', ICONS.nama),
  textField('alamatInstansi', 'Alamat Instansi', ICONS.alamat),
  numberField('telpInstansi', 'telepon Instansi'),
  textField('tempatKegiatan', 'Tempat Kegiatan', ICONS.nama),
  textField('alamat', 'Alamat', ICONS.alamat),
  textField('penanggungjawab', 'penanggung jawab', ICONS.orang),
  textField('email', 'email', ICONS.email, validEmail),
  // The first handphone is optional, the second required.
  numberField('hp', 'Handphone', noCheck),
  numberField('hp2', 'Handphone 2'),
  numberField('telpKantor', 'Telp Kantor'),
];

/**
 * Built from `FIELDS`, so a new row gets its "" by itself. The cast hides one case from the
 * compiler: a `FieldKey` without a row would be undefined here, and its `trim()` in `submit` would
 * throw.
 */
const EMPTY_FIELDS = Object.fromEntries(FIELDS.map((f) => [f.key, ''])) as Record<FieldKey, string>;

/**
 * With a null icon the image is left out and the body takes its place at the left.
 */
function Row({ icon, children }: { icon: ImageSourcePropType | null; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/**
 * Uses each item's text both as label and as value, and passes the bare text on to `onChange`. The
 * entries get handles of their own, such as `request-count-50` for "50".
 */
function Choice({
  items,
  value,
  onChange,
  testID,
}: {
  items: readonly string[];
  value: string;
  onChange: (value: string) => void;
  testID: string;
}) {
  return (
    <PlacedDropdown
      testID={testID}
      data={items.map((label) => ({ label, value: label, testID: `${testID}-${label}` }))}
      labelField="label"
      valueField="value"
      itemTestIDField="testID"
      value={value}
      onChange={(item: { value: string }) => onChange(item.value)}
      style={styles.dropdown}
    />
  );
}

/** Any user files a group's request for a donation event. */
export function SubmitActivityScreen() {
  const [count, setCount] = useState(COUNT_PLACEHOLDER);
  // `choice` is what the drop-down shows and `number` what is sent. They share one state so that
  // they change together.
  const [repeat, setRepeat] = useState({ choice: 'rutin', number: 1 });
  // The numbering runs the other way round from `repeat`: the default "umum" is 0 and "private" is
  // 1, while the default "rutin" is 1.
  const [access, setAccess] = useState({ choice: 'umum', number: 0 });
  const [dateText, setDateText] = useState(DATE_PLACEHOLDER);
  const [fields, setFields] = useState(EMPTY_FIELDS);
  // The initializer function creates one instance and keeps it across renders.
  const [constants] = useState(() => new Constants());
  const route = useRouteHandle();
  const isMounted = useMounted();

  // One request at a time: a second press must not file the request twice.
  const sender = useSender();
  // `answer` receives the outcome of a completed exchange, which may still be a refusal; `failed`
  // receives an error and is the only one to add its text to the alert. Closing and alerts need
  // the form to be mounted, the toast does not.
  const answered: Answered<number> = {
    answer(outcome) {
      if (outcome === ACCEPTED) {
        console.log('success');
        showToast({
          text: 'Berhasil Mengajukan Kegiatan',
          backgroundColor: TOAST_RED,
          textColor: '#FFFFFF',
          fontSize: 16,
          length: 'short',
        });
        if (isMounted()) route.close();
        return;
      }
      if (isMounted()) void constants.errorAlert('Error', FAILED_TEXT);
    },
    failed(error) {
      console.log(textForm(error));
      if (isMounted()) void constants.errorAlert('Error', `${FAILED_TEXT}\n ${textForm(error)}`);
    },
  };

  // Worked out from the current texts on each render and not kept as state, so the messages cannot
  // lag behind the fields. This is also why they show before anything has been typed.
  const messages = Object.fromEntries(FIELDS.map((f) => [f.key, f.check(fields[f.key])])) as Record<
    FieldKey,
    string | null
  >;

  const chooseDate = async () => {
    const now = DateTime.now();
    // The picker opens on today, even when another day was picked before. The last day given here
    // is not necessarily the one used: the form's test expects six months after today, because
    // this one has passed.
    const day = await pickDate({
      initial: now,
      first: DateTime.local(2000, 1, 1),
      last: DateTime.local(2022, 12, 31),
    });
    // No day means that the picker was dismissed, and the earlier text stays. The screen may also
    // have gone while the picker was open.
    if (!day || !isMounted()) return;
    // Month and day get no leading zeros: 5 March 2021 becomes "2021-3-5". The same text labels
    // the button and is sent as the date.
    setDateText(`${day.year}-${day.month}-${day.day}`);
  };

  // The count and the date are checked first, so a form that also has bad text fields shows only
  // the toast. Both early returns come before the sender is used, so nothing is sent.
  const submit = () => {
    if (count === COUNT_PLACEHOLDER || dateText === DATE_PLACEHOLDER) {
      showToast({
        text: 'Data Tidak Boleh Kosong',
        backgroundColor: TOAST_RED,
        textColor: '#FFFFFF',
        fontSize: 16,
        length: 'short',
      });
      return;
    }
    if (Object.values(messages).some((m) => m !== null)) {
      void constants.errorAlert('Gagal Mengajukan Kegiatan', 'Silahkan isi semua kolom isian');
      return;
    }
    const f = fields;
    // The presenter takes fourteen texts by position, in an order that differs from `FIELDS`: the
    // three institution fields come last. The compiler cannot notice two swapped arguments, since
    // all of them are strings. Trimming happens only here, so the fields on screen keep what was
    // typed.
    sender.send<number>(
      (reply) =>
        new SubmitActivityDonorPresenter({
          setOnSuccessSubmitActivityDonorData: reply.answer,
          setOnErrorSubmitActivityDonorData: reply.failed,
        }).loadSubmitActivityDonorData(
          count,
          f.tempatKegiatan.trim(),
          f.alamat.trim(),
          f.penanggungjawab.trim(),
          f.email.trim(),
          f.hp.trim(),
          f.hp2.trim(),
          f.telpKantor.trim(),
          String(repeat.number),
          String(access.number),
          dateText,
          f.namaInstansi.trim(),
          f.alamatInstansi.trim(),
          f.telpInstansi.trim(),
        ),
      answered,
      {
        cover: true,
        // A refused request leaves the form, to be sent again.
        succeeded: (outcome) => outcome === ACCEPTED,
        // The success toast shows even once the form has gone, but not after a logout.
        answersTo: 'session',
      },
    );
  };

  // Each text field updates its own key on a copy of the previous record, so the other nine keep
  // their text. `keyboardShouldPersistTaps` lets a press on a button or drop-down take effect
  // while the keyboard is open, instead of just closing it.
  return (
    <View style={styles.page} testID="submit-activity-screen">
      <AppBar title="Pengajuan Kegiatan Donor" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Row icon={ICONS.reward}>
          <Choice items={COUNTS} value={count} onChange={setCount} testID="request-count" />
        </Row>
        {FIELDS.map((f) => (
          <Row key={f.key} icon={f.icon}>
            <LabelledTextField
              label={f.label}
              value={fields[f.key]}
              onChangeText={(text) => setFields((all) => ({ ...all, [f.key]: text }))}
              keyboardType={f.keyboard}
              autoCapitalize={f.capitals ? 'characters' : 'none'}
              testID={`request-${f.key}`}
            />
            {messages[f.key] !== null ? (
              <Text style={styles.message} testID={`request-${f.key}-message`}>
                {messages[f.key]}
              </Text>
            ) : null}
          </Row>
        ))}
        <Row icon={ICONS.pilihan}>
          <Choice
            items={REPEATS}
            value={repeat.choice}
            onChange={(choice) => {
              // Worked out before the state is set, because `repeat` keeps its old value until the
              // next render and the log line needs the new number.
              const number = choice === 'rutin' ? 1 : 0;
              console.log(String(number));
              setRepeat({ choice, number });
            }}
            testID="request-repeat"
          />
        </Row>
        <Row icon={ICONS.pilihan}>
          <Choice
            items={ACCESSES}
            value={access.choice}
            onChange={(choice) => setAccess({ choice, number: choice === 'umum' ? 0 : 1 })}
            testID="request-access"
          />
        </Row>
        <Row icon={ICONS.kalender}>
          <RaisedDateButton
            text={dateText}
            change="  Change"
            onPress={() => void chooseDate()}
            color={APP_RED}
            testID="request-date"
          />
        </Row>
        <Pressable
          style={styles.submit}
          onPress={() => void submit()}
          accessibilityRole="button"
          testID="request-submit"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `rowBody` stretches over the width that the 50 wide icon leaves, so the inputs line up whatever
 * their label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 50, height: 50 },
  rowBody: { flex: 1, marginLeft: 12 },
  message: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  dropdown: { height: 48, borderBottomWidth: 1, borderBottomColor: '#424242' },
  submit: {
    backgroundColor: APP_RED,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  submitText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
