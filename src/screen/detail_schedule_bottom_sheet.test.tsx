import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NextAnswer } from '../../dev-api/server';
import { BAN_TEXT, DEMO_EMAIL } from '../../dev-api/state';
import { answer } from '../model/base_response/fixture_answer';
import { showBottomSheet } from '../platform/dialogs';
import { routeNames } from '../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { toastHistory } from '../platform/toast';
import { start } from '../test_utils/navigation_helpers';
import { renderScreen } from '../test_utils/render_screen';
import { startTestService } from '../test_utils/service';
import { Constants } from '../utils/constants';
import {
  DetailScheduleBottomSheet,
  type DetailScheduleBottomSheetProps,
} from './detail_schedule_bottom_sheet';
import { DonorProcedureScreen } from './donor/donor_procedure_screen';

type StandIns = typeof import('../test_utils/stand_in_screens');

// The screens this sheet leads to belong to other features: stand-ins show what they were given.
jest.mock('./donor/donor_procedure_screen', () => ({
  DonorProcedureScreen: jest
    .requireActual<StandIns>('../test_utils/stand_in_screens')
    .standIn('DonorProcedureScreen'),
}));
jest.mock('./counselling_letter_screen', () => ({
  CounsellingLetterScreen: jest
    .requireActual<StandIns>('../test_utils/stand_in_screens')
    .standIn('CounsellingLetterScreen'),
}));

const service = startTestService();

