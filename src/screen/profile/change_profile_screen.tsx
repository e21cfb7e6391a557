/*
 * Shows the signed-in user's profile for editing, filled from the stored record, and sends it back
 * after a series of checks. On mount it asks for the user record and the province list side by
 * side; whichever order they arrive in, the region cascade then loads city, district and
 * sub-district one after another. A state object made once per mount holds the working cascade,
 * the values sent back unchanged and the set of edited fields, so that answers arriving between
 * renders see current data, while React state holds what is drawn. "Submit" goes on only once a
 * record has loaded, stops at the first failed check, and after a successful save replaces the
 * whole stack with the splash screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import type { DataUserContractView } from '../../contract/data_user_contract';
import type {
  CityContractView,
  DistrictsContractView,
  ProvinceContractView,
  SubDistrictsContractView,
} from '../../contract/region_contract';
import type { SubmitUserArgs } from '../../contract/submit_user_contract';
import type { Success as UserRecord } from '../../model/data_user_model';
import type { SubmitUserModel } from '../../model/submit_user_model';
import { pickDate } from '../../platform/date_picker';
import { pushAndRemoveAll, useBackInterceptor } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { DataUserPresenter } from '../../presenter/data_user_presenter';
import {
  CityPresenter,
  DistrictsPresenter,
  ProvincePresenter,
  SubDistrictsPresenter,
} from '../../presenter/region_presenter';
import { SubmitUserPresenter } from '../../presenter/submit_user_presenter';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import { useSender, type Answered } from '../../utils/sender';
import { textForm } from '../../utils/text_form';
import { storeWhileShown, useMounted } from '../../utils/use_mounted';
import { AppBar, APP_RED } from '../../widget/app_bar';
import { RaisedDateButton } from '../../widget/day_change_button';
import { Form, useFormController, useFormField } from '../../widget/form';
import { pickedDateText, SearchDropdownCustom } from '../../widget/input_custom';
import { LoadingSheen } from '../../widget/loading_sheen';
import { isAdult, parseWeight } from '../login_register/register_screen';
import { SplashScreen } from '../splash/splash_screen';
import {
  chooseRegion,
  chosenIndex,
  LOADING_ENTRY,
  newRegionCascade,
  prefillRegions,
  receiveRegions,
  regionEntries,
  regionMessage,
  reselectProvince,
  showsDropdown,
  type RegionCascade,
  type RegionEntry,
  type RegionLevel,
  type RegionStep,
} from './region_cascade';

/**
 * Both the text on the empty date button and the sign that no date is set: `submit` compares the
 * label with it. The two uses must keep the same text.
 */
export const NO_BIRTH_DATE = 'Pilih tanggal lahir';
export const GENDERS = ['Laki-Laki', 'Perempuan'] as const;
/**
 * The screen starts on the first entry, which is therefore sent when the record has no job and the
 * user picks none. A record may hold a job that is not in this list.
 */
export const JOBS = [
  'TNI/POLRI',
  'Pegawai Negri / Swasta',
  'Petani / Buruh',
  'WiraSwasta',
  'Mahasiswa',
  'Pedagang',
  'Lain-lain',
] as const;

const CHECK_TITLE = 'Gagal Merubah Akun';
/**
 * The trailing line break and blank put the appended error text on a line of its own.
 */
const FAILURE_TEXT = 'Gagal Merubah Akun.\nSesuatu Terjadi\n ';
/** Until the user record is there, a save would send its identity number and phones empty. */
export const STILL_LOADING_TEXT = 'Data akun masih dimuat, silahkan coba beberapa saat lagi';
/** Under the weight field when its text is not a number ("60,5", "abc", nothing). */
export const WEIGHT_NOT_A_NUMBER = 'Berat badan harus berupa angka, contoh 60.5';
const SUCCESS_GREEN = '#45AA4A';

