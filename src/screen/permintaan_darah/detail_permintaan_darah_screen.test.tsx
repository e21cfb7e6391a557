/*
 * Drives the detail screen of a blood request, and the product form opened from it, against a test
 * service. `openDetail` pushes the screen over a plain "Riwayat" screen and returns the promise of
 * its result, so a test can tell a close with "success" from a plain back. The other helpers
 * flatten the texts on screen into row strings. Replies come from the service itself unless a test
 * queues one with `next` or delays one with `hold`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SuccessActivity } from '../../model/activity_model';
import { pop, push } from '../../platform/navigation';
import { toastHistory } from '../../platform/toast';
import { seededBloodRequest } from '../../test_utils/blood_services';
import { signInDemoDonor } from '../../test_utils/sign_in';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { DetailPermintaanDarahScreen } from './detail_permintaan_darah_screen';

const service = startTestService();

// Every test starts signed in as the demo donor.
beforeEach(() => signInDemoDonor(service));

const REMOVE_PATH = '/reservasi/kegiatan/permintaan_darah/hapus_produk';
const toasts = () => toastHistory().map((t) => t.text);

/**
 * Waits for the "Batalkan" button, which is there with or without a request in the activity. The
 * promise is wrapped in an object because an async function would otherwise wait for the screen to
 * close before returning.
 */
async function openDetail(activity: SuccessActivity = seededBloodRequest()) {
  renderScreen(() => <Text>Riwayat</Text>);
  const { result } = start(() => push(() => <DetailPermintaanDarahScreen activity={activity} />));
  await screen.findByTestId('permintaan-darah-cancel');
  return { closed: result };
}

function texts(testID: string): string[] {
  // The pattern needs at least one character, so an empty text is left out. The raw children are
  // returned, which keeps the blanks around the colon.
  return within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => t.props.children as string);
}

/** Each row as "key : value". */
function rows(testID: string): string[] {
  const all = texts(testID);
  const out: string[] = [];
  // A row is three texts: key, separator and value. Twelve rows are 36 texts, read at 0, 3, 6 and
  // so on up to 33; an incomplete group at the end is dropped.
  for (let i = 0; i + 2 < all.length; i += 3) out.push(`${all[i]}${all[i + 1]}${all[i + 2]}`);
  return out;
}

it('shows the twelve rows of the first request and a card per product', async () => {
  await openDetail();
  expect(screen.getByText('Detail Permintaan Darah')).toBeTruthy();
  expect(rows('permintaan-darah-card')).toEqual([
    'Tanggal : 2025-03-06 00:00:00.000',
    'Tempat : UDD LDV KOTA WIRAPURA',
    'No Registrasi : RM-2025-004512',
    'Nama Dokter : dr. Siti Rahmawati, Sp.PD',
    'Nama Pasien : Ahmad Fauzi',
    'Jenis Kelamin : Laki-laki',
    'Tanggal Lahir : 1975-04-12',
    'Telepon Pasien : 081277778888',
    'HB : 6.8',
    'Jenis Permintaan : Biasa',
    'Tanggal Diperlukan : 2025-03-07',
    'Keterangan : Pasien rawat inap ruang Melati',
  ]);
  // The card's title comes before its rows. Reading rows from the whole card would shift each
  // group of three by one, so the rows have a test id of their own.
  expect(texts('produk-darah-0')[0]).toBe('Permintaan Darah');
  expect(rows('produk-darah-0-rows')).toEqual([
    'Kode Darah : PRC',
    'Jenis : Packed Red Cell',
    'Volume Kantong : 250 ml',
    'Jumlah : 2',
  ]);
  expect(rows('produk-darah-1-rows')[0]).toBe('Kode Darah : TC');
  expect(screen.queryByTestId('produk-darah-2')).toBeNull();
  expect(texts('permintaan-darah-add')).toContain('Permintaan Darah');
});

