/*
 * Runs the place choice and the unit reservation sheet as a user would, against a test service
 * that records requests and can be told its next answer. Before each test the fake date picker is
 * installed and a user signed in; the helpers then open the sheet, pick a date, choose a shift and
 * send. The tests check the request body, the stack of routes, alerts and toasts, and which form
 * values outlive the sheet. The date picker is a fake, so a test has to answer it before the sheet
 * receives a date.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BANNED_EMAIL, DEMO_EMAIL } from '../../../dev-api/state';
import type { NextAnswer } from '../../../dev-api/server';
import { FakeDatePicker } from '../../platform/date_picker';
import { routeNames, stackDepth } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { Constants } from '../../utils/constants';
import { DateTime } from '../../utils/date_time';
import { DONATION_BAN_TEXT } from '../../utils/reservation_answer';
import { CreateDonorScheduleScreen } from './create_donor_schedule_screen';

// Screens of other features: only what they are given matters here.
jest.mock('./mobile_unit_schedule_screen', () => ({
  MobileUnitScheduleScreen: jest
    .requireActual('../../test_utils/stand_in_screens')
    .standIn('MobileUnitScheduleScreen'),
}));
jest.mock('../counselling_letter_screen', () => ({
  CounsellingLetterScreen: jest
    .requireActual('../../test_utils/stand_in_screens')
    .standIn('CounsellingLetterScreen'),
}));
jest.mock('../kegiatan/my_activity_screen', () => ({
  MyActivityScreen: jest
    .requireActual('../../test_utils/stand_in_screens')
    .standIn('MyActivityScreen'),
}));

/**
 * One service for the whole file. Tests that count bookings or read the first one need its request
 * list to be empty when they start.
 */
const service = startTestService();
const picker = new FakeDatePicker();

/**
 * Preferences are reset before the token is written, so a second call within a test replaces the
 * first user. The token comes from the same state the service answers from. An unknown email fails
 * on the token line, as the `!` does no check at run time.
 */
async function signIn(email = DEMO_EMAIL) {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(email)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
}

beforeEach(async () => {
  picker.install();
  await signIn();
});

// Restoring mocks also gives back the real `DateTime.now`, which the picker tests replace;
// otherwise the fixed date would leak into later tests.
afterEach(() => {
  picker.uninstall();
  jest.restoreAllMocks();
});

const BOOK = '/reservasi/kegiatan/donor';
/**
 * A function, so that it filters the requests made up to the moment of the call.
 */
const bookings = () => service.api.requests.filter((r) => r.path === BOOK);

/**
 * Goes through the place choice instead of rendering the sheet alone, so the sheet has a route of
 * its own to close or replace.
 */
async function openSheet() {
  renderScreen(<CreateDonorScheduleScreen />);
  fireEvent.press(screen.getByTestId('place-udd'));
  return screen.findByText('Form Reservasi');
}

/**
 * The picker opens asynchronously, so it is answered only once it reports being open. "  Change"
 * appears when the date text is no longer the placeholder, which shows that the sheet has taken
 * the day.
 */
async function pick(day: DateTime) {
  fireEvent.press(screen.getByTestId('udd-sheet-date'));
  await waitFor(() => expect(picker.isOpen).toBe(true));
  picker.answer(day);
  await screen.findByText('  Change');
}

/**
 * Fires the dropdown's change event directly, without opening its list. The value is not checked
 * against the items, so a typing error here would be passed on as it is.
 */
function choose(testID: string, value: string) {
  fireEvent(screen.getByTestId(testID), 'change', { label: value, value });
}

/**
 * Returns right after the press. Callers wait for the outcome themselves, as it may be the next
 * screen, an alert or the ban notice.
 */
async function fillAndSend() {
  await pick(DateTime.local(2026, 3, 7));
  choose('udd-sheet-shift', 'pukul 08:00 s/d 15:00');
  fireEvent.press(screen.getByText('Daftar'));
}

/**
 * Reads the raw child instead of matching text, so callers can check the line breaks in the
 * message as well.
 */
const alertText = async () =>
  (await screen.findByTestId('alert-description', {}, { timeout: 3000 })).props.children as string;

