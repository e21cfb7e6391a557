/*
 * Shows the booking form, keeps each input in component state and submits the whole as one PGD
 * request. A widget reports a change, fieldText turns it into a string and the matching setter
 * stores it. On send, the state is checked for gaps first; a complete form goes through the shared
 * request sender to the presenter, whose two callbacks hand the outcome back to that sender.
 * Closing the success alert also closes the screen, while a failure leaves the inputs as they
 * were.
 */
import { useState } from 'react';

import { pop, useRouteHandle } from '../../platform/navigation';
import { SubmitPgdPresenter } from '../../presenter/submit_pgd_presenter';
import { registerIcons } from '../../utils/asset_pictures';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import {
  DatePickerCustom,
  DropdownCustom,
  inputType,
  type FieldDescriptor,
} from '../../widget/input_custom';
import { fieldText, UnitRequestForm, useUnitRequestSender } from '../unit_request_form';

// Runs when the module loads, before any render. The descriptors below name their icons by these
// keys, so a new icon needs an entry here too. The paths are literals because the bundler resolves
// require calls statically.
registerIcons({
  'i_pemeriksaan_goldar.png': require('../../../assets/icons/i_pemeriksaan_goldar.png'),
  'i_calendar.png': require('../../../assets/icons/i_calendar.png'),
  'i_janji_donor.png': require('../../../assets/icons/i_janji_donor.png'),
  'i_nama.png': require('../../../assets/icons/i_nama.png'),
  'i_ktp.png': require('../../../assets/icons/i_ktp.png'),
  'i_kode_pasien.png': require('../../../assets/icons/i_kode_pasien.png'),
});

const UDD_PLACE = 'UDD LDV KOTA WIRAPURA';
/**
 * The placeholders do double duty: they are the starting state and the mark of "not chosen yet"
 * that send compares with. Use the constants in both places, or an untouched field would pass as
 * filled.
 */
const CHECK_DATE_PLACEHOLDER = 'PILIH TANGGAL PGD';
const BIRTH_DATE_PLACEHOLDER = 'TANGGAL LAHIR';
const SLOT_PLACEHOLDER = '-- JADWAL --';
export const SUCCESS_TEXT =
  'Pemeriksaan golongan darah bisa dilakukan di udd ldv kota wirapura dengan dikenakan biaya sebesar Rp. 30.000,00';