// Each edit changes the seeded activity before it is shown, and the last column says whether the
// add button is expected. A request without products can still take one; without a request there
// is nothing to add to.
it.each([
  ['no products', (r: any) => (r.reservasi_permintaan_darahs[0].reservasi_permintaan_darah_produks = []), true],
  ['no request at all', (r: any) => (r.reservasi_permintaan_darahs = null), false],
  ['an empty list of requests', (r: any) => (r.reservasi_permintaan_darahs = []), false],
])('with %s it shows the request card and "Batalkan", no product card', async (_, edit, add) => {
  await openDetail(seededBloodRequest(edit));
  expect(screen.queryByTestId('produk-darah-0')).toBeNull();
  expect(screen.getByTestId('permintaan-darah-cancel')).toBeTruthy();
  expect(screen.queryByTestId('permintaan-darah-add') !== null).toBe(add);
  // Index 2 is the first row that is read from the request; the two before it come from the
  // activity.
  if (!add) expect(rows('permintaan-darah-card')[2]).toBe('No Registrasi : -');
}); // prettier-ignore

it('a product without "jenis" shows "-"', async () => {
  await openDetail(
    seededBloodRequest((r) => {
      // The second product is edited, hence the check on card 1 and its second row.
      r.reservasi_permintaan_darahs[0].reservasi_permintaan_darah_produks[1].jenis = null;
    }),
  );
  expect(rows('produk-darah-1-rows')[1]).toBe('Jenis : -');
});

describe('removing a product', () => {
  it('sends its request id and code as the query, "{}" as the body, and closes with "success"', async () => {
    const { closed } = await openDetail(
      seededBloodRequest((r) => {
        // The id 15 differs from the request's own id, 812, so the query below proves that the id
        // is taken from the product.
        r.reservasi_permintaan_darahs[0].reservasi_permintaan_darah_produks[0].reservasi_permintaan_darah_id = 15;
      }),
    );
    // An empty list is enough for the removal to count as a success, whereas the object in the
    // failure cases below does not parse.
    service.api.next('POST', REMOVE_PATH, { json: { status: '0', error: null, success: [] } });
    fireEvent.press(screen.getByTestId('produk-darah-0-hapus'));
    expect(await act(() => closed)).toBe('success');
    const sent = service.api.requests.find((r) => r.path === REMOVE_PATH)!;
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual([
      ['reservasi_permintaan_darah_id', '15'],
      ['kode_produk', 'PRC'],
    ]);
    expect(sent.bodyText).toBe('{}');
  });

  it('changes the request on the service', async () => {
    const { closed } = await openDetail();
    fireEvent.press(screen.getByTestId('produk-darah-1-hapus'));
    expect(await act(() => closed)).toBe('success');
    // No reply is queued here, so the service handles the removal itself. Reading the list again
    // shows that TC is gone and PRC is left.
    const list = await act(() => service.client.getMyReservation());
    const request = list.success!.find((a) => a.id === 4103)!.reservasiPermintaanDarahs![0]!;
    expect(request.reservasiPermintaanDarahProduks!.map((p) => p.kodeProduk)).toEqual(['PRC']);
  });

  it.each([
    ['an error text', { json: { status: '1', error: 'Produk tidak ditemukan' } }, 'Produk tidak ditemukan'],
    ['a body that does not parse', { json: { status: '0', error: null, success: {} } }, 'Sedang terjadi gangguan'],
  ])('answered with %s toasts and keeps every product', async (_, answer, text) => {
    const { closed } = await openDetail();
    service.api.next('POST', REMOVE_PATH, answer);
    fireEvent.press(screen.getByTestId('produk-darah-0-hapus'));
    await waitFor(() => expect(toasts()).toEqual([text]));
    await screen.findByTestId('produk-darah-1');
    expect(rows('produk-darah-0-rows')[0]).toBe('Kode Darah : PRC');
    // The screen is still open after the failure. Popping it without a result gives undefined,
    // which shows that the removal had not closed it with "success".
    act(() => void pop());
    expect(await act(() => closed)).toBeUndefined();
  }); // prettier-ignore
});

