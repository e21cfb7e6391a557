/*
 * Checks the donor's reservation history: what its cards show, which view appears without usable
 * data, and which detail a tap opens. The three detail screens are mocked as one line of text
 * under the shared test ID "opened", so a test can compare the screen's name and its main props in
 * one string. Answers are queued on the test service before rendering and are used up in order;
 * where none is queued, the seeded data answers. Counting the recorded list requests shows whether
 * closing a detail caused a reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pop, routeNames } from '../../platform/navigation';
import { signInDemoDonor } from '../../test_utils/sign_in';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { ListMyActivityScreen } from './list_my_activity_screen';

// The detail screens are other screens' business: here only what each is given.
jest.mock('../donor/detail_schedule_screen', () => {
  // A mock factory may not use the file's imports, since Jest lifts it above them, so Text is
  // fetched here under another name.
  const { Text: T } = jest.requireActual('react-native');
  return {
    // `String` turns a null model into the word "null", which is why the expected texts below read
    // "DetailScheduleScreen null RSV-1".
    DetailScheduleScreen: (p: { detailActivityModel?: unknown; code: string }) => (
      <T testID="opened">{`DetailScheduleScreen ${String(p.detailActivityModel)} ${p.code}`}</T>
    ),
  };
});
jest.mock('../permintaan_darah/detail_permintaan_darah_screen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    // This detail is handed the whole activity, unlike the schedule screen, which gets the code as
    // a prop of its own; printing `kode` proves that the tapped reservation was passed on.
    DetailPermintaanDarahScreen: (p: { activity: { kode: string } }) => (
      <T testID="opened">{`DetailPermintaanDarahScreen ${p.activity.kode}`}</T>
    ),
  };
});
jest.mock('../pemeriksaan_golongan_darah/detail_pemeriksaan_golongan_darah_screen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    DetailPemeriksaanGolonganDarahScreen: (p: { activity: { kode: string } }) => (
      <T testID="opened">{`DetailPemeriksaanGolonganDarahScreen ${p.activity.kode}`}</T>
    ),
  };
});

const service = startTestService();

// Signing in is awaited so that the session is in place before a screen sends its first request.
beforeEach(async () => {
  await signInDemoDonor(service);
});

/** One reservation as the service lists it; `edit` changes the seeded blood donation. */
function reservation(edit: Record<string, unknown> = {}) {
  return {
    id: 4102,
    kode: 'RSV-20250312-0004',
    user_id: 1,
    tempat: 'Aula PT Sinar Wirapura Sejahtera',
    form_response_finished: false,
    nama_layanan: 'donor darah',
    tanggal: '2021-03-05 00:00:00',
    shift: '08:00 - 12:00',
    line_no: 4,
    instansi: { nama: 'PT Sinar', logo_url: 'http://127.0.0.1:1/logo.png' },
    ...edit,
  };
}

/**
 * Wraps the items in a successful answer; with no items, `success` is an empty array.
 */
const listAnswer = (...items: object[]) => ({ json: { status: '0', error: null, success: items } });

/**
 * Compares the whole path, so requests to longer paths such as the ongoing list are not counted.
 */
const listRequests = () =>
  service.api.requests.filter((r) => r.path === '/my/reservasi_kegiatan').length;

/**
 * Takes the card at `index` and returns its texts in render order: name, date, shift, place.
 * Children that are not plain strings are dropped, so a nested Text cannot upset the positions the
 * tests rely on.
 */
async function cardTexts(index = 0): Promise<string[]> {
  const card = (await screen.findAllByTestId('activity-card'))[index]!;
  return within(card)
    .getAllByText(/./)
    .map((t) => t.props.children as unknown)
    .filter((c): c is string => typeof c === 'string');
}

