import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TappingContractView } from '../../contract/tapping_contract';
import { useRouteHandle } from '../../platform/navigation';
import { TappingPresenter } from '../../presenter/tapping_presenter';
import { registerIcons } from '../../utils/asset_pictures';
import { showRedToast } from '../../utils/blood_service_view';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { AppBar, APP_RED } from '../../widget/app_bar';
import {
  DatePickerCustom,
  DropdownCustom,
  TextFieldCustom,
  type FieldDescriptor,
} from '../../widget/input_custom';

registerIcons({
  'i_janji_donor.png': require('../../../assets/icons/i_janji_donor.png'),
  'i_calendar.png': require('../../../assets/icons/i_calendar.png'),
  'i_kegiatan_donor.png': require('../../../assets/icons/i_kegiatan_donor.png'),
  'i_kotak_surat.png': require('../../../assets/icons/i_kotak_surat.png'),
  'i_kepala_instansi.png': require('../../../assets/icons/i_kepala_instansi.png'),
  'i_ktp.png': require('../../../assets/icons/i_ktp.png'),
  'i_pemeriksaan_goldar.png': require('../../../assets/icons/i_pemeriksaan_goldar.png'),
  'i_kode_pendonor.png': require('../../../assets/icons/i_kode_pendonor.png'),
});

const UDD_PLACE = 'UDD LDV KOTA WIRAPURA';
const DATE_PLACEHOLDER = 'Pilih tanggal';
const SLOT_PLACEHOLDER = '-- Jadwal --';
const BLOOD_GROUP_PLACEHOLDER = '---MASUKAN GOLDAR---';
const RHESUS_PLACEHOLDER = '---MASUKAN RHESUS---';

/** A drop-down whose items show their own text and are their own value. */
function textChoices(icon: string, items: readonly string[]): FieldDescriptor {
  return { label: items[0], options: items.map((t) => ({ key: t, value: t })), icon };
}

const PLACE = textChoices('i_janji_donor.png', [UDD_PLACE]);
const SLOT = textChoices('i_kegiatan_donor.png', [
  SLOT_PLACEHOLDER,
  'pukul 08:00 s/d 15:00',
  'pukul 15:00 s/d 21:20',
]);
const BLOOD_GROUP = textChoices('i_pemeriksaan_goldar.png', [
  BLOOD_GROUP_PLACEHOLDER,
  'A',
  'B',
  'AB',
  'O',
]);
const RHESUS = textChoices('i_pemeriksaan_goldar.png', [RHESUS_PLACEHOLDER, '+', '-']);
const DATE: FieldDescriptor = {
  label: DATE_PLACEHOLDER,
  icon: 'i_calendar.png',
  // Long past: the picker moves its end (see pickDate).
  'last-date': DateTime.local(2022, 12, 31),
};

const field = (label: string, icon: string): FieldDescriptor => ({ label, icon, required: true });
const HOSPITAL = field('masukan nama rumah sakit', 'i_kotak_surat.png');
const DOCTOR = field('Nama Dokter Rujukan', 'i_kepala_instansi.png');
const DEPARTMENT = field('Bagian', 'i_ktp.png');
const SYSTOLIC = field('Tensi Sistol', 'i_kode_pendonor.png');
const DIASTOLIC = field('Tensi Diastol', 'i_kode_pendonor.png');
const HB = field('HB', 'i_kode_pendonor.png');

