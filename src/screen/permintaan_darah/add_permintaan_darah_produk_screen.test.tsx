/*
 * Drives the form that adds one product to a blood request, signed in as the demo donor on a test
 * service. `openForm` shows it and hands back the promise of its closing value, `fill` sets the
 * two drop-downs and the two number fields, and `lanjut` presses the button. The tests then look
 * at the posted bodies, the toasts and the closing value. Special answers are queued with
 * `service.api.next` before the call they are meant for, which for the catalogue means before
 * `openForm`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { push } from '../../platform/navigation';
import { toastHistory } from '../../platform/toast';
import { seededBloodRequest } from '../../test_utils/blood_services';
import { signInDemoDonor } from '../../test_utils/sign_in';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { REQUIRED_MESSAGE } from '../../widget/input_custom';
import { AddPermintaanDarahProdukScreen } from './add_permintaan_darah_produk_screen';

const service = startTestService();

beforeEach(() => signInDemoDonor(service));

const ADD_PATH = '/reservasi/kegiatan/permintaan_darah/tambah_produk';
const toasts = () => toastHistory().map((t) => t.text);
const addRequests = () => service.api.requests.filter((r) => r.path === ADD_PATH);

/** The seeded request 812, or one with another id. */
function request(id = 812) {
  return seededBloodRequest((r) => {
    r.reservasi_permintaan_darahs[0].id = id;
  }).reservasiPermintaanDarahs![0]!;
}

async function openForm(permintaanDarah = request()) {
  renderScreen(() => <Text>Detail</Text>);
  const { result } = start(() =>
    push(() => <AddPermintaanDarahProdukScreen permintaanDarah={permintaanDarah} />),
  );
  await screen.findByTestId('tambah-permintaan-darah-lanjut', {}, { timeout: 3000 });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and `openForm` would not finish until the form had closed.
  return { closed: result };
}

/** Chooses an option of the n-th drop-down (0 "Kode Darah", 1 "Jenis") by its shown text. */
function choose(n: number, label: string, index: number) {
  fireEvent(screen.getAllByTestId('dropdown')[n]!, 'change', { label, index });
}

/**
 * The label "PRC" is passed whatever `produk` is, as the index decides: `produk` 0 is sent as "WB"
 * in the "Biasa" test below.
 */
function fill({ produk = 1, jenis = 1, volume = '250', qty = '2' } = {}) {
  choose(0, 'PRC', produk);
  choose(1, jenis === 0 ? 'Biasa' : 'NAT', jenis);
  fireEvent.changeText(screen.getByTestId('field-Volume Kantong'), volume);
  fireEvent.changeText(screen.getByTestId('field-Jumlah'), qty);
}

/** The texts the n-th drop-down lists. */
function listed(n: number): string[] {
  const lists = screen.UNSAFE_getAllByType(Dropdown);
  return (lists[n]!.props.data as { label: string }[]).map((d) => d.label);
}

const lanjut = () => fireEvent.press(screen.getByTestId('tambah-permintaan-darah-lanjut'));

it('shows the four fields, each empty one with its message', async () => {
  await openForm();
  expect(screen.getByText('Tambah Permintaan Darah')).toBeTruthy();
  for (const label of ['Kode Darah', 'Jenis', 'Volume Kantong', 'Jumlah'])
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(screen.getByText('cc')).toBeTruthy();
  expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(4);
  expect(listed(0)).toEqual(['WB', 'PRC', 'TC', 'FFP']);
  expect(listed(1)).toEqual(['Biasa', 'NAT']);
});

it('sends the exact body for request 15 and closes with "success"', async () => {
  // Status "1" with a null error still closes the form with "success"; the refusals further down
  // pair the same status with an error text.
  service.api.next('POST', ADD_PATH, { json: { status: '1', error: null, success: null } });
  const { closed } = await openForm(request(15));
  fill();
  lanjut();
  expect(await act(() => closed)).toBe('success');
  // Compared as a string, which fixes the order of the keys and the types: the id goes as a
  // number, volume and quantity as texts.
  expect(addRequests()[0]!.bodyText).toBe(
    '{"reservasi_permintaan_darah_id":15,"kode_produk":"PRC","volume_kantong":"250","qty":"2","jenis":"NAT"}',
  );
});

