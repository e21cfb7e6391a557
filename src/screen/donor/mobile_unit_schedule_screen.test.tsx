/*
 * Renders the schedule screen against a local test service and checks both what it shows and which
 * requests it sends. A test queues an answer with service.api.next before the step that triggers
 * the request; where nothing is queued, the seeded data answers. The date picker is a fake that
 * stays open until the test answers it. Requests, toasts and log lines are read back from shared
 * records, and open() gives most tests their starting point: the first load finished and the cards
 * on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FakeDatePicker } from '../../platform/date_picker';
import { toastHistory } from '../../platform/toast';
import { Constants } from '../../utils/constants';
import { formatDateTime } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';
import { signInDemoDonor } from '../../test_utils/sign_in';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { MobileUnitScheduleScreen } from './mobile_unit_schedule_screen';

// The event detail is another screen's business: here only what it is given.
jest.mock('./detail_schedule_screen', () => {
  const { Text } = jest.requireActual('react-native');
  const { textForm } = jest.requireActual('../../utils/text_form');
  return {
    DetailScheduleScreen: (p: {
      detailActivityModel?: { tempat?: string } | null;
      code: string;
    }) => (
      <Text testID="opened">{`${textForm(p.detailActivityModel?.tempat ?? null)} ${p.code}`}</Text>
    ),
  };
});

const service = startTestService();
const picker = new FakeDatePicker();

// The sign-in has to finish before a test renders, because the screen starts its requests as soon
// as it mounts.
beforeEach(async () => {
  picker.install();
  await signInDemoDonor(service);
});

afterEach(() => picker.uninstall());

const SCHEDULE = '/kegiatan';
const RESERVATIONS = '/my/reservasi_kegiatan';
/**
 * The query pairs become plain objects, so a test compares names and values without depending on
 * the order in the URL.
 */
const scheduleQueries = () =>
  service.api.requests.filter((r) => r.path === SCHEDULE).map((r) => Object.fromEntries(r.query));
const toasts = () => toastHistory().map((t) => t.text);

/** One event of the schedule answer; `edit` changes the defaults. */
function event(edit: Record<string, unknown> = {}) {
  // The defaults describe a public event with no booking, the case where a tap leads straight to
  // the detail. The spread comes last, so a key given as null replaces its default instead of
  // falling back to it.
  return {
    NoTrans: 1,
    TglPenjadwalan: '2024-03-05 00:00:00',
    jammulai: '08:00:00',
    jamselesai: '12:00',
    tempat: 'Aula',
    is_private: false,
    kode: 777,
    lat: -6.9,
    lng: 107.6,
    instansi: { nama: 'PT Sinar', alamat: 'Jl. Sudirman 88', logo_url: 'http://127.0.0.1:1/a.png' },
    reservasiKegiatan: [],
    ...edit,
  };
}

const scheduleAnswer = (...items: object[]) => ({
  json: { status: '0', error: null, success: items },
});

/**
 * Cards are drawn only after loading ends, so when this resolves the reservations request has been
 * answered too, not just the schedule.
 */
async function open(isPrivate = false) {
  renderScreen(<MobileUnitScheduleScreen isPrivate={isPrivate} />);
  return screen.findAllByTestId('event-card');
}

/**
 * Returns the texts of one card or dialog in the order they are drawn. The pattern needs at least
 * one character, so the blank badge of an unbooked event drops out, and the filter drops children
 * that are not a single string.
 */
function cardTexts(card: Parameters<typeof within>[0]): string[] {
  return within(card)
    .getAllByText(/./)
    .map((t) => t.props.children as unknown)
    .filter((c): c is string => typeof c === 'string');
}

