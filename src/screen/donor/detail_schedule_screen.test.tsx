/*
 * Exercises the event detail screen against a test service: opening, the rows, the registration
 * sheet, the user-record check, cancelling and the map links. Each case starts with a fresh token
 * for the demo user, may queue a special answer with next, and then reads the outcome from the
 * toasts, the requests, the route names or the rendered texts. The screens it leads to are mocked
 * so that only their arrival and props count, while the registration sheet is the real one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { NextAnswer } from '../../../dev-api/server';
import { DEMO_EMAIL } from '../../../dev-api/state';
import { answer, type Answer } from '../../model/base_response/fixture_answer';
import { DetailActivityModel } from '../../model/detail_activity_model';
import { push, routeNames } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { DetailScheduleBottomSheet } from '../detail_schedule_bottom_sheet';
import { HomeScreen } from '../home/home_screen';
import { ChangeProfileScreen } from '../profile/change_profile_screen';
import { DetailScheduleScreen, mapLinks } from './detail_schedule_screen';

/**
 * A type alone is used here because Jest lifts the mock calls above the imports; types vanish
 * before the code runs, so the factories can name it.
 */
type StandIns = typeof import('../../test_utils/stand_in_screens');

// The screens this one opens belong to other features: stand-ins show what they were given.
jest.mock('../home/home_screen', () => ({
  HomeScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('HomeScreen'),
}));
jest.mock('../profile/change_profile_screen', () => ({
  ChangeProfileScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('ChangeProfileScreen'),
}));
// Not opened by the detail screen itself: the registration sheet imports it.
jest.mock('./donor_procedure_screen', () => ({
  DonorProcedureScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('DonorProcedureScreen'),
}));

const service = startTestService();

