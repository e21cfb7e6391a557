/*
 * Drives the page that lists counselling slots by day, against a test service and a fake date
 * picker. `open` pushes the page over a plain booking page, `pick` answers its date picker,
 * `queries` shows what the page asked the service, and `statics` shows what a tapped slot left for
 * the booking. Two routes mean that the page is open and one that it has closed, which is how the
 * tests tell an accepted tap from an ignored one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answer, type Answer } from '../model/base_response/fixture_answer';
import { FakeDatePicker } from '../platform/date_picker';
import { push, routeNames } from '../platform/navigation';
import { signInDemoDonor } from '../test_utils/sign_in';
import { start } from '../test_utils/navigation_helpers';
import { renderScreen } from '../test_utils/render_screen';
import { startTestService } from '../test_utils/service';
import { Constants } from '../utils/constants';
import { DateTime } from '../utils/date_time';
import { CounsellingPlaceScreen } from './counselling_place_screen';

const service = startTestService();
const picker = new FakeDatePicker();

beforeEach(async () => {
  picker.install();
  await signInDemoDonor(service);
});

afterEach(() => picker.uninstall());

/**
 * Lists the queries in the order they were sent, so an index tells the opening request from those
 * of later picks.
 */
const queries = () =>
  service.api.requests
    .filter((r) => r.path === '/kegiatan')
    .map((r) => Object.fromEntries(r.query));
/**
 * The order is place, day, start time; the expected lists below rely on it.
 */
const statics = () => [
  Constants.TEMPAT_KONSELING,
  Constants.TANGGAL_KONSELING,
  Constants.JAM_KONSELING,
];

/** A counselling answer holding the first seeded slot, after `edit`. */
function oneSlot(edit: (slot: Answer) => void) {
  // Edits a copy of a complete slot, so the fields a test does not touch keep valid values and
  // only the edited one can change the outcome.
  return answer('counselling_schedule', (j) => {
    const slot = { ...j.success[0], tempat: 'Ruang A' };
    edit(slot);
    j.success = [slot];
  });
}

async function open() {
  renderScreen(() => <Text>Booking</Text>);
  start(() => push(() => <CounsellingPlaceScreen />));
  await screen.findByText('Pilih Tempat Konseling');
}

async function pick(day: DateTime) {
  fireEvent.press(screen.getByTestId('counselling-place-date'));
  await waitFor(() => expect(picker.isOpen).toBe(true));
  // The async `act` lets the page take the day and apply its state updates before the test goes
  // on.
  await act(async () => picker.answer(day));
}

it('asks for the current moment first, then for each picked day as "y-M-d"', async () => {
  await open();
  expect(screen.getByTestId('counselling-place-date-text')).toHaveTextContent(
    'Pilih Tanggal Jadwal',
  );
  await screen.findAllByTestId('counselling-slot');
  const [first] = queries();
  expect(first!.kode_layanan).toBe('konseling');
  // The opening request carries a full moment down to the milliseconds, unlike a picked day, which
  // is sent as a bare date.
  expect(first!.d).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  // Only the day is compared, as the clock has moved on since the request.
  expect(first!.d!.slice(0, 10)).toBe(DateTime.now().toString().slice(0, 10));
  // The seeded slots of today.
  expect(screen.getAllByTestId('counselling-slot')).toHaveLength(2);

  // Another status keeps the cards of the earlier day under the new date.
  service.api.next('GET', '/kegiatan', { refuse: 'Sibuk' });
  await pick(DateTime.local(2021, 3, 5));
  await waitFor(() => expect(queries()).toHaveLength(2));
  // Neither month nor day is padded: 5 March 2021 goes out as "2021-3-5".
  expect(queries()[1]).toEqual({ d: '2021-3-5', kode_layanan: 'konseling' });
  expect(screen.getByTestId('counselling-place-date-text')).toHaveTextContent('2021-3-5');
  // Waits for the refused answer to be dealt with; counted earlier, the old cards would prove
  // nothing about it.
  await waitFor(() => expect(screen.queryByTestId('counselling-place-loading')).toBeNull());
  expect(screen.getAllByTestId('counselling-slot')).toHaveLength(2);

  // A day without slots shows the empty picture.
  await pick(DateTime.local(2021, 3, 6));
  expect(await screen.findByTestId('counselling-place-empty')).toBeTruthy();
});

