/**
 * Every endpoint over real HTTP against the stand-in service: verb, address
 * (path, encoded arguments, query order), headers and body as they arrive, and
 * an answer that reads into the call's model.
 */
import { parseMultipart } from '../../dev-api/server';
import { DEMO_AGENCY_CODE, DEMO_EMAIL, DEMO_PASSWORD } from '../../dev-api/state';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { startTestService } from '../test_utils/service';
import type { ApiClient } from './api_client';
import { ENDPOINTS } from './api_client.g';

/**
 * Started once at module level and shared by the tests below. They still need fresh state per
 * test: the unread test expects messages 503 and 502, although rows 15 and 16 mark both as read
 * earlier in the run.
 */
const service = startTestService();
/**
 * The slash and the space are deliberate: rows 35 and 36 must send them as tok%2Fen%2042.
 */
const AGENCY_TOKEN = 'tok/en 42';
/**
 * Filled by beforeEach, so it may only be read inside a running test, not while ROWS is being
 * built at load time.
 */
let token = '';

// The order matters: preferences are reset before the login, the token is stored once the login
// has returned it, and the request list is emptied last.
beforeEach(async () => {
  await resetPreferencesForTests();
  const login = await service.client.postLogin({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  token = login.success!.token!;
  // AppInterceptors reads this key on every request and sets Authorization and Accept together, so
  // without a stored token the row tests would miss both headers.
  await (await getPreferences()).setString('TOKEN', token);
  // Registers the agency token directly in the service's state, so rows 35 and 36 work without an
  // agency login before them.
  service.api.state.agencyTokens.set(AGENCY_TOKEN, DEMO_AGENCY_CODE);
  // Drops the login request made above, so that the first entry a test sees is its own call.
  // Setting the length empties the existing array in place instead of replacing it.
  service.api.requests.length = 0;
});

/**
 * Builds a new form per call. The append order is part of the expectation, since row 26 compares
 * the parsed fields as an ordered list of pairs. The reservation code ties the answers to
 * reservation 4102, whose status the questionnaire test reads.
 */
function answersForm(): FormData {
  const form = new FormData();
  form.append('answers[101]', 'Ya');
  form.append('answers[102]', 'Tidak');
  form.append('answers[103]', '0');
  form.append('kode_reservasi', 'RSV-20250312-0004');
  return form;
}

/**
 * Spread into several request bodies. Key order counts, because the row test compares JSON as
 * text: row 17 expects nama_layanan, then these three keys, then the two from willing, then
 * kegiatan_id. The unpadded month in the date must arrive unchanged.
 */
const reservation = {
  tempat: 'UDD LDV KOTA WIRAPURA',
  tanggal: '2025-3-13',
  shift: 'pukul 08:00 s/d 15:00',
};
/**
 * The flags are strings, so they arrive quoted, as "1" and "0", not as JSON numbers.
 */
const willing = { bersedia_bulan_puasa: '1', bersedia_luar_donor_rutin: '0' };

/**
 * The method name feeds the test title and the coverage check, while call does the sending.
 * Nothing in the type ties the two together, so change them as a pair. keyof ApiClient turns a
 * misspelt method name into a type error.
 */
type Row = [
  row: number,
  method: keyof ApiClient,
  call: (c: ApiClient) => Promise<unknown>,
  verb: 'GET' | 'POST',
  url: string,
  /** The body as it arrives: text, or multipart fields. */
  body: string | [string, string][],
];

// prettier-ignore
const ROWS: Row[] = [
  [5, 'getBannerMobileHomePage', (c) => c.getBannerMobileHomePage(), 'GET', '/banners/slot?slot_code=mobileHomePage', ''],
  [6, 'getMyData', (c) => c.getMyData(), 'GET', '/me', ''],
  [7, 'postUpdatePassword', (c) => c.postUpdatePassword({ password: 'rahasia456' }), 'POST', '/my/password', '{"password":"rahasia456"}'],
  [8, 'postUpdateUser', (c) => c.postUpdateUser({ id_no: '3273010101900001', weight: '66', kelamin: 'Laki-laki' }), 'POST', '/my/profile', '{"id_no":"3273010101900001","weight":"66","kelamin":"Laki-laki"}'],
  [9, 'getProvincies', (c) => c.getProvincies(), 'GET', '/provinsi', ''],
  [10, 'getCities', (c) => c.getCities('32'), 'GET', '/kota?provinsi_id=32', ''],
  [11, 'getDistricts', (c) => c.getDistricts('3273'), 'GET', '/kecamatan?kota_id=3273', ''],
  [12, 'getSubsDistrict', (c) => c.getSubsDistrict('3273010'), 'GET', '/kelurahan?kecamatan_id=3273010', ''],
  [13, 'getArticles', (c) => c.getArticles(), 'GET', '/articles', ''],
  [14, 'getInboxData', (c) => c.getInboxData(10, 20), 'GET', '/my/messages?qty=10&skip=20', ''],
  [15, 'getDetailInboxData', (c) => c.getDetailInboxData('502'), 'POST', '/my/messages/502/read', '{}'],
  [16, 'postReadMessage', (c) => c.postReadMessage('503'), 'POST', '/my/messages/503/read', '{}'],
  [17, 'postSubmitAphresis', (c) => c.postSubmitAphresis({ nama_layanan: 'aphresis', ...reservation, ...willing, kegiatan_id: '25201' }), 'POST', '/reservasi/kegiatan', '{"nama_layanan":"aphresis","tempat":"UDD LDV KOTA WIRAPURA","tanggal":"2025-3-13","shift":"pukul 08:00 s/d 15:00","bersedia_bulan_puasa":"1","bersedia_luar_donor_rutin":"0","kegiatan_id":"25201"}'],
  [18, 'getScheduleKddsData', (c) => c.getScheduleKddsData('2019', '11'), 'GET', '/kegiatan?y=2019&m=11', ''],
  [19, 'getScheduleDateData', (c) => c.getScheduleDateData('2025-03-12'), 'GET', '/kegiatan?d=2025-03-12', ''],
  [20, 'getScheduleMobileUnitData', (c) => c.getScheduleMobileUnitData('2025-03-01', '2025-03-31'), 'GET', '/kegiatan?start_date=2025-03-01&end_date=2025-03-31&mu=1&is_private=0', ''],
  [21, 'getLayanaanKonseling', (c) => c.getLayanaanKonseling('2025-03-14'), 'GET', '/kegiatan?d=2025-03-14&kode_layanan=konseling', ''],
  [22, 'getDetailActiviyData', (c) => c.getDetailActiviyData('25031'), 'GET', '/kegiatan/kode/25031', ''],
  [23, 'postSubmitKegiatanDonor', (c) => c.postSubmitKegiatanDonor({ ...reservation, ...willing }), 'POST', '/reservasi/kegiatan/donor', '{"tempat":"UDD LDV KOTA WIRAPURA","tanggal":"2025-3-13","shift":"pukul 08:00 s/d 15:00","bersedia_bulan_puasa":"1","bersedia_luar_donor_rutin":"0"}'],
  [24, 'postSubmitReservasiDonor', (c) => c.postSubmitReservasiDonor({ ...reservation, ...willing, kegiatan_id: '25032' }), 'POST', '/reservasi/kegiatan/donor', '{"tempat":"UDD LDV KOTA WIRAPURA","tanggal":"2025-3-13","shift":"pukul 08:00 s/d 15:00","bersedia_bulan_puasa":"1","bersedia_luar_donor_rutin":"0","kegiatan_id":"25032"}'],
  [25, 'getDonorQuestionnaire', (c) => c.getDonorQuestionnaire(), 'GET', '/kuesioner/donor', ''],
  [26, 'postSubmitQuestionnairesAnswer', (c) => c.postSubmitQuestionnairesAnswer(answersForm()), 'POST', '/reservasi/kegiatan/donor/kuesioner', [['answers[101]', 'Ya'], ['answers[102]', 'Tidak'], ['answers[103]', '0'], ['kode_reservasi', 'RSV-20250312-0004']]],
  [27, 'getStatusQuestionnaireData', (c) => c.getStatusQuestionnaireData('4101'), 'GET', '/my/reservasi_kegiatan/4101/formResponse/D00001', ''],
  [28, 'postSubmitDonorCounseling', (c) => c.postSubmitDonorCounseling({ tempat: 'Ruang Konseling', tanggal: '2025-3-14', shift: '09:00' }), 'POST', '/reservasi/kegiatan/konseling', '{"tempat":"Ruang Konseling","tanggal":"2025-3-14","shift":"09:00"}'],
  [29, 'getMyReservation', (c) => c.getMyReservation(), 'GET', '/my/reservasi_kegiatan', ''],
  [30, 'getMyOnGoingReservation', (c) => c.getMyOnGoingReservation(), 'GET', '/my/reservasi_kegiatan/ongoing', ''],
  [31, 'postCancelReservation', (c) => c.postCancelReservation('4104'), 'POST', '/reservasi/kegiatan/cancel/4104', '{}'],
  [32, 'getMyAwards', (c) => c.getMyAwards(), 'GET', '/my/penghargaans', ''],
  [33, 'postSubmitCertificateData', (c) => c.postSubmitCertificateData({ tempat: 'UDD LDV', tanggal: '2025-3-20', shift: 'pukul 08:00 s/d 15:00', jenis_piagam: '10' }), 'POST', '/reservasi/kegiatan/pengambilan_penghargaan?tempat=UDD%20LDV&tanggal=2025-3-20&shift=pukul%2008%3A00%20s%2Fd%2015%3A00&jenis_piagam=10', '{}'],
  [34, 'postAgencyLoginData', (c) => c.postAgencyLoginData({ kodeinstansi: DEMO_AGENCY_CODE, password: 'instansi42' }), 'POST', '/instansi/login', '{"kodeinstansi":"INS-0042","password":"instansi42"}'],
  [35, 'getDetailAgencyData', (c) => c.getDetailAgencyData(AGENCY_TOKEN), 'GET', '/instansi/token/details?instansi_token=tok%2Fen%2042', ''],
  [36, 'getDetailAgencyActivityListData', (c) => c.getDetailAgencyActivityListData(AGENCY_TOKEN), 'GET', '/instansi/token/kegiatans?instansi_token=tok%2Fen%2042', ''],
  [37, 'getReservationAgencyUserData', (c) => c.getReservationAgencyUserData('25031'), 'GET', '/reservasi/kegiatan?kegiatan_id=25031', ''],
  [38, 'postSubmitActivityDonorData', (c) => c.postSubmitActivityDonorData({ jumlah_donasi: '50', tempat_kegiatan: 'Aula', alamat: 'Jl. Asia Afrika 14', penanggungjawab: 'Hendra', email: 'hendra@example.com', hp: '', hp2: '0813', telp_kantor: '0227', is_repeat: '1', is_private: '0', tanggal: '2025-4-2', nama_instansi: 'PT Sinar', alamat_instansi: 'Jl. Sudirman 88', telp_instansi: '0228' }), 'POST', '/pengajuan/kegiatan', '{"jumlah_donasi":"50","tempat_kegiatan":"Aula","alamat":"Jl. Asia Afrika 14","penanggungjawab":"Hendra","email":"hendra@example.com","hp":"","hp2":"0813","telp_kantor":"0227","is_repeat":"1","is_private":"0","tanggal":"2025-4-2","nama_instansi":"PT Sinar","alamat_instansi":"Jl. Sudirman 88","telp_instansi":"0228"}'],
  [39, 'postSubmitPgd', (c) => c.postSubmitPgd({ ...reservation, nama: 'SITI AMINAH', birth_date: '1995-7-17' }), 'POST', '/reservasi/kegiatan/pgd', '{"tempat":"UDD LDV KOTA WIRAPURA","tanggal":"2025-3-13","shift":"pukul 08:00 s/d 15:00","nama":"SITI AMINAH","birth_date":"1995-7-17"}'],
  [40, 'postKegiatanPlebotomy', (c) => c.postKegiatanPlebotomy({ ...reservation, rumah_sakit_rujukan: 'RSUD Kota Wirapura', hb: '17.5' }), 'POST', '/reservasi/kegiatan/plebotomy', '{"tempat":"UDD LDV KOTA WIRAPURA","tanggal":"2025-3-13","shift":"pukul 08:00 s/d 15:00","rumah_sakit_rujukan":"RSUD Kota Wirapura","hb":"17.5"}'],
  [41, 'getProdukDarah', (c) => c.getProdukDarah(), 'GET', '/produk_darah', ''],
  [42, 'postAddProdukDarah', (c) => c.postAddProdukDarah({ reservasi_permintaan_darah_id: 812, kode_produk: 'FFP', volume_kantong: '200 ml', qty: '1', jenis: 'Fresh Frozen Plasma' }), 'POST', '/reservasi/kegiatan/permintaan_darah/tambah_produk', '{"reservasi_permintaan_darah_id":812,"kode_produk":"FFP","volume_kantong":"200 ml","qty":"1","jenis":"Fresh Frozen Plasma"}'],
  [43, 'deleteProdukDarah', (c) => c.deleteProdukDarah('812', 'TC'), 'POST', '/reservasi/kegiatan/permintaan_darah/hapus_produk?reservasi_permintaan_darah_id=812&kode_produk=TC', '{}'],
  [44, 'getDonorStockData', (c) => c.getDonorStockData(), 'GET', '/kantong_darah/stock', ''],
];

// Compares names both ways: an endpoint added to ENDPOINTS fails here until it gets a row, and so
// does a row whose endpoint is gone. The four names added by hand have no row; of these, postLogin
// runs in beforeEach.
it('covers every endpoint of the catalogue once', () => {
  const named = ROWS.map(([, method]) => method);
  // A Set drops duplicates, so a method listed in two rows makes its size smaller than the list.
  expect(new Set(named).size).toBe(named.length);
  expect(
    [...named, 'postLogin', 'postForgotPassword', 'postRegister', 'getBannerWpMobile'].sort(),
  ).toEqual(Object.keys(ENDPOINTS).sort());
});

// The tuple is spread over the parameters. The title takes the row number and method name, which
// the body then ignores as _ and __. beforeEach runs again before each row, so rows don't depend
// on one another.
it.each(ROWS)(
  'row %i %s: verb, address, headers and body',
  async (_, __, call, verb, url, body) => {
    const result = (await call(service.client)) as { status?: unknown; error?: unknown };
    // A call must cause exactly one request. A second one would land in more; with none at all,
    // req is undefined and reading its method below throws, which also fails the test.
    const [req, ...more] = service.api.requests;
    expect(more).toHaveLength(0);
    expect(req!.method).toBe(verb);
    // Compared as raw text, so parameter order and percent-encoding both count. In row 33 the
    // shift "pukul 08:00 s/d 15:00" has to arrive as pukul%2008%3A00%20s%2Fd%2015%3A00.
    expect(req!.url).toBe(url);
    expect(req!.headers.authorization).toBe(`Bearer ${token}`);
    expect(req!.headers.accept).toBe('application/json');
    if (typeof body === 'string') {
      expect(req!.bodyText).toBe(body);
      // A GET carries no content type. A POST without fields of its own still sends {} as JSON, as
      // in rows 15, 31 and 43, so it has the JSON type too.
      expect(req!.contentType).toBe(verb === 'GET' ? undefined : 'application/json; charset=utf-8');
    } else {
      // The boundary is not fixed in the expectation, so only the start of the header is matched.
      // The full header is then needed to split the body back into fields.
      expect(req!.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(parseMultipart(Buffer.from(req!.bodyText), req!.contentType!)).toEqual(body);
    }
    // The stand-in answers each call as the service would: a carried-out request.
    expect(result.status).toBe('0');
  },
);

describe('the frame around the rows', () => {
  // A function, not a value, so that the list is read after the call has been made.
  const lastUrl = () => service.api.requests.at(-1)!.url;

  // Leaving an option out differs from passing null. Row 20 without isPrivate sends is_private=0,
  // a value of 1 replaces that, and null removes the parameter. Likewise kodeLayanan defaults to
  // konseling and null drops it. The last two cases show that separators inside an argument are
  // encoded, so they can't add a path segment or a second parameter.
  it.each([
    [
      'row 20 with isPrivate 1',
      (c: ApiClient) => c.getScheduleMobileUnitData('2025-03-01', '2025-03-31', { isPrivate: 1 }),
      '/kegiatan?start_date=2025-03-01&end_date=2025-03-31&mu=1&is_private=1',
    ],
    [
      'row 20 with isPrivate null',
      (c: ApiClient) =>
        c.getScheduleMobileUnitData('2025-03-01', '2025-03-31', { isPrivate: null }),
      '/kegiatan?start_date=2025-03-01&end_date=2025-03-31&mu=1',
    ],
    [
      'row 21 with kodeLayanan null',
      (c: ApiClient) => c.getLayanaanKonseling('2025-03-14', { kodeLayanan: null }),
      '/kegiatan?d=2025-03-14',
    ],
    [
      'row 33 with tempat and tanggal only',
      (c: ApiClient) => c.postSubmitCertificateData({ tempat: 'UDD LDV', tanggal: '2025-3-20' }),
      '/reservasi/kegiatan/pengambilan_penghargaan?tempat=UDD%20LDV&tanggal=2025-3-20',
    ],
    [
      'a path argument that would change the path',
      (c: ApiClient) => c.getDetailActiviyData('../me?x=1 2'),
      '/kegiatan/kode/..%2Fme%3Fx%3D1%202',
    ],
    [
      'a query value with separators',
      (c: ApiClient) => c.getCities('32&kota_id=1'),
      '/kota?provinsi_id=32%26kota_id%3D1',
    ],
  ])('%s', async (_, call, url) => {
    // Only the address is under test, so a rejected call is ignored. If nothing had been sent,
    // lastUrl would throw on the empty list.
    await call(service.client).catch(() => undefined);
    expect(lastUrl()).toBe(url);
  });

  // The null as never casts get past the type check to reach the runtime one. A lone "." or ".."
  // is refused because percent-encoding leaves dots alone and URL resolution would then drop or
  // climb a path segment. The earlier "../me?x=1 2" may be sent, since its slash is encoded and it
  // stays a single segment.
  it.each([
    ['getCities', (c: ApiClient) => c.getCities(null as never), 'provinsiId'],
    ['getInboxData', (c: ApiClient) => c.getInboxData(10, null as never), 'skip'],
    ['deleteProdukDarah', (c: ApiClient) => c.deleteProdukDarah('812', null as never), 'kode'],
    ['getDetailActiviyData("..")', (c: ApiClient) => c.getDetailActiviyData('..'), 'kode'],
    ['postCancelReservation(".")', (c: ApiClient) => c.postCancelReservation('.'), 'id'],
    ['getDetailActiviyData("")', (c: ApiClient) => c.getDetailActiviyData(''), 'kode'],
  ])(
    '%s fails on an argument it cannot send, naming it, sending nothing',
    async (_, call, name) => {
      // beforeEach empties the request list but not this log, which has to be empty at the end of
      // the test.
      service.clearLog();
      // toThrow looks for a substring. The parentheses make it match the whole argument name, as a
      // bare "id" could turn up inside other words.
      await expect(call(service.client)).rejects.toThrow(`(${name})`);
      expect(service.api.requests).toHaveLength(0);
      expect(service.log).toEqual([]);
    },
  );

  it.each([
    ['a list', { json: [1, 'x'] }, [1, 'x']],
    ['a plain text', { raw: 'OK', contentType: 'text/plain' }, 'OK'],
  ])('the raw rows hand back %s unexamined', async (_, answer, body) => {
    // Both answers are queued before either call, keyed by verb and path, and replace what the
    // service would have replied.
    service.api.next('POST', '/my/messages/502/read', answer);
    service.api.next('POST', '/pengajuan/kegiatan', answer);
    expect(await service.client.postReadMessage('502')).toEqual(body);
    expect(await service.client.postSubmitActivityDonorData({})).toEqual(body);
  });

  it('honours the test controls on these routes too', async () => {
    // Three kinds of failure with different outcomes: a refusal resolves with its reason in error,
    // an HTTP 503 rejects with the status in the message, and the schedule answer rejects despite
    // its status of '0'. The last is queued under /kegiatan although the call adds ?d=, so the
    // query plays no part in the match.
    service.api.next('GET', '/my/reservasi_kegiatan/ongoing', { refuse: 'Sedang gangguan' });
    service.api.next('GET', '/kantong_darah/stock', { httpStatus: 503 });
    service.api.next('GET', '/kegiatan', { json: { status: '0', error: '', success: [] } });
    expect((await service.client.getMyOnGoingReservation()).error).toBe('Sedang gangguan');
    await expect(service.client.getDonorStockData()).rejects.toThrow('[503]');
    // A schedule answer that gives any reason fails as a whole.
    await expect(service.client.getScheduleDateData('2025-03-12')).rejects.toThrow('error');
  });
});

describe('the stand-in keeps state across calls', () => {
  // The assertion on success makes a refused answer without a list throw here, so it can't slip
  // through the not.toContain checks.
  const codes = (m: { success: { kode: string | null }[] | null }) => m.success!.map((r) => r.kode);

  it('lists a reservation made, ongoing and all, and drops it once cancelled', async () => {
    const made = await service.client.postSubmitKegiatanDonor({ ...reservation, ...willing });
    // Two identifiers are needed: the lists are searched by kode, while cancelling takes the id.
    const { kode, id } = made.success!.reservasiKegiatan!;
    expect(codes(await service.client.getMyOnGoingReservation())).toContain(kode);
    expect(codes(await service.client.getMyReservation())).toContain(kode);

    expect((await service.client.postCancelReservation(String(id))).status).toBe('0');
    expect(codes(await service.client.getMyOnGoingReservation())).not.toContain(kode);
    expect(codes(await service.client.getMyReservation())).not.toContain(kode);
    // Cancelling a second time is refused with status '1', and the promise still resolves.
    expect((await service.client.postCancelReservation(String(id))).status).toBe('1');
  });

  it('shows a reservation for an event in its detail, where its id cancels it', async () => {
    await service.client.postSubmitReservasiDonor({
      ...reservation,
      ...willing,
      kegiatan_id: '25033',
    });
    const detail = await service.client.getDetailActiviyData('25033');
    // The id is taken from the event detail, not from the submit answer, to show that the detail
    // alone is enough to cancel. Afterwards the list must be empty, not null.
    const [mine] = detail.success!.reservasiKegiatan!;
    await service.client.postCancelReservation(String(mine!.id));
    expect((await service.client.getDetailActiviyData('25033')).success!.reservasiKegiatan).toEqual(
      [],
    );
  });

  it('keeps a message read', async () => {
    // Fetches the inbox again on each call, so the second check sees the service's state and not
    // an earlier answer.
    const unread = async () =>
      (await service.client.getInboxData(10, 0))
        .success!.messages!.filter((m) => !m.isReaded)
        .map((m) => m.id);
    expect(await unread()).toEqual([503, 502]);
    const read = await service.client.getDetailInboxData('502');
    // The answer to the reading call already shows the message as read, and only 502 leaves the
    // unread list.
    expect(read.success!.isReaded).toBe(true);
    expect(await unread()).toEqual([503]);
  });

  it('shows an added blood product in its request and leaves out a removed one', async () => {
    // Follows reservation 4103 to its first blood request, the one addressed as 812 below, and
    // fetches it anew each time. Quantities go out as strings and are read back as numbers: '2'
    // becomes 2. An added product is expected at the end, and a removal keeps the order of the
    // rest.
    const products = async () => {
      const all = await service.client.getMyReservation();
      const request = all.success!.find((r) => r.id === 4103)!.reservasiPermintaanDarahs![0]!;
      return request.reservasiPermintaanDarahProduks!.map((p) => [p.kodeProduk, p.qty]);
    };
    const added = await service.client.postAddProdukDarah({
      reservasi_permintaan_darah_id: 812,
      kode_produk: 'FFP',
      volume_kantong: '200 ml',
      qty: '2',
      jenis: 'Fresh Frozen Plasma',
    });
    expect(added.error).toBeNull();
    expect(await products()).toEqual([
      ['PRC', 2],
      ['TC', 1],
      ['FFP', 2],
    ]);
    expect((await service.client.deleteProdukDarah('812', 'PRC')).error).toBeNull();
    expect(await products()).toEqual([
      ['TC', 1],
      ['FFP', 2],
    ]);
  });

  it('finishes the questionnaire of a reservation once its answers are in', async () => {
    // Asks about 4102, while the form names its reservation by code, so the service has to link
    // the two.
    const finished = async () =>
      (await service.client.getStatusQuestionnaireData('4102')).success!.isFinished;
    expect(await finished()).toBe(false);
    await service.client.postSubmitQuestionnairesAnswer(answersForm());
    expect(await finished()).toBe(true);
  });

  it('refuses a reservation under a donation ban with the ban text', async () => {
    const user = service.api.state.findUser(DEMO_EMAIL)!;
    // The ban goes straight into the state after beforeEach has logged this user in. Row 17 sends
    // the same body and gets '0', so the ban alone accounts for the different status.
    service.api.state.banned.add(user.id);
    const answer = await service.client.postSubmitAphresis({
      nama_layanan: 'aphresis',
      ...reservation,
      ...willing,
      kegiatan_id: '25201',
    });
    // The refusal comes back as an ordinary answer, so the awaited call doesn't throw.
    expect(answer.status).toBe('1');
  });
});
