/*
 * Renders the message detail against a test service, opens the invitation sheet through "Ikut
 * Berpartisipasi" and checks what "Daftar" sends and what the donor then sees. A token is stored
 * before a test renders anything, and the service and its log are shared by the whole file. Small
 * helpers read bookings, toasts and alert text back after the presses. A test that needs a bad
 * answer must queue it before "Daftar" is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NextAnswer } from '../../../dev-api/server';
import { BANNED_EMAIL, DEMO_EMAIL } from '../../../dev-api/state';
import { Invitation } from '../../model/inbox_model';
import { stackDepth } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { Constants } from '../../utils/constants';
import { textForm } from '../../utils/text_form';
import { DetailInboxScreen } from './detail_inbox_screen';
import { setDate } from './detail_inbox_modal_bottom_sheet';

// Screens of other features: only what they are given matters here.
jest.mock('../donor/donor_procedure_screen', () => ({
  DonorProcedureScreen: jest
    .requireActual('../../test_utils/stand_in_screens')
    .standIn('DonorProcedureScreen'),
}));
jest.mock('../counselling_letter_screen', () => ({
  CounsellingLetterScreen: jest
    .requireActual('../../test_utils/stand_in_screens')
    .standIn('CounsellingLetterScreen'),
}));

/**
 * The counts below, such as one booking after one press, rely on the request list holding just the
 * current test's requests.
 */
const service = startTestService();

/**
 * Empties the preferences before storing a fresh token, so a second call within a test replaces
 * the user signed in earlier.
 */
async function signIn(email = DEMO_EMAIL) {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(email)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
}

// The arrow returns the promise, so Jest waits for the token to be stored before the test renders
// a screen.
beforeEach(() => signIn());

const BAN =
  'Anda sedang dalam status Cekal Donor. Silahkan hubungi LDV Wirapura untuk info lebih lanjut.';
/**
 * Ends in a line break and a space, because the reason is joined straight on, as in "Sesuatu
 * Terjadi\n HttpError [badResponse]".
 */
const FAILED = 'Gagal Mengirim.\nSesuatu Terjadi\n ';

/**
 * Filters anew on each call, so a test must call it again after a press to see later bookings.
 */
const bookings = () => service.api.requests.filter((r) => r.path === '/reservasi/kegiatan');
const toasts = () => toastHistory().map((t) => t.text);

/**
 * Goes through `fromJson` so that the date takes the same path as one from the service: parsed
 * first, then turned back into text for the sheet.
 */
const invitation = (tanggal: string, id = 25201) =>
  Invitation.fromJson({
    id,
    tempat: 'UDD LDV KOTA WIRAPURA',
    nama_layanan: 'aphresis',
    tanggal,
    shift: 'pukul 08:00 s/d 15:00',
  });

/** The message detail with one invitation, and its sheet open. */
async function openSheet(tanggal = '2021-03-04T00:00:00') {
  renderScreen(<DetailInboxScreen inboxId="502" invitations={[invitation(tanggal)]} />);
  fireEvent.press(screen.getByText('Ikut Berpartisipasi'));
  return screen.findByTestId('invitation-form');
}

/**
 * Waits for the old form to vanish before pressing again; otherwise the final search could find
 * the sheet that is still closing.
 */
async function reopenSheet() {
  fireEvent.press(screen.getByTestId('invitation-date-row'));
  await waitFor(() => expect(screen.queryByTestId('invitation-form')).toBeNull());
  fireEvent.press(screen.getByText('Ikut Berpartisipasi'));
  return screen.findByTestId('invitation-form');
}

/**
 * Reads the raw text from the props, so the line breaks in the failure text are still there to
 * compare.
 */
const alertText = async () =>
  (await screen.findByTestId('alert-description', {}, { timeout: 3000 })).props.children as string;

const progressGone = () =>
  waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), { timeout: 3000 });

describe('setDate', () => {
  // In the last row the midnight time becomes one space beside the space already there, and "Z"
  // follows them. Trimming cannot remove spaces that are no longer at the end.
  it.each([
    ['2021-03-04 00:00:00.000', '2021-03-04'],
    ['2021-03-04 08:30:00.000', '2021-03-04 08:30:00'],
    // As written it leaves the zone mark; the sheet takes the mark off first.
    ['2021-03-04 00:00:00.000Z', '2021-03-04  Z'],
  ])('writes %j as %j', (text, shown) => {
    expect(setDate(text)).toBe(shown);
  });
});

