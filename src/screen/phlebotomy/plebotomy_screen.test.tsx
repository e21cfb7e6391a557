import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fixture } from '../../../dev-api/fixtures';
import { sixMonthsAhead } from '../../platform/date_picker';
import { routeNames } from '../../platform/navigation';
import { toastHistory } from '../../platform/toast';
import { startTestService } from '../../test_utils/service';
import { DateTime } from '../../utils/date_time';
import { REQUIRED_MESSAGE } from '../../widget/input_custom';
import {
  alertShown,
  choose,
  datePickerEachTest,
  openOverHome,
} from '../unit_request_form_test_aids';
import { PlebotomyScreen } from './plebotomy_screen';

const service = startTestService();
const picker = datePickerEachTest(service);

const PATH = '/reservasi/kegiatan/plebotomy';
const sent = () => service.api.requests.filter((r) => r.path === PATH);

const openForm = () => openOverHome(() => <PlebotomyScreen />, 'plebotomy-lanjut');

// `choose` counts the drop-downs: 0 place, 1 slot, 2 blood group, 3 rhesus.

const TEXT_FIELDS = {
  hospital: 'masukan nama rumah sakit',
  doctor: 'Nama Dokter Rujukan',
  department: 'Bagian',
  systolic: 'Tensi Sistol',
  diastolic: 'Tensi Diastol',
  hb: 'HB',
} as const;
type TextKey = keyof typeof TEXT_FIELDS;

/**
 * Some values carry blanks at the ends on purpose: ' 80' has to arrive as '80' and ' RSUD WIRAPURA
 * ' without its outer blanks.
 */
const FILLED: Record<TextKey, string> = {
  hospital: ' RSUD WIRAPURA ',
  doctor: 'DR. ANDI',
  department: 'PENYAKIT DALAM ',
  systolic: '120',
  diastolic: ' 80',
  hb: '12.5',
};

type Choice = 'date' | 'slot' | 'bloodGroup' | 'rhesus';

/**
 * Without arguments this gives a form that can be sent. A choice named in `skip` stays at its
 * placeholder.
 */
async function fill(texts: Partial<Record<TextKey, string>> = {}, skip: Choice[] = []) {
  for (const [key, label] of Object.entries(TEXT_FIELDS) as [TextKey, string][]) {
    // `??` replaces only an absent text, so an explicit '' overrides the default and leaves the
    // field untouched below.
    const value = texts[key] ?? FILLED[key];
    if (value !== '') fireEvent.changeText(screen.getByTestId(`field-${label}`), value);
  }
  if (!skip.includes('date')) {
    fireEvent.press(screen.getByTestId('date-Pilih tanggal'));
    // The picker opens asynchronously, and an answer is given only once it is open.
    await waitFor(() => expect(picker().isOpen).toBe(true));
    await act(async () => picker().answer(DateTime.local(2021, 3, 5)));
  }
  // The last argument is the position among the options, where the placeholder is 0. That makes
  // 'AB' 3, after A and B, and the rhesus '-' 2, after '+'.
  if (!skip.includes('slot')) choose(1, 'pukul 08:00 s/d 15:00', 1);
  if (!skip.includes('bloodGroup')) choose(2, 'AB', 3);
  if (!skip.includes('rhesus')) choose(3, '-', 2);
}

const lanjut = () => fireEvent.press(screen.getByTestId('plebotomy-lanjut'));

it('opens with its placeholders and a message under each of the six text fields', async () => {
  await openForm();
  expect(screen.getByText('Pengajuan Plebotomy')).toBeTruthy();
  expect(screen.getByText(' Pilih tanggal')).toBeTruthy();
  expect(screen.getByText('  Change')).toBeTruthy();
  for (const placeholder of ['-- Jadwal --', '---MASUKAN GOLDAR---', '---MASUKAN RHESUS---'])
    expect(screen.getByText(placeholder)).toBeTruthy();
  // The messages are there before anything is typed. The drop-downs and the date do not add one,
  // hence six.
  expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(6);
});

// The columns are the case name, the texts that replace the defaults and the choices to skip.
// Apart from the first row, each breaks a single answer, so a check dropped from the form fails
// its own case.
it.each<[string, Partial<Record<TextKey, string>>, Choice[]]>([
  ['nothing entered', { hospital: '', doctor: '', department: '', systolic: '', diastolic: '', hb: '' }, ['date', 'slot', 'bloodGroup', 'rhesus']],
  ['no date picked', {}, ['date']],
  ['no slot chosen', {}, ['slot']],
  ['no blood group chosen', {}, ['bloodGroup']],
  ['no rhesus chosen', {}, ['rhesus']],
  ['a hospital of blanks', { hospital: '   ' }, []],
  ['a doctor of blanks', { doctor: ' ' }, []],
  ['no department', { department: '' }, []],
  ['no systolic value', { systolic: '' }, []],
  ['no diastolic value', { diastolic: '' }, []],
  ['no HB', { hb: '' }, []],
])('with %s it sends nothing and asks for every field', async (_, texts, skip) => {
  await openForm();
  await fill(texts, skip);
  lanjut();
  expect(await alertShown()).toEqual(['Gagal Mengirim', 'Silahkan isi semua kolom isian']);
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  // The check runs before the sender, so neither a progress dialog nor a request may appear.
  expect(sent()).toHaveLength(0);
}); // prettier-ignore

