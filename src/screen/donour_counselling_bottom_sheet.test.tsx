/*
 * Runs the counselling letter and the booking page against a test service, from the first press to
 * the request body and the screens left on the stack. The chosen slot lives in `Constants`
 * statics, so a test either sets them with `setSlot` before the page opens or fills them by
 * picking from the place list. Replies are queued on the service before the press that asks for
 * them. What was sent is then read from the service's request record, and what the user saw from
 * the toast history, the alert and the route names.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NextAnswer } from '../../dev-api/server';
import { BANNED_EMAIL } from '../../dev-api/state';
import { answer } from '../model/base_response/fixture_answer';
import { push, routeNames } from '../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { toastHistory } from '../platform/toast';
import { start } from '../test_utils/navigation_helpers';
import { renderScreen } from '../test_utils/render_screen';
import { startTestService } from '../test_utils/service';
import { Constants } from '../utils/constants';
import { CounsellingLetterScreen } from './counselling_letter_screen';
import { DonorCounsellingBottomSheet } from './donour_counselling_bottom_sheet';

/**
 * A type-only import: it types the `requireActual` call below without loading the module at run
 * time.
 */
type StandIns = typeof import('../test_utils/stand_in_screens');

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name that would not be set yet.
jest.mock('./home/home_screen', () => ({
  HomeScreen: jest.requireActual<StandIns>('../test_utils/stand_in_screens').standIn('HomeScreen'),
}));

const service = startTestService();

