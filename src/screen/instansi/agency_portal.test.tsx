/*
 * Drives the three agency portal screens against a test service: the agency's card, its events and
 * the reservations of one event. Before each test a donor token and an agency token are stored,
 * because the card screen reads the agency token from the preferences itself. A test either queues
 * an answer with `service.api.next` or lets the service answer from its own state, then renders a
 * screen and waits for what appears. Queuing comes before rendering, since the screens load on
 * mount. The recorded requests and the log serve as evidence of what was sent and when an answer
 * came.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_EMAIL } from '../../../dev-api/state';
import { stackDepth } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { ActivityAgencyScreen, setTextDate } from './activity_agency_screen';
import { ListAgencyDonorsScreen } from './list_agency_donors';
import { ListUserReservationAgencyScreen } from './list_user_reservation_agency_screen';

/**
 * Some tests read `requests[0]` or expect exactly one request, so the record must not carry
 * entries over from one test to the next.
 */
const service = startTestService();

/** The donor signed in and the demo agency's token stored, as after an agency sign-in. */
async function signInAgency(): Promise<string> {
  // The reset comes before both writes below, so the tokens found by a screen are those of this
  // test.
  await resetPreferencesForTests();
  const state = service.api.state;
  const prefs = await getPreferences();
  await prefs.setString('TOKEN', state.issueToken(state.findUser(DEMO_EMAIL)!));
  const token = 'agency-token-42';
  // The token goes into the service's state as well as into the preferences. Tests that queue no
  // answer depend on the two agreeing, as the service then has to resolve the token to an agency
  // itself.
  state.agencyTokens.set(token, state.agencies[0]!.kodeinstansi);
  await prefs.setString('TOKEN_INSTANSI', token);
  return token;
}

/**
 * Refilled before each test. `it.each` tables are built earlier, while tests are collected, so a
 * `detailAnswer` called inside such a table does not carry the stored token.
 */
let agencyToken = '';
beforeEach(async () => {
  agencyToken = await signInAgency();
});

/**
 * Late in the UTC day on purpose for the zone check: at UTC+7 this moment is already 03:30 on 5
 * March, so a conversion to local time would show another day than the expected 2021-03-04.
 */
const STAMP = '2021-03-04T20:30:00.000000Z';

/**
 * Builds a complete record around the two parts the tests vary, so that a kept spinner or a "-"
 * can be traced to `status` or `instansi` and not to some other absent field.
 */
function detailAnswer(status: string, instansi: Record<string, unknown>) {
  return {
    json: {
      status,
      error: null,
      success: {
        id: 14,
        token: agencyToken,
        kodeinstansi: 'INS-0042',
        user_id: 1,
        active_until: STAMP,
        created_at: STAMP,
        updated_at: STAMP,
        instansi,
      },
    },
  };
}

/** An event of the agency's list; `lat` and `lng` are required. */
function event(extra: Record<string, unknown>) {
  // `extra` is spread last and so wins over the defaults: `event({ jumlah: null })` sends an
  // explicit null, while a field such as `is_private` is absent unless it is passed.
  return { lat: -6.9, lng: 107.6, NoTrans: 1234, tempat: 'Aula', jumlah: 30, ...extra };
}

describe('setTextDate', () => {
  // The expected texts fit "00:00:00" and ".000" each giving way to one space: "2021-03-05
  // 00:00:00" ends in two spaces, its own and the replacement, and with ".000" added it ends in
  // three. A time such as 08:30:00 stays.
  it.each([
    ['2021-03-05 00:00:00', '2021-03-05  '],
    ['2021-03-05 08:30:00', '2021-03-05 08:30:00'],
    ['2021-03-05 00:00:00.000', '2021-03-05   '],
    ['2021-03-05T08:30:00.000Z', '2021-03-05T08:30:00 Z'],
  ])('%j shows as %j', (text, shown) => {
    expect(setTextDate(text)).toBe(shown);
  });
});