/** A picked date text (2021-3-5) as the service takes it: 2021-03-05. */
export function serviceDate(text: string): string {
  // The defaults keep a missing part from being undefined. "2021-3-5" splits into "2021", "3" and
  // "5" and is padded to 2021-03-05; parts that are already padded pass unchanged.
  const [y = '', m = '', d = ''] = text.split('-');
  return `${y.padStart(4, '0')}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

const PLACE: FieldDescriptor = {
  label: UDD_PLACE,
  options: [{ key: UDD_PLACE, value: UDD_PLACE }],
  icon: 'i_pemeriksaan_goldar.png',
};
/**
 * The key is what the user sees and picks; the value is what reaches the state and then the
 * request.
 */
const SLOT: FieldDescriptor = {
  label: SLOT_PLACEHOLDER,
  options: [
    { key: SLOT_PLACEHOLDER, value: SLOT_PLACEHOLDER },
    { key: 'PUKUL 08:00 s/d 15:00', value: 'PUKUL 08:00 s/d 15:00' },
    // The value is in lower case, unlike its label.
    { key: 'PUKUL 15:00 s/d 21:20', value: 'pukul 15:00 s/d 21:20' },
  ],
  icon: 'i_janji_donor.png',
};
/**
 * The label has to agree with the starting "L" of the sex state, since that value is sent when the
 * user never opens this list.
 */
const SEX: FieldDescriptor = {
  label: 'Laki-Laki',
  options: [
    { key: 'Laki-Laki', value: 'L' },
    { key: 'Perempuan', value: 'P' },
  ],
  icon: 'i_kode_pasien.png',
};
/**
 * The required flag brings up the message under an empty field; holding back the request is done
 * by the check in send.
 */
const textField = (label: string, icon: string): FieldDescriptor => ({
  type: 'text',
  label,
  required: true,
  icon,
});
const NAME = textField('Nama', 'i_nama.png');
const ADDRESS = textField('Alamat', 'i_nama.png');
const BIRTH_PLACE = textField('Tempat Lahir', 'i_ktp.png');

/** Books a blood group check at the unit for the person named on the form. */
export function BloodGroupCheckScreen() {
  const route = useRouteHandle();
  // The lazy initialiser makes one instance for the life of the screen, so the sender and both
  // alerts share it.
  const [constants] = useState(() => new Constants());
  const [place, setPlace] = useState(UDD_PLACE);
  const [checkDate, setCheckDate] = useState(CHECK_DATE_PLACEHOLDER);
  const [slot, setSlot] = useState(SLOT_PLACEHOLDER);
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [birthPlace, setBirthPlace] = useState('');
  const [birthDate, setBirthDate] = useState(BIRTH_DATE_PLACEHOLDER);
  const [sex, setSex] = useState('L');
  // Built once on mount, so the descriptors stay the same objects across renders. One "today"
  // serves as the first day for the check and the last day for the birth date.
  const [dates] = useState(() => {
    const today = DateTime.now();
    return {
      check: {
        label: CHECK_DATE_PLACEHOLDER,
        icon: 'i_calendar.png',
        'first-date': today,
        // Long past: the picker moves its end (see pickDate).
        'last-date': DateTime.local(2022, 12, 31),
      } satisfies FieldDescriptor,
      birth: {
        label: BIRTH_DATE_PLACEHOLDER,
        icon: 'i_calendar.png',
        'first-date': DateTime.local(1940, 1, 1),
        'last-date': today,
      } satisfies FieldDescriptor,
    };
  });

  // Back closes only the alert: the form stays, to be sent again.
  const sendRequest = useUnitRequestSender(constants, () =>
    constants.successAlert('Berhasil', SUCCESS_TEXT, {
      // The alert lies on top, so it is popped first; then the handle closes the booking route
      // itself.
      onClosePressed: () => {
        pop();
        route.close();
      },
    }),
  );
  const send = () => {
    // Place and sex are not tested because they start with a valid choice. The texts are compared
    // untrimmed, so a name of three blanks passes here and is sent as an empty string.
    const gap =
      name === '' ||
      address === '' ||
      birthPlace === '' ||
      checkDate === CHECK_DATE_PLACEHOLDER ||
      birthDate === BIRTH_DATE_PLACEHOLDER ||
      // An unchosen slot would be booked as its placeholder text.
      slot === SLOT_PLACEHOLDER;
    if (gap) {
      void constants.errorAlert('Gagal Mengirim', 'Silahkan isi semua kolom isian');
      return;
    }
    // Nothing in send itself holds back a second press; that one booking results from two presses
    // rests on the shared form code.
    sendRequest((reply) => {
      const check = serviceDate(checkDate);
      const birth = serviceDate(birthDate);
      console.log(check);
      console.log(birth);
      // All eight arguments are strings passed by position, so the compiler would not notice two
      // of them swapped. Their order matches the body: place, date, slot, name, address, sex,
      // birth date, birth place.
      new SubmitPgdPresenter({
        setOnSuccessSubmitPgdData: reply.answer,
        setOnErrorSubmitPgdData: reply.failed,
      }).loadSubmitPgdData(
        place,
        check,
        slot,
        name.trim(),
        address.trim(),
        sex,
        birth,
        birthPlace.trim(),
      );
    });
  };

  // The drop-downs are counted by their order in the tests (place 0, slot 1, sex 2), so moving one
  // changes those numbers.
  return (
    <UnitRequestForm
      title="Pemeriksaan Golongan Darah"
      testID="blood-group-check-screen"
      sendText="Lanjut"
      sendTestID="blood-group-check-lanjut"
      onSend={() => void send()}
    >
      <DropdownCustom descriptor={PLACE} onChanged={(v) => setPlace(fieldText(v))} />
      <DatePickerCustom descriptor={dates.check} onChanged={(v) => setCheckDate(fieldText(v))} />
      <DropdownCustom descriptor={SLOT} onChanged={(v) => setSlot(fieldText(v))} />
      {inputType(NAME, (v) => setName(fieldText(v)))}
      {inputType(ADDRESS, (v) => setAddress(fieldText(v)))}
      {inputType(BIRTH_PLACE, (v) => setBirthPlace(fieldText(v)))}
      <DatePickerCustom descriptor={dates.birth} onChanged={(v) => setBirthDate(fieldText(v))} />
      <DropdownCustom descriptor={SEX} onChanged={(v) => setSex(fieldText(v))} />
    </UnitRequestForm>
  );
}