// The token is stored after the reset, which would otherwise wipe it.
beforeEach(async () => {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(BANNED_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

const BOOK = '/reservasi/kegiatan/konseling';
/**
 * Filtered by path, so that other requests, such as the GET for the place list, do not upset the
 * counts.
 */
const bookings = () => service.api.requests.filter((r) => r.path === BOOK);
const toasts = () => toastHistory().map((t) => t.text);
const page = () => within(screen.getByTestId('counselling-booking'));
/**
 * Waits in real time inside `act`, so state updates that land meanwhile are applied. The tests use
 * it before asserting that nothing was sent: without the wait, a late request would go unnoticed.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** The letter over a screen below, then its "Atur Jadwal". */
async function openBooking() {
  renderScreen(() => <Text>Below</Text>);
  start(() => push(() => <CounsellingLetterScreen />));
  expect(await screen.findByText('Surat Konseling')).toBeTruthy();
  fireEvent.press(screen.getByText('Atur Jadwal'));
  await screen.findByTestId('counselling-booking');
}

/**
 * Call it before the page is pushed. The page reads the statics while rendering, and writing them
 * does not redraw it.
 */
function setSlot(tempat: string, tanggal: string, jam: string) {
  Constants.TEMPAT_KONSELING = tempat;
  Constants.TANGGAL_KONSELING = tanggal;
  Constants.JAM_KONSELING = jam;
}

describe('the counselling letter', () => {
  it('"Batal" closes it, back to the screen below', async () => {
    renderScreen(() => <Text>Below</Text>);
    start(() => push(() => <CounsellingLetterScreen />));
    fireEvent.press(await screen.findByText('Batal'));
    // One route left means that only the screen below remains.
    await waitFor(() => expect(routeNames()).toHaveLength(1));
    expect(screen.getByText('Below')).toBeTruthy();
  });
});

describe('the counselling booking page', () => {
  // Counts on the statics still holding their placeholders, so no slot is set here.
  it('a first visit shows the placeholders; "Submit" only toasts', async () => {
    await openBooking();
    expect(page().getByTestId('counselling-place')).toHaveTextContent('Pilih Tempat');
    expect(page().getByTestId('counselling-date-label')).toHaveTextContent('Tanggal');
    expect(page().getByTestId('counselling-time-label')).toHaveTextContent('Jadwal');
    fireEvent.press(page().getByText('Submit'));
    expect(toastHistory()).toEqual([
      { text: 'Periksa data telebih dahulu', backgroundColor: '#607D8B' },
    ]);
    await pause(50);
    expect(bookings()).toHaveLength(0);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // Each row leaves exactly one of the three values at its placeholder, so dropping one comparison
  // from the page's check fails exactly one row.
  it.each([
    ['the place', ['Pilih Tempat', '2021-03-05', 'Pukul 08:00']],
    ['the date', ['Ruang A', 'Tanggal', 'Pukul 08:00']],
    ['the time', ['Ruang A', '2021-03-05', 'Jadwal']],
  ] as const)('refuses while %s is still a placeholder', async (_, [tempat, tanggal, jam]) => {
    renderScreen(() => <Text>Below</Text>);
    setSlot(tempat, tanggal, jam);
    start(() => push(() => <DonorCounsellingBottomSheet />));
    fireEvent.press(await screen.findByText('Submit'));
    expect(toasts()).toEqual(['Periksa data telebih dahulu']);
    await pause(50);
    expect(bookings()).toHaveLength(0);
  });

  it('books the slot picked on the list and lands on a new "/home" above the letter', async () => {
    // Keeps the first record of the fixture and changes only its day and start time. "2021-03-05
    // 00:00:00" is then expected as "5 Maret 2021" on the list and "2021-03-05" on the page, and
    // "08:00" as "Pukul 08:00".
    const slot = answer('counselling_schedule', (j) => {
      j.success = [{ ...j.success[0], TglPelaksanaan: '2021-03-05 00:00:00', jammulai: '08:00' }];
    });
    service.api.next('GET', '/kegiatan', { json: slot });
    await openBooking();
    fireEvent.press(page().getByTestId('counselling-place'));
    fireEvent.press(await screen.findByText('5 Maret 2021'));
    // The list must be gone before the page's labels are read, since the page redraws only after
    // the list closes.
    await waitFor(() => expect(screen.queryByTestId('counselling-place-screen')).toBeNull());
    const place = 'Ruang Konseling UDD LDV Kota Wirapura';
    expect(page().getByTestId('counselling-place')).toHaveTextContent(place);
    expect(page().getByTestId('counselling-date-label')).toHaveTextContent('2021-03-05');
    expect(page().getByTestId('counselling-time-label')).toHaveTextContent('Pukul 08:00');

    fireEvent.press(page().getByText('Submit'));
    await screen.findByTestId('HomeScreen');
    expect(bookings().map((r) => r.bodyText)).toEqual([
      JSON.stringify({ tempat: place, tanggal: '2021-03-05', shift: 'Pukul 08:00' }),
    ]);
    expect(toastHistory()).toEqual([{ text: 'Sukses Mengirim Form', backgroundColor: '#F44336' }]);
    // The two unnamed routes are the screen below and the letter. "/home" took the place of the
    // booking page; a fourth entry would mean it was pushed on top instead.
    await waitFor(() => expect(routeNames()).toEqual([undefined, undefined, '/home']));
    // The letter is covered by the new screen, so the query has to include hidden elements.
    expect(
      screen.getByTestId('CounsellingLetterScreen', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();

    // The slot outlives the page: a second visit sends it again at once.
    start(() => push(() => <DonorCounsellingBottomSheet />));
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() => expect(bookings()).toHaveLength(2));
    expect(bookings()[1]!.bodyText).toBe(bookings()[0]!.bodyText);
  });

  // The first two rows go through the success callback, whose text has no blank after the last
  // line break; the HTTP error goes through the error callback, which adds one. A null error is
  // shown as the word "null".
  it.each<[string, NextAnswer, string]>([
    [
      'status "1" with an error',
      { refuse: 'Jadwal penuh' },
      'Gagal Mengirim.\nSesuatu Terjadi\nJadwal penuh',
    ],
    [
      'status "1" without one',
      { json: { status: '1', error: null, success: null } },
      'Gagal Mengirim.\nSesuatu Terjadi\nnull',
    ],
    [
      'an HTTP error',
      { httpStatus: 500 },
      'Gagal Mengirim.\nSesuatu Terjadi\n HttpError [badResponse]: Http status error [500]',
    ],
  ])('%s: the dialog goes, "Error" shows, the page stays', async (_, next, text) => {
    service.api.next('POST', BOOK, next);
    renderScreen(() => <Text>Below</Text>);
    setSlot('Ruang A', '2021-03-05', 'Pukul 08:00');
    start(() => push(() => <DonorCounsellingBottomSheet />));
    fireEvent.press(await screen.findByText('Submit'));
    // The raw child string is compared, because a text-content matcher would by default fold the
    // line breaks and the blank that tell the rows apart.
    const shown = await screen.findByTestId('alert-description');
    expect(shown.props.children).toBe(text);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('alert-warning')).toBeNull());
    expect(screen.getByTestId('counselling-booking')).toBeTruthy();
    // A failed send keeps the slot, so the user can press "Submit" again, and it is not repeated
    // by itself.
    expect(Constants.TEMPAT_KONSELING).toBe('Ruang A');
    expect(bookings()).toHaveLength(1);
  });
});
