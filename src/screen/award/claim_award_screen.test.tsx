import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NextAnswer } from '../../../dev-api/server';
import { answer } from '../../model/base_response/fixture_answer';
import { FakeDatePicker } from '../../platform/date_picker';
import { push, routeNames } from '../../platform/navigation';
import { toastHistory } from '../../platform/toast';
import { signInDemoDonor } from '../../test_utils/sign_in';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import { ClaimAwardScreen } from './claim_award_screen';

/**
 * Only a type, so it is erased at run time and loads nothing; it types the `requireActual` calls
 * below.
 */
type StandIns = typeof import('../../test_utils/stand_in_screens');

// Jest lifts `jest.mock` above the imports, so the factory loads its helper itself rather than use
// an imported name.
jest.mock('../home/home_screen', () => ({
  HomeScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('HomeScreen'),
}));
jest.mock('./claim_award_place_screen', () => ({
  ClaimAwardPlaceScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('ClaimAwardPlaceScreen'),
}));

const service = startTestService();
const picker = new FakeDatePicker();

beforeEach(async () => {
  picker.install();
  await signInDemoDonor(service);
});

afterEach(() => picker.uninstall());

const CLAIM = '/reservasi/kegiatan/pengambilan_penghargaan';
const claims = () => service.api.requests.filter((r) => r.path === CLAIM);
/**
 * Whole query objects are compared, so a missing or an extra parameter fails a test just as a
 * wrong value does.
 */
const sent = () => claims().map((r) => Object.fromEntries(r.query));
const toasts = () => toastHistory().map((t) => t.text);
/**
 * Waits in real time inside `act`, so state updates that fall in the pause are applied before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/** A claim answer with another status; the model insists on its claim record. */
const refused = (error: string | null) =>
  answer('submit_certificate', (j) => Object.assign(j, { status: '1', error }));
const choose = (testID: string, value: string) =>
  fireEvent(screen.getByTestId(testID), 'change', { label: value, value });

/** The form over the awards page, after `before` set what a run left in the statics. */
async function open(before: () => void = () => {}) {
  renderScreen(() => <Text>Awards</Text>);
  // Must come before the push: the form copies the event date into its state on its first render,
  // and a static set later would not reach the date button.
  before();
  start(() => push(() => <ClaimAwardScreen number="25" />));
  await screen.findByText('Form Klaim Penghargaan');
}

async function pickUnitDay(day: DateTime) {
  fireEvent.press(screen.getByTestId('claim-award-date'));
  // The press only starts an async handler, so the answer waits until the picker is really open.
  await waitFor(() => expect(picker.isOpen).toBe(true));
  picker.answer(day);
  await waitFor(() => expect(picker.isOpen).toBe(false));
}

function mobileUnitChosen() {
  Constants.TEMPAT_PENGHARGAAN_MOBILE_UNIT = 'Balai Kota Wirapura';
  // The trailing space matters: the form trims only to test for emptiness, so the claims below
  // must send this text back with its space.
  Constants.TANGGAL_PENGHARGAAN_MOBILE_UNIT = '2025-03-15 ';
  Constants.JAM_PENGHARGAAN_MOBILE_UNIT = '09:00';
}

const UNIT_ROWS = ['claim-award-date', 'claim-award-shift'];
const MOBILE_ROWS = ['claim-award-event', 'claim-award-event-time', 'claim-award-event-date'];