describe('the invitation sheet', () => {
  // The expected text is checked twice, in the field and in the request body. The UTC rows show
  // that no time shift happens: 08:30Z stays 08:30:00 whatever the local zone.
  it.each([
    ['local midnight', '2021-03-04T00:00:00', '2021-03-04'],
    ['a local time', '2021-03-04T08:30:00', '2021-03-04 08:30:00'],
    ['UTC midnight', '2021-03-04T00:00:00.000000Z', '2021-03-04'],
    ['a UTC time', '2021-03-04T08:30:00Z', '2021-03-04 08:30:00'],
  ])('shows and sends a date of %s as %j', async (_, tanggal, shown) => {
    await openSheet(tanggal);
    expect(screen.getByTestId('invitation-date').props.value).toBe(shown);
    fireEvent.press(screen.getByText('Daftar'));
    await screen.findByTestId('DonorProcedureScreen', {}, { timeout: 3000 });
    expect(JSON.parse(bookings()[0]!.bodyText).tanggal).toBe(shown);
  });

  it('books the invitation and opens the consent with the new code, over the sheet', async () => {
    await openSheet();
    expect(screen.getByTestId('invitation-place').props.value).toBe('UDD LDV KOTA WIRAPURA');
    expect(screen.getByTestId('invitation-shift').props.value).toBe('pukul 08:00 s/d 15:00');
    // Taken with the sheet already open, so the later `depth + 1` counts just the consent screen.
    const depth = stackDepth();
    fireEvent.press(screen.getByText('Daftar'));
    const code = await screen.findByTestId('DonorProcedureScreen-code', {}, { timeout: 3000 });
    expect(bookings()).toHaveLength(1);
    // Compares the raw body text, so the order of the keys and the text form of the numbers count
    // too: the id 25201 must arrive as "25201".
    expect(bookings()[0]!.bodyText).toBe(
      JSON.stringify({
        nama_layanan: 'aphresis',
        tempat: 'UDD LDV KOTA WIRAPURA',
        tanggal: '2021-03-04',
        shift: 'pukul 08:00 s/d 15:00',
        bersedia_bulan_puasa: '1',
        bersedia_luar_donor_rutin: '1',
        kegiatan_id: '25201',
      }),
    );
    // The newest reservation in the service's state is the one just booked, and its code must be
    // the one handed to the consent screen.
    const made = service.api.state.reservations.at(-1)!.record;
    expect(code).toHaveTextContent(`code: ${textForm(made.kode)}`);
    expect(made.nama_layanan).toBe('aphresis');
    expect(toasts()).toEqual(['Sukses Mengirim Form']);
    await progressGone();
    // Pushed on top: the sheet is still there beneath.
    expect(stackDepth()).toBe(depth + 1);
    // Hidden elements are included because the sheet is now covered by the pushed screen.
    expect(screen.getByTestId('invitation-form', { includeHiddenElements: true })).toBeTruthy();
  });

  it('sends a donor under a ban to the counselling letter after two toasts', async () => {
    // Replaces the demo user stored by `beforeEach`; this must happen before the sheet sends its
    // request.
    await signIn(BANNED_EMAIL);
    await openSheet();
    fireEvent.press(screen.getByText('Daftar'));
    await screen.findByTestId('CounsellingLetterScreen', {}, { timeout: 3000 });
    // The order matters: the success toast comes first, even for a banned donor, and the ban text
    // second, which is why index 1 is checked next.
    expect(toasts()).toEqual(['Sukses Mengirim Form', BAN]);
    expect(toastHistory()[1]).toMatchObject({ backgroundColor: '#F44336', fontSize: 16 });
    await progressGone();
    expect(screen.queryByTestId('DonorProcedureScreen')).toBeNull();
  });

  it('keeps the willingness answers for the next sheet and sends them', async () => {
    await openSheet();
    fireEvent(screen.getByTestId('willingness-1'), 'change', { label: 'TIDAK', value: 'TIDAK' });
    // The answer lives in `Constants`, not in the sheet, so it outlasts the closing. The 0 stored
    // here is sent as "0" for `bersedia_bulan_puasa`, while the untouched second question stays
    // "1".
    expect(Constants.ID_TAMBAHAN_RESERVASI_1).toBe(0);
    await reopenSheet();
    expect(screen.getByTestId('willingness-1')).toHaveTextContent('TIDAK');
    expect(screen.getByTestId('willingness-2')).toHaveTextContent('YA');
    fireEvent.press(screen.getByText('Daftar'));
    await screen.findByTestId('DonorProcedureScreen', {}, { timeout: 3000 });
    expect(JSON.parse(bookings()[0]!.bodyText)).toMatchObject({
      bersedia_bulan_puasa: '0',
      bersedia_luar_donor_rutin: '1',
    });
  });

  it('closes without sending when its date row is tapped', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('invitation-date-row'));
    await waitFor(() => expect(screen.queryByTestId('invitation-form')).toBeNull());
    expect(bookings()).toHaveLength(0);
    expect(screen.getByText('Ikut Berpartisipasi')).toBeTruthy();
  });

  // With both limits at 400 ms, an answer held back for 1500 ms fails as a time-out well within
  // the 3000 ms the alert is waited for. The old options are put back because the service is
  // shared with the other tests.
  describe('on a bad answer', () => {
    let saved: typeof service.http.options;
    beforeEach(() => {
      saved = service.http.options;
      service.http.options = { connectTimeout: 400, receiveTimeout: 400 };
    });
    afterEach(() => {
      service.http.options = saved;
    });

    // The log gets the error's own message while the donor reads a plain reason, so the two text
    // columns differ in the last two rows.
    const NO_CODE = 'Error: The reservation answer has no reservation code';
    // What the donor reads, and what the console gets.
    it.each<[string, NextAnswer, string, string]>([
      ['an HTTP error', { httpStatus: 500 }, 'HttpError [badResponse]', 'HttpError [badResponse]'],
      ['a body that does not parse', { json: { status: 0 } }, 'ModelParseError', 'ModelParseError'],
      ['a time-out', { delayMs: 1500 }, 'HttpError [receiveTimeout]', 'HttpError [receiveTimeout]'],
      [
        'status "0" without a reservation code',
        { json: { status: '0', error: null, success: { id: 1 } } },
        'Kode reservasi tidak diterima',
        NO_CODE,
      ],
      [
        'a status other than "1" without any record',
        { json: { status: '2', error: 'Kuota penuh', success: null } },
        'Kode reservasi tidak diterima',
        NO_CODE,
      ],
    ])(
      '%s shows the error alert, no toast, and lets "Daftar" send again',
      async (_, answer, text, logged) => {
        // The queued answer serves one request; the second "Daftar" further down gets an ordinary
        // one.
        service.api.next('POST', '/reservasi/kegiatan', answer);
        await openSheet();
        fireEvent.press(screen.getByText('Daftar'));
        const shown = await alertText();
        expect(shown.startsWith(FAILED + text)).toBe(true);
        expect(service.log.some((line) => line.startsWith(logged))).toBe(true);
        expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
        // No toast at all means that the missing code was noticed before the success toast could
        // be shown.
        expect(toasts()).toEqual([]);
        expect(screen.queryByTestId('progress-dialog')).toBeNull();
        expect(screen.queryByTestId('DonorProcedureScreen')).toBeNull();

        fireEvent.press(screen.getByTestId('alert-button'));
        await waitFor(() => expect(screen.queryByTestId('alert-description')).toBeNull());
        // Restores the normal limits first, so the repeated booking is not cut off after 400 ms.
        service.http.options = saved;
        fireEvent.press(screen.getByText('Daftar'));
        await screen.findByTestId('DonorProcedureScreen', {}, { timeout: 3000 });
        // The failed booking and the repeated one: a latch still held after the failure would
        // leave the count at one.
        expect(bookings()).toHaveLength(2);
      },
    );
  });

  it('gives the sheet the last invitation of three, whose id is sent', async () => {
    // The three ids differ, so `kegiatan_id` in the body tells which invitation the sheet was
    // given.
    const invitations = [
      invitation('2021-03-02T00:00:00', 1),
      invitation('2021-03-03T00:00:00', 2),
      invitation('2021-03-04T08:30:00', 3),
    ];
    renderScreen(<DetailInboxScreen inboxId="502" invitations={invitations} />);
    fireEvent.press(screen.getByText('Ikut Berpartisipasi'));
    await screen.findByTestId('invitation-form');
    fireEvent.press(screen.getByText('Daftar'));
    await screen.findByTestId('DonorProcedureScreen', {}, { timeout: 3000 });
    expect(JSON.parse(bookings()[0]!.bodyText)).toMatchObject({
      tanggal: '2021-03-04 08:30:00',
      kegiatan_id: '3',
    });
    // Lets updates still pending after the last check run inside `act`.
    await act(async () => undefined);
  });
});