beforeEach(async () => {
  // The reset has to come before the token is stored, or it would wipe the token again.
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

// Undoes the spies that the map cases put on Linking.
afterEach(() => jest.restoreAllMocks());

/** The seeded afternoon event (25034), after `edit`. */
function event(edit: (e: Answer) => void = () => {}): DetailActivityModel {
  // The edit changes the raw answer before it is parsed, so absent and null fields pass through
  // the same fromJson as real ones.
  const json = answer('schedule_kdds').success[3] as Answer;
  edit(json);
  return DetailActivityModel.fromJson(json);
}

/**
 * Real waiting time inside act, for cases that must show that nothing more happens; waitFor could
 * only prove that something does.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The history holds toasts in order, so comparing the whole list also catches an extra one.
 */
const toasts = () => toastHistory().map((t) => t.text);
const paths = () => service.api.requests.map((r) => `${r.method} ${r.url}`);

/** The value of the event row under `key` (the texts run key, " : ", value). */
function row(key: string): string {
  // Matches the host 'Text' elements only, since the composite component around each one would
  // otherwise list its text twice.
  const texts = screen
    .getByTestId('detail-schedule-event')
    .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string);
  // The first match wins. With "Jam Mulai", " : ", "12:30" at 0, 1 and 2, the key is found at 0
  // and the value read at 0 + 2.
  const at = texts.indexOf(key);
  // Without this, a missing key would give -1 + 2 = 1 and quietly return some other text.
  if (at < 0) throw new Error(`No row ${key}`);
  return texts[at + 2]!;
}

describe('opening', () => {
  it('takes a given event as it is: no lookup, the user record still asked', async () => {
    renderScreen(
      <DetailScheduleScreen
        detailActivityModel={event((e) => {
          e.reservasiKegiatan = [{ id: 4102, kode: 'RSV-20250322-0001' }];
        })}
        code="25034"
      />,
    );
    expect(screen.getByText('Batalkan')).toBeTruthy();
    await waitFor(() => expect(paths()).toEqual(['GET /me']));
    // Looks again after a moment, so a lookup that started late would still fail the case.
    await pause(100);
    expect(paths()).toEqual(['GET /me']);
  });

  // The two shapes differ in the raw answer but must both count as not registered.
  it.each([
    ['absent', (e: Answer) => delete e.reservasiKegiatan],
    ['empty', (e: Answer) => (e.reservasiKegiatan = [])],
  ])('reads "Daftar" when the reservations are %s', (_, edit) => {
    renderScreen(<DetailScheduleScreen detailActivityModel={event(edit)} code="25034" />);
    expect(screen.getByText('Daftar')).toBeTruthy();
  });

  it('looks the event up by its code and shows it with its agency and officers', async () => {
    renderScreen(<DetailScheduleScreen detailActivityModel={null} code="25034" />);
    expect(screen.getByTestId('detail-schedule-loading')).toBeTruthy();
    expect(await screen.findByText('Daftar', {}, { timeout: 3000 })).toBeTruthy();
    // Sorted because the case does not care which of the two requests arrives first; "/kegiatan"
    // comes before "/me" in the alphabet.
    expect(paths().sort()).toEqual(['GET /kegiatan/kode/25034', 'GET /me']);
    expect(row('Jam Mulai')).toBe('12:30');
    expect(row('Jam Selesai')).toBe('15:00');
    expect(row('Lokasi')).toBe('Lobi Gedung B PT Sinar Wirapura Sejahtera');
    expect(row('Nama')).toBe('PT Sinar Wirapura Sejahtera');
    expect(row('CP')).toBe('Bapak Hendra Gunawan');
    expect(screen.getByText('Admin Pendaftaran')).toBeTruthy();
    expect(screen.getByText('Dewi Lestari')).toBeTruthy();
    expect(screen.getByText('Pengemudi')).toBeTruthy();
  });

  // No event is handed in, so the registered state can only come from the reservation in the
  // looked-up answer.
  it("shows the user's own reservation of the event as registered", async () => {
    renderScreen(<DetailScheduleScreen code="25031" />);
    expect(await screen.findByText('Batalkan', {}, { timeout: 3000 })).toBeTruthy();
  });

  // Three ways to fail: the request itself, an answer without an event, and an answer whose lat
  // cannot be parsed. All end in one toast with the spinner still turning, because loading ends
  // only when an event arrives.
  it.each([
    ['an HTTP error', { httpStatus: 500 }, /500/],
    [
      'a refusal without its record',
      { refuse: 'Kegiatan tidak ditemukan' },
      /^Data kegiatan tidak diterima$/,
    ],
    ['a body that does not parse', { json: { status: '0', success: { lat: 'x' } } }, /lat/],
  ])('keeps the spinner and says why on %s', async (_, next: NextAnswer, text) => {
    service.api.next('GET', '/kegiatan/kode/25034', next);
    renderScreen(<DetailScheduleScreen code="25034" />);
    await waitFor(() => expect(toasts()).toEqual([expect.stringMatching(text)]));
    expect(screen.getByTestId('detail-schedule-loading')).toBeTruthy();
  });

  // The failure carries two texts: the donor reads the Indonesian one, while the console gets the
  // English one.
  it('keeps English for the console when the answer carries no event', async () => {
    service.api.next('GET', '/kegiatan/kode/25034', { refuse: 'Kegiatan tidak ditemukan' });
    renderScreen(<DetailScheduleScreen code="25034" />);
    await waitFor(() => expect(toasts()).toEqual(['Data kegiatan tidak diterima']));
    expect(service.log).toContain('Error: The event answer has no success record');
  });
});

describe('the rows', () => {
  // The third pair ends before it starts and still shows as given, so the times are not sorted or
  // compared. "08:00:00" loses its seconds, and a missing time shows as "-".
  it.each([
    ['08:00', '12:00', '08:00', '12:00'],
    ['12:30', '15:00', '12:30', '15:00'],
    ['15:00', '12:30', '15:00', '12:30'],
    ['08:00:00', null, '08:00', '-'],
    [null, '15:00', '-', '15:00'],
  ])('start %s and end %s show %s and %s', (start, end, shownStart, shownEnd) => {
    const e = event((j) => {
      j.jammulai = start;
      j.jamselesai = end;
    });
    renderScreen(<DetailScheduleScreen detailActivityModel={e} code="" />);
    expect(row('Jam Mulai')).toBe(shownStart);
    expect(row('Jam Selesai')).toBe(shownEnd);
  });

  // Covers null and an empty contact person alike. The phone number is left untouched, which shows
  // that a present value still comes through beside the missing ones.
  it('shows "-" for what the event and its agency lack', () => {
    const e = event((j) => {
      j.TglPenjadwalan = null;
      j.instansi.nama = null;
      j.instansi.cp = '';
      j.petugas_mus = null;
    });
    renderScreen(<DetailScheduleScreen detailActivityModel={e} code="" />);
    expect([row('Tanggal'), row('Nama'), row('CP'), row('Telp')]).toEqual([
      '-',
      '-',
      '-',
      '0227201234',
    ]);
    // A null officer list leaves the heading in place with no rows under it.
    expect(screen.getByText('Petugas')).toBeTruthy();
  });
});

describe('the registration sheet', () => {
  // The same date appears in two forms: 2021-03-05 is "05-March-2021" in the row but "05-03-2021"
  // in the sheet. In the second case the missing number reaches the sheet as the text "null".
  it.each([
    [
      'the event',
      (j: Answer) => (j.TglPenjadwalan = '2021-03-05'),
      { date: '05-03-2021', place: 'Lobi Gedung B PT Sinar Wirapura Sejahtera' },
      { time: '12:30', eventId: '25034' },
      '05-March-2021',
    ],
    [
      'an event without date, place, time or number',
      (j: Answer) => {
        j.TglPenjadwalan = null;
        j.tempat = null;
        j.jammulai = null;
        j.NoTrans = null;
      },
      { date: '-', place: '-' },
      { time: '-', eventId: 'null' },
      '-',
    ],
  ])('opens on "Daftar" with %s', async (_, edit, first, second, shownDate) => {
    const e = event((j) => {
      // Set before the case's own edit, so that the second case can still take the time away.
      j.jammulai = '12:30';
      edit(j);
    });
    renderScreen(<DetailScheduleScreen detailActivityModel={e} code="" />);
    expect(row('Tanggal')).toBe(shownDate);
    fireEvent.press(screen.getByText('Daftar'));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(DetailScheduleBottomSheet).props).toMatchObject({
        ...first,
        ...second,
      }),
    );
    // The screen and the sheet over it.
    expect(routeNames()).toHaveLength(2);
  });
});

