import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../dev-api/state';
import type { NextAnswer } from '../../../dev-api/server';
import { pop, routeNames } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { progressDialog } from '../../platform/dialogs';
import { toastHistory } from '../../platform/toast';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { Constants } from '../../utils/constants';
import { Code128View } from '../../widget/barcode_view';
import { QrCodeView } from '../../widget/qr_code_view';
import { CreateDonorScheduleScreen } from '../donor/create_donor_schedule_screen';
import { DonorProcedureScreen } from '../donor/donor_procedure_screen';
import { HomeScreen } from '../home/home_screen';
import { BloodGroupCheckScreen } from '../pemeriksaan_golongan_darah/blood_group_check_screen';
import { MyActivityScreen, type MyActivityScreenProps } from './my_activity_screen';

/**
 * A type-only import: it gives requireActual its typing without loading the module at run time.
 */
type StandIns = typeof import('../../test_utils/stand_in_screens');

// The screens this one opens belong to other features: stand-ins show what they were given.
jest.mock('../home/home_screen', () => ({
  HomeScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('HomeScreen'),
}));
jest.mock('../donor/create_donor_schedule_screen', () => ({
  CreateDonorScheduleScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('CreateDonorScheduleScreen'),
}));
jest.mock('../donor/donor_procedure_screen', () => ({
  DonorProcedureScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('DonorProcedureScreen'),
}));
jest.mock('../pemeriksaan_golongan_darah/blood_group_check_screen', () => ({
  BloodGroupCheckScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('BloodGroupCheckScreen'),
}));

/**
 * Shared by all the tests: queued answers go in through `api.next`, and `api.requests` is the log
 * of calls received. Tests that compare the whole log rely on it holding only their own calls.
 */
const service = startTestService();

