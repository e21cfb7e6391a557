// The store's own devices: the tests break them and look inside.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { fixtureText } from '../../../dev-api/fixtures';
import type { NextAnswer } from '../../../dev-api/server';
import { DEMO_EMAIL } from '../../../dev-api/state';
import { exitApp } from '../../platform/app_exit';
import { pop, pushAndRemoveAll, routeNames, stackDepth } from '../../platform/navigation';
import {
  getPreferences,
  resetPreferencesForTests,
  setPreferencesUnavailable,
} from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { installBackKey, pressBackKey } from '../../test_utils/back_key';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { Constants } from '../../utils/constants';
import { HomeScreen } from './home_screen';

// The real call would leave the app; the mock lets the back key tests count how often it was asked
// to.
jest.mock('../../platform/app_exit', () => ({ exitApp: jest.fn() }));

/** The screens home opens, as stubs showing their name and what they were given. */
function mockScreen(name: string) {
  // The computed key gives the mocked module one export of that name. Props pass through JSON,
  // which drops functions and undefined values, so a stub given `{ onDone: f }` would show `{}`.
  return {
    [name]: (props: Record<string, unknown>) => (
      <View testID={name}>
        <Text testID={`${name}-props`}>{JSON.stringify(props)}</Text>
        <Pressable accessibilityRole="button" onPress={() => pop()}>
          <Text>Kembali</Text>
        </Pressable>
      </View>
    ),
  };
}
// Jest's Babel plugin lifts these calls above the imports and lets a factory use outside names
// only if they begin with `mock`. `mockScreen` must keep that prefix and stay a function
// declaration, since a `const` would not be initialised yet when the factories run.
jest.mock('../profile/change_profile_screen', () => mockScreen('ChangeProfileScreen'));
jest.mock('../donor/create_donor_schedule_screen', () => mockScreen('CreateDonorScheduleScreen'));
jest.mock('../pengajuan_kegiatan/submit_donor_activity_screen', () =>
  mockScreen('SubmitActivityScreen'),
);
jest.mock('../pemeriksaan_golongan_darah/blood_group_check_screen', () =>
  mockScreen('BloodGroupCheckScreen'),
);
jest.mock('../phlebotomy/plebotomy_screen', () => mockScreen('PlebotomyScreen'));
jest.mock('../stok_darah/donor_stock_screen', () => mockScreen('DonorStockScreen'));
jest.mock('../artikel/article_screen', () => mockScreen('ArticleScreen'));
jest.mock('../kotak_surat/inbox_screen', () => mockScreen('InboxScreen'));
jest.mock('../donor/donors_card_screen', () => mockScreen('DonorsCardScreen'));
jest.mock('../kegiatan/donors_activities_screen', () => mockScreen('DonorsActivitiesScreen'));
jest.mock('../award/awards_screen', () => mockScreen('AwardScreen'));
jest.mock('../instansi/agency_login_screen', () => mockScreen('AgencyLoginScreen'));
jest.mock('../kegiatan/list_my_activity_screen', () => mockScreen('ListMyActivityScreen'));

const service = startTestService();
/**
 * Longer than the testing library's default of one second, because answers travel through the test
 * service and some are delayed on purpose.
 */
const WAIT = { timeout: 3000 };

/** Runs `body` with a client that gives up after 400 ms. */
async function withShortTimeout(body: () => Promise<void>) {
  // The options object is replaced and not changed in place, so the saved one stays intact. The
  // `finally` puts it back even when `body` fails, or later tests would run with the 400 ms
  // limits.
  const saved = service.http.options;
  service.http.options = { connectTimeout: 400, receiveTimeout: 400 };
  try {
    await body();
  } finally {
    service.http.options = saved;
  }
}

beforeEach(async () => {
  // The reset has to come before the token is written, or it would wipe the session that the home
  // screen needs for its requests.
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
  installBackKey();
});

afterEach(() => {
  // Takes back the spies that single tests put on the browser, on `Linking` and on the store. The
  // `exitApp` mock comes from a module factory, so its call count is cleared separately below.
  jest.restoreAllMocks();
  (exitApp as jest.Mock).mockClear();
});

/** The demo donor's "/me" answer with some fields of the record changed. */
function meAnswer(change: Record<string, unknown>, status = '0'): NextAnswer {
  // The fixture is parsed anew on each call, so no test sees another's changes. The later spreads
  // win: `meAnswer({ pekerjaan: null }, '1')` keeps the fixture's name but has no job and carries
  // status '1'.
  const answer = JSON.parse(fixtureText('data_user')) as { success: Record<string, unknown> };
  return { json: { ...answer, status, success: { ...answer.success, ...change } } };
}