it('adds the product to the request on the service; "Biasa" goes as "biasa"', async () => {
  const { closed } = await openForm();
  fill({ produk: 0, jenis: 0, volume: '0350', qty: '1' });
  lanjut();
  expect(await act(() => closed)).toBe('success');
  const sent = JSON.parse(addRequests()[0]!.bodyText);
  // The volume stays a text all the way, so the leading zero of "0350" survives.
  expect(sent).toMatchObject({ kode_produk: 'WB', jenis: 'biasa', volume_kantong: '0350' });
  const seeded = service.api.state.findReservation(1, 4103)!.record;
  const products = (
    seeded.reservasi_permintaan_darahs as { reservasi_permintaan_darah_produks: unknown[] }[]
  )[0]!.reservasi_permintaan_darah_produks;
  // Read from the service's own state after the form has closed, so the three include the product
  // just added.
  expect(products).toHaveLength(3);
});

it('lets digits only into the number fields: "1a2" types "12"', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('field-Jumlah'), '1a2');
  expect(screen.getByTestId('field-Jumlah').props.value).toBe('12');
});

it.each([
  ['nothing filled', () => {}],
  ['no product chosen', () => {
    choose(1, 'NAT', 1);
    fireEvent.changeText(screen.getByTestId('field-Volume Kantong'), '250');
    fireEvent.changeText(screen.getByTestId('field-Jumlah'), '2');
  }],
  ['a quantity cleared after typing', () => {
    fill();
    fireEvent.changeText(screen.getByTestId('field-Jumlah'), '');
  }],
])('sends nothing with %s', async (_, act) => {
  await openForm();
  // Here `act` is the row's own function, which hides the imported `act` inside this test.
  act();
  lanjut();
  expect(screen.getAllByText(REQUIRED_MESSAGE).length).toBeGreaterThan(0);
  expect(addRequests()).toHaveLength(0);
}); // prettier-ignore

it.each([
  ['an error text', { json: { status: '1', error: 'Katalog tidak tersedia' } }, ['Katalog tidak tersedia']],
  ['an HTTP error', { httpStatus: 500 }, ['Sedang terjadi gangguan']],
  ['an empty catalogue', { json: { status: '0', error: null, success: [] } }, []],
  ['"0" without its list', { json: { status: '0', error: null } }, ['Sedang terjadi gangguan']],
])('a catalogue answered with %s leaves no product to choose', async (_, answer, shown) => {
  // Queued before the form opens, because the form asks for the catalogue without any press.
  service.api.next('GET', '/produk_darah', answer);
  await openForm();
  await waitFor(() => expect(toasts()).toEqual(shown));
  expect(listed(0)).toEqual([]);
  // Fills everything except the product, so the missing product alone keeps the request from being
  // sent.
  choose(1, 'NAT', 1);
  fireEvent.changeText(screen.getByTestId('field-Volume Kantong'), '250');
  fireEvent.changeText(screen.getByTestId('field-Jumlah'), '2');
  lanjut();
  expect(addRequests()).toHaveLength(0);
}); // prettier-ignore

it.each([
  ['an error text', { json: { status: '1', error: 'Stok tidak cukup' } }, 'Stok tidak cukup'],
  ['an HTTP error', { httpStatus: 502 }, 'Sedang terjadi gangguan'],
])('a refused addition (%s) toasts and brings the form back empty', async (_, answer, text) => {
  service.api.next('POST', ADD_PATH, answer);
  const { closed } = await openForm();
  fill();
  lanjut();
  await waitFor(() => expect(toasts()).toEqual([text]));
  // Waits for the button, since the form may not be back yet when the toast is recorded.
  await screen.findByTestId('tambah-permintaan-darah-lanjut');
  expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(4);
  // The empty form cannot be sent; filled anew it goes with the new entries.
  lanjut();
  // Still the refused request alone: the press on the emptied form added none.
  expect(addRequests()).toHaveLength(1);
  // The queued refusal has been used up, so this second addition is answered by the test service
  // itself.
  fill({ qty: '3' });
  lanjut();
  expect(await act(() => closed)).toBe('success');
  expect(JSON.parse(addRequests()[1]!.bodyText)).toMatchObject({ qty: '3' });
});