describe('the first load', () => {
  it.each([
    [false, '0', ['PT Sinar Wirapura Sejahtera', 'Masjid Raya Al-Ikhlas']],
    [true, '1', ['Universitas Wirapura']],
  ])(
    'in private mode %j asks for 14 days from today, then the reservations',
    async (isPrivate, flag, names) => {
      // Taken before the render, so the expected window starts from the same day the screen reads
      // for itself on mount.
      const now = DateTime.now();
      const cards = await open(isPrivate);
      expect(screen.getByText('Jadwal Mobil Unit')).toBeTruthy();
      const today = formatDateTime(now, 'yyyy-MM-dd');
      const later = formatDateTime(
        DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch + 14 * 86400000),
        'yyyy-MM-dd',
      );
      expect(scheduleQueries()).toEqual([
        { start_date: today, end_date: later, mu: '1', is_private: flag },
      ]);
      // The order matters as well as the paths: the reservations are requested from inside the
      // handler of the schedule answer.
      expect(service.api.requests.map((r) => r.path)).toEqual([SCHEDULE, RESERVATIONS]);
      // The leading blank is not part of the label the screen passes; the date button puts it in
      // front.
      expect(screen.getByTestId('schedule-date-text').props.children).toBe(' ' + today);
      // The texts of all cards go into one list, so the check does not depend on which card
      // carries which name.
      const shown = cards.flatMap((c) => cardTexts(c));
      expect(shown).toEqual(expect.arrayContaining(names));
      // The seeded donor holds a blood donation reservation.
      expect(Constants.STATUS_DONOR_DARAH).toBe(0);
    },
  );

  it('marks the events the donor has booked', async () => {
    // Null and an empty list both count as no booking. One row is enough for the badge, whatever
    // the row contains.
    service.api.next(
      'GET',
      SCHEDULE,
      scheduleAnswer(
        event({ reservasiKegiatan: null }),
        event({ reservasiKegiatan: [] }),
        event({ reservasiKegiatan: [{ id: 1 }] }),
      ),
    );
    await open();
    // The badge text is rendered on unbooked cards too, with an empty string, so three events give
    // three entries here.
    const badges = screen.getAllByTestId('event-badge').map((b) => b.props.children);
    expect(badges).toEqual(['', '', 'Terdaftar']);
  });

  it("shows an event's agency, day, hours and address", async () => {
    service.api.next('GET', SCHEDULE, scheduleAnswer(event()));
    const [card] = await open();
    // The start "08:00:00" is cut to "08:00". The address comes from the agency, which is why the
    // event's own place, "Aula", is not among the texts.
    expect(cardTexts(card!)).toEqual([
      'PT Sinar',
      '05 March 2024',
      '08:00 - 12:00',
      'Jl. Sudirman 88',
    ]);
    expect(screen.getByTestId('card-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:1/a.png',
    });
  });

  // In the last row the start is null and the end "nanti" does not begin with a time, so each
  // becomes "-". Joined by " - " they read "- - -".
  it.each([
    ['no agency', { instansi: null }, ['-', '05 March 2024', '08:00 - 12:00', '-']],
    [
      'an agency without logo or name',
      { instansi: { alamat: 'Jl. A' } },
      ['-', '05 March 2024', '08:00 - 12:00', 'Jl. A'],
    ],
    [
      'no day and no hours',
      { TglPenjadwalan: null, jammulai: null, jamselesai: 'nanti', instansi: null },
      ['-', '-', '- - -', '-'],
    ],
  ])('shows the fallback picture and "-" for %s', async (_, edit, texts) => {
    service.api.next('GET', SCHEDULE, scheduleAnswer(event(edit)));
    const [card] = await open();
    expect(cardTexts(card!)).toEqual(texts);
    if (edit.instansi !== undefined)
      expect(screen.getByTestId('card-picture-fallback')).toBeTruthy();
  });

  it('shows only the empty picture for an empty schedule', async () => {
    service.api.next('GET', SCHEDULE, scheduleAnswer());
    renderScreen(<MobileUnitScheduleScreen isPrivate={false} />);
    // The picture appears only after the reservations have answered as well; until then the same
    // area holds the spinner.
    expect(await screen.findByTestId('schedule-empty')).toBeTruthy();
    expect(screen.queryByText('Data Kosong')).toBeNull();
  });

  // The last column counts requests. A schedule status of "1" stops the chain before the
  // reservations are asked for, leaving 1; a refused reservations answer comes after both, leaving
  // 2.
  it.each([
    ['the schedule', SCHEDULE, { json: { status: '1', error: null, success: [] } }, 1],
    ['the reservations', RESERVATIONS, { json: { status: '1', error: 'x', success: [] } }, 2],
  ])('keeps the spinner when %s answer "1"', async (_, path, answer, calls) => {
    service.api.next('GET', path, answer);
    renderScreen(<MobileUnitScheduleScreen isPrivate={false} />);
    await waitFor(() => expect(service.api.requests).toHaveLength(calls));
    // The request count shows that the call went out, not that its answer was handled. The pause
    // gives a wrong state change time to appear before the spinner is checked.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('schedule-loading')).toBeTruthy();
    expect(screen.queryByTestId('event-card')).toBeNull();
  });

  it('ends the spinner when the reservations fail, showing the events', async () => {
    service.api.next('GET', RESERVATIONS, { httpStatus: 500 });
    const cards = await open();
    // The events are stored before the reservations are requested, so a failure there cannot take
    // them away.
    expect(cards.length).toBeGreaterThan(0);
    expect(Constants.STATUS_DONOR_DARAH).toBe(1);
  });
});