beforeEach(async () => {
  // Clearing comes first; done after the token is stored, it would wipe the token again.
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  // The token is issued by the test service's own state, so the service can match the sheet's
  // requests to the demo donor.
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

/** The seeded afternoon event (25034) as the detail hands it over. */
const afternoon: Omit<DetailScheduleBottomSheetProps, 'close'> = {
  date: '22-03-2025',
  place: 'Lobi Gedung B PT Sinar Wirapura Sejahtera',
  time: '12:30',
  eventId: '25034',
};

const REGISTER = '/reservasi/kegiatan/donor';

/** The sheet over a stand-in of the event detail, as the detail opens it. */
async function openSheet(props: Omit<DetailScheduleBottomSheetProps, 'close'> = afternoon) {
  renderScreen(() => <Text>Detail Jadwal Mobil Unit</Text>);
  // The handle is returned so that a test can await its result, which settles once the sheet has
  // closed.
  const closed = start(() =>
    showBottomSheet((close) => <DetailScheduleBottomSheet {...props} close={() => close()} />),
  );
  await screen.findByTestId('detail-schedule-bottom-sheet');
  return closed;
}

async function register() {
  // The progress dialog's opening continues after the press.
  await act(async () => {
    fireEvent.press(screen.getByText('Daftar'));
  });
}

/** Lets real time pass inside act (closing animations). */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const toasts = () => toastHistory().map((t) => [t.text, t.backgroundColor]);
/**
 * Only POST requests count, so reading reservations back does not disturb the checks on what was
 * registered.
 */
const sent = () => service.api.requests.filter((r) => r.method === 'POST');
/**
 * Allows 3000 ms, more than the library's default of one second, for the alert to appear.
 */
const alertText = async () =>
  (await screen.findByTestId('alert-description', {}, { timeout: 3000 })).props.children as string;

describe('the registration sheet', () => {
  it('shows the event read-only and the answers the statics hold', async () => {
    await openSheet();
    expect(screen.getByTestId('sheet-date').props.value).toBe('22-03-2025');
    expect(screen.getByTestId('sheet-place').props.value).toBe(afternoon.place);
    expect(screen.getByTestId('sheet-place').props.editable).toBe(false);
    expect(screen.getByTestId('sheet-time').props.value).toBe('12:30');
    expect(screen.getAllByText('tempat  ').length).toBeGreaterThan(0);
    expect(screen.getAllByText('pukul  ').length).toBeGreaterThan(0);
    expect(screen.getByTestId('willingness-1')).toHaveTextContent('YA');
  });

  it('sends six trimmed texts, the event last, and hands over to the consent', async () => {
    // Blanks are added around the place and the time; the body expected below has them trimmed.
    await openSheet({ ...afternoon, place: `  ${afternoon.place} `, time: ' 12:30  ' });
    // Changes the first answer only, so the body carries "0" for bersedia_bulan_puasa and "1" for
    // the untouched bersedia_luar_donor_rutin.
    fireEvent(screen.getByTestId('willingness-1'), 'change', { label: 'TIDAK', value: 'TIDAK' });
    // A double press files one registration.
    await act(async () => {
      // Both presses share one act, so the second does not wait for the first registration to be
      // answered.
      fireEvent.press(screen.getByText('Daftar'));
      fireEvent.press(screen.getByText('Daftar'));
    });
    await waitFor(() => expect(screen.getByTestId('DonorProcedureScreen')).toBeTruthy(), {
      timeout: 3000,
    });
    // Comparing the body as text checks the order of the keys too, and comparing the whole list
    // proves that a single POST was sent.
    expect(sent().map((r) => [r.url, r.bodyText])).toEqual([
      [
        REGISTER,
        JSON.stringify({
          tempat: afternoon.place,
          tanggal: '22-03-2025',
          shift: '12:30',
          bersedia_bulan_puasa: '0',
          bersedia_luar_donor_rutin: '1',
          kegiatan_id: '25034',
        }),
      ],
    ]);
    // The consent took the sheet's place, with the new reservation's code.
    const ongoing = await act(() => service.client.getMyOnGoingReservation());
    // The code is looked up in the service by the trimmed place, so the consent is checked against
    // the reservation really made and not a fixed code.
    const booked = ongoing.success!.find((r) => r.tempat === afternoon.place)!;
    expect(screen.UNSAFE_getByType(DonorProcedureScreen).props).toEqual({ code: booked.kode });
    // Two unnamed routes, the base and the consent; a third would mean the sheet was still beneath
    // the consent.
    expect(routeNames()).toEqual([undefined, undefined]);
    expect(toasts()).toEqual([['Sukses Mengirim Form', '#4CAF50']]);
    // The answer outlives the sheet.
    expect(Constants.TAMBAHAN_RESERVASI_1).toBe('TIDAK');
  });

  it('sends what an event without date or number gives, unchecked', async () => {
    // The placeholders go out as they are, even the text "null" as the event number; it is the
    // service that refuses them, and its reason ends the alert.
    await openSheet({ date: '-', place: '-', time: '-', eventId: 'null' });
    await register();
    expect(await alertText()).toBe('Gagal Mengirim.\nSesuatu Terjadi\nKegiatan tidak ditemukan');
    // Parsed before comparing, so key order does not matter here. Both answers are "1", the value
    // sent for the initial "YA".
    expect(JSON.parse(sent()[0]!.bodyText)).toEqual({
      tempat: '-',
      tanggal: '-',
      shift: '-',
      bersedia_bulan_puasa: '1',
      bersedia_luar_donor_rutin: '1',
      kegiatan_id: 'null',
    });
  });

  it('opens the consent on "0" even when the answer names the ban', async () => {
    // The ban text is put into an otherwise successful answer, which shows that the status is
    // looked at before the error text.
    service.api.next('POST', REGISTER, {
      json: answer('submit_activity', (j) => (j.error = BAN_TEXT)),
    });
    await openSheet();
    await register();
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(DonorProcedureScreen).props).toEqual({
        code: 'RSV-20250313-0009',
      }),
    );
    // Hidden elements are included, since a notice covered by another route could otherwise be
    // missed and the check would pass for nothing.
    expect(screen.queryByTestId('ban-notice', { includeHiddenElements: true })).toBeNull();
  });

  // Each row holds a name, the queued answer and a pattern for the text after the alert's fixed
  // heading. The patterns begin with a blank because these failures put one before their message,
  // unlike the refusals in the next table. In the last row the status is the number 0 and not the
  // text "0", so the body fails to parse.
  it.each([
    [
      '"0" without a code',
      { json: { status: '0', error: null, success: null } },
      /^ Kode reservasi tidak diterima$/,
    ],
    ['an HTTP error', { httpStatus: 500 }, /^ .*500/],
    ['a body that does not parse', { json: { status: 0 } }, /^ .*status/],
  ])('keeps the sheet with the alert only on %s', async (_, next: NextAnswer, tail) => {
    service.api.next('POST', REGISTER, next);
    await openSheet();
    await register();
    const text = await alertText();
    expect(text.startsWith('Gagal Mengirim.\nSesuatu Terjadi\n')).toBe(true);
    // The heading is cut off first, so that the ^ in the patterns anchors at the start of the
    // reason.
    expect(text.slice('Gagal Mengirim.\nSesuatu Terjadi\n'.length)).toMatch(tail);
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    // Gives the alert's closing animation time to end before its absence is checked.
    await pause(500);
    expect(screen.queryByTestId('alert-description')).toBeNull();
    expect(screen.getByTestId('detail-schedule-bottom-sheet')).toBeTruthy();
    expect(screen.queryByTestId('DonorProcedureScreen')).toBeNull();
    // The base route and the sheet: the alert is gone and nothing else was opened.
    expect(routeNames()).toHaveLength(2);
  });

  // An absent status counts as a refusal, a missing reason is shown as "null", and a record is
  // written out in braces without quotes.
  it.each([
    ['an absent status', { json: { error: 'Kuota penuh' } }, 'Kuota penuh'],
    ['status 1 without a reason', { json: { status: '1' } }, 'null'],
    [
      'status 1 with a record as reason',
      { refuse: { kegiatan_id: ['wajib'] } },
      '{kegiatan_id: [wajib]}',
    ],
  ])('shows only the alert on %s', async (_, next: NextAnswer, reason) => {
    service.api.next('POST', REGISTER, next);
    await openSheet();
    await register();
    expect(await alertText()).toBe('Gagal Mengirim.\nSesuatu Terjadi\n' + reason);
    // The open alert hides the sheet from ordinary queries; without this option the sheet would
    // not be found, and the missing notice would prove nothing.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('ban-notice', hidden)).toBeNull();
    expect(screen.getByTestId('detail-schedule-bottom-sheet', hidden)).toBeTruthy();
  });

  it('shows a banned donor the ban notice under the alert', async () => {
    // The ban is set in the service's state and no answer is queued, so the service itself
    // produces the refusal.
    service.api.state.banned.add(service.api.state.findUser(DEMO_EMAIL)!.id);
    await openSheet();
    await register();
    expect(await alertText()).toBe('Gagal Mengirim.\nSesuatu Terjadi\n' + BAN_TEXT);
    expect(screen.getByTestId('ban-notice', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The alert has to be gone before the notice beneath it can be found by the ordinary queries
    // that follow.
    await waitFor(() => expect(screen.queryByTestId('alert-description')).toBeNull());
    // The notice, in the app's red, leads to the letter over the sheet.
    expect(screen.getByTestId('ban-notice-counselling')).toHaveStyle({
      backgroundColor: '#EC1D27',
    });
    fireEvent.press(screen.getByText('Panggilan Konseling'));
    await waitFor(() => expect(screen.getByTestId('CounsellingLetterScreen')).toBeTruthy());
    // Base, sheet and letter: the letter is pushed over the sheet and does not replace it.
    expect(routeNames()).toHaveLength(3);
    expect(
      screen.getByTestId('detail-schedule-bottom-sheet', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('closes on a tap on the date row and sends nothing', async () => {
    const closed = await openSheet();
    fireEvent.press(screen.getByTestId('sheet-date-row'));
    // Waits for the sheet's own result, then for the closing animation, before the routes are
    // counted.
    await act(() => closed.result);
    await pause(300);
    expect(routeNames()).toEqual([undefined]);
    expect(sent()).toEqual([]);
  });
});