/** The stored gender text of a user record as one of the two choices. */
export function setGenderData(text: string | null | undefined): string {
  // The result is always one of the two choices, so the gender row has a selected entry for any
  // record. Null and unlisted spellings end on the last line.
  if (text === 'L' || text === 'Laki-Laki' || text === 'laki-laki') return 'Laki-Laki';
  if (text === 'P' || text === 'perempuan' || text === 'Perempuan') return 'Perempuan';
  return 'Laki-Laki';
}

/** The date label of a written date-time: midnight and its milliseconds become blanks. */
export function setDate(text: string): string {
  // Splitting and joining replaces each occurrence, not just the first. `1990-01-01 00:00:00.000`
  // becomes the date and three blanks: the one already there, one for the time and one for the
  // milliseconds.
  const cleaned = text.split('00:00:00').join(' ').split('.000').join(' ');
  console.log(cleaned);
  return cleaned;
}

/**
 * A record's birth date as its label. The service writes the day at midnight,
 * sometimes as UTC; the label keeps the calendar day as written
 * (1990-05-12 and three blanks) whatever the zone or time of day.
 */
function birthDateLabel(d: DateTime): string {
  // Rebuilding the day as local midnight matters: `setDate` leaves other times and a UTC `Z` in
  // place, so the record's own text could end up in the label with leftovers.
  return setDate(DateTime.local(d.year, d.month, d.day).toString());
}

/**
 * `m` counts from 1, so May is 5. Parts that could not be read are NaN rather than missing.
 */
interface BirthDay {
  y: number;
  m: number;
  d: number;
}

/** The first three "-" parts of a label as whole numbers (NaN where one is not). */
function birthDayOf(label: string): BirthDay {
  // `1990-05-12   ` gives 1990, 5 and 12: the digit test trims each part, and `Number` ignores the
  // blanks and the leading zero. Signs, decimals and words fail the test. A label with fewer than
  // three parts gets NaN for the rest through the `??` below.
  const [y, m, d] = label.split('-').map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  return { y: y ?? NaN, m: m ?? NaN, d: d ?? NaN };
}

/**
 * The weight as sent: always the whole kilograms read, since the user record
 * holds whole kilograms and any other form ("60.0", "6e1", "60.5") would make it
 * unreadable.
 */
export function sentWeight(weight: number): string {
  // `Math.round` takes halves up, so 60.5 becomes 61. The caller has already limited the weight to
  // 45 to 245, and since both limits are whole numbers, rounding cannot carry it outside them.
  return String(Math.round(weight));
}

/** What the update sends back unchanged from the user record. */
interface Held {
  idNo: string;
  mobilephone: string;
  mobilephone2: string;
}

/**
 * The free-text fields exactly as typed. Weight stays text as well, so that half-typed input is
 * not altered; trimming and reading it as a number wait until `submit`.
 */
interface Fields {
  birthPlace: string;
  weight: string;
  alamat: string;
  telpKantor: string;
  alamatKantor: string;
}

const NO_FIELDS: Fields = {
  birthPlace: '',
  weight: '',
  alamat: '',
  telpKantor: '',
  alamatKantor: '',
};

/**
 * `require` needs literal paths here, since the bundler resolves images when it builds.
 * `satisfies` checks the values while keeping the exact keys, so a misspelt icon name is a type
 * error.
 */
const ICONS = {
  calendar: require('../../../assets/icons/i_calendar.png'),
  janjiDonor: require('../../../assets/icons/i_janji_donor.png'),
  kodePasien: require('../../../assets/icons/i_kode_pasien.png'),
  beratBadan: require('../../../assets/icons/i_berat_badan.png'),
  location: require('../../../assets/icons/i_location.png'),
  kepalaInstansi: require('../../../assets/icons/i_kepala_instansi.png'),
  phone: require('../../../assets/icons/i_phone.png'),
} satisfies Record<string, ImageSourcePropType>;

function FormRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

