/*
 * Renders the month map against the test service and checks the request it sends, the markers it
 * hands the map, and what stays on screen when the answer is empty, refused or failed. Before each
 * test the demo user's token is stored in the preferences. A test that needs its own answer queues
 * it before rendering, because the screen starts its load as it mounts. The others read the
 * service's seeded events.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../dev-api/state';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { LDV_MAP_CENTER, LdvMapScreen } from './ldv_map_screen';

const service = startTestService();

beforeEach(async () => {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

/** An event of the month's answer at its own place. */
function event(nama: string | null, lat: number, lng: number, alamat = `Alamat ${nama}`) {
  // The address defaults to one built from the name, so a test passes its own `alamat` to tell two
  // events of one agency apart.
  return {
    NoTrans: 1,
    TglPenjadwalan: '2019-11-09',
    lat,
    lng,
    kode: 1,
    is_private: false,
    // The agency's own coordinates are not where its marker goes.
    instansi: nama === null ? null : { nama, alamat, lat: -1.5, lng: 100.5 },
  };
}

/** What the map was handed: each marker's identifier, position and info window. */
function markers() {
  // getAllByTestId throws when nothing matches, so the tests that expect no markers use
  // queryAllByTestId instead of this helper.
  return screen.getAllByTestId('map-marker').map((m) => ({
    id: m.props.identifier as string,
    at: m.props.coordinate as { latitude: number; longitude: number },
    title: m.props.title as string,
    text: m.props.description as string | undefined,
  }));
}

function openMap(year = '2019', month = '11') {
  renderScreen(<LdvMapScreen year={year} month={month} />);
  // The map replaces the spinner only after an answer has been handled, so awaiting this is enough
  // to read the markers. A test that expects the spinner to stay must render the screen itself.
  return screen.findByTestId('map');
}

it('asks for the month it was given and puts the seeded events on the map', async () => {
  const map = await openMap();
  expect(screen.getByText('Maps Mobil Unit')).toBeTruthy();
  expect(service.api.requests.map((r) => r.url)).toEqual(['/kegiatan?y=2019&m=11']);
  expect(map.props.initialCamera).toEqual(
    expect.objectContaining({ center: LDV_MAP_CENTER, zoom: 10, pitch: 0, heading: 0 }),
  );
  expect(map.props).toMatchObject({
    showsCompass: true,
    toolbarEnabled: true,
    mapType: 'standard',
  });
  // The seeded month holds two events of one agency: the later one's place wins.
  expect(markers()).toEqual([
    {
      id: 'Masjid Raya Al-Ikhlas',
      at: { latitude: -6.9389, longitude: 107.6213 },
      title: 'Masjid Raya Al-Ikhlas',
      text: 'Jl. Asia Afrika No. 14, Wirapura',
    },
  ]);
});

it('gives one marker per agency name, at its last event, and none to a nameless agency', async () => {
  service.api.next('GET', '/kegiatan', {
    json: {
      status: '0',
      error: null,
      success: [
        event('PT Sinar', -6.91, 107.61),
        event('Masjid', -6.92, 107.6),
        event(null, -6.95, 107.65),
        event('PT Sinar', -6.8, 107.7, 'Gudang'),
      ],
    },
  });
  await openMap();
  // The second "PT Sinar" event replaces the first one's place and address but keeps its position
  // in the list, so that marker still comes before "Masjid".
  expect(markers()).toEqual([
    { id: 'PT Sinar', at: { latitude: -6.8, longitude: 107.7 }, title: 'PT Sinar', text: 'Gudang' },
    {
      id: 'Masjid',
      at: { latitude: -6.92, longitude: 107.6 },
      title: 'Masjid',
      text: 'Alamat Masjid',
    },
  ]);
});

it('shows the map at its centre without markers for an empty month', async () => {
  service.api.next('GET', '/kegiatan', { json: { status: '0', error: null, success: [] } });
  await openMap('2030', '1');
  expect(screen.queryAllByTestId('map-marker')).toEqual([]);
});

it('keeps the spinner behind the alert of a "1" answer', async () => {
  service.api.next('GET', '/kegiatan', { json: { status: '1', error: null, success: [] } });
  renderScreen(<LdvMapScreen year="2019" month="11" />);
  expect(await screen.findByText('Gagal Mendapatkan Data')).toBeTruthy();
  // The answer's error is null, and the alert shows it as the text "null".
  expect(screen.getByTestId('alert-description').props.children).toBe('null');
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Gagal Mendapatkan Data')).toBeNull());
  // Dismissing the alert does not end the loading, so neither the map nor its markers appear.
  expect(screen.getByTestId('map-loading')).toBeTruthy();
  expect(screen.queryByTestId('map')).toBeNull();
});

it.each([
  ['a "1" answer carrying an error', { refuse: 'Bulan salah' }, /error/],
  ['an HTTP error', { httpStatus: 500 }, /500/],
])('shows the map without markers and toasts the failure on %s', async (_, answer, text) => {
  service.api.next('GET', '/kegiatan', answer);
  await openMap();
  expect(screen.queryAllByTestId('map-marker')).toEqual([]);
  await waitFor(() => expect(toastHistory()).toHaveLength(1));
  expect(toastHistory()[0]!.text).toMatch(text);
  // A "1" answer with an error text takes the same path as an HTTP failure. The alert belongs to a
  // "1" answer whose error is null.
  expect(screen.queryByText('Gagal Mendapatkan Data')).toBeNull();
});