it.each([
  ['UDD LDV', UNIT_ROWS],
  ['Mobile Unit', MOBILE_ROWS],
  ['Pilih Tempat', []],
])('"%s" shows its own rows only', async (place, shown) => {
  await open(mobileUnitChosen);
  expect(screen.getByTestId('claim-award-number').props.value).toBe('25');
  // Choosing the mobile unit first puts its rows on the page, so the place under test must also
  // take them away. Without this step "Pilih Tempat" would pass on a form that never reacts.
  choose('claim-award-place', 'Mobile Unit');
  choose('claim-award-place', place);
  expect(Constants.TEMPAT_PENGHARGAAN).toBe(place);
  for (const id of [...UNIT_ROWS, ...MOBILE_ROWS]) {
    // The id stands on both sides so that a failure names the row that is wrong.
    expect([id, screen.queryByTestId(id) !== null]).toEqual([id, shown.includes(id)]);
  }
  if (place === 'Mobile Unit') {
    expect(screen.getByTestId('claim-award-event')).toHaveTextContent('Balai Kota Wirapura');
    expect(screen.getByTestId('claim-award-event-time')).toHaveTextContent('Pukul 09:00');
    expect(screen.getByTestId('claim-award-event-date')).toHaveTextContent('Tanggal : 2025-03-15');
  }
});

const atUnit = () => choose('claim-award-place', 'UDD LDV');

const chooseShift = () => choose('claim-award-shift', 'pukul 08:00 s/d 15:00');
/** What an event without a place or a start time would have left. */
const eventWith = (place: string, time: string) => () => {
  // Starts from a complete event and then overwrites two fields, so the blank one is the only
  // reason left for a refusal.
  mobileUnitChosen();
  Constants.TEMPAT_PENGHARGAAN_MOBILE_UNIT = place;
  Constants.JAM_PENGHARGAAN_MOBILE_UNIT = time;
};

// Each case gives its name, the steps run on the open form, and the statics set before the form
// opens.
it.each<[string, () => Promise<void>, () => void]>([
  ['no place', async () => {}, () => {}],
  [
    'the unit without a day',
    async () => {
      // The shift is valid and no event was seeded, so the date text the form starts with has to
      // count as not chosen.
      atUnit();
      chooseShift();
    },
    () => {},
  ],
  [
    'the unit without a shift',
    async () => {
      // The day is valid here and the shift stays at its placeholder, which the form sets anew
      // each time it opens.
      atUnit();
      await pickUnitDay(DateTime.local(2021, 3, 5));
    },
    () => {},
  ],
  [
    'a mobile unit without an event',
    async () => choose('claim-award-place', 'Mobile Unit'),
    () => {},
  ],
  [
    'a mobile unit whose event has no start time',
    async () => choose('claim-award-place', 'Mobile Unit'),
    eventWith('Balai Kota Wirapura', ''),
  ],
  [
    'a mobile unit whose event has no place',
    async () => choose('claim-award-place', 'Mobile Unit'),
    eventWith(' ', '09:00'),
  ],
])('%s is refused and nothing is sent', async (_, fill, before) => {
  await open(before);
  await fill();
  fireEvent.press(screen.getByText('Lanjut'));
  expect(toastHistory()).toEqual([
    { text: 'Silahkan isi data terlebih dahulu', backgroundColor: '#F44336' },
  ]);
  // A claim would go out asynchronously, so an empty request list proves something only after a
  // short wait.
  await pause(50);
  expect(claims()).toHaveLength(0);
});

it.each<[string, () => void, () => Promise<void>, string]>([
  [
    'picked on its date button',
    () => {},
    () => pickUnitDay(DateTime.local(2021, 3, 5)),
    '2021-03-5',
  ],
  // The date text starts from the event chosen earlier in the run, and the button shows it.
  ['carried over from a mobile-unit event', mobileUnitChosen, async () => {}, '2025-03-15 '],
])(
  'claims at the unit on the day %s, lands on a new "/home", and the claim shows in the history',
  async (_, before, pick, day) => {
    await open(before);
    choose('claim-award-place', 'UDD LDV');
    await pick();
    // Compares the raw child, since `toHaveTextContent` normalizes white space and would hide both
    // the leading space and the trailing one of "2025-03-15 ".
    expect(screen.getByTestId('claim-award-date-text').props.children).toBe(' ' + day);
    choose('claim-award-shift', 'pukul 08:00 s/d 15:00');
    // Twice before the progress dialog is up.
    const lanjut = screen.getByText('Lanjut');
    fireEvent.press(lanjut);
    fireEvent.press(lanjut);
    await screen.findByTestId('HomeScreen');
    // A single entry shows that the second press filed nothing. The number "25" arrives as the
    // kind "p25".
    expect(sent()).toEqual([
      {
        tempat: 'UDD LDV',
        tanggal: day,
        shift: 'pukul 08:00 s/d 15:00',
        jenis_piagam: 'p25',
      },
    ]);
    expect(toasts()).toEqual(['Data berhasil tersimpan']);
    // The form was replaced, not covered: the unnamed awards page lies below and "/home" took the
    // form's place. A push would leave three routes.
    await waitFor(() => expect(routeNames()).toEqual([undefined, '/home']));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();

    // Asks the service itself, so the claim is known to be stored and not merely answered. It is
    // expected as the last history entry.
    const history = await act(() => service.client.getMyReservation());
    expect(history.success!.at(-1)!.namaLayanan).toBe('pengambilan_penghargaan');
    const awards = await act(() => service.client.getMyAwards());
    expect(awards.success!.find((a) => a.jnsPiagam === 'p25')!.status).toBe('sudah');
  },
);