function ProfileField({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  capitals = false,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  capitals?: boolean;
  testID: string;
}) {
  // Keeps no text of its own: what is drawn is `value`, and each change goes to the owner.
  // `capitals` only asks the keyboard for upper case; the text itself is not converted.
  return (
    <TextInput
      mode="flat"
      label={<Text style={styles.fieldLabel}>{label.toUpperCase()}</Text>}
      accessibilityLabel={label.toUpperCase()}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      autoCapitalize={capitals ? 'characters' : 'sentences'}
      style={styles.field}
      underlineColor="#424242"
      textColor="#000000"
      testID={testID}
    />
  );
}

/** A row picking from a fixed list of texts; an index outside it keeps the current text. */
function ChoiceRow({
  icon,
  items,
  value,
  onChange,
  label,
  testID,
}: {
  icon: ImageSourcePropType;
  items: readonly string[];
  value: string;
  onChange: (value: string) => void;
  label: string;
  testID: string;
}) {
  // For a value outside `items`, such as a stored job `Karyawan Swasta`, `findIndex` gives -1, so
  // no entry is marked as chosen, yet `shownText` still displays it.
  return (
    <FormRow icon={icon}>
      <SearchDropdownCustom
        items={items}
        chosen={items.findIndex((i) => i === value)}
        shownText={value}
        accessibilityLabel={label}
        onChoose={(i) => onChange(items[i] ?? value)}
        testID={testID}
      />
    </FormRow>
  );
}

/** One address level: its searchable dropdown, or the loading placeholder while it has nothing. */
function RegionRow({
  level,
  label,
  cascade,
  onChoose,
}: {
  level: RegionLevel;
  label: string;
  cascade: RegionCascade;
  onChoose: (level: RegionLevel, index: number) => void;
}) {
  const state = cascade[level];
  // Must stay above the early return: a level switches between placeholder and dropdown during its
  // life, and React needs the same hooks to run in each render.
  const message = useFormField(() => regionMessage(level, state), true);
  const testID = `region-${level}`;
  // The placeholder has no `onChoose`, so picking its single entry changes nothing. It keeps the
  // same test handle as the real dropdown, inside a wrapper whose handle ends in `-loading`.
  if (!showsDropdown(state)) {
    return (
      <LoadingSheen testID={`${testID}-loading`}>
        <SearchDropdownCustom
          items={[LOADING_ENTRY]}
          chosen={null}
          shownText={state.name}
          accessibilityLabel={label}
          testID={testID}
        />
      </LoadingSheen>
    );
  }
  // The index passed on is a position in `regionEntries(state)`, so `chooseRegion` has to read it
  // against the same entries.
  return (
    <SearchDropdownCustom
      label={label.toUpperCase()}
      items={regionEntries(state)}
      chosen={chosenIndex(state)}
      shownText={state.name}
      search
      onChoose={(index) => onChoose(level, index)}
      message={message}
      testID={testID}
    />
  );
}

export interface ChangeProfileScreenProps {
  /** Set when the profile must be completed first: there is no way back. */
  mustComplete?: boolean;
}