it('"Batalkan" cancels by the activity id, not its code', async () => {
  const { closed } = await openDetail();
  fireEvent.press(screen.getByTestId('permintaan-darah-cancel'));
  expect(await act(() => closed)).toBe('success');
  const sent = service.api.requests.find((r) => r.path.startsWith('/reservasi/kegiatan/cancel'))!;
  // 4103 is the id of the seeded activity.
  expect(sent.path).toBe('/reservasi/kegiatan/cancel/4103');
  expect(sent.bodyText).toBe('{}');
});

describe('the product form', () => {
  it('back from it changes nothing', async () => {
    const { closed } = await openDetail();
    fireEvent.press(screen.getByTestId('permintaan-darah-add'));
    await screen.findByTestId('tambah-permintaan-darah-lanjut');
    // The detail screen lies under the form and may match the same label, so the last match is
    // taken as the one on top.
    fireEvent.press(screen.getAllByLabelText('Kembali').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('tambah-permintaan-darah-screen')).toBeNull());
    expect(screen.getByTestId('produk-darah-1')).toBeTruthy();
    // After the form is gone the detail is still open, and it is closed by hand to read its
    // result.
    act(() => void pop());
    expect(await act(() => closed)).toBeUndefined();
  });

  it('opened while the cancel runs, closes with the detail when the cancel succeeds', async () => {
    const { closed } = await openDetail();
    // The reply to the cancel is held back until `release`, which leaves time to open the form in
    // between.
    const held = service.hold('postCancelReservation');
    fireEvent.press(screen.getByTestId('permintaan-darah-cancel'));
    await waitFor(() => expect(held.sent()).toBe(true));
    // The floating button stays usable while the cancel runs.
    fireEvent.press(screen.getByTestId('permintaan-darah-add'));
    await screen.findByTestId('tambah-permintaan-darah-lanjut');
    await act(() => held.release());
    expect(await act(() => closed)).toBe('success');
    // The result belongs to the detail, yet the form above it has to go too, leaving only
    // "Riwayat".
    await waitFor(() => expect(screen.queryByTestId('tambah-permintaan-darah-screen')).toBeNull());
    expect(screen.getByText('Riwayat')).toBeTruthy();
    expect(screen.queryByTestId('detail-permintaan-darah-screen')).toBeNull();
  });

  it('an added product closes both with "success"', async () => {
    const { closed } = await openDetail();
    fireEvent.press(screen.getByTestId('permintaan-darah-add'));
    await screen.findByTestId('tambah-permintaan-darah-lanjut');
    // The drop-downs follow the order of the form: 0 is the blood code, 1 is the kind. FFP can be
    // chosen only once the products have replaced the empty options.
    fireEvent(screen.getAllByTestId('dropdown')[0]!, 'change', { label: 'FFP', index: 3 });
    fireEvent(screen.getAllByTestId('dropdown')[1]!, 'change', { label: 'Biasa', index: 0 });
    fireEvent.changeText(screen.getByTestId('field-Volume Kantong'), '200');
    fireEvent.changeText(screen.getByTestId('field-Jumlah'), '1');
    fireEvent.press(screen.getByTestId('tambah-permintaan-darah-lanjut'));
    expect(await act(() => closed)).toBe('success');
    await waitFor(() => expect(screen.getByText('Riwayat')).toBeTruthy());
    expect(screen.queryByTestId('detail-permintaan-darah-screen')).toBeNull();
    const sent = service.api.requests.find((r) => r.path.endsWith('/tambah_produk'))!;
    // The request id has to be the number 812 and not the text '812'. The match is partial, so the
    // other answers are not checked here.
    expect(JSON.parse(sent.bodyText)).toMatchObject({ reservasi_permintaan_darah_id: 812, kode_produk: 'FFP' });
  }); // prettier-ignore
});