describe('the history cards', () => {
  it("lists the seeded donor's reservations of every service", async () => {
    renderScreen(<ListMyActivityScreen />);
    expect(screen.getByText('History kegiatan')).toBeTruthy();
    await screen.findAllByTestId('activity-card');
    // The first text in a card is its service name. Nothing was queued here, so these cards come
    // from the service's seeded reservations.
    const titles = screen
      .getAllByTestId('activity-card')
      .map((c) => within(c).getAllByText(/./)[0]!.props.children);
    // Order, repeats and further services are left open; the test requires just that these four
    // names occur.
    expect(titles).toEqual(
      expect.arrayContaining([
        'Donor Darah',
        'Permintaan Darah',
        'Pemeriksaan Golongan Darah',
        'apheresis',
      ]),
    );
    expect(service.api.requests[0]).toMatchObject({ method: 'GET', url: '/my/reservasi_kegiatan' });
  });

  it('shows the name, date, shift and place, and the agency logo', async () => {
    service.api.next('GET', '/my/reservasi_kegiatan', listAnswer(reservation()));
    renderScreen(<ListMyActivityScreen />);
    expect(await cardTexts()).toEqual([
      'Donor Darah',
      '05 March 2021',
      '08:00 - 12:00',
      'Aula PT Sinar Wirapura Sejahtera',
    ]);
    expect(screen.getByTestId('card-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:1/logo.png',
    });
  });

  // The two rows differ in where the logo gets lost: in the first the agency itself is null, in
  // the second the agency exists but has no `logo_url` key.
  it.each([
    ['no agency', { instansi: null }],
    ['an agency without a logo', { instansi: { nama: 'PT Sinar' } }],
  ])('shows the fallback picture for %s', async (_, edit) => {
    service.api.next('GET', '/my/reservasi_kegiatan', listAnswer(reservation(edit)));
    renderScreen(<ListMyActivityScreen />);
    expect(await screen.findByTestId('card-picture-fallback')).toBeTruthy();
  });

  it('shows the fallback picture when the logo fails to load', async () => {
    service.api.next('GET', '/my/reservasi_kegiatan', listAnswer(reservation()));
    renderScreen(<ListMyActivityScreen />);
    // The error event is fired by hand, so the result does not depend on a real download. The
    // fallback must be there right after it, without waiting.
    fireEvent(await screen.findByTestId('card-picture'), 'error');
    expect(screen.getByTestId('card-picture-fallback')).toBeTruthy();
  });

  it('shows "-" for what a reservation lacks', async () => {
    service.api.next(
      'GET',
      '/my/reservasi_kegiatan',
      listAnswer(reservation({ nama_layanan: null, tanggal: null, shift: null, tempat: null })),
    );
    renderScreen(<ListMyActivityScreen />);
    expect(await cardTexts()).toEqual(['-', '-', '-', '-']);
  });

  // The first row has an empty array and the second has no `success` key at all; both must lead to
  // the same view.
  it.each([
    ['an empty list', listAnswer()],
    ['a "0" answer without a list', { json: { status: '0', error: null } }],
  ])('shows the empty view for %s', async (_, answer) => {
    service.api.next('GET', '/my/reservasi_kegiatan', answer);
    renderScreen(<ListMyActivityScreen />);
    expect(await screen.findByText('Data Kosong')).toBeTruthy();
  });

  // The "1" answer carries an empty list on purpose: the status decides before the list does, so
  // "Data Kosong" must not appear.
  it.each([
    ['a "1" answer', { json: { status: '1', error: 'Gagal', success: [] } }],
    ['an HTTP error', { httpStatus: 500 }],
    ['a body that does not parse', { json: { status: 0 } }],
  ])('keeps the spinner on %s and only prints it', async (_, answer) => {
    service.api.next('GET', '/my/reservasi_kegiatan', answer);
    renderScreen(<ListMyActivityScreen />);
    await waitFor(() => expect(listRequests()).toBe(1));
    // The spinner is on screen from the start, so checking it at once would prove nothing. A
    // request counted and a line logged show that the answer has been dealt with first.
    await waitFor(() => expect(service.log.length).toBeGreaterThan(0));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Data Kosong')).toBeNull();
  });
});