const toasts = () => toastHistory().map((t) => t.text);
/**
 * Undoes the stub's `JSON.stringify`, so props can be compared as an object instead of as text.
 */
const propsOf = (name: string) =>
  JSON.parse(String(screen.getByTestId(`${name}-props`).props.children)) as Record<string, unknown>;

async function renderHome() {
  renderScreen(<HomeScreen />);
  // Two requests go out at the start, for the user record and for the banners. This waits until
  // both have reached the service, not until they are answered, so tests that need the greeting or
  // the carousel wait for those themselves.
  await waitFor(() => expect(service.api.requests).toHaveLength(2), WAIT);
}

async function openDrawer() {
  fireEvent.press(screen.getByLabelText('Menu'));
  return screen.findByTestId('home-drawer');
}

describe('the home screen', () => {
  it('greets the user, shows the tiles and banners, and the drawer ends with the version', async () => {
    await renderHome();
    expect(await screen.findByText('Hai BUDI SANTOSO', {}, WAIT)).toBeTruthy();
    expect(await screen.findByTestId('banner-carousel', {}, WAIT)).toBeTruthy();
    for (const title of ['Janji Donor', 'Plebotomi', 'Stok Darah', 'Artikel & Berita ']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    const drawer = await openDrawer();
    expect(within(drawer).getByText('Version 1.2.4')).toBeTruthy();
    expect(within(drawer).getByText('UDD KOTA WIRAPURA')).toBeTruthy();
  });

  const tiles: [string, string][] = [
    ['Janji Donor', 'CreateDonorScheduleScreen'],
    ['Pengajuan Kegiatan Donor', 'SubmitActivityScreen'],
    ['Pemeriksaan Golongan Darah', 'BloodGroupCheckScreen'],
    ['Plebotomi', 'PlebotomyScreen'],
    ['Stok Darah', 'DonorStockScreen'],
    ['Artikel & Berita ', 'ArticleScreen'],
  ];
  it.each(tiles)('tile %j pushes %s over home', async (title, target) => {
    await renderHome();
    await screen.findByText('Hai BUDI SANTOSO', {}, WAIT);
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByTestId(target)).toBeTruthy();
    // Two entries mean the target lies over home and has not replaced it; neither route was given
    // a name.
    expect(routeNames()).toEqual([undefined, undefined]);
    // `void` discards what `pop` returns, so `act` gets a plain synchronous callback.
    act(() => void pop());
    await waitFor(() => expect(stackDepth()).toBe(1));
  });

  // The third column is what the stub must have received. `mustComplete: false` sets the form
  // opened from the menu apart from the one home forces on an incomplete record.
  const entries: [string, string, Record<string, unknown>][] = [
    ['Kotak Surat', 'InboxScreen', {}],
    ['Edit Profile', 'ChangeProfileScreen', { mustComplete: false }],
    ['Kartu Donor', 'DonorsCardScreen', {}],
    ['Jadwalku', 'DonorsActivitiesScreen', {}],
    ['Penghargaan', 'AwardScreen', {}],
    ['List Donor Instansi', 'AgencyLoginScreen', {}],
    ['History Kegiatan', 'ListMyActivityScreen', {}],
  ];
  it.each(entries)(
    'drawer entry %j pushes %s and the drawer is still open on return',
    async (title, target, props) => {
      await renderHome();
      const drawer = await openDrawer();
      fireEvent.press(within(drawer).getByText(title));
      expect(await screen.findByTestId(target)).toBeTruthy();
      expect(propsOf(target)).toEqual(props);
      act(() => void pop());
      await waitFor(() => expect(stackDepth()).toBe(1));
      // Nothing opened the drawer again, so finding it here shows that it stayed open beneath the
      // pushed screen.
      expect(screen.getByTestId('home-drawer')).toBeTruthy();
      expect(screen.getByText('Version 1.2.4')).toBeTruthy();
    },
  );

  it('closes the drawer by its barrier', async () => {
    await renderHome();
    await openDrawer();
    fireEvent.press(screen.getByTestId('home-drawer-barrier'));
    await waitFor(() => expect(screen.queryByTestId('home-drawer')).toBeNull(), WAIT);
  });
});

/** A finger's point on the way (page x and y, ms): the responder's record of one touch. */
type Point = [x: number, y: number, t: number];