describe('"Detail Instansi"', () => {
  it("loads the agency's card with the stored token; its date keeps the answer's zone", async () => {
    service.api.next(
      'GET',
      '/instansi/token/details',
      detailAnswer('0', { nama: 'PT Sinar', alamat: 'Jl. Sudirman 88', cp: 'Hendra' }),
    );
    renderScreen(() => <ListAgencyDonorsScreen />);
    const card = await screen.findByTestId('agency-card', {}, { timeout: 3000 });
    expect(service.api.requests[0]?.query).toEqual([['instansi_token', agencyToken]]);
    for (const text of ['Hendra', 'PT Sinar', 'Jl. Sudirman 88', '2021-03-04', 'Detail']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Detail Instansi')).toBeTruthy();
    // The log is joined into one text, so the token fails the test wherever in a line it turns up.
    expect(service.log.join('\n')).not.toContain(agencyToken);
  });

  it('shows "-" for an absent contact person, name and address', async () => {
    service.api.next('GET', '/instansi/token/details', detailAnswer('0', {}));
    renderScreen(() => <ListAgencyDonorsScreen />);
    const card = await screen.findByTestId('agency-card', {}, { timeout: 3000 });
    // Exactly three: contact person, name and address. The date line still has its value from
    // `STAMP`, so a fourth "-" would mean the date was lost.
    expect(within(card).getAllByText('-')).toHaveLength(3);
  });

  it.each([
    ['a status other than "0"', detailAnswer('1', { nama: 'PT Sinar' })],
    ['a refused token (no record)', { json: { status: '1', error: 'x', success: null } }],
    ['an HTTP error', { httpStatus: 500 }],
  ])('keeps its spinner on %s', async (_, answer) => {
    service.api.next('GET', '/instansi/token/details', answer);
    renderScreen(() => <ListAgencyDonorsScreen />);
    await waitFor(() => expect(service.api.requests).toHaveLength(1));
    // The spinner is also there while the request is still running, so the test waits for the
    // logged answer before it checks that nothing has changed.
    await waitFor(() => expect(service.log.some((l) => l.startsWith('<--'))).toBe(true));
    expect(screen.getByTestId('agency-loading')).toBeTruthy();
    expect(screen.queryByTestId('agency-card')).toBeNull();
  });

  it('"Detail" opens the events, requested with the same token', async () => {
    // Nothing is queued here: both the card and the events come from the service's own state, by
    // way of the token registered in `signInAgency`.
    renderScreen(() => <ListAgencyDonorsScreen />);
    fireEvent.press(await screen.findByTestId('agency-detail', {}, { timeout: 3000 }));
    await screen.findByText('Kegiatan Instansi');
    await waitFor(() =>
      expect(service.api.requests.map((r) => r.url)).toContain(
        `/instansi/token/kegiatans?instansi_token=${agencyToken}`,
      ),
    );
    // The events page is stacked on the card, not swapped for it, which makes two routes.
    expect(stackDepth()).toBe(2);
  });
});

describe('"Kegiatan Instansi"', () => {
  // Takes `unknown` so that a test can also send null or a malformed event as the list.
  function answerEvents(success: unknown) {
    service.api.next('GET', '/instansi/token/kegiatans', {
      json: { status: '0', error: null, success },
    });
  }

  // An event counts as public only on an explicit false; a missing flag is shown like true.
  it.each([
    ['is_private false', 'umum', { is_private: false }],
    ['is_private true', 'private', { is_private: true }],
    ['no is_private', 'private', {}],
  ])('an event with %s shows %s', async (_, label, extra) => {
    answerEvents([event(extra)]);
    renderScreen(() => <ActivityAgencyScreen />);
    const card = await screen.findByTestId('agency-event-card', {}, { timeout: 3000 });
    expect(within(card).getByText(label)).toBeTruthy();
  });

  it('shows the count, place and date text, or "-" for each when absent', async () => {
    answerEvents([
      event({ tglPelaksanaan: '2021-03-05 00:00:00' }),
      event({ jumlah: null, tempat: null, NoTrans: 99 }),
    ]);
    renderScreen(() => <ActivityAgencyScreen />);
    await waitFor(() => expect(screen.getAllByTestId('agency-event-card')).toHaveLength(2), {
      timeout: 3000,
    });
    const [full, bare] = screen.getAllByTestId('agency-event-card');
    for (const text of ['30', 'Aula', '2021-03-05  '])
      expect(within(full!).getByText(text)).toBeTruthy();
    // The second event has null for count and place and no `tglPelaksanaan`, which gives the three
    // dashes.
    expect(within(bare!).getAllByText('-')).toHaveLength(3);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('%s shows an empty white page', async (_, success) => {
    answerEvents(success);
    renderScreen(() => <ActivityAgencyScreen />);
    // There is no card to wait for in these cases, so the end of loading is read from the
    // spinner's disappearance.
    await waitFor(() => expect(screen.queryByTestId('agency-loading')).toBeNull(), {
      timeout: 3000,
    });
    expect(screen.queryByTestId('agency-event-card')).toBeNull();
    // "Data Kosong" is what the reservation list shows when it is empty; this page stays blank
    // instead.
    expect(screen.queryByText('Data Kosong')).toBeNull();
  });

  it('shows the list of an answer whose status is not "0"', async () => {
    // Differs from the agency card, which accepts status "0" alone: here the list is shown
    // although the status is "1".
    service.api.next('GET', '/instansi/token/kegiatans', {
      json: { status: '1', error: 'x', success: [event({})] },
    });
    renderScreen(() => <ActivityAgencyScreen />);
    expect(await screen.findByTestId('agency-event-card', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('only prints a failure: an unreadable answer keeps the spinner', async () => {
    // A number where a boolean is expected makes the answer unreadable. The error names the field,
    // which is how the test finds it in the log.
    answerEvents([event({ is_private: 0 })]);
    renderScreen(() => <ActivityAgencyScreen />);
    await waitFor(() => expect(service.log.some((l) => l.includes('is_private'))).toBe(true), {
      timeout: 3000,
    });
    expect(screen.getByTestId('agency-loading')).toBeTruthy();
  });

  it('"Detail" of the event numbered 1234 asks for the reservations of "1234"', async () => {
    // The event number arrives as a number but is handed on as text, in the button's testID, in
    // the query and in the log.
    answerEvents([event({ NoTrans: 1234 })]);
    renderScreen(() => <ActivityAgencyScreen />);
    fireEvent.press(await screen.findByTestId('agency-event-detail-1234', {}, { timeout: 3000 }));
    await screen.findByText('List User Reservation');
    await waitFor(() =>
      expect(service.api.requests.map((r) => r.url)).toContain(
        '/reservasi/kegiatan?kegiatan_id=1234',
      ),
    );
    // The reservation screen prints its `eventNo` when it loads, so this line shows which value
    // reached it.
    expect(service.log).toContain('1234');
  });
});

describe('"List User Reservation"', () => {
  it("lists the donors who reserved a place at the agency's event", async () => {
    renderScreen(() => <ListUserReservationAgencyScreen eventNo="25031" />);
    await waitFor(() => expect(screen.getAllByTestId('agency-reservation-card')).toHaveLength(4), {
      timeout: 3000,
    });
    for (const name of ['SITI RAHMAWATI', 'AGUS PRANOTO', 'RINA KARTIKA', 'BUDI SANTOSO']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByText('donor@example.com')).toBeTruthy();
    expect(screen.getAllByText('donor darah')).toHaveLength(4);
  });

  // The first case queues nothing and relies on the service holding no reservations for 25033. The
  // second uses an event that has some, but its answer leaves `success` out.
  it.each([
    ['none reserved', '25033', undefined],
    ['no list at all', '25031', { json: { status: '0', error: null } }],
  ])('%s shows "Data Kosong"', async (_, eventNo, answer) => {
    if (answer) service.api.next('GET', '/reservasi/kegiatan', answer);
    renderScreen(() => <ListUserReservationAgencyScreen eventNo={eventNo} />);
    expect(await screen.findByText('Data Kosong', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('agency-reservation-card')).toBeNull();
  });

  it('keeps the card of a reservation without an e-mail or without its user, lines empty', async () => {
    // The status is "1" and the cards are still expected, since this screen does not look at the
    // status.
    service.api.next('GET', '/reservasi/kegiatan', {
      json: {
        status: '1',
        error: null,
        success: [
          { tanggal: '2025-03-12', nama_layanan: 'donor darah', user: { name: 'ANI' } },
          { tanggal: '2025-03-13', nama_layanan: 'apheresis' },
        ],
      },
    });
    renderScreen(() => <ListUserReservationAgencyScreen eventNo="25031" />);
    await waitFor(() => expect(screen.getAllByTestId('agency-reservation-card')).toHaveLength(2), {
      timeout: 3000,
    });
    const [noEmail, noUser] = screen.getAllByTestId('agency-reservation-card');
    // Reads the children of each `Text` directly, because an empty line must be seen here and a
    // search by visible text would not tell which line is empty.
    const lines = (card: typeof noEmail) =>
      within(card!)
        .UNSAFE_getAllByType(Text)
        .map((t) => t.props.children);
    // The order is that of the card: date, name, service, e-mail. Only the parts taken from the
    // user turn empty; date and service stay.
    expect(lines(noEmail)).toEqual(['2025-03-12', 'ANI', 'donor darah', '']);
    expect(lines(noUser)).toEqual(['2025-03-13', '', 'apheresis', '']);
  });

  it('keeps its spinner when the request fails', async () => {
    service.api.next('GET', '/reservasi/kegiatan', { httpStatus: 500 });
    renderScreen(() => <ListUserReservationAgencyScreen eventNo="25031" />);
    // The spinner shows from the first render, so its presence says something only after the
    // failure has been logged.
    await waitFor(() => expect(service.log.some((l) => l.includes('[500]'))).toBe(true), {
      timeout: 3000,
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