/** The signed-in user's profile: prefilled from the user record, checked, then saved. */
export function ChangeProfileScreen({ mustComplete = false }: ChangeProfileScreenProps) {
  const isMounted = useMounted();
  const form = useFormController();
  const [loading, setLoading] = useState(false);
  // The birth date is kept twice: the label is what the button shows and what is sent, while
  // `birthDay` below holds the numbers for the age check. Prefill and picker set both together,
  // and a new way of setting the date must do the same.
  const [birthLabel, setBirthLabel] = useState(NO_BIRTH_DATE);
  const [birthDay, setBirthDay] = useState<BirthDay | null>(null);
  const [gender, setGender] = useState<string>('Laki-Laki');
  const [weightMessage, setWeightMessage] = useState<string | null>(null);
  const [job, setJob] = useState<string>('TNI/POLRI');
  const [fields, setFields] = useState<Fields>(NO_FIELDS);
  // What the form shows; the look-up answers work on the state object's own copy.
  const [cascade, setCascade] = useState<RegionCascade>(newRegionCascade);

  // Returning false holds the back key, so a profile that must be completed cannot be left that
  // way. The missing arrow in the app bar covers the other way out.
  useBackInterceptor(() => !mustComplete);

  // The function runs when the component mounts, and the same object is kept for its whole life.
  // The variables inside are deliberately not React state: an answer may arrive before the next
  // render and must read the latest values, not those of an older render.
  const [state] = useState(() => {
    const constants = new Constants();
    // Read and written by answers that arrive between renders.
    let regions = newRegionCascade();
    // Null until the user record has loaded.
    let held: Held | null = null;
    // True from the start of a record request until its success or error callback. `reloadRecord`
    // checks it so that repeated presses do not send the request twice.
    let recordInFlight = false;
    // Only the first load hides the form: one asked for again leaves what is typed in view.
    let firstLoad = true;
    // What the user changed while no record stood: a record asked for again must not undo it.
    const edited = new Set<keyof Fields | 'birthDate' | 'gender' | 'job'>();

    // Declared without a value because of a circle: `apply` needs the presenters, the presenters
    // need `view`, and `view` reaches `apply`. They are assigned before the first request goes
    // out, so `apply` finds them set.
    let presenters: {
      city: CityPresenter;
      district: DistrictsPresenter;
      subDistrict: SubDistrictsPresenter;
    };

    // The common path for new cascade states once a list, the record or a choice has produced
    // them. It stores the working copy first, then the drawn one, then starts the load the step
    // asks for, so the answer meets the new cascade. Choosing province 36, for example, gives a
    // step with a city load for 36. A null `load` ends the chain.
    const apply = (step: RegionStep) => {
      regions = step.cascade;
      setCascade(regions);
      const load = step.load;
      if (load === null) return;
      if (load.level === 'city') presenters.city.loadCityData(load.id);
      else if (load.level === 'district') presenters.district.loadDistrictsData(load.id);
      else presenters.subDistrict.loadSubDistrictsData(load.id);
    };

    // `query` is the parent id the list was asked for. `receiveRegions` gets it together with the
    // current cascade, which lets it drop a list whose parent has since been changed.
    const receive = (
      level: RegionLevel,
      query: string,
      model: { status: string | null; success: readonly RegionEntry[] | null },
    ) => {
      if (!isMounted()) return;
      apply(receiveRegions(regions, level, query, model.status, model.success));
    };

    // Fills the form from a record without undoing the user's work. It may run long after the form
    // appeared, when "Submit" had to ask for the record again, so each part checks whether the
    // user got there first.
    const prefill = (record: UserRecord) => {
      const next: Partial<Fields> = {};
      // Null values are left out of `next`, so the merge below keeps what the field already shows
      // instead of blanking it.
      if (record.weight !== null) next.weight = String(record.weight);
      if (record.birthPlace !== null) next.birthPlace = record.birthPlace;
      if (record.telpKantor !== null) next.telpKantor = record.telpKantor;
      if (record.alamatKantor !== null) next.alamatKantor = record.alamatKantor;
      if (record.alamat !== null) next.alamat = record.alamat;
      // Takes out the fields already typed in: with 70 typed and 65 in the record, `weight` is
      // removed here and 70 stands. The set also holds names that are no text fields, and deleting
      // a missing key does nothing.
      for (const key of edited) delete next[key as keyof Fields];
      setFields((f) => ({ ...f, ...next }));
      if (record.birthDate !== null && !edited.has('birthDate')) {
        // The numbers are read back from the label rather than from the record, so the age check
        // uses the same calendar day that is shown and sent.
        const label = birthDateLabel(record.birthDate);
        setBirthLabel(label);
        setBirthDay(birthDayOf(label));
      }
      // Regions the user already chose stand; their ids would not match the record's names.
      if (regions.province.name === '') regions = prefillRegions(regions, record);
      if (!edited.has('gender')) setGender(setGenderData(record.kelamin));
      // Saving must not overwrite a job the user already has with the first choice,
      // nor one the list does not offer: it stands, shown, until the user picks another.
      const stored = record.pekerjaan;
      if (stored !== null && stored.trim() !== '' && !edited.has('job')) setJob(stored);
      // From here on `submit` can pass its first check. Null becomes an empty string, because the
      // values are trimmed before they are sent.
      held = {
        idNo: record.idNo ?? '',
        mobilephone: record.mobilephone ?? '',
        mobilephone2: record.mobilephone2 ?? '',
      };
    };

    // One object answers for all five look-ups and is handed to each presenter. That lets the
    // record and the region lists work on the same cascade.
    const view: DataUserContractView &
      ProvinceContractView &
      CityContractView &
      DistrictsContractView &
      SubDistrictsContractView = {
      setOnLoadingGetDataUserData() {
        // Set even when the screen is gone or the spinner is not wanted, since it tracks the
        // request and not the display.
        recordInFlight = true;
        if (isMounted() && firstLoad) setLoading(true);
      },
      setOnSuccessDataUserData(model) {
        // Both flags change before the early return and the throw below, so a record that cannot
        // be used never blocks a later attempt.
        recordInFlight = false;
        firstLoad = false;
        if (!isMounted()) return;
        const record = model.success;
        if (record === null) throw new Error('The answer carries no user record');
        // Read before `prefill`, which may itself write the province name. Afterwards a name from
        // the record could no longer be told from one the user chose.
        const chosenBefore = regions.province.name !== '';
        // With another status nothing is filled and `held` stays null, so the next "Submit" asks
        // for the record again.
        if (model.status === '0') prefill(record);
        // Takes up the cascade from the record's province, which matters when the province list
        // came in first. If the user has already chosen a province, the cascade is under way and
        // is left alone.
        if (!chosenBefore) apply(reselectProvince(regions, record.provinsi));
        setLoading(false);
      },
      // The form appears with its starting values and no alert. `held` is still null, so the user
      // hears of the missing record on "Submit".
      setOnErrorDataUserData(error) {
        recordInFlight = false;
        firstLoad = false;
        if (!isMounted()) return;
        setLoading(false);
        console.log(textForm(error));
      },

      setOnSuccessProvinceData(model) {
        if (isMounted() && model.status === '0') {
          const name = regions.province.name;
          if (name !== '' && model.success?.some((p) => p.name === name)) {
            console.log('masuk sini 1 ');
          }
        }
        // Provinces have no parent, so the query is empty; the other levels pass the id they were
        // asked with.
        receive('province', '', model);
      },
      // A failed region list is only logged, here and for the lower levels. The cascade stays as
      // it was, so a prefilled name remains visible and nothing under it is loaded.
      setOnErrorProvinceData: (error) => console.log(textForm(error)),
      setOnSuccessCityData: (model, provinsiId) => receive('city', provinsiId, model),
      setOnErrorCityData: (error) => console.log(textForm(error)),
      setOnSuccessDistrictsData: (model, kotaId) => receive('district', kotaId, model),
      setOnErrorDistrictsData: (error) => console.log(textForm(error)),
      setOnSuccessSubDistrictsData(model, kecamatanId) {
        if (model.status !== '0') console.log('Error');
        receive('subDistrict', kecamatanId, model);
      },
      setOnErrorSubDistrictsData: (error) => console.log(textForm(error)),
    };

    const dataUser = new DataUserPresenter(view);
    presenters = {
      city: new CityPresenter(view),
      district: new DistrictsPresenter(view),
      subDistrict: new SubDistrictsPresenter(view),
    };
    return {
      constants,
      /** The user picks an entry of a level. */
      choose(level: RegionLevel, index: number) {
        // `chooseRegion` hands back the very same cascade object when a pick has no effect, such
        // as the `Loading` entry. Comparing identity is enough to stop before any level is emptied
        // or loaded.
        const step = chooseRegion(regions, level, index);
        if (step.cascade === regions) return;
        apply(step);
        console.log(regions[level].id);
      },
      // Functions rather than plain values, because `regions` and `held` are reassigned later; a
      // property would keep the value from the moment the object was made.
      regions: () => regions,
      held: () => held,
      edited,
      /** Asks for the user record again, unless it is already on its way. */
      reloadRecord() {
        if (!recordInFlight) dataUser.loadDataUserData();
      },
      dataUser,
      province: new ProvincePresenter(view),
    };
  });

  // `state` never changes, so the effect is bound to the mount and not to later renders. The two
  // requests do not wait for each other, which is why the handlers above accept either order.
  useEffect(() => {
    state.dataUser.loadDataUserData();
    state.province.loadProvinceData();
  }, [state]);

  // One update at a time: a second press must not restart the app twice.
  const sender = useSender();
  // Handles the outcome of a save. Status "0" is success and "1" shows the failure alert; any
  // other status leaves the form open without a message.
  const saved: Answered<SubmitUserModel> = {
    async answer(model) {
      if (model.status === '0') {
        console.log(textForm(model.success));
        showToast({
          text: 'Berhasil mengubah profil',
          backgroundColor: SUCCESS_GREEN,
          textColor: '#FFFFFF',
          length: 'long',
        });
        // Waiting for the store takes time in which the screen may go away. A null result ends the
        // path here, so the flag is not written and no splash screen opens over whatever the user
        // went to.
        const prefs = await storeWhileShown(isMounted);
        if (prefs === null) return;
        void prefs.setBool(Constants.key_has_update_profile, true);
        // Clearing the stack means that the back key cannot return to the saved form.
        void pushAndRemoveAll(() => <SplashScreen />);
        return;
      }
      if (model.status === '1') void state.constants.errorAlert('Error', FAILURE_TEXT + 'null');
    },
    // Reached when no usable answer came, such as HTTP 500, a body that does not parse or a
    // time-out. The error's text follows the general message, and the fields stay as typed for
    // another try.
    failed(error) {
      console.log(textForm(error));
      void state.constants.errorAlert('Error', FAILURE_TEXT + textForm(error));
    },
  };
  // A new presenter is made for each send, with its two callbacks tied to that send's `reply`. The
  // sender passes the outcome on to `saved`.
  const save = (...args: SubmitUserArgs) =>
    sender.send<SubmitUserModel>(
      (reply) =>
        new SubmitUserPresenter({
          setOnSuccessSubmitUserData: reply.answer,
          setOnErrorSubmitUserData: reply.failed,
        }).loadSubmitUserData(...args),
      saved,
      { cover: true },
    );

  // Makes the change handler for one field. It marks the field as edited, so a record arriving
  // later leaves it alone, even if the user has emptied it. The update builds on the previous
  // fields, so changes made close together do not overwrite one another.
  const set = (key: keyof Fields) => (text: string) => {
    state.edited.add(key);
    if (key === 'weight') setWeightMessage(null);
    setFields((f) => ({ ...f, [key]: text }));
  };

  // Offers days from 1 January 1950 up to today. The 17-year limit is not applied here but on
  // "Submit", so a date that is too recent can be picked and is refused later.
  const chooseDate = async () => {
    const today = DateTime.now();
    const day = await pickDate({
      initial: today,
      first: DateTime.local(1950, 1, 1),
      last: DateTime.local(today.year, today.month, today.day),
    });
    // Without a day, or after the screen has gone, nothing changes. The mark as edited comes after
    // this line, so cancelling the picker does not keep a later record from filling in the date.
    if (!day || !isMounted()) return;
    state.edited.add('birthDate');
    // A picked day is written without leading zeros, `1990-5-3`, unlike the label from a record,
    // `1990-01-01   `.
    setBirthLabel(pickedDateText(day));
    setBirthDay({ y: day.year, m: day.month, d: day.day });
  };

  // The alert is not waited for, and the result is undefined, so a check in `submit` can show it
  // and return in one statement.
  const refuse = (text: string) => void state.constants.errorAlert(CHECK_TITLE, text);

  // The checks run in a fixed order, and the first that fails ends the attempt, so the user sees
  // one message at a time. Nothing is sent before all have passed.
  const submit = async () => {
    const held = state.held();
    if (held === null) {
      // A failed or refused record is asked for again, so the form is never a dead end.
      state.reloadRecord();
      return refuse(STILL_LOADING_TEXT);
    }
    // Runs the checks that the region rows registered through `useFormField`. A level that does
    // not report itself as missing passes here and is caught by the check on the four names
    // further down.
    if (!form.validate()) return refuse('Silahkan isi semua kolom isian');
    if (birthLabel === NO_BIRTH_DATE || birthLabel === '') return refuse('Silahkan Tanggal Lahir');
    const born = birthDay ?? birthDayOf(birthLabel);
    // The 17th birthday counts: someone born on 1 June 2008 passes on 1 June 2025, and someone
    // born a day later does not.
    if (!isAdult(born.y, born.m, born.d, DateTime.now())) {
      return refuse('Umur kurang dari 17 tahun');
    }
    const weight = parseWeight(fields.weight);
    // Said under the field rather than in an alert: nothing else stops there.
    if (weight === null) return setWeightMessage(WEIGHT_NOT_A_NUMBER);
    // Compared before rounding, so 44.9 is refused although it would be sent as 45. Exactly 45 and
    // 245 pass.
    if (weight < 45) return refuse('Berat badan kurang dari 45 KG');
    if (weight > 245) return refuse('Berat badan lebih dari 245 KG');
    // Takes the working cascade, which already includes a choice or an answer that has not been
    // drawn yet.
    const c = state.regions();
    if ([c.subDistrict, c.district, c.city, c.province].some((l) => l.name === '')) {
      return refuse('Lengkapi Kelurahan, Kecamatan, Kota, atau Provinsi');
    }
    if (job === '') return refuse('Silahkan isi kolom pekerjaan');
    if (gender === '') return refuse('Silahkan isi kolom jenis kelamin');
    // The arguments are matched by position, and nearly all are texts, so a swapped pair would go
    // unnoticed by the compiler. Regions are sent as names, not ids, with the province at the very
    // end, apart from the other three. The birth label is the one free text sent without trimming.
    save(
      held.idNo.trim(),
      held.mobilephone.trim(),
      held.mobilephone2.trim(),
      fields.alamat.trim(),
      c.subDistrict.name,
      c.district.name,
      c.city.name,
      fields.alamatKantor.trim(),
      fields.telpKantor.trim(),
      job,
      birthLabel,
      fields.birthPlace.trim(),
      sentWeight(weight),
      gender,
      c.province.name,
    );
  };

  // `key` ties the row to one entry of `Fields` for both reading and writing. An empty or null
  // `message` adds no line under the field.
  const fieldRow = (
    icon: ImageSourcePropType,
    key: keyof Fields,
    label: string,
    testID: string,
    options: { keyboardType?: KeyboardTypeOptions; capitals?: boolean } = {},
    message: string | null = null,
  ) => (
    <FormRow icon={icon}>
      <ProfileField
        label={label}
        value={fields[key]}
        onChangeText={set(key)}
        testID={testID}
        {...options}
      />
      {message ? (
        <Text style={styles.message} testID={`${testID}-message`}>
          {message}
        </Text>
      ) : null}
    </FormRow>
  );
  // Draws from the React copy of the cascade while `state.choose` works on the object's own.
  // `apply` keeps the two in step.
  const regionRow = (level: RegionLevel, label: string) => (
    <FormRow icon={ICONS.location}>
      <RegionRow level={level} label={label} cascade={cascade} onChoose={state.choose} />
    </FormRow>
  );
  const _buildProvince = () => regionRow('province', 'Pilih Provinsi');
  const _buildKota = () => regionRow('city', 'Pilih Kota');
  const _buildKecamatan = () => regionRow('district', 'Pilih Kecamatan');
  const _buildKelurahan = () => regionRow('subDistrict', 'Pilih Kelurahan');

  // During the first load the spinner takes the place of the whole form. A null `onBack` removes
  // the arrow, while undefined leaves the app bar to its default. `keyboardShouldPersistTaps` lets
  // a press on "Submit" count while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.page} testID="change-profile-screen">
      <AppBar title="Ubah Profile" onBack={mustComplete ? null : undefined} />
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator color={APP_RED} size="large" testID="profile-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Form controller={form} autovalidate>
            <FormRow icon={ICONS.calendar}>
              <RaisedDateButton
                text={birthLabel}
                change="  Ubah"
                onPress={() => void chooseDate()}
                color={APP_RED}
                iconSize={20}
                style={styles.dateButton}
                textStyle={styles.dateText}
                changeStyle={styles.dateChange}
                testID="profile-birth-date"
                textTestID="profile-birth-date-label"
              />
            </FormRow>
            {fieldRow(ICONS.janjiDonor, 'birthPlace', 'Tempat lahir', 'profile-birth-place')}
            <ChoiceRow
              icon={ICONS.kodePasien}
              items={GENDERS}
              value={gender}
              onChange={(g) => {
                // Marked even when the same gender is picked again: the user has confirmed it, so
                // a record arriving later must not change it.
                state.edited.add('gender');
                setGender(g);
              }}
              label="Jenis Kelamin"
              testID="profile-gender"
            />
            {fieldRow(
              ICONS.beratBadan,
              'weight',
              'Berat Badan',
              'profile-weight',
              { keyboardType: 'numeric' },
              weightMessage,
            )}
            {fieldRow(ICONS.location, 'alamat', 'Alamat', 'profile-alamat', { capitals: true })}
            {_buildProvince()}
            {_buildKota()}
            {_buildKecamatan()}
            {_buildKelurahan()}
            <ChoiceRow
              icon={ICONS.kepalaInstansi}
              items={JOBS}
              value={job}
              onChange={(j) => {
                // Keeps a record that arrives later from putting its own job over this pick.
                state.edited.add('job');
                setJob(j);
              }}
              label="Pekerjaan"
              testID="profile-job"
            />
            {fieldRow(ICONS.phone, 'telpKantor', 'Telp Kantor', 'profile-telp-kantor', {
              keyboardType: 'number-pad',
            })}
            {fieldRow(ICONS.janjiDonor, 'alamatKantor', 'Alamat Kantor', 'profile-alamat-kantor', {
              capitals: true,
            })}
          </Form>
          <Pressable
            style={styles.submit}
            onPress={() => void submit()}
            accessibilityRole="button"
            testID="profile-submit"
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In a row the icon has a fixed 50 by 50 box and `rowBody` takes the remaining width, so the
 * fields line up whichever icon is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 12, paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 50, height: 50 },
  rowBody: { flex: 1, marginLeft: 12 },
  field: { backgroundColor: 'transparent' },
  fieldLabel: { color: '#000000' },
  message: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  dateButton: { paddingHorizontal: 10 },
  dateText: { color: '#000000', fontSize: 18 },
  dateChange: { fontSize: 18 },
  submit: {
    backgroundColor: APP_RED,
    borderRadius: 5,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 16,
  },
  submitText: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
});