beforeEach(async () => {
  // Clearing comes before the token is written; the other way round the token would be wiped and
  // the screen would ask without one.
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  // The token is issued by the same state that answers the requests, for the demo user it holds.
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

/** The seeded blood donation for an event, its questionnaire not answered. */
const donation: MyActivityScreenProps = {
  place: 'Aula PT Sinar Wirapura Sejahtera',
  date: "Wednesday, Mar 12, '25",
  serviceName: 'Donor Darah',
  id: '4102',
  code: 'RSV-20250312-0004',
};
/** The seeded blood group check. */
const check: MyActivityScreenProps = {
  ...donation,
  place: 'UDD LDV KOTA WIRAPURA',
  serviceName: 'Pemeriksaan Golongan Darah',
  id: '4104',
  code: 'RSV-20250310-0007',
};

/**
 * Only the reservation id varies; the last segment is fixed, so a request for another form would
 * not match this path.
 */
const statusPath = (id: string) => `/my/reservasi_kegiatan/${id}/formResponse/D00001`;

/**
 * Passing undefined leaves the is_finished key out altogether instead of sending false. The screen
 * has to treat both as not finished.
 */
function statusAnswer(isFinished: boolean | undefined): NextAnswer {
  const success: Record<string, unknown> = { form: null, formResponse: null };
  if (isFinished !== undefined) success.is_finished = isFinished;
  return { json: { status: '0', error: null, success } };
}

const toasts = () => toastHistory().map((t) => t.text);

/** Lets real time pass inside act (answers that should not come, closing animations). */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the questionnaire status', () => {
  // The first column is the display name, compared exactly by the screen, which is why both
  // spellings of apheresis appear. For the services outside its list the codes show even with
  // false or no flag: 'konseling' with false still gives 'codes'.
  it.each([
    ['Donor Darah', false, 'questionnaire'],
    ['Donor Darah', undefined, 'questionnaire'],
    ['Donor Darah', true, 'codes'],
    ['apheresis', false, 'questionnaire'],
    ['apheresis', true, 'codes'],
    ['Apheresis', undefined, 'questionnaire'],
    ['Pemeriksaan Golongan Darah', false, 'codes'],
    ['Permintaan Darah', undefined, 'codes'],
    ['konseling', false, 'codes'],
  ] as const)('%s with is_finished %s shows the %s', async (serviceName, isFinished, shown) => {
    // Queued before rendering, because the screen asks for the status as soon as it mounts.
    service.api.next('GET', statusPath('4102'), statusAnswer(isFinished));
    renderScreen(<MyActivityScreen {...donation} serviceName={serviceName} />);
    // Checked without waiting, since the spinner must be there from the first frame, before an
    // answer can arrive.
    expect(screen.getByTestId('my-activity-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('my-activity-loading')).toBeNull());
    if (shown === 'questionnaire') {
      expect(screen.getByText('Harap Isi Kuesioner Terlebih Dahulu')).toBeTruthy();
      expect(screen.UNSAFE_queryByType(QrCodeView)).toBeNull();
      expect(screen.UNSAFE_queryByType(Code128View)).toBeNull();
    } else {
      expect(screen.queryByText('Harap Isi Kuesioner Terlebih Dahulu')).toBeNull();
      // Looking up the component by type lets the test check the value handed to it, which could
      // not be read from the drawn pattern.
      expect(screen.UNSAFE_getByType(QrCodeView).props).toMatchObject({
        value: donation.code,
        size: 230,
      });
      expect(screen.getByText('QR ID RSV-20250312-0004')).toBeTruthy();
      expect(screen.UNSAFE_getByType(Code128View).props).toMatchObject({
        value: donation.code,
        width: 230,
      });
    }
    // Asked once, by the reservation's id.
    expect(service.api.requests.map((r) => r.url)).toEqual([statusPath('4102')]);
  });

  it('reads the seeded reservations as the service answers them', async () => {
    // Nothing is queued here, so the answer comes from the seeded data. The service is still
    // 'Donor Darah', so the code text can appear only if that answer reports the questionnaire as
    // finished.
    renderScreen(<MyActivityScreen {...donation} id="4105" code="RSV-20250309-0002" />);
    expect(await screen.findByText('QR ID RSV-20250309-0002', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('shows the service with a capital first letter above the place, then the date', () => {
    renderScreen(<MyActivityScreen {...donation} serviceName="apheresis" />);
    // The children are compared as one string, which pins the blank line between service and place
    // as well as the capital letter.
    expect(screen.getByTestId('my-activity-title').props.children).toBe(
      'Apheresis\n\nAula PT Sinar Wirapura Sejahtera',
    );
    expect(screen.getByTestId('my-activity-date').props.children).toBe("Wednesday, Mar 12, '25");
  });

  it('opens the consent with the reservation code', async () => {
    // The seeded questionnaire for this reservation is unanswered, so the button appears without a
    // queued answer.
    renderScreen(<MyActivityScreen {...donation} />);
    fireEvent.press(
      await screen.findByText('Harap Isi Kuesioner Terlebih Dahulu', {}, { timeout: 3000 }),
    );
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(DonorProcedureScreen).props).toEqual({
        code: donation.code,
      }),
    );
  });

  // The last column says whether a toast is expected. A refusal is a well-formed answer and stays
  // silent. A missing record passes the status check, then makes the view throw, and the toast
  // shows that this ends in the error callback. The numeric 0 in the last row fails because the
  // status has to be the text '0'.
  it.each([
    ['a status other than 0', { refuse: 'Reservasi tidak ditemukan' }, false],
    ['status 0 without its record', { json: { status: '0', error: null } }, true],
    ['an HTTP error', { httpStatus: 500 }, true],
    ['a body that does not parse', { json: { status: 0 } }, true],
  ])('keeps the spinner on %s', async (_, answer: NextAnswer, toasted) => {
    service.api.next('GET', statusPath('4102'), answer);
    renderScreen(<MyActivityScreen {...donation} />);
    await waitFor(() => expect(service.api.requests).toHaveLength(1));
    if (toasted) {
      await waitFor(() => expect(toasts()).toEqual(['kegiatan  Donor Darah gagal di batalkan']));
    } else {
      // An absent toast cannot be waited for, so the test gives it 300 ms to turn up before
      // asserting that none did.
      await pause(300);
      expect(toasts()).toEqual([]);
    }
    expect(screen.getByTestId('my-activity-loading')).toBeTruthy();
    // The cancel buttons keep working.
    fireEvent.press(screen.getByText('Batalkan'));
    expect(await screen.findByTestId('cancel-dialog')).toBeTruthy();
  });
});

describe('cancelling', () => {
  // Opens the confirmation with the given button, checks its wording and presses "Ya" the given
  // number of times. It returns once the presses are handled, not when the cancellation is
  // complete, so callers wait for the outcome themselves.
  async function confirm(props: MyActivityScreenProps, button: string, presses = 1) {
    renderScreen(<MyActivityScreen {...props} />);
    // As after a schedule that found a blood donation (rendering resets the statics).
    Constants.STATUS_DONOR_DARAH = 0;
    fireEvent.press(screen.getByText(button));
    expect(
      (await screen.findByText(/^Apakah kamu yakin akan membatalkan donor pada tanggal /)).props
        .children,
    ).toBe("Apakah kamu yakin akan membatalkan donor pada tanggal Wednesday, Mar 12, '25 ?");
    // The progress dialog's opening continues after the press.
    await act(async () => {
      // All presses run in one synchronous loop, so the second lands before the progress dialog
      // has had time to cover the button.
      for (let i = 0; i < presses; i++) fireEvent.press(screen.getByText('Ya'));
    });
  }

  // The third column is the screen expected on top of the new home; null means that the home
  // itself is on top.
  it.each([
    [donation, 'Batalkan', null],
    [donation, 'Batalkan dan Jadwal Ulang', CreateDonorScheduleScreen],
    [check, 'Batalkan', null],
    [check, 'Batalkan dan Jadwal Ulang', BloodGroupCheckScreen],
  ])('%#: ends over a new home screen', async (props, button, next) => {
    await confirm(props, button);
    // Routes pushed without a name are listed as undefined: here the detail at the bottom and,
    // after rebooking, the booking screen at the top.
    const names = next ? [undefined, '/home', undefined] : [undefined, '/home'];
    await waitFor(() => expect(routeNames()).toEqual(names), { timeout: 3000 });
    expect(screen.UNSAFE_queryAllByType(HomeScreen)).toHaveLength(1);
    if (next) expect(screen.UNSAFE_queryAllByType(next)).toHaveLength(1);
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    expect(progressDialog().isShowing()).toBe(false);
    expect(toasts()).toEqual([`kegiatan  ${props.serviceName} berhasil di batalkan`]);
    // Only a cancelled blood donation frees the flag.
    expect(Constants.STATUS_DONOR_DARAH).toBe(props === donation ? 1 : 0);
    // The service is asked directly, which proves that its state changed and not merely that the
    // screen moved on.
    const ongoing = await act(() => service.client.getMyOnGoingReservation());
    // Ids are turned into text because the screen's props carry the id as a string.
    expect(ongoing.success!.map((r) => String(r.id))).not.toContain(props.id);
  });

  it('cancels by the reservation id, never the code', async () => {
    service.api.next('POST', '/reservasi/kegiatan/cancel/57', {
      json: { status: '0', error: null, success: 'Reservasi dibatalkan' },
    });
    // A double press sends one request.
    await confirm({ ...donation, id: '57' }, 'Batalkan', 2);
    await waitFor(() => expect(routeNames()).toEqual([undefined, '/home']), { timeout: 3000 });
    const cancel = service.api.requests.filter((r) => r.method === 'POST');
    // The whole list is compared, so a second request from the double press would fail the test
    // just as a wrong path or body would.
    expect(cancel.map((r) => [r.url, r.bodyText])).toEqual([
      ['/reservasi/kegiatan/cancel/57', '{}'],
    ]);
  });

  // The last column lists the expected toasts. A refusal arrives through the success callback with
  // another status and shows none; an HTTP error arrives through the error callback, which shows
  // its text.
  it.each([
    ['a refusal', { refuse: 'Reservasi yang sudah selesai tidak dapat dibatalkan' }, []],
    ['an HTTP error', { httpStatus: 500 }, [expect.stringContaining('500')]],
  ])('keeps the confirmation open after %s', async (_, answer: NextAnswer, shown) => {
    Constants.STATUS_DONOR_DARAH = 0;
    service.api.next('POST', '/reservasi/kegiatan/cancel/4102', answer);
    await confirm(donation, 'Batalkan dan Jadwal Ulang');
    // The progress dialog counts as a route, so it has to be gone before the stack can settle at
    // 2: the detail and the confirmation.
    await waitFor(() => expect(progressDialog().isShowing()).toBe(false), { timeout: 3000 });
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
    expect(toasts()).toEqual(shown);
    expect(Constants.STATUS_DONOR_DARAH).toBe(0);
    // "Ya" may be pressed again; now the service carries it out.
    await act(async () => {
      // This press gets through only because the first answer released the latch. The queued
      // answer is used up, so the seeded reservation is now really cancelled.
      fireEvent.press(screen.getByText('Ya'));
    });
    await waitFor(() => expect(routeNames()).toEqual([undefined, '/home', undefined]), {
      timeout: 3000,
    });
  });

  it('puts the new home over the detail when the confirmation has gone by the answer', async () => {
    // The delay keeps the request open long enough to close both dialogs before its answer
    // arrives.
    service.api.next('POST', '/reservasi/kegiatan/cancel/4102', { delayMs: 400 });
    await confirm(donation, 'Batalkan dan Jadwal Ulang');
    // The three routes are the detail, the confirmation and the progress dialog.
    await waitFor(() => expect(routeNames()).toHaveLength(3));
    // The progress dialog, then the confirmation, closed from outside.
    act(() => {
      pop();
    });
    act(() => {
      pop();
    });
    // The stack ends the same as when the confirmation is replaced, although here the home was
    // pushed straight onto the detail.
    await waitFor(() => expect(routeNames()).toEqual([undefined, '/home', undefined]), {
      timeout: 3000,
    });
    expect(screen.UNSAFE_queryAllByType(HomeScreen)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(CreateDonorScheduleScreen)).toHaveLength(1);
    // The detail lies under two other routes, so hidden elements must be included to find it.
    expect(screen.getByTestId('my-activity-screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('sends nothing on "Batal"', async () => {
    renderScreen(<MyActivityScreen {...donation} />);
    fireEvent.press(screen.getByText('Batalkan'));
    fireEvent.press(await screen.findByText('Batal'));
    await waitFor(() => expect(screen.queryByTestId('cancel-dialog')).toBeNull());
    // Gives a wrongly sent request time to show up in the log before the test asserts that there
    // is none.
    await pause(300);
    expect(service.api.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(routeNames()).toEqual([undefined]);
  });
});
