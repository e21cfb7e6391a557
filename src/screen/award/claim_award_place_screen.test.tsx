import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NextAnswer } from '../../../dev-api/server';
import { BANNED_EMAIL, DEMO_EMAIL } from '../../../dev-api/state';
import { answer, type Answer } from '../../model/base_response/fixture_answer';
import { FakeDatePicker } from '../../platform/date_picker';
import { push, routeNames } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import { ClaimAwardPlaceScreen } from './claim_award_place_screen';
import { ClaimAwardScreen } from './claim_award_screen';

type StandIns = typeof import('../../test_utils/stand_in_screens');

jest.mock('../home/home_screen', () => ({
  HomeScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('HomeScreen'),
}));

const service = startTestService();
const picker = new FakeDatePicker();

/**
 * May run twice in one test: the reservation cases sign in again after `beforeEach`, and the later
 * token must be stored before the screen opens and sends its requests.
 */
async function signIn(email: string) {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(email)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
}

beforeEach(async () => {
  picker.install();
  await signIn(DEMO_EMAIL);
});

afterEach(() => picker.uninstall());

/**
 * Keeps the raw query text, such as "d=2021-12-9", so the tests pin the exact form of the day,
 * with no zero padding.
 */
const days = () =>
  service.api.requests.filter((r) => r.path === '/kegiatan').map((r) => r.url.split('?')[1]);
const toasts = () => toastHistory().map((t) => t.text);
const statics = () => [
  Constants.TEMPAT_PENGHARGAAN_MOBILE_UNIT,
  Constants.TANGGAL_PENGHARGAAN_MOBILE_UNIT,
  Constants.JAM_PENGHARGAAN_MOBILE_UNIT,
];

/** A schedule answer holding the first seeded event, after `edit`. */
function oneEvent(edit: (e: Answer) => void) {
  // The place and start time are fixed before `edit` runs, so a case can still overwrite or delete
  // them. The event is a copy, and `edit` has to change it in place.
  return answer('schedule_kdds', (j) => {
    const e = { ...j.success[0], tempat: 'Balai Kota Wirapura', jammulai: '09:00' };
    edit(e);
    j.success = [e];
  });
}

/**
 * The screen is pushed over a plain base route, so `routeNames()` has two entries while it is open
 * and one after it has closed itself.
 */
async function open() {
  renderScreen(() => <Text>Claim form</Text>);
  start(() => push(() => <ClaimAwardPlaceScreen />));
  await screen.findByText('Pilih Tempat Penghargaan');
}

async function pick(day: DateTime) {
  fireEvent.press(screen.getByTestId('claim-place-date'));
  // The press opens the picker asynchronously, and an answer makes sense only once it is open;
  // `act` then flushes the updates the picked day causes.
  await waitFor(() => expect(picker.isOpen).toBe(true));
  await act(async () => picker.answer(day));
}

it("opens on today's events, then asks for each picked day", async () => {
  await open();
  const now = DateTime.now();
  await waitFor(() => expect(days()).toEqual([`d=${now.year}-${now.month}-${now.day}`]));
  expect(screen.getByTestId('claim-place-date-text')).toHaveTextContent('Pilih Tanggal Jadwal');
  expect(service.api.requests.some((r) => r.path === '/my/reservasi_kegiatan')).toBe(true);
  await waitFor(() => expect(screen.queryByTestId('claim-place-loading')).toBeNull());

  await pick(DateTime.local(2021, 12, 9));
  expect(await screen.findByText(' 2021-12-9')).toBeTruthy();
  await waitFor(() => expect(days()).toHaveLength(2));
  expect(days()[1]).toBe('d=2021-12-9');
});

