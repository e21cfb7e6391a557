/*
 * Collects the eleven answers of a phlebotomy request and sends them to the service. Each input
 * keeps its current text in state, and the drop-downs and the date start at a placeholder text
 * that also means "not chosen". On a press `send` looks for gaps first, then passes the trimmed
 * texts to a presenter, whose two outcomes go back to the shared request sender. Success shows a
 * toast and closes the screen; a failure leaves it open with its inputs.
 */
import { useState } from 'react';

import { useRouteHandle } from '../../platform/navigation';
import { TappingPresenter } from '../../presenter/tapping_presenter';
import { registerIcons } from '../../utils/asset_pictures';
import { showRedToast } from '../../utils/blood_service_view';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import {
  DatePickerCustom,
  DropdownCustom,
  TextFieldCustom,
  type FieldDescriptor,
} from '../../widget/input_custom';
import { fieldText, UnitRequestForm, useUnitRequestSender } from '../unit_request_form';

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
/**
 * Each placeholder is the starting state, the text shown and the mark that `send` compares with.
 * Using one constant for all three keeps an untouched choice recognisable.
 */
const DATE_PLACEHOLDER = 'Pilih tanggal';
const SLOT_PLACEHOLDER = '-- Jadwal --';
const BLOOD_GROUP_PLACEHOLDER = '---MASUKAN GOLDAR---';
const RHESUS_PLACEHOLDER = '---MASUKAN RHESUS---';

/** A drop-down whose items show their own text and are their own value. */
function textChoices(icon: string, items: readonly string[]): FieldDescriptor {
  // The first item doubles as the label, so a placeholder has to come first in its list. 'AB'
  // becomes `{ key: 'AB', value: 'AB' }`, and the text on screen is exactly what is sent.
  return { label: items[0], options: items.map((t) => ({ key: t, value: t })), icon };
}

/**
 * There is one place and the state starts with it, so it needs no placeholder and no check in
 * `send`.
 */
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

/**
 * `required` brings up the message under an empty field; what stops the request is the separate
 * check in `send`.
 */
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
  // One instance lives as long as the screen and is shared by the gap alert and the request
  // sender.
  const [constants] = useState(() => new Constants());
  const [place, setPlace] = useState(UDD_PLACE);
  // Holds text and not a date: the placeholder at first, then a form such as '2021-3-5'.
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

  // The callback runs after a successful reply only, and closes the route without a result.
  const sendRequest = useUnitRequestSender(constants, () => {
    showRedToast('Sukses Mengirim Form');
    route.close();
  });

  const send = () => {
    // These are compared untrimmed with '', so a department of three blanks passes and is sent as
    // ''. Hospital and doctor are also checked after trimming, and blanks alone do not pass there.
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
    // The sender decides whether the request starts, so a second press during a send does not post
    // again. `reply` carries the callbacks for the answer and the failure, and the presenter has
    // to be given both.
    sendRequest((reply) => {
      console.log(hospital);
      console.log(doctor);
      // The eleven arguments are matched by position and all are strings, so swapping two would
      // still compile and send them under the wrong names.
      new TappingPresenter({
        setOnSuccessTappingData: reply.answer,
        setOnErrorTappingData: reply.failed,
      }).loadTappingData(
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
    });
  };

  // A plain function that returns the element, not a component. A component defined in here would
  // be a new type on each render, and the field would be mounted afresh with every keystroke.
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
      onChanged={(v) => set(fieldText(v))}
    />
  );

  // The tests address the drop-downs by their order here: place 0, slot 1, blood group 2, rhesus
  // 3. HB keeps the default keyboard because its values have a decimal point, as in 12.5, which
  // the iOS number pad does not offer.
  return (
    <UnitRequestForm
      title="Pengajuan Plebotomy"
      testID="plebotomy-screen"
      sendText="Lanjut"
      sendTestID="plebotomy-lanjut"
      onSend={() => void send()}
      iconSize={50}
    >
      <DropdownCustom descriptor={PLACE} onChanged={(v) => setPlace(fieldText(v))} />
      <DatePickerCustom descriptor={DATE} onChanged={(v) => setDate(fieldText(v))} />
      <DropdownCustom descriptor={SLOT} onChanged={(v) => setSlot(fieldText(v))} />
      {textField(HOSPITAL, setHospital)}
      {textField(DOCTOR, setDoctor)}
      {textField(DEPARTMENT, setDepartment)}
      <DropdownCustom descriptor={BLOOD_GROUP} onChanged={(v) => setBloodGroup(fieldText(v))} />
      <DropdownCustom descriptor={RHESUS} onChanged={(v) => setRhesus(fieldText(v))} />
      {textField(SYSTOLIC, setSystolic, 'number-pad')}
      {textField(DIASTOLIC, setDiastolic, 'number-pad')}
      {textField(HB, setHb, 'default', '0.0')}
    </UnitRequestForm>
  );
}
