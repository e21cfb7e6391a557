/*
 * Mounts the blood group booking form over a home page and drives it as a user would, against a
 * test service that records the requests it gets. Most tests fill the form, press the send button
 * and then compare three things: the alert shown, the recorded PGD request and what is left on
 * screen. The date picker is scripted, so a test gives its answer instead of tapping a calendar.
 * The service and the picker are set up once at the top, and the helpers and tests all read from
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sixMonthsAhead } from '../../platform/date_picker';
import { routeNames } from '../../platform/navigation';
import { startTestService } from '../../test_utils/service';
import { DateTime } from '../../utils/date_time';
import { REQUIRED_MESSAGE } from '../../widget/input_custom';
import {
  alertShown,
  choose,
  datePickerEachTest,
  openOverHome,
} from '../unit_request_form_test_aids';
import { BloodGroupCheckScreen, SUCCESS_TEXT } from './blood_group_check_screen';

const service = startTestService();
const picker = datePickerEachTest(service);

const PGD_PATH = '/reservasi/kegiatan/pgd';
const sent = () => service.api.requests.filter((r) => r.path === PGD_PATH);

const openBooking = () => openOverHome(() => <BloodGroupCheckScreen />, 'blood-group-check-lanjut');

/**
 * The picker has to be open before it can be answered, hence the wait between press and answer.
 * The answer runs inside act so that the new date is rendered before the next step. A null day
 * stands for closing the picker without a choice, which leaves the placeholder in place.
 */
async function pick(button: string, day: DateTime | null) {
  fireEvent.press(screen.getByTestId(`date-${button}`));
  await waitFor(() => expect(picker().isOpen).toBe(true));
  await act(async () => picker().answer(day));
}

// `choose` counts the drop-downs: 0 place, 1 slot, 2 sex.

type Step = 'name' | 'address' | 'birthPlace' | 'checkDate' | 'birthDate' | 'slot';

/**
 * Leaves out at most one step, so a failing case points at one field. The default name and the
 * address carry outer blanks to show that the sent body is trimmed. Place and sex are not touched
 * and keep their starting choices, which is why a filled form sends "L".
 */
async function fill(leaveOut: Step | null = null, name = ' Siti Aminah ') {
  if (leaveOut !== 'name') fireEvent.changeText(screen.getByTestId('field-Nama'), name);
  if (leaveOut !== 'address')
    fireEvent.changeText(screen.getByTestId('field-Alamat'), 'Jl. Mawar 3 ');
  if (leaveOut !== 'birthPlace')
    fireEvent.changeText(screen.getByTestId('field-Tempat Lahir'), 'Wirapura');
  if (leaveOut !== 'checkDate') await pick('PILIH TANGGAL PGD', DateTime.local(2021, 3, 5));
  if (leaveOut !== 'birthDate') await pick('TANGGAL LAHIR', DateTime.local(1990, 11, 23));
  // The last number agrees with the option's position in the slot list: 0 placeholder, 1 morning,
  // 2 afternoon.
  if (leaveOut !== 'slot') choose(1, 'PUKUL 15:00 s/d 21:20', 2);
}

const lanjut = () => fireEvent.press(screen.getByTestId('blood-group-check-lanjut'));

it('opens with its placeholders and the messages of the three empty text fields', async () => {
  await openBooking();
  expect(screen.getByText('Pemeriksaan Golongan Darah')).toBeTruthy();
  expect(screen.getByText(' PILIH TANGGAL PGD')).toBeTruthy();
  expect(screen.getByText(' TANGGAL LAHIR')).toBeTruthy();
  expect(screen.getAllByText('  Change')).toHaveLength(2);
  expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(3);
});

// The null row skips fill altogether. Calling fill(null) would do the opposite and complete the
// whole form.
it.each<[string, Step | null]>([
  ['nothing filled', null],
  ['no name', 'name'],
  ['no address', 'address'],
  ['no birth place', 'birthPlace'],
  ['no check date', 'checkDate'],
  ['no birth date', 'birthDate'],
  ['no slot chosen', 'slot'],
])('with %s it sends nothing and asks for every field', async (_, leaveOut) => {
  await openBooking();
  if (leaveOut !== null) await fill(leaveOut);
  lanjut();
  expect(await alertShown()).toEqual(['Gagal Mengirim', 'Silahkan isi semua kolom isian']);
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  expect(sent()).toHaveLength(0);
});