describe('choosing the window', () => {
  it('shows the picked day without zeros and asks for it and 14 days later', async () => {
    await open();
    fireEvent.press(screen.getByTestId('schedule-date'));
    expect(picker.requests[0]).toMatchObject({
      first: DateTime.local(1950, 1, 1),
      last: DateTime.local(2222, 1, 1),
    });
    // Queued before the pick, because the pick starts the load at once. A single event tells this
    // answer apart from the seeded list.
    service.api.next('GET', SCHEDULE, scheduleAnswer(event({ kode: 1 })));
    act(() => picker.answer(DateTime.local(2024, 3, 5)));
    await waitFor(() =>
      expect(screen.getByTestId('schedule-date-text').props.children).toBe(' 2024-3-5'),
    );
    await waitFor(() => expect(screen.getAllByTestId('event-card')).toHaveLength(1));
    // Index 0 is the first load. From 5 March, 14 days lead to 19 March, and the service gets
    // padded dates although the button shows "2024-3-5".
    expect(scheduleQueries()[1]).toEqual({
      start_date: '2024-03-05',
      end_date: '2024-03-19',
      mu: '1',
      is_private: '0',
    });

    // The picker opens on today again; dismissing it changes nothing.
    fireEvent.press(screen.getByTestId('schedule-date'));
    const today = DateTime.now().toLocal();
    // The screen hands over the current moment, but the recorded request holds the day alone,
    // hence the comparison with local midnight.
    expect(
      picker.requests[1]!.initial.equals(DateTime.local(today.year, today.month, today.day)),
    ).toBe(true);
    // Null stands for a dismissed picker. The pause after it would let an unwanted third load show
    // up in the count.
    act(() => picker.answer(null));
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(scheduleQueries()).toHaveLength(2);
    expect(screen.getByTestId('schedule-date-text').props.children).toBe(' 2024-3-5');
  });

  // Status "1" with an error text ends up in the same error callback as an HTTP failure. With
  // error null, as in the spinner test above, it does not, and the spinner stays.
  it.each([
    ['an answer carrying an error', { json: { status: '1', error: 'Tanggal salah', success: [] } }],
    ['an HTTP error', { httpStatus: 500 }],
  ])('keeps the list and ends the spinner on %s', async (_, answer) => {
    const before = (await open()).length;
    service.api.next('GET', SCHEDULE, answer);
    fireEvent.press(screen.getByTestId('schedule-date'));
    act(() => picker.answer(DateTime.local(2024, 3, 5)));
    // The failure goes to the console between two rules.
    await waitFor(() => expect(service.log.filter((l) => l === '==========')).toHaveLength(2));
    // The log reads rule, error text, rule, so the closing rule sits two places after the first
    // one.
    const rule = service.log.indexOf('==========');
    expect(service.log[rule + 2]).toBe('==========');
    expect(screen.getAllByTestId('event-card')).toHaveLength(before);
    expect(screen.queryByTestId('schedule-loading')).toBeNull();
  });
});

describe('a tap on a card', () => {
  // In public mode only a literal false opens the detail; true and a missing flag both lead to the
  // confirm dialog. In private mode the flag plays no part.
  it.each([
    [false, false, 'detail'],
    [false, true, 'confirm'],
    [false, undefined, 'confirm'],
    [true, false, 'code'],
    [true, true, 'code'],
    [true, undefined, 'code'],
  ])(
    'in private mode %j on an event with is_private %j opens the %s',
    async (isPrivate, flag, what) => {
      // JSON would drop an undefined value, so the missing flag travels as an explicit null.
      service.api.next('GET', SCHEDULE, scheduleAnswer(event({ is_private: flag ?? null })));
      const [card] = await open(isPrivate);
      fireEvent.press(card!);
      if (what === 'detail') {
        expect((await screen.findByTestId('opened')).props.children).toBe('null 777');
        return;
      }
      const dialog = await screen.findByTestId(`${what}-dialog`);
      const texts = cardTexts(dialog);
      // The first two texts are the title and the message. The confirm dialog's title ends in a
      // blank, which the comparison keeps.
      expect(texts.slice(0, 2)).toEqual(
        what === 'code'
          ? ['Confirm', 'Masukan Kode Untuk Reservasi Kegiatan']
          : ['Confirm ', 'konfirmasi kode untuk reservasi kegiatan'],
      );
      if (what === 'confirm') {
        const requests = service.api.requests.length;
        fireEvent.press(screen.getByTestId('confirm-dialog-submit'));
        await act(() => new Promise<void>((r) => setTimeout(r, 100)));
        expect(service.api.requests).toHaveLength(requests);
        expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
      }
    },
  );
});