function touchEvent(start: Point, previous: Point, current: Point) {
  // `PanResponder` works out distance and speed from `touchHistory`, not from the native event.
  // The step from the previous to the current point gives the movement and the time stamps give
  // the speed, so both points must be filled in for each event.
  return {
    nativeEvent: { touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: current[2],
      touchBank: [
        {
          touchActive: true,
          startPageX: start[0],
          startPageY: start[1],
          startTimeStamp: start[2],
          currentPageX: current[0],
          currentPageY: current[1],
          currentTimeStamp: current[2],
          previousPageX: previous[0],
          previousPageY: previous[1],
          previousTimeStamp: previous[2],
        },
      ],
    },
  };
}

/**
 * Drags over the drawer from 300,400 through `points`, as the responder
 * system plays it: the first move asks the drawer whether it takes the touch
 * from the entry under the finger; only then do the moves and the release
 * follow. (Called directly: the drawer asks for no touch at its start, so
 * the testing library's events would not reach it.) Gives whether it took it.
 */
function dragDrawer(points: Point[]): boolean {
  // The drawer spreads its pan handlers onto this view, so they can be read from its props and
  // called by name.
  const handlers = screen.getByTestId('home-drawer').props as Record<
    string,
    (e: ReturnType<typeof touchEvent>) => unknown
  >;
  const start: Point = [300, 400, 0];
  const [first, ...rest] = points as [Point, ...Point[]];
  // The answer depends on the first point alone. From 300,400 a move to 288,400 is 12 px left,
  // past the slop of 10, and is taken; one to 298,340 is 2 px left and 60 px up, and is left to
  // the list.
  if (handlers.onMoveShouldSetResponderCapture!(touchEvent(start, start, first)) !== true) {
    return false;
  }
  // The touch is granted at the first point, so the remaining moves start from there. Each one
  // needs the point before it, otherwise its step would be measured from the wrong place.
  let previous = first;
  act(() => {
    handlers.onResponderGrant!(touchEvent(start, start, first));
    for (const point of rest) {
      handlers.onResponderMove!(touchEvent(start, previous, point));
      previous = point;
    }
    // Previous and current are the same point here: the finger is lifted where the last move
    // ended, without adding any distance.
    handlers.onResponderRelease!(touchEvent(start, previous, previous));
  });
  return true;
}

// A drag closes the drawer past a third of its 304 px, about 101 px, or when faster than 0.5 px
// per ms. The fling covers only 60 px from 300 to 240 but ends with 30 px in 20 ms, or 1.5 px per
// ms, so speed closes it. The slow drag covers 38 px and ends with 18 px in 200 ms, or 0.09 px per
// ms, so it slides back.
describe('the drawer drag', () => {
  // Each point: page x, page y and time in ms; the finger starts at 300,400 at 0.
  it.each<[string, 'closes' | 'stays open' | 'lets it pass', string]>([
    ['a long drag to the left', 'closes', '288 400 10, 200 404 200, 90 410 400'],
    ['a short quick fling to the left', 'closes', '288 400 10, 270 400 20, 240 400 40'],
    ['a short slow drag to the left', 'stays open', '288 400 10, 280 400 210, 262 400 410'],
    ['an upward move (the list scrolls)', 'lets it pass', '298 340 50'],
    ['a move to the right', 'lets it pass', '330 400 50'],
  ])('%s: the drawer %s', async (_, outcome, way) => {
    // Turns the table's text into points: '288 400 10, 200 404 200' becomes [[288, 400, 10], [200,
    // 404, 200]].
    const points = way.split(', ').map((p) => p.split(' ').map(Number) as Point);
    await renderHome();
    await openDrawer();
    // A drag that stays open must still be taken by the drawer; only the upward and rightward
    // moves are refused.
    expect(dragDrawer(points)).toBe(outcome !== 'lets it pass');
    if (outcome === 'closes') {
      // The slide out renders frame by frame here, slowly on a busy machine.
      await waitFor(() => expect(screen.queryByTestId('home-drawer')).toBeNull(), {
        timeout: 10000,
      });
      return;
    }
    // Past the slide back, still open, and its entries still answer.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    fireEvent.press(within(screen.getByTestId('home-drawer')).getByText('Kartu Donor'));
    expect(await screen.findByTestId('DonorsCardScreen')).toBeTruthy();
  });
});