describe('the place choice', () => {
  it.each([
    ['place-mobile-unit', 'false'],
    ['place-private', 'true'],
  ])('%s opens the event schedule with isPrivate %s', async (testID, flag) => {
    renderScreen(<CreateDonorScheduleScreen />);
    expect(screen.getByText('Pilih Lokasi Donor')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('MobileUnitScheduleScreen-isPrivate')).toHaveTextContent(
      `isPrivate: ${flag}`,
    );
  });
});

describe('the unit reservation sheet', () => {
  it('books with the body in order and hands the new code to the consent in its place', async () => {
    await openSheet();
    expect(screen.getByText('Pilih Tanggal Donor')).toBeTruthy();
    expect(screen.queryByText('  Change')).toBeNull();
    // Changes one answer and leaves the other alone, so the body shows both values: "0" for TIDAK
    // and "1" for the untouched one.
    choose('willingness-1', 'TIDAK');
    await fillAndSend();
    await screen.findByTestId('DonorProcedureScreen', {}, { timeout: 3000 });
    // Compared as a string, not as an object, so the order of the keys counts too. The date goes
    // out without padding, 2026-3-7.
    expect(bookings()[0]!.bodyText).toBe(
      JSON.stringify({
        tempat: 'UDD LDV KOTA WIRAPURA',
        tanggal: '2026-3-7',
        shift: 'pukul 08:00 s/d 15:00',
        bersedia_bulan_puasa: '0',
        bersedia_luar_donor_rutin: '1',
      }),
    );
    // Taken from the service's own state, so the checks below use the code that was really issued.
    const booked = service.api.state.reservations.at(-1)!.record.kode as string;
    expect(screen.getByText(Constants.PROSEDURE1)).toBeTruthy();
    // The sheet is gone: the consent lies right on the place choice.
    expect(stackDepth()).toBe(2);
    expect(service.log).toContain(booked);
    fireEvent.press(screen.getByText('Lanjut'));
    // The questionnaire requests its form on mount, so the request in the next check proves that
    // the real screen was opened.
    expect(await screen.findByTestId('QuestionnaireScreen')).toBeTruthy();
    expect(service.api.requests.some((r) => r.path === '/kuesioner/donor')).toBe(true);
    // The code holds the booked day with padding: 2026-3-7 becomes 20260307.
    expect(booked).toMatch(/^RSV-20260307-/);
  });

  // Each row gives a forced answer and the end of the alert it must lead to. An error that is a
  // record is expected in its printed form, and status "0" without a code counts as a failure.
  it.each<[string, NextAnswer, string]>([
    ['status "1"', { json: { status: '1', error: 'Kuota penuh', success: null } }, 'Kuota penuh'],
    [
      'an error that is a record',
      { json: { status: '1', error: { kuota: 'penuh' }, success: null } },
      '{kuota: penuh}',
    ],
    ['a status neither "0" nor "1"', { json: { status: '2', error: 'Sibuk' } }, 'Sibuk'],
    [
      '"0" without the reservation code',
      { json: { status: '0', error: null, success: { id: 1 } } },
      'Kode reservasi tidak diterima',
    ],
    ['an HTTP error', { httpStatus: 500 }, 'HttpError [badResponse]: Http status error [500]'],
  ])('%s: hides the dialog and shows "Error", the sheet stays', async (_, next, tail) => {
    // Queued before the sheet opens, so it is already waiting when the booking is posted.
    service.api.next('POST', BOOK, next);
    await openSheet();
    await fillAndSend();
    expect(await alertText()).toContain(`Gagal Mengajukan Kegiatan.\nSesuatu Terjadi\n ${tail}`);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
    expect(screen.queryByText('Loading')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('alert-warning')).toBeNull());
    // The picked date lives in the sheet's own state, so seeing it again proves that this is the
    // same sheet and not a new one.
    expect(screen.getByText('2026-3-7')).toBeTruthy();
    expect(screen.queryByTestId('DonorProcedureScreen')).toBeNull();
  });

  // The ban text decides, not the status: even "0" must show the notice and must not lead on to
  // the procedure.
  it.each(['0', '1'])('status "%s" with the ban text shows the ban notice', async (status) => {
    service.api.next('POST', BOOK, { json: { status, error: DONATION_BAN_TEXT, success: null } });
    await openSheet();
    await fillAndSend();
    expect(await screen.findByText('Notification', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.queryByTestId('DonorProcedureScreen')).toBeNull();
  });

  it('sends the banned donor to the letter over the sheet', async () => {
    // Replaces the user signed in before the test. No answer is queued here, so the ban comes from
    // the service's own handling of this donor.
    await signIn(BANNED_EMAIL);
    await openSheet();
    await fillAndSend();
    fireEvent.press(await screen.findByText('Panggilan Konseling', {}, { timeout: 3000 }));
    await screen.findByTestId('CounsellingLetterScreen');
    fireEvent.press(screen.getByText('Kembali'));
    await waitFor(() => expect(screen.queryByTestId('CounsellingLetterScreen')).toBeNull());
    expect(screen.getByText('Form Reservasi')).toBeTruthy();
    // Going to the letter and back must not send the reservation again.
    expect(bookings()).toHaveLength(1);
  });

  // Each case leaves out one of the two required choices. The shift is kept in `Constants` and the
  // sheet does not reset it, so the second case needs it to be at the placeholder when the test
  // starts.
  it.each([
    ['no date picked', false, true],
    ['no shift chosen', true, false],
  ])('%s: the toast, nothing sent', async (_, withDate, withShift) => {
    await openSheet();
    if (withDate) await pick(DateTime.local(2026, 3, 7));
    if (withShift) choose('udd-sheet-shift', 'pukul 15:00 s/d 21:20');
    fireEvent.press(screen.getByText('Daftar'));
    await waitFor(() =>
      expect(toastHistory().at(-1)).toMatchObject({
        text: 'Periksa data telebih dahulu',
        backgroundColor: '#F44336',
      }),
    );
    // Checked after the toast has appeared, when `submit` has already decided.
    expect(bookings()).toHaveLength(0);
  });

  it('keeps the shift and answers on reopening, but not the date', async () => {
    await openSheet();
    await pick(DateTime.local(2026, 3, 7));
    choose('udd-sheet-shift', 'pukul 15:00 s/d 21:20');
    choose('willingness-2', 'TIDAK');
    // The calendar icon left of the date button closes the sheet.
    fireEvent.press(screen.getByTestId('udd-sheet-date-icon'));
    await waitFor(() => expect(screen.queryByText('Form Reservasi')).toBeNull());
    expect(routeNames()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('place-udd'));
    await screen.findByText('Form Reservasi');
    expect(screen.getByText('Pilih Tanggal Donor')).toBeTruthy();
    expect(screen.getByTestId('udd-sheet-shift')).toHaveTextContent('pukul 15:00 s/d 21:20');
    expect(screen.getByTestId('willingness-2')).toHaveTextContent('TIDAK');
    // Read straight from `Constants`, where the willingness answers outlive the sheet: 1 for the
    // untouched answer, 0 for TIDAK.
    expect([Constants.ID_TAMBAHAN_RESERVASI_1, Constants.ID_TAMBAHAN_RESERVASI_2]).toEqual([1, 0]);
  });

  // Both days have no match six months on, so the surplus runs into the next month. 31 August
  // gives 31 February, three days past the 28th, so 3 March 2026; 31 December gives 31 June, so 1
  // July 2026.
  it.each([
    [DateTime.local(2025, 8, 31, 10), DateTime.local(2026, 3, 3)],
    [DateTime.local(2025, 12, 31, 23), DateTime.local(2026, 7, 1)],
  ])('the picker from %s ends on %s', async (now, last) => {
    jest.spyOn(DateTime, 'now').mockReturnValue(now);
    await openSheet();
    fireEvent.press(screen.getByTestId('udd-sheet-date'));
    await waitFor(() => expect(picker.isOpen).toBe(true));
    const request = picker.requests.at(-1)!;
    // The clock is set to 10:00 or 23:00, yet the first day must be at midnight: the request
    // carries dates without a time.
    expect(request.first.toString()).toBe(DateTime.local(now.year, now.month, now.day).toString());
    expect(request.last.toString()).toBe(last.toString());
    // A null answer changes nothing visible that could be waited for, so `act` lets the pending
    // choice finish before the placeholder is checked.
    await act(async () => picker.answer(null));
    expect(screen.getByText('Pilih Tanggal Donor')).toBeTruthy();
  });
});