it('sends the body in order, then "Ok" closes the alert and the booking', async () => {
  const { closed } = await openBooking();
  await fill();
  // The form shows the date without zero padding, while the body below carries 2021-03-05.
  expect(screen.getByText(' 2021-3-5')).toBeTruthy();
  // A double press books once.
  const button = screen.getByTestId('blood-group-check-lanjut');
  fireEvent.press(button);
  fireEvent.press(button);
  expect(await alertShown()).toEqual(['Berhasil', SUCCESS_TEXT]);
  expect(sent()).toHaveLength(1);
  // Comparing the raw text also pins the key order and rules out extra keys, which toMatchObject
  // would let through.
  expect(sent()[0]!.bodyText).toBe(
    JSON.stringify({
      tempat: 'UDD LDV KOTA WIRAPURA',
      tanggal: '2021-03-05',
      shift: 'pukul 15:00 s/d 21:20',
      nama: 'Siti Aminah',
      alamat: 'Jl. Mawar 3',
      kelamin: 'L',
      birth_date: '1990-11-23',
      birth_place: 'Wirapura',
    }),
  );
  expect(service.log).toEqual(expect.arrayContaining(['2021-03-05', '1990-11-23']));
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('alert-button'));
  // The booking closes without a result. The home route is then the only one left, and it has no
  // name, hence the single undefined below.
  expect(await act(() => closed)).toBeUndefined();
  await waitFor(() => expect(routeNames()).toEqual([undefined]));
  expect(screen.getByText('Beranda')).toBeTruthy();
  const booked = service.api.state.reservationsOf(1).at(-1)!.record;
  expect(booked).toMatchObject({ nama_layanan: 'pgd', line_no: 1 });
});

it('sends the upper-case morning slot as it is, and "P" for a woman', async () => {
  await openBooking();
  // Everything but the slot is filled, so the choice on the next line is the first one made there.
  await fill('slot');
  choose(1, 'PUKUL 08:00 s/d 15:00', 1);
  choose(2, 'Perempuan', 1);
  lanjut();
  await alertShown();
  expect(JSON.parse(sent()[0]!.bodyText)).toMatchObject({
    shift: 'PUKUL 08:00 s/d 15:00',
    kelamin: 'P',
  });
});

// The row with an undefined answer queues nothing and gets the service's own refusal. The other
// two replace the reply; with a null error the alert ends in the word "null".
it.each([
  [
    'a refusal with its error text',
    undefined,
    'Gagal Mengirim.\nSesuatu Terjadi\nNama dan tanggal wajib diisi',
  ],
  [
    'status "1" without an error',
    { json: { status: '1', error: null, success: null } },
    'Gagal Mengirim.\nSesuatu Terjadi\nnull',
  ],
  [
    'an HTTP error',
    { httpStatus: 500, json: { message: 'Server Error' } },
    'Gagal Mengirim.\nSesuatu Terjadi\n HttpError [badResponse]: Http status error [500]',
  ],
])('answered with %s shows the error alert and keeps the inputs', async (_, answer, text) => {
  // The reply must be queued before the button is pressed, or the request would get the service's
  // normal answer.
  if (answer) service.api.next('POST', PGD_PATH, answer);
  await openBooking();
  // A name of blanks passes the field check; the service refuses it.
  await fill(null, '   ');
  lanjut();
  expect(await alertShown()).toEqual(['Error', text]);
  expect(JSON.parse(sent()[0]!.bodyText).nama).toBe('');
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('alert-button'));
  await waitFor(() => expect(screen.queryByTestId('alert-title')).toBeNull());
  expect(screen.getByText(' 2021-3-5')).toBeTruthy();
  // The trailing blank is still there because trimming applies to the sent copy, not to the
  // field's state.
  expect(screen.getByTestId('field-Alamat').props.value).toBe('Jl. Mawar 3 ');
});

it('opens the check date from today and the birth date from 1940 to today', async () => {
  await openBooking();
  await pick('PILIH TANGGAL PGD', null);
  await pick('TANGGAL LAHIR', null);
  const [check, birth] = picker().requests;
  // Cuts a date to its first ten characters, such as 2021-03-05, so that the time of day cannot
  // make two equal days differ.
  const day = (d: DateTime) => d.toString().slice(0, 10);
  const today = DateTime.now();
  expect(day(check!.first)).toBe(day(today));
  // The fixed end (31 December 2022) lies in the past: six months after today instead.
  expect(day(check!.last)).toBe(day(sixMonthsAhead(today)));
  expect(day(birth!.first)).toBe('1940-01-01');
  expect(day(birth!.last)).toBe(day(today));
  expect(screen.getByText(' PILIH TANGGAL PGD')).toBeTruthy();
});