// A null job or province in a record with status '0' sends the user to the profile form. Empty
// text counts as filled in, a missing name only costs the greeting, and a refused or failed answer
// leaves home in place.
describe('the user-record rule', () => {
  it.each<[string, NextAnswer, 'home' | 'form', string | null]>([
    ['a complete record', meAnswer({}), 'home', 'Hai BUDI SANTOSO'],
    ['a record without a job', meAnswer({ pekerjaan: null }), 'form', null],
    ['a record without a province', meAnswer({ provinsi: null }), 'form', null],
    ['a job of empty text', meAnswer({ pekerjaan: '' }), 'home', 'Hai BUDI SANTOSO'],
    ['a record without a name', meAnswer({ name: null }), 'home', null],
    ['status 1', meAnswer({ pekerjaan: null }, '1'), 'home', null],
    [
      'status 0 without a record',
      { json: { status: '0', error: null, success: null } },
      'home',
      null,
    ],
    ['HTTP 500', { httpStatus: 500 }, 'home', null],
    ['a body that does not parse', { raw: '{"status": "0"' }, 'home', null],
  ])('after %s', async (_, answer, where, greeting) => {
    // The answer must be queued before the screen is rendered, because home asks for the record as
    // soon as it starts.
    service.api.next('GET', '/me', answer);
    await renderHome();
    const prefs = await getPreferences();
    if (where === 'form') {
      await screen.findByTestId('ChangeProfileScreen', {}, WAIT);
      expect(propsOf('ChangeProfileScreen')).toEqual({ mustComplete: true });
      // A depth of 1 shows that the form took home's place, so there is no home beneath it to go
      // back to. The tiles, in contrast, leave two routes.
      expect(stackDepth()).toBe(1);
      expect(await prefs.getBool('has_update_profile')).toBe(false);
      return;
    }
    // Rows without a greeting have no visible sign of their own to wait for, so the end of the
    // banner spinner is used as the point to check from.
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull(), WAIT);
    if (greeting) expect(await screen.findByText(greeting, {}, WAIT)).toBeTruthy();
    else expect(screen.queryByTestId('home-greeting')).toBeNull();
    expect(routeNames()).toEqual([undefined]);
    // The flag must be absent, not just false: it is written only on the way to the form.
    expect(await prefs.containsKey('has_update_profile')).toBe(false);
  });

  it('after a time-out keeps home as it is', () =>
    withShortTimeout(async () => {
      // The answer takes 1500 ms and the client gives up after 400, so the time-out comes first.
      // Nothing on the screen changes then, which is why the test waits for the log.
      service.api.next('GET', '/me', { delayMs: 1500 });
      await renderHome();
      await waitFor(() => expect(service.log.join('\n')).toMatch(/took longer/), WAIT);
      expect(screen.queryByTestId('home-greeting')).toBeNull();
      expect(routeNames()).toEqual([undefined]);
    }));

  it.each([
    ['the record has a job', meAnswer({}), 'PlebotomyScreen', []],
    [
      'the job is empty text',
      meAnswer({ pekerjaan: '' }),
      'ChangeProfileScreen',
      ['Silahkan isi pekerjaan'],
    ],
    ['the record failed', { httpStatus: 500 }, 'ChangeProfileScreen', ['Silahkan isi pekerjaan']],
  ])('"Plebotomi" when %s', async (_, answer, target, shown) => {
    service.api.next('GET', '/me', answer);
    await renderHome();
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull(), WAIT);
    // A failed record shows nothing on the screen, so a short pause lets its answer be handled
    // before the tile is pressed.
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    fireEvent.press(screen.getByText('Plebotomi'));
    expect(await screen.findByTestId(target)).toBeTruthy();
    expect(toasts()).toEqual(shown);
    if (target === 'ChangeProfileScreen') {
      // This form was opened by the user's tap, so completing it is not demanded as it is when
      // home itself sends the user there.
      expect(propsOf(target)).toEqual({ mustComplete: false });
      expect(toastHistory()[0]).toMatchObject({ backgroundColor: '#EC1D27', length: 'long' });
    }
  });

  it('"Plebotomi" before the record has come leads to the profile form', async () => {
    // The delay keeps the record away while the tile is pressed, and `renderHome` is not used
    // because it would first wait for the requests. A record that has not come is treated like one
    // without a job.
    service.api.next('GET', '/me', { delayMs: 400 });
    renderScreen(<HomeScreen />);
    fireEvent.press(screen.getByText('Plebotomi'));
    expect(await screen.findByTestId('ChangeProfileScreen')).toBeTruthy();
    expect(toasts()).toEqual(['Silahkan isi pekerjaan']);
  });

  it('ignores a late record once the home screen has gone', async () => {
    // A record without a job is chosen because handling it would leave clear traces, namely the
    // profile form and the stored flag. An ordinary record would let the test pass even if the
    // late answer were acted on.
    service.api.next('GET', '/me', { ...meAnswer({ pekerjaan: null }), delayMs: 300 });
    renderScreen(<HomeScreen />);
    act(() => void pushAndRemoveAll(() => <Text testID="elsewhere">elsewhere</Text>));
    await screen.findByTestId('elsewhere');
    // The 300 ms delay is only running once the service has the request, so this wait comes first;
    // the 600 ms pause after it then outlasts the answer.
    await waitFor(() => expect(service.api.requests.map((r) => r.path)).toContain('/me'));
    await act(() => new Promise<void>((r) => setTimeout(r, 600)));
    expect(screen.getByTestId('elsewhere')).toBeTruthy();
    expect(await (await getPreferences()).containsKey('has_update_profile')).toBe(false);
  });

  it('ignores a late record once the user has logged out', async () => {
    // The 500 ms leave time to open the drawer and confirm the logout first; the 700 ms pause
    // below then carries the test past the late answer.
    service.api.next('GET', '/me', { ...meAnswer({ pekerjaan: null }), delayMs: 500 });
    renderScreen(<HomeScreen />);
    await openDrawer();
    fireEvent.press(screen.getByTestId('home-logout'));
    fireEvent.press(await screen.findByText('Ya'));
    expect(await screen.findByTestId('login-screen', {}, WAIT)).toBeTruthy();
    await act(() => new Promise<void>((r) => setTimeout(r, 700)));
    expect(stackDepth()).toBe(1);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(await (await getPreferences()).containsKey('has_update_profile')).toBe(false);
  });
});