it('sends eleven trimmed texts in order, toasts and closes', async () => {
  const { closed } = await openForm();
  // A department of blanks differs from '' and passes the check, then is trimmed, so the body
  // below has an empty `bagian`.
  await fill({ department: '   ' });
  // Month and day are not padded with zeros, and the same text goes out as `tanggal`.
  expect(screen.getByText(' 2021-3-5')).toBeTruthy();
  // A double press sends once.
  const button = screen.getByTestId('plebotomy-lanjut');
  fireEvent.press(button);
  fireEvent.press(button);
  expect(await act(() => closed)).toBeUndefined();
  expect(sent()).toHaveLength(1);
  // Comparing the raw text checks the order of the keys as well as their values.
  expect(sent()[0]!.bodyText).toBe(
    JSON.stringify({
      tempat: 'UDD LDV KOTA WIRAPURA',
      tanggal: '2021-3-5',
      shift: 'pukul 08:00 s/d 15:00',
      rumah_sakit_rujukan: 'RSUD WIRAPURA',
      dokter_rujukan: 'DR. ANDI',
      bagian: '',
      gol_darah: 'AB',
      rhesus: '-',
      tensi_sistol: '120',
      tensi_diastol: '80',
      hb: '12.5',
    }),
  );
  expect(toastHistory()).toEqual([expect.objectContaining({ text: 'Sukses Mengirim Form' })]);
  expect(toastHistory()[0]).toMatchObject({ backgroundColor: '#F44336', fontSize: 16 });
  // Only the unnamed home route is left.
  await waitFor(() => expect(routeNames()).toEqual([undefined]));
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
});

/**
 * The reply has status "1" but carries the record of a good answer, so it still parses and its
 * `error` reaches the alert.
 */
const refusedWithRecord = (error: unknown) => {
  const ok = fixture<{ success: unknown }>('tapping');
  return { json: { status: '1', error, success: ok.success } };
};

// A null error is joined into the message as the word "null".
it.each([
  ['status "1" with an error text', refusedWithRecord('Jadwal penuh'), 'Gagal Mengirim.\nSesuatu Terjadi\nJadwal penuh'],
  ['status "1" without an error', refusedWithRecord(null), 'Gagal Mengirim.\nSesuatu Terjadi\nnull'],
])('answered with %s shows the error alert and keeps the inputs', async (_, answer, text) => {
  service.api.next('POST', PATH, answer);
  await openForm();
  await fill();
  lanjut();
  expect(await alertShown()).toEqual(['Error', text]);
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('alert-button'));
  await waitFor(() => expect(screen.queryByTestId('alert-title')).toBeNull());
  // Closing the alert leaves the form open with what was typed.
  expect(screen.getByTestId('field-HB').props.value).toBe('12.5');
}); // prettier-ignore

it('a refusal without its record does not parse: the alert ends in a blank and the error', async () => {
  service.api.next('POST', PATH, { refuse: 'Jadwal penuh' });
  await openForm();
  await fill();
  lanjut();
  const [title, text] = await alertShown();
  expect(title).toBe('Error');
  // The third line starts with one blank, followed directly by the text of the parse error, which
  // names the `success` key.
  expect(text).toMatch(/^Gagal Mengirim\.\nSesuatu Terjadi\n \S/);
  expect(text).toContain('success');
  fireEvent.press(screen.getByTestId('alert-button'));
  await waitFor(() => expect(screen.queryByTestId('alert-title')).toBeNull());
  expect(screen.getByText(' 2021-3-5')).toBeTruthy();
});

it('opens the picker from today; its past fixed end gives way to six months ahead', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('date-Pilih tanggal'));
  await waitFor(() => expect(picker().isOpen).toBe(true));
  // Answering null stands for leaving the picker without a date, so the placeholder is still shown
  // at the end.
  await act(async () => picker().answer(null));
  // Cuts the text down to its first ten characters, the date, since the time of day differs
  // between the calls to `now`.
  const day = (d: DateTime) => d.toString().slice(0, 10);
  const { first, last } = picker().requests[0]!;
  expect(day(first)).toBe(day(DateTime.now()));
  expect(day(last)).toBe(day(sixMonthsAhead(DateTime.now())));
  expect(screen.getByText(' Pilih tanggal')).toBeTruthy();
});