it('a mobile-unit claim sends the event statics, once however often "Lanjut" is pressed', async () => {
  // The delay keeps the first claim under way while the second press comes. No progress dialog
  // covers a mobile-unit claim, so only the form's sender can hold that press back.
  service.api.next('POST', CLAIM, { delayMs: 300 });
  await open(mobileUnitChosen);
  choose('claim-award-place', 'Mobile Unit');
  fireEvent.press(screen.getByText('Lanjut'));
  fireEvent.press(screen.getByText('Lanjut'));
  await screen.findByTestId('HomeScreen', {}, { timeout: 3000 });
  expect(sent()).toEqual([
    { tempat: 'Mobile Unit', tanggal: '2025-03-15 ', shift: '09:00', jenis_piagam: 'p25' },
  ]);
  expect(toasts()).toEqual(['Data berhasil tersimpan']);
});

it('a remembered place acts at once, though its rows stay hidden', async () => {
  await open(() => {
    mobileUnitChosen();
    // Sets the static without a change event, so the form opens with no rows although its place is
    // already decided.
    Constants.TEMPAT_PENGHARGAAN = 'Mobile Unit';
  });
  expect(screen.queryByTestId('claim-award-event')).toBeNull();
  fireEvent.press(screen.getByText('Lanjut'));
  await screen.findByTestId('HomeScreen');
  expect(sent()[0]!.tempat).toBe('Mobile Unit');
});

it.each<[string, NextAnswer, string]>([
  [
    'status "1" with an error',
    { json: refused('Sudah diajukan') },
    'Sedang Gangguan\nSudah diajukan',
  ],
  ['status "1" without one', { json: refused(null) }, 'Sedang Gangguan\nnull'],
  [
    'a refusal without the claim record',
    { refuse: 'Sudah diajukan' },
    'Sedang Gangguan\nModelParseError: success',
  ],
  [
    'an HTTP error',
    { httpStatus: 500 },
    'Sedang Gangguan\nHttpError [badResponse]: Http status error [500]',
  ],
])('%s: a toast, the form stays for another try', async (_, next, text) => {
  // The queued answer serves one request only, so the second press further down gets the service's
  // normal answer.
  service.api.next('POST', CLAIM, next);
  await open();
  choose('claim-award-place', 'UDD LDV');
  await pickUnitDay(DateTime.local(2021, 3, 5));
  choose('claim-award-shift', 'pukul 15:00 s/d 21:20');
  fireEvent.press(screen.getByText('Lanjut'));
  await waitFor(() => expect(toasts()).toHaveLength(1));
  // Only the beginning is compared, which lets an error's text run on after the part that matters
  // here.
  expect(toasts()[0]!.startsWith(text)).toBe(true);
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  expect(screen.getByTestId('claim-award-screen')).toBeTruthy();
  // A second press must send again: a failed claim has to release the sender and keep the place,
  // day and shift already entered.
  fireEvent.press(screen.getByText('Lanjut'));
  await screen.findByTestId('HomeScreen');
  expect(claims()).toHaveLength(2);
});