describe('the user record', () => {
  const me = (status: string, job: unknown): NextAnswer => {
    const success: Record<string, unknown> = { id: 1, name: 'BUDI SANTOSO' };
    // Leaves the key out altogether for undefined, so that an absent job and a null job are two
    // different answers.
    if (job !== undefined) success.pekerjaan = job;
    return { json: { status, error: null, success } };
  };

  // The last column says whether the donor is sent to the profile. An empty text counts as a job,
  // and neither a status other than '0' nor a failed request sends anyone away.
  it.each([
    ['no job', me('0', undefined), true],
    ['a null job', me('0', null), true],
    ['the job "null"', me('0', 'null'), true],
    ['an empty job', me('0', ''), false],
    ['a job', me('0', 'Guru'), false],
    ['status 1 without a job', me('1', undefined), false],
    ['a failed request', { httpStatus: 500 }, false],
  ])('with %s', async (_, next, leaves) => {
    service.api.next('GET', '/me', next);
    renderScreen(<DetailScheduleScreen detailActivityModel={event()} code="" />);
    await waitFor(() => expect(paths()).toEqual(['GET /me']));
    if (leaves) {
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(ChangeProfileScreen).props).toEqual({
          mustComplete: false,
        }),
      );
      // One unnamed route means that the profile took the screen's place and was not stacked on
      // it.
      expect(routeNames()).toEqual([undefined]);
      expect(toasts()).toEqual(['Harap Lengkapi Data Terlebih dahulu']);
    } else {
      // Gives an unwanted move time to happen before its absence is checked.
      await pause(200);
      expect(screen.UNSAFE_queryByType(ChangeProfileScreen)).toBeNull();
      expect(screen.getByText('Daftar')).toBeTruthy();
      expect(toasts()).toEqual([]);
    }
  });

  it('does nothing when the answer comes after the screen has gone', async () => {
    // The answer is held back for 300 ms so that the donor can leave before it arrives.
    service.api.next('GET', '/me', { ...me('0', null), delayMs: 300 });
    renderScreen(() => <Text>Jadwal Mobil Unit</Text>);
    // Pushed over another screen so that there is one to go back to.
    start(() => push(() => <DetailScheduleScreen detailActivityModel={event()} code="" />));
    await waitFor(() => expect(paths()).toEqual(['GET /me']));
    fireEvent.press(screen.getByLabelText('Kembali'));
    await waitFor(() => expect(routeNames()).toEqual([undefined]));
    // Waits past the 300 ms delay, so the late answer has come in when the checks run.
    await pause(600);
    expect(routeNames()).toEqual([undefined]);
    expect(screen.getByText('Jadwal Mobil Unit')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ChangeProfileScreen)).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('cancelling', () => {
  it('cancels the first reservation by its id and hands over to a new home screen', async () => {
    renderScreen(<DetailScheduleScreen code="25031" />);
    fireEvent.press(await screen.findByText('Batalkan', {}, { timeout: 3000 }));
    // A single route named '/home' shows that the detail screen was replaced by it.
    await waitFor(() => expect(routeNames()).toEqual(['/home']), { timeout: 3000 });
    expect(screen.UNSAFE_getAllByType(HomeScreen)).toHaveLength(1);
    expect(paths()).toContain('POST /reservasi/kegiatan/cancel/4102');
    expect(toasts()).toEqual(['Dibatalkan']);
    // Asks the service again, to show that the reservation is gone there and not only on screen.
    const detail = await act(() => service.client.getDetailActiviyData('25031'));
    expect(detail.success!.reservasiKegiatan).toEqual([]);
  });

  // A refusal arrives as a normal answer and an HTTP error through the error handler; both must
  // leave the button as it was.
  it.each([
    ['a refusal', { refuse: 'Reservasi tidak ditemukan' }, 'Reservasi tidak ditemukan'],
    ['an HTTP error', { httpStatus: 503 }, expect.stringContaining('503')],
  ])('stays and says why on %s', async (_, next: NextAnswer, text) => {
    service.api.next('POST', '/reservasi/kegiatan/cancel/4102', next);
    renderScreen(<DetailScheduleScreen code="25031" />);
    fireEvent.press(await screen.findByText('Batalkan', {}, { timeout: 3000 }));
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(routeNames()).toEqual([undefined]);
    expect(screen.getByText('Batalkan')).toBeTruthy();
  });
});

describe('"Lihat Maps"', () => {
  // A whole number gains ".0", so 106 is written "106.0", while -6.2 stays as it is.
  it('writes the coordinates as reals in both links', () => {
    expect(mapLinks(-6.2, 106)).toEqual([
      'https://www.google.com/maps/search/?api=1&query=-6.2,106.0',
      'https://maps.google.com/?q=-6.2,106.0',
    ]);
  });

  // The pair says whether the web link and the map link can be opened; the number is the index of
  // the link that must open, null for neither.
  it.each([
    ['the web link', [true, true], 0],
    ['the map link when the web link cannot open', [false, true], 1],
    ['nothing when neither can open', [false, false], null],
  ])('opens %s', async (_, openable, opened) => {
    const [web, app] = mapLinks(-6.9147, 107.6098);
    const asked: string[] = [];
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
      // Records each link that is asked about, so that the order and the early stop can be
      // checked.
      asked.push(url);
      return openable[url === web ? 0 : 1]!;
    });
    // The test platform's Linking is a mock already: start its record afresh.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    renderScreen(<DetailScheduleScreen detailActivityModel={event()} code="" />);
    fireEvent.press(screen.getByText('Lihat Maps'));
    // The press does not return the promise of the launch, so the case waits for it to run out.
    await pause(100);
    // One call with one argument, or no call at all.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[[web, app][opened]]]);
    // Once the web link opens, the map link is not tried.
    if (opened === 0) expect(asked).not.toContain(app);
    if (opened === null) expect(service.log).toContain("Error: Couldn't launch URL");
    // A failed launch is written to the console only, as the donor sees no toast for it.
    expect(toasts()).toEqual([]);
  });
});