describe('a tap', () => {
  // Two service codes have a detail of their own. Everything else in the table, including an
  // unlisted name and null, falls through to the schedule screen with a null model.
  it.each([
    ['pgd', 'DetailPemeriksaanGolonganDarahScreen RSV-1'],
    ['permintaan_darah', 'DetailPermintaanDarahScreen RSV-1'],
    ['donor darah', 'DetailScheduleScreen null RSV-1'],
    ['apheresis', 'DetailScheduleScreen null RSV-1'],
    ['konseling', 'DetailScheduleScreen null RSV-1'],
    [null, 'DetailScheduleScreen null RSV-1'],
  ])('on a %j reservation opens %s', async (service_, opened) => {
    service.api.next(
      'GET',
      '/my/reservasi_kegiatan',
      listAnswer(reservation({ nama_layanan: service_, kode: 'RSV-1' })),
    );
    renderScreen(<ListMyActivityScreen />);
    fireEvent.press((await screen.findAllByTestId('activity-card'))[0]!);
    expect((await screen.findByTestId('opened')).props.children).toBe(opened);
  });

  it.each(['permintaan_darah', 'pgd'])(
    'reloads after a %s detail closes with "success", keeping the cards until the answer',
    async (name) => {
      // Three answers are queued for three requests: the first load, the reload after the first
      // detail and the reload after the second. The shift text, "lama" or "baru", tells which list
      // is on screen.
      service.api.next(
        'GET',
        '/my/reservasi_kegiatan',
        listAnswer(reservation({ nama_layanan: name, shift: 'lama' })),
      );
      // The reload's answer: first refused (old cards stay), then the changed list.
      service.api.next('GET', '/my/reservasi_kegiatan', { json: { status: '1', success: [] } });
      service.api.next(
        'GET',
        '/my/reservasi_kegiatan',
        listAnswer(reservation({ nama_layanan: name, shift: 'baru' })),
      );
      renderScreen(<ListMyActivityScreen />);
      fireEvent.press((await screen.findAllByTestId('activity-card'))[0]!);
      await screen.findByTestId('opened');
      // `void` makes the callback return undefined, so `act` treats it as synchronous and does not
      // wait on what `pop` returns.
      act(() => void pop('success'));
      await waitFor(() => expect(listRequests()).toBe(2));
      // One route left means the detail is gone, so the checks below look at the list itself.
      await waitFor(() => expect(routeNames()).toHaveLength(1));
      expect(screen.queryByTestId('loading')).toBeNull();
      // Index 2 is the shift. "lama" shows that the refused reload left the earlier cards in
      // place, and the missing spinner that the list was not cleared meanwhile.
      expect((await cardTexts())[2]).toBe('lama');

      // A second round gets the changed list.
      fireEvent.press(screen.getAllByTestId('activity-card')[0]!);
      await screen.findByTestId('opened');
      act(() => void pop('success'));
      await waitFor(() => expect(screen.getByText('baru')).toBeTruthy());
      // One first load plus two reloads.
      expect(listRequests()).toBe(3);
    },
  );

  // The back key is represented by popping without a value. The second row proves that the exact
  // text "success" is needed and not just some result.
  it.each([
    ['the back key', undefined],
    ['another value', 'batal'],
  ])('does not reload when the detail closes with %s', async (_, value) => {
    service.api.next(
      'GET',
      '/my/reservasi_kegiatan',
      listAnswer(reservation({ nama_layanan: 'pgd' })),
    );
    renderScreen(<ListMyActivityScreen />);
    fireEvent.press((await screen.findAllByTestId('activity-card'))[0]!);
    await screen.findByTestId('opened');
    act(() => void pop(value));
    await waitFor(() => expect(screen.queryByTestId('opened')).toBeNull());
    // A reload would start shortly after the detail closes, so the test allows it 200 ms before
    // checking that the count is still one.
    await act(() => new Promise<void>((r) => setTimeout(r, 200)));
    expect(listRequests()).toBe(1);
  });
});