/** A phlebotomy request to the unit, ordered by a referring doctor. */
export function PlebotomyScreen() {
  const route = useRouteHandle();
  const isMounted = useMounted();
  const [constants] = useState(() => new Constants());
  const [place, setPlace] = useState(UDD_PLACE);
  const [date, setDate] = useState(DATE_PLACEHOLDER);
  const [slot, setSlot] = useState(SLOT_PLACEHOLDER);
  const [bloodGroup, setBloodGroup] = useState(BLOOD_GROUP_PLACEHOLDER);
  const [rhesus, setRhesus] = useState(RHESUS_PLACEHOLDER);
  const [hospital, setHospital] = useState('');
  const [doctor, setDoctor] = useState('');
  const [department, setDepartment] = useState('');
  const [systolic, setSystolic] = useState('');
  const [diastolic, setDiastolic] = useState('');
  const [hb, setHb] = useState('');

  const [{ presenter, begin }] = useState(() => {
    // One request at a time: a second press before the dialog is up must not file it twice.
    let inFlight = false;
    const view: TappingContractView = {
      async setOnSuccessTappingData(model) {
        await constants.progressDialog().hide();
        inFlight = false;
        if (!isMounted()) return;
        if (model.status === '0') {
          showRedToast('Sukses Mengirim Form');
          route.close();
          return;
        }
        void constants.errorAlert(
          'Error',
          `Gagal Mengirim.\nSesuatu Terjadi\n${textForm(model.error)}`,
        );
      },
      async setOnErrorTappingData(error) {
        console.log(textForm(error));
        await constants.progressDialog().hide();
        inFlight = false;
        if (!isMounted()) return;
        void constants.errorAlert('Error', `Gagal Mengirim.\nSesuatu Terjadi\n ${textForm(error)}`);
      },
    };
    return {
      presenter: new TappingPresenter(view),
      /** Claims the one sending slot; false while a request is under way. */
      begin: () => {
        if (inFlight) return false;
        inFlight = true;
        return true;
      },
    };
  });

  const send = async () => {
    const texts = [hospital, doctor, department, systolic, diastolic, hb];
    // Any one choice left at its placeholder blocks: it would be sent as data.
    const gap =
      slot === SLOT_PLACEHOLDER ||
      date === DATE_PLACEHOLDER ||
      hospital.trim() === '' ||
      doctor.trim() === '' ||
      rhesus === RHESUS_PLACEHOLDER ||
      bloodGroup === BLOOD_GROUP_PLACEHOLDER ||
      texts.some((t) => t === '');
    if (gap) {
      void constants.errorAlert('Gagal Mengirim', 'Silahkan isi semua kolom isian');
      return;
    }
    if (!begin()) return;
    console.log(hospital);
    console.log(doctor);
    await constants.progressDialog().show();
    presenter.loadTappingData(
      place,
      date,
      slot,
      hospital.trim(),
      doctor.trim(),
      department.trim(),
      bloodGroup,
      rhesus,
      systolic.trim(),
      diastolic.trim(),
      hb.trim(),
    );
  };

  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const textField = (
    descriptor: FieldDescriptor,
    set: (t: string) => void,
    keyboard: 'default' | 'number-pad' = 'default',
    hint?: string,
  ) => (
    <TextFieldCustom
      descriptor={descriptor}
      keyboardType={keyboard}
      inputFormatters={[]}
      autoCapitalize="characters"
      hint={hint}
      onChanged={(v) => set(text(v))}
    />
  );

  return (
    <View style={styles.page} testID="plebotomy-screen">
      <AppBar title="Pengajuan Plebotomy" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DropdownCustom descriptor={PLACE} onChanged={(v) => setPlace(text(v))} />
        <DatePickerCustom descriptor={DATE} onChanged={(v) => setDate(text(v))} />
        <DropdownCustom descriptor={SLOT} onChanged={(v) => setSlot(text(v))} />
        {textField(HOSPITAL, setHospital)}
        {textField(DOCTOR, setDoctor)}
        {textField(DEPARTMENT, setDepartment)}
        <DropdownCustom descriptor={BLOOD_GROUP} onChanged={(v) => setBloodGroup(text(v))} />
        <DropdownCustom descriptor={RHESUS} onChanged={(v) => setRhesus(text(v))} />
        {textField(SYSTOLIC, setSystolic, 'number-pad')}
        {textField(DIASTOLIC, setDiastolic, 'number-pad')}
        {textField(HB, setHb, 'default', '0.0')}
        <Pressable
          style={styles.button}
          onPress={() => void send()}
          accessibilityRole="button"
          testID="plebotomy-lanjut"
        >
          <Text style={styles.buttonText}>Lanjut</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 16, gap: 8 },
  button: {
    backgroundColor: APP_RED,
    borderRadius: 6,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginTop: 16,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
});