describe('the code dialog', () => {
  // Any card will do: in private mode the tapped event is not passed on, and the typed code alone
  // decides what opens.
  async function typeCode(code: string) {
    const [card] = await open(true);
    fireEvent.press(card!);
    fireEvent.changeText(await screen.findByTestId('code-dialog-field'), code);
    fireEvent.press(screen.getByTestId('code-dialog-submit'));
  }

  // Reads the raw url instead of the path, so the escaping of the code stays visible.
  const codeRequests = () =>
    service.api.requests.filter((r) => r.path.startsWith('/kegiatan/kode/')).map((r) => r.url);

  it("sends the code trimmed and opens the event it names in the dialog's place", async () => {
    // Read from the seeded state, so the expected place follows the seed data.
    const place = service.api.state.events.find((e) => e.kode === 25033)!.tempat;
    await typeCode('  25033 ');
    expect((await screen.findByTestId('opened')).props.children).toBe(`${String(place)} 25033`);
    expect(codeRequests()).toEqual(['/kegiatan/kode/25033']);
    expect(screen.queryByTestId('code-dialog')).toBeNull();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // Unescaped, the slash would start another segment and the question mark a query; they travel as
  // %2F and %3F, and the equals sign as %3D.
  it('sends a code as one path segment', async () => {
    await typeCode('a/b?c=1');
    await waitFor(() => expect(codeRequests()).toEqual(['/kegiatan/kode/a%2Fb%3Fc%3D1']));
  });

  // A null answer marks the row where no request may go out. The HTTP row matches only the prefix,
  // since the rest is the error's own text.
  it.each([
    [
      'a refusal with its reason',
      'K-9',
      { refuse: 'Kode tidak ditemukan' },
      'Sedang Gangguan Kode tidak ditemukan',
    ],
    ['a refusal without one', 'K-9', { json: { status: '1' } }, 'Sedang Gangguan null'],
    ['an HTTP error', 'K-9', { httpStatus: 404 }, expect.stringMatching(/^Error : /)],
    // "/kegiatan/kode/" would be another path.
    [
      'an empty code, asking nothing',
      '   ',
      null,
      'Error : Invalid argument(s) (kode): Must not be empty',
    ],
  ])('toasts %s and stays open', async (_, code, answer, toast) => {
    if (answer) service.api.next('GET', '/kegiatan/kode/K-9', answer);
    await typeCode(code);
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(codeRequests()).toEqual(answer ? ['/kegiatan/kode/K-9'] : []);
    // The progress dialog must go even when the submission fails, or it would go on covering the
    // code dialog that is to be used again.
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(screen.getByTestId('code-dialog')).toBeTruthy();
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  // Closed without submitting, so the text can only come from the holder the screen owns, not from
  // a sent code.
  it('keeps a typed code for the next opening', async () => {
    const [card] = await open(true);
    fireEvent.press(card!);
    fireEvent.changeText(await screen.findByTestId('code-dialog-field'), 'ABC');
    fireEvent.press(screen.getByTestId('code-dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('code-dialog')).toBeNull());
    fireEvent.press(screen.getAllByTestId('event-card')[0]!);
    expect((await screen.findByTestId('code-dialog-field')).props.value).toBe('ABC');
  });
});

it('opens the map on the year and month of the window', async () => {
  await open();
  fireEvent.press(screen.getByTestId('schedule-date'));
  act(() => picker.answer(DateTime.local(2019, 11, 20)));
  // Waiting for the second schedule request ensures that the pick has been handled, so the map
  // gets the new window and not today's.
  await waitFor(() => expect(scheduleQueries()).toHaveLength(2));
  fireEvent.press(screen.getByLabelText('Peta'));
  expect(await screen.findByText('Maps Mobil Unit')).toBeTruthy();
  await waitFor(() =>
    expect(service.api.requests.at(-1)).toMatchObject({ url: '/kegiatan?y=2019&m=11' }),
  );
});