describe('logout', () => {
  it('asks first; "Batal" changes nothing', async () => {
    await renderHome();
    await openDrawer();
    fireEvent.press(screen.getByTestId('home-logout'));
    expect(await screen.findByText('Apakah kamu yakin untuk logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Batal'));
    await waitFor(() => expect(stackDepth()).toBe(1));
    // Checks the store as well as the screen: the session must survive a cancelled logout.
    expect(await (await getPreferences()).getString('TOKEN')).not.toBeNull();
  });

  it('clears every key, the secure tokens included, and leaves only the login screen', async () => {
    const prefs = await getPreferences();
    // Fills in values of different kinds before the logout, so that clearing just the user's token
    // would not be enough to pass.
    await prefs.setString('TOKEN_INSTANSI', 'agency-token');
    await prefs.setBool('has_update_profile', true);
    await prefs.setString('NAME', 'BUDI');
    await renderHome();
    await openDrawer();
    fireEvent.press(screen.getByTestId('home-logout'));
    fireEvent.press(await screen.findByText('Ya'));
    expect(await screen.findByTestId('login-screen', {}, WAIT)).toBeTruthy();
    expect(stackDepth()).toBe(1);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    for (const key of ['TOKEN', 'TOKEN_INSTANSI', 'has_update_profile', 'NAME']) {
      expect(await prefs.containsKey(key)).toBe(false);
    }
    // Looks beneath the preferences layer at both devices. Reading through that layer alone could
    // miss a value left behind in one of them.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItemAsync('donor_darah.TOKEN')).toBeNull();
  });

  it("puts every flow's choices back, for the next user", async () => {
    await renderHome();
    const initial = {
      TAMBAHAN_RESERVASI_1: 'YA',
      ID_TAMBAHAN_RESERVASI_1: 1,
      TAMBAHAN_RESERVASI_2: 'YA',
      ID_TAMBAHAN_RESERVASI_2: 1,
      DROPDOWN_RESERVATION_SHIFT: '-- Jadwal --',
      TANGGAL_KONSELING: 'Tanggal',
      JAM_KONSELING: 'Jadwal',
      TEMPAT_KONSELING: 'Pilih Tempat',
      TEMPAT_PENGHARGAAN: 'Pilih Tempat',
      TANGGAL_PENGHARGAAN_MOBILE_UNIT: 'Pilih Tanggal',
      JAM_PENGHARGAAN_MOBILE_UNIT: 'Pilih Waktu',
      TEMPAT_PENGHARGAAN_MOBILE_UNIT: 'Pilih Tempat',
      STATUS_DONOR_DARAH: 1,
    };
    // Each value differs from its starting one. A field left at its start would pass even if the
    // logout never touched it.
    Object.assign(Constants, {
      TAMBAHAN_RESERVASI_1: 'TIDAK',
      ID_TAMBAHAN_RESERVASI_1: 0,
      TAMBAHAN_RESERVASI_2: 'TIDAK',
      ID_TAMBAHAN_RESERVASI_2: 0,
      DROPDOWN_RESERVATION_SHIFT: 'pukul 08:00 s/d 15:00',
      TANGGAL_KONSELING: '2021-03-05',
      JAM_KONSELING: 'Pukul 08:00',
      TEMPAT_KONSELING: 'UDD LDV',
      TEMPAT_PENGHARGAAN: 'Mobile Unit',
      TANGGAL_PENGHARGAAN_MOBILE_UNIT: '2021-03-05 ',
      JAM_PENGHARGAAN_MOBILE_UNIT: '08:00',
      TEMPAT_PENGHARGAAN_MOBILE_UNIT: 'Balai Kota',
      STATUS_DONOR_DARAH: 0,
    });
    await openDrawer();
    fireEvent.press(screen.getByTestId('home-logout'));
    fireEvent.press(await screen.findByText('Ya'));
    expect(await screen.findByTestId('login-screen', {}, WAIT)).toBeTruthy();
    // The statics are copied into a plain object for the comparison. `toMatchObject` ignores those
    // not listed in `initial`, so a new choice that logout must put back has to be added to both
    // lists.
    expect({ ...Constants }).toMatchObject(initial);
  });

  it.each([
    ['cannot be obtained', () => setPreferencesUnavailable(new Error('no store'))],
    [
      'cannot be cleared',
      () => jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('when the store %s: the dialog goes, home stays, and it says so', async (_, breakStore) => {
    await renderHome();
    await openDrawer();
    // The store is broken only now, because home needs it to read the token while it starts.
    breakStore();
    fireEvent.press(screen.getByTestId('home-logout'));
    fireEvent.press(await screen.findByText('Ya'));
    await waitFor(() => expect(toasts()).toEqual(['Logout gagal, silahkan coba lagi']), WAIT);
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // A failed logout must not lead to the login screen, since the session may still be in the
    // store.
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });
});

describe('the back key', () => {
  it.each([
    ['batal', false],
    ['ya', true],
  ])('asks before leaving; %j', async (answer, exits) => {
    await renderHome();
    pressBackKey();
    expect(await screen.findByText('kamu akan keluar dari aplikasi')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await waitFor(() => expect(stackDepth()).toBe(1));
    // Home remains even after "ya", because the mocked exit does nothing; the call count is what
    // tells the two answers apart.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('closes an open drawer first', async () => {
    await renderHome();
    await openDrawer();
    pressBackKey();
    await waitFor(() => expect(screen.queryByTestId('home-drawer')).toBeNull(), WAIT);
    // One press does one thing: the open drawer uses it up, and the question about leaving does
    // not appear.
    expect(screen.queryByText('kamu akan keluar dari aplikasi')).toBeNull();
  });
});

describe('the banners', () => {
  it.each<[string, NextAnswer, string]>([
    ['an empty list', { json: { status: '0', error: null, success: [] } }, 'banner-empty'],
    ['no list', { json: { status: '0', error: null } }, 'banner-empty'],
    ['HTTP 500', { httpStatus: 500 }, 'banner-error'],
    ['a body that does not parse', { raw: '<html>', contentType: 'text/html' }, 'banner-error'],
  ])('show %s as %s', async (_, answer, state) => {
    // An answer whose list is empty or absent shows the picture, while one that failed or cannot
    // be parsed shows the error with its refresh button.
    service.api.next('GET', '/banners/slot', answer);
    await renderHome();
    expect(await screen.findByTestId(state, {}, WAIT)).toBeTruthy();
  });

  it('keep the spinner on status 1, with no refresh', async () => {
    service.api.next('GET', '/banners/slot', { refuse: 'x' });
    await renderHome();
    await screen.findByText('Hai BUDI SANTOSO', {}, WAIT);
    // The greeting proves only that the user record has come, so a further pause gives the refused
    // banner answer time to be handled before the spinner is checked.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('banner-loading')).toBeTruthy();
    expect(screen.queryByTestId('banner-refresh')).toBeNull();
    // The spinner itself is red, with a stroke of 4, and turns on no track.
    const arcs = screen
      .getByTestId('banner-spinner')
      .findAll((n) => typeof n.type === 'string')
      .map((n) => StyleSheet.flatten(n.props.style) ?? {})
      .filter((style) => style.borderWidth !== undefined);
    // The search keeps host elements only, because a component and the host element it renders can
    // carry the same style and would be counted twice.
    expect(arcs).toEqual([
      expect.objectContaining({ borderColor: '#EC1D27', borderWidth: 4 }),
      expect.objectContaining({ borderColor: '#EC1D27', borderWidth: 4 }),
    ]);
  });

  it('load again from the refresh button, failing again on a time-out', async () => {
    service.api.next('GET', '/banners/slot', { httpStatus: 503 });
    await renderHome();
    const refresh = await screen.findByTestId('banner-refresh', {}, WAIT);
    // The short limits cover the second load alone: 1500 ms of delay against 400 makes it fail.
    // The third load, after this block, runs with the usual limits and gets the ordinary answer.
    await withShortTimeout(async () => {
      service.api.next('GET', '/banners/slot', { delayMs: 1500 });
      fireEvent.press(refresh);
      // Checked without waiting: the press itself must bring the spinner back, before any answer.
      expect(screen.getByTestId('banner-loading')).toBeTruthy();
      expect(await screen.findByText('Gagal mengambil data banner', {}, WAIT)).toBeTruthy();
    });
    fireEvent.press(screen.getByTestId('banner-refresh'));
    expect(await screen.findByTestId('banner-carousel', {}, WAIT)).toBeTruthy();
    // Counts the first load that failed, the one that timed out and the one that succeeded, so
    // neither press sent a request twice.
    expect(service.api.requests.filter((r) => r.path === '/banners/slot')).toHaveLength(3);
  });

  it.each([
    [0, 'https://ldvwirapura.id/berita/hari-donor-darah-sedunia', true],
    [2, 'http://ldvwirapura.id/jadwal-mobil-unit', true],
    [3, 'whatsapp://send?phone=62217654320', false],
  ])('tapped (page %i) open %s inside the app when they can', async (page, url, opens) => {
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({
      type: WebBrowser.WebBrowserResultType.OPENED,
    });
    // The device claims it can open every address, so the refusal of the whatsapp link comes from
    // home's own choice of what to show inside the app.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await renderHome();
    fireEvent.press(await screen.findByTestId(`banner-carousel-page-${page}`, {}, WAIT));
    await waitFor(() => expect(toasts()).toEqual([url]), WAIT);
    expect(toastHistory()[0]?.backgroundColor).toBe('#607D8B');
    // Compares the whole list of calls, so the browser must have been opened exactly once with the
    // address as its sole argument, or not at all.
    expect(browser.mock.calls).toEqual(opens ? [[url]] : []);
    expect(service.log.includes(`Tidak bisa membuka ${url}`)).toBe(!opens);
  });

  it('tapped while the browser view refuses to open, still shows the address', async () => {
    // The rejection must not swallow the toast: the address is still shown and the error goes to
    // the log.
    jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockRejectedValue(new Error('Another web browser is already open'));
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await renderHome();
    fireEvent.press(await screen.findByTestId('banner-carousel-page-0', {}, WAIT));
    await waitFor(
      () => expect(toasts()).toEqual(['https://ldvwirapura.id/berita/hari-donor-darah-sedunia']),
      WAIT,
    );
    expect(service.log).toContain('Error: Another web browser is already open');
  });

  it('tapped without an address, takes the cannot-open road', async () => {
    const answer = JSON.parse(fixtureText('banner')) as { success: Record<string, unknown>[] };
    // Only the first banner loses its address, and page 0 is the one tapped. The null is shown and
    // logged as the text 'null'.
    answer.success[0]!.url = null;
    service.api.next('GET', '/banners/slot', { json: answer });
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync');
    await renderHome();
    fireEvent.press(await screen.findByTestId('banner-carousel-page-0', {}, WAIT));
    await waitFor(() => expect(toasts()).toEqual(['null']), WAIT);
    expect(browser).not.toHaveBeenCalled();
    expect(service.log).toContain('Tidak bisa membuka null');
  });
});

describe('the password change', () => {
  async function openPasswordDialog() {
    const drawer = await openDrawer();
    fireEvent.press(within(drawer).getByText('Ganti Password'));
    return screen.findByTestId('password-dialog');
  }
  // Gives null when no message is on the screen, so the tables can state "no complaint" as a plain
  // value.
  const message = () => screen.queryByTestId('password-message')?.props.children ?? null;
  // Keeps the raw body text, so a test sees exactly what was sent, one item per request.
  const sent = () =>
    service.api.requests.filter((r) => r.path === '/my/password').map((r) => r.bodyText);

  it.each<[string, string | null, string | null]>([
    ['', 'Password Tidak Boleh Kosong', null],
    ['        ', 'Password Tidak Boleh Kosong', null],
    ['1234567', 'Password Tidak Boleh Kurang dari 8', null],
    ['  abcdef', 'Password Tidak Boleh Kurang dari 8', null],
    ['12345678', null, '12345678'],
    ['  abcdefgh  ', null, 'abcdefgh'],
  ])('checks %j as it will be sent', async (typed, shown, body) => {
    // The length counts after trimming: '  abcdef' is 8 characters as typed but 6 without its
    // spaces and is refused, while '  abcdefgh  ' is sent as the 8 letters alone. Eight spaces
    // count as empty.
    await renderHome();
    await openPasswordDialog();
    expect(message()).toBe('Password Tidak Boleh Kosong');
    fireEvent.changeText(screen.getByTestId('password-input'), typed);
    // The message follows the typing and is checked before submit is pressed.
    expect(message()).toBe(shown);
    fireEvent.press(screen.getByTestId('password-submit'));
    if (body === null) {
      // A request that must not happen cannot be waited for, so the test pauses and then finds the
      // list still empty.
      await act(() => new Promise<void>((r) => setTimeout(r, 100)));
      expect(sent()).toEqual([]);
    } else {
      await waitFor(() => expect(sent()).toEqual([JSON.stringify({ password: body })]), WAIT);
    }
  });

  it('keeps the new password, closes on success and shows the text again when reopened', async () => {
    await renderHome();
    await openPasswordDialog();
    fireEvent.changeText(screen.getByTestId('password-input'), 'rahasia456');
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(toasts()).toEqual(['Password Berhasil di Update']), WAIT);
    await waitFor(() => expect(screen.queryByTestId('password-dialog')).toBeNull());
    // Reads the service's own record, which shows that the new password arrived there and not just
    // that a toast appeared.
    expect(service.api.state.findUser(DEMO_EMAIL)!.password).toBe('rahasia456');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    await openPasswordDialog();
    // The typed text outlives the dialog, so opening it again does not start from an empty field.
    expect(screen.getByTestId('password-input').props.value).toBe('rahasia456');
  });

  it.each<[string, NextAnswer, boolean]>([
    [
      'status 1',
      { json: { status: '1', error: { password: ['x'] }, success: { message: 'x' } } },
      false,
    ],
    ['status 1 without its record', { refuse: { password: ['x'] } }, true],
    ['HTTP 500', { httpStatus: 500 }, true],
    ['a body that does not parse', { raw: 'oops', contentType: 'text/plain' }, true],
    ['status 0 without its record', { json: { status: '0', error: null } }, true],
  ])('answers %s', async (_, answer, fails) => {
    service.api.next('POST', '/my/password', answer);
    await renderHome();
    await openPasswordDialog();
    fireEvent.changeText(screen.getByTestId('password-input'), 'rahasia456');
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(sent()).toHaveLength(1), WAIT);
    if (fails) {
      await waitFor(() => expect(toasts()).toHaveLength(1), WAIT);
      // The `\S` after the line break demands that some reason follows the heading; the heading
      // alone would not match.
      expect(toasts()[0]).toMatch(/^Password Gagal di Update\n\S/);
      await waitFor(() => expect(screen.queryByTestId('password-dialog')).toBeNull());
    } else {
      // Status '1' that still carries a success record is the quiet case: no toast, and the dialog
      // stays open. The pause gives a wrong toast or closing time to show up.
      await act(() => new Promise<void>((r) => setTimeout(r, 200)));
      expect(toasts()).toEqual([]);
      expect(screen.getByTestId('password-dialog')).toBeTruthy();
    }
    // Holds for both outcomes: a progress dialog left behind would block the screen.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('answers a time-out with the failure toast', () =>
    withShortTimeout(async () => {
      // The delay of 1500 ms outlasts the 400 ms limit, so the client's own time-out must lead to
      // the same toast and closing as a failed answer.
      service.api.next('POST', '/my/password', { delayMs: 1500 });
      await renderHome();
      await openPasswordDialog();
      fireEvent.changeText(screen.getByTestId('password-input'), 'rahasia456');
      fireEvent.press(screen.getByTestId('password-submit'));
      await waitFor(() => expect(toasts()).toHaveLength(1), WAIT);
      expect(toasts()[0]).toMatch(/^Password Gagal di Update\n/);
      await waitFor(() => expect(screen.queryByTestId('password-dialog')).toBeNull());
    }));

  it('shows only the toast when the dialog was closed before the answer', async () => {
    // The delay leaves room to close the dialog while the request is still on its way.
    service.api.next('POST', '/my/password', { delayMs: 300 });
    await renderHome();
    await openPasswordDialog();
    fireEvent.changeText(screen.getByTestId('password-input'), 'rahasia456');
    fireEvent.press(screen.getByTestId('password-submit'));
    fireEvent.press(screen.getByLabelText('Tutup'));
    await waitFor(() => expect(screen.queryByTestId('password-dialog')).toBeNull());
    await waitFor(() => expect(toasts()).toEqual(['Password Berhasil di Update']), WAIT);
    // The late success must not close a second route: with the dialog already gone, another pop
    // would hit home itself.
    expect(stackDepth()).toBe(1);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