it('a failed request leaves the spinner turning; a cancelled picker changes nothing', async () => {
  service.api.next('GET', '/kegiatan', { httpStatus: 500 });
  await open();
  await waitFor(() => expect(queries()).toHaveLength(1));
  // The logged error shows that the failure has arrived, so a spinner seen after this is one that
  // stayed and not one still waiting.
  await waitFor(() => expect(service.log.some((l) => l.includes('[500]'))).toBe(true));
  expect(screen.getByTestId('counselling-place-loading')).toBeTruthy();
  // A new day still works after the failure, and its answer ends the spinner.
  await pick(DateTime.local(2021, 3, 5));
  await screen.findByTestId('counselling-place-empty');
  fireEvent.press(screen.getByTestId('counselling-place-date'));
  await waitFor(() => expect(picker.isOpen).toBe(true));
  // Null stands for a cancelled picker. The date text stays, and the count of two below shows that
  // no request followed.
  await act(async () => picker.answer(null));
  expect(screen.getByTestId('counselling-place-date-text')).toHaveTextContent('2021-3-5');
  expect(queries()).toHaveLength(2);
});

describe('a slot', () => {
  // Each case gives its name, the edit to the slot, the date and time shown, and the statics
  // written. The day is cut from the date text, so "2021-12-25 09:30:00" writes "2021-12-25", and
  // its 09:30 does not fill in for a missing start time.
  it.each<[string, (s: Answer) => void, string, string, string[]]>([
    [
      'of 5 March 2021, 08:00',
      (s) => Object.assign(s, { TglPelaksanaan: '2021-03-05 00:00:00', jammulai: '08:00' }),
      '5 Maret 2021',
      'Pukul 08:00',
      ['Ruang A', '2021-03-05', 'Pukul 08:00'],
    ],
    [
      'without a start time',
      (s) => Object.assign(s, { TglPelaksanaan: '2021-12-25 09:30:00', jammulai: null }),
      '25 Desember 2021',
      'Pukul null',
      ['Ruang A', '2021-12-25', 'Pukul null'],
    ],
  ])('%s is shown and written by a tap', async (_, edit, date, time, written) => {
    service.api.next('GET', '/kegiatan', { json: oneSlot(edit) });
    await open();
    expect(await screen.findByText(date)).toBeTruthy();
    expect(screen.getByText('Ruang A')).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
    fireEvent.press(screen.getByTestId('counselling-slot'));
    // One route left means that the tap closed the page by itself.
    await waitFor(() => expect(routeNames()).toHaveLength(1));
    expect(statics()).toEqual(written);
  });

  it.each<[string, (s: Answer) => void]>([
    ['a day', (s) => (s.TglPelaksanaan = null)],
    // Written, an empty place would pass the booking sheet's placeholder check.
    ['a place', (s) => (s.tempat = null)],
  ])('without %s shows "-" and a tap writes nothing', async (_, edit) => {
    service.api.next('GET', '/kegiatan', { json: oneSlot(edit) });
    await open();
    expect(await screen.findByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('counselling-slot'));
    // These are the untouched placeholders, so the tap wrote none of the three, not even those the
    // slot did have.
    expect(statics()).toEqual(['Pilih Tempat', 'Tanggal', 'Jadwal']);
    // Both routes are still there: a refused tap leaves the list open for another choice.
    expect(routeNames()).toHaveLength(2);
  });

  it('with an empty place a tap writes nothing', async () => {
    // An empty text is a case apart from null, and it must be refused as well.
    service.api.next('GET', '/kegiatan', { json: oneSlot((s) => (s.tempat = '')) });
    await open();
    fireEvent.press(await screen.findByTestId('counselling-slot'));
    expect(statics()).toEqual(['Pilih Tempat', 'Tanggal', 'Jadwal']);
    expect(routeNames()).toHaveLength(2);
  });

  it('is not written when the list is left by its back arrow', async () => {
    await open();
    await screen.findAllByTestId('counselling-slot');
    fireEvent.press(screen.getByLabelText('Kembali'));
    await waitFor(() => expect(routeNames()).toHaveLength(1));
    // Leaving by the arrow closes the page as a tap does, so only the statics can tell the two
    // apart.
    expect(statics()).toEqual(['Pilih Tempat', 'Tanggal', 'Jadwal']);
  });
});