describe('a tapped event', () => {
  // The columns are the day in the answer, the text on the card and the day written. A midnight
  // time is dropped but leaves two spaces after the date, and those are part of the written value;
  // 08:30 is kept as it came.
  it.each<[string, string | null, string, string]>([
    ['a time of midnight', '2025-03-15 00:00:00.000', "Saturday, Mar 15, '25", '2025-03-15  '],
    ['no such time', '2025-03-15 08:30:00', "Saturday, Mar 15, '25", '2025-03-15 08:30:00'],
  ])('with %s writes its place, its day and its start', async (_, day, card, written) => {
    service.api.next('GET', '/kegiatan', { json: oneEvent((e) => (e.TglPelaksanaan = day)) });
    await open();
    expect(await screen.findByText(card)).toBeTruthy();
    expect(screen.getByText('Balai Kota Wirapura')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim-place-event'));
    await waitFor(() => expect(routeNames()).toHaveLength(1));
    expect(statics()).toEqual(['Balai Kota Wirapura', written, '09:00']);
  });

  it('without a day shows "-" and writes nothing', async () => {
    service.api.next('GET', '/kegiatan', { json: oneEvent((e) => delete e.TglPelaksanaan) });
    await open();
    expect(await screen.findByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim-place-event'));
    expect(statics()).toEqual(['Pilih Tempat', 'Pilih Tanggal', 'Pilih Waktu']);
    expect(routeNames()).toHaveLength(2);
  });

  // Written, an empty text would pass the claim form's placeholder checks.
  it.each<[string, (e: Answer) => void]>([
    ['no place', (e) => delete e.tempat],
    ['an empty place', (e) => (e.tempat = '')],
    ['no start time', (e) => (e.jammulai = null)],
    ['a blank start time', (e) => (e.jammulai = ' ')],
  ])('with %s writes nothing and stays', async (_, edit) => {
    // A missing key, an empty text, a null and a lone space all count as no value, so the three
    // fields keep their placeholders and the route count stays at two.
    service.api.next('GET', '/kegiatan', { json: oneEvent(edit) });
    await open();
    fireEvent.press(await screen.findByTestId('claim-place-event'));
    expect(statics()).toEqual(['Pilih Tempat', 'Pilih Tanggal', 'Pilih Waktu']);
    expect(routeNames()).toHaveLength(2);
  });
});

it.each<[string, NextAnswer, string]>([
  [
    'status "1"',
    { json: { status: '1', error: null, success: null } },
    'Server sedang bermasalah\nnull',
  ],
  [
    'an answer with an error, which does not parse',
    { refuse: 'Sibuk' },
    'Server sedang bermasalah\nModelParseError',
  ],
])('%s toasts, and the spinner stays', async (_, next, text) => {
  // The first answer is good, so that an event is on screen before the failure. The failing answer
  // is queued once that event has appeared, which leaves it for the request of the picked day; the
  // old event must then be gone too.
  service.api.next('GET', '/kegiatan', { json: oneEvent(() => {}) });
  await open();
  await screen.findByTestId('claim-place-event');
  service.api.next('GET', '/kegiatan', next);
  await pick(DateTime.local(2021, 12, 9));
  await waitFor(() => expect(toasts()).toHaveLength(1));
  // Just the start is compared: in the second case the text of the parse error follows its name
  // and is not pinned here.
  expect(toasts()[0]!.startsWith(text)).toBe(true);
  expect(screen.queryByTestId('claim-place-event')).toBeNull();
  expect(screen.getByTestId('claim-place-loading')).toBeTruthy();
});

describe('the donor reservations', () => {
  // The columns are the user, the queued reservation answer (null for the seeded one), the flag
  // expected afterwards and the toasts. A flag of 1 means that it was left alone.
  it.each<[string, string, NextAnswer | null, number, string[]]>([
    ['a blood donation sets the flag to 0', DEMO_EMAIL, null, 0, []],
    ['none leaves it', BANNED_EMAIL, null, 1, []],
    ['status "1" toasts', DEMO_EMAIL, { refuse: 'Sibuk' }, 1, ['Sedang Gangguan\nSibuk']],
  ])('%s', async (_, email, next, flag, shown) => {
    await signIn(email);
    if (next) service.api.next('GET', '/my/reservasi_kegiatan', next);
    await open();
    await waitFor(() =>
      expect(service.api.requests.some((r) => r.path === '/my/reservasi_kegiatan')).toBe(true),
    );
    // An unchanged flag gives nothing to wait for, so this leaves time for the answer to be
    // handled after the request was seen.
    await act(() => new Promise<void>((r) => setTimeout(r, 150)));
    expect(Constants.STATUS_DONOR_DARAH).toBe(flag);
    expect(toasts()).toEqual(shown);
  });
});

it('the event picked for a claim shows on the form, which sends it', async () => {
  service.api.next('GET', '/kegiatan', {
    json: oneEvent((e) => (e.TglPelaksanaan = '2025-03-15 00:00:00.000')),
  });
  renderScreen(() => <Text>Awards</Text>);
  start(() => push(() => <ClaimAwardScreen number="25" />));
  const place = await screen.findByTestId('claim-award-place');
  // Passes the dropdown's change handler a whole item, label and value, as a real choice would.
  fireEvent(place, 'change', { label: 'Mobile Unit', value: 'Mobile Unit' });
  expect(screen.getByTestId('claim-award-event')).toHaveTextContent('Pilih Tempat');
  fireEvent.press(screen.getByTestId('claim-award-event'));
  fireEvent.press(await screen.findByTestId('claim-place-event'));
  await waitFor(() => expect(screen.queryByTestId('claim-place-screen')).toBeNull());
  expect(screen.getByTestId('claim-award-event')).toHaveTextContent('Balai Kota Wirapura');
  expect(screen.getByTestId('claim-award-event-time')).toHaveTextContent('Pukul 09:00');
  expect(screen.getByTestId('claim-award-event-date')).toHaveTextContent('Tanggal : 2025-03-15');
  fireEvent.press(screen.getByText('Lanjut'));
  await screen.findByTestId('HomeScreen');
  const claim = service.api.requests.find((r) => r.path.endsWith('/pengambilan_penghargaan'))!;
  // The comparison is exact, so a further parameter would fail it. The day goes out with its two
  // trailing spaces, the event's start time goes out as `shift`, and the number 25 regains its "p"
  // as "p25".
  expect(Object.fromEntries(claim.query)).toEqual({
    tempat: 'Mobile Unit',
    tanggal: '2025-03-15  ',
    shift: '09:00',
    jenis_piagam: 'p25',
  });
});
