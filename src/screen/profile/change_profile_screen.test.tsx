/*
 * Runs the profile form against a test service whose user state, request log and queued answers
 * the tests reach directly. A test usually shapes the demo user's record or queues an answer,
 * opens the form, acts through test handles, then checks the screen and the requests that were
 * sent. Both have to be prepared before rendering, because the form asks for the record and the
 * provinces as soon as it mounts. The service, the fake date picker and the current user are
 * shared by all groups, and the setup gives each test fresh preferences and a new token. Where
 * nothing should happen, a test waits a fixed time before it looks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { NextAnswer } from '../../../dev-api/server';
import { DEMO_EMAIL, type DevUser } from '../../../dev-api/state';
import { FakeDatePicker } from '../../platform/date_picker';
import { push, stackDepth } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { DateTime } from '../../utils/date_time';
import { installBackKey, pressBackKey } from '../../test_utils/back_key';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import {
  ChangeProfileScreen,
  setDate,
  setGenderData,
  STILL_LOADING_TEXT,
  WEIGHT_NOT_A_NUMBER,
} from './change_profile_screen';

const service = startTestService();
const picker = new FakeDatePicker();
let user: DevUser;

// The order matters: the token goes into the preferences after they are reset, since a reset
// afterwards would wipe it. `user` is the service's own object for the demo account, so a test
// that changes `user.profile` before rendering changes what the form receives.
beforeEach(async () => {
  await resetPreferencesForTests();
  picker.install();
  user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});
// Restoring the mocks ends the fixed `DateTime.now` of the age tests, which would otherwise set
// today's date for the tests that follow.
afterEach(() => {
  picker.uninstall();
  jest.restoreAllMocks();
});

/**
 * Written out here rather than imported, so a change to the wording on the screen fails the tests.
 * It ends in a line break and a blank because the error's own text is appended to it.
 */
const FAILURE = 'Gagal Merubah Akun.\nSesuatu Terjadi\n ';
/** The form stays below an open dialog, hidden from screen readers. */
const HIDDEN = { includeHiddenElements: true };

/**
 * URLs in the order of the log, query strings included, so a test can check which parent id a
 * region list was asked for.
 */
function urls() {
  return service.api.requests.map((r) => r.url);
}

function saves() {
  return service.api.requests.filter((r) => r.path === '/my/profile');
}

/**
 * Reads the first save and throws when there is none, so a test first waits until `saves()` has an
 * entry.
 */
function sent(): Record<string, string> {
  return JSON.parse(saves()[0]!.bodyText) as Record<string, string>;
}

/** The dropdown component behind a field's test handle. */
function dropdown(testID: string): ReactTestInstance {
  // The test handle sits below the component that owns the list, so this climbs the parents until
  // one has an array in its `data` prop. Without the null check, a handle on some other kind of
  // field would end in an unclear property error.
  let el: ReactTestInstance | null = screen.getByTestId(testID);
  while (el && !Array.isArray(el.props.data)) el = el.parent;
  if (!el) throw new Error(`${testID} is not a dropdown`);
  return el;
}

/** The entries a user sees on opening the field. */
function entries(testID: string): string[] {
  return (dropdown(testID).props.data as { text: string }[]).map((d) => d.text);
}

/** Picks the entry `text` (the first of that name, or the one at `nth`). */
function choose(testID: string, text: string, nth = 0) {
  // The item is taken from the list the dropdown holds at this moment and passed whole, with its
  // `index`, as the change event. An entry that has not loaded yet therefore cannot be picked: the
  // helper throws instead.
  const items = (dropdown(testID).props.data as { text: string; index: number }[]).filter(
    (d) => d.text === text,
  );
  if (!items[nth]) throw new Error(`${testID} offers no ${text}`);
  fireEvent(screen.getByTestId(testID), 'change', items[nth]);
}

/** What a level's field shows (its choice or its placeholder text). */
function shown(testID: string): string {
  // The first text inside the field is the one read, so this works for a real choice, a
  // placeholder and a prefilled name that is still waiting for its list.
  return within(screen.getByTestId(testID)).getAllByText(/.*/)[0]!.props.children as string;
}

/** Opens the form on the demo donor's record and waits for the prefilled cascade to settle. */
async function openForm(mustComplete = true) {
  // Two waits are needed. A logged `/kelurahan` request says only that the last level was asked
  // for; its answer has been drawn once `SUKAMAJU` is among the entries. A test that acted between
  // the two could have its change mixed up with the prefill.
  renderScreen(<ChangeProfileScreen mustComplete={mustComplete} />);
  await screen.findByTestId('profile-submit');
  await waitFor(() => expect(urls()).toContain('/kelurahan?kecamatan_id=3273010'));
  await waitFor(() => expect(entries('region-subDistrict')).toContain('SUKAMAJU'));
}

/**
 * Works for the refusals made before sending as well as for a failed load, since both end in the
 * same alert. It presses "Submit" itself, so callers must not press first.
 */
async function submitAndReadAlert(): Promise<string> {
  fireEvent.press(screen.getByTestId('profile-submit'));
  return (await screen.findByTestId('alert-description', {}, { timeout: 3000 })).props.children;
}

/**
 * The press starts an asynchronous handler, so the answer is given only once the picker reports
 * that it is open. The label then shows the day without leading zeros after one blank: 3 May 1990
 * reads ` 1990-5-3`.
 */
async function pickBirthDate(day: DateTime) {
  fireEvent.press(screen.getByTestId('profile-birth-date'));
  await waitFor(() => expect(picker.isOpen).toBe(true));
  picker.answer(day);
  await screen.findByText(` ${day.year}-${day.month}-${day.day}`);
}

describe('the prefilled form', () => {
  it('fills in the record, walks the cascade down and saves it in the body order', async () => {
    await openForm();
    // The record and the provinces are asked for together on mount. Each later request carries an
    // id found in the list before it, such as 32 for the province and 3273 for the city, so the
    // levels cannot overtake one another.
    expect(urls()).toEqual([
      '/me',
      '/provinsi',
      '/kota?provinsi_id=32',
      '/kecamatan?kota_id=3273',
      '/kelurahan?kecamatan_id=3273010',
    ]);
    expect(screen.getByTestId('profile-weight').props.value).toBe('65');
    expect(screen.getByTestId('profile-birth-place').props.value).toBe('Wirapura');
    // The label button puts one blank in front. The three behind come from `setDate`: the blank
    // before the time, one in place of `00:00:00` and one in place of `.000`.
    expect(screen.getByTestId('profile-birth-date-label').props.children).toBe(' 1990-01-01   ');
    expect(shown('profile-gender')).toBe('Laki-Laki');
    expect(
      ['region-province', 'region-city', 'region-district', 'region-subDistrict'].map(shown),
    ).toEqual(['JAWA BARAT', 'KOTA WIRAPURA', 'WIRAPURA BARAT', 'SUKAMAJU']);
    expect(screen.queryByText('Required field')).toBeNull();

    // A second tap lands before the progress dialog covers the form.
    fireEvent.press(screen.getByTestId('profile-submit'));
    fireEvent.press(screen.getByTestId('profile-submit', { includeHiddenElements: true }));
    await screen.findByTestId('splash-screen', {}, { timeout: 3000 });
    expect(saves()).toHaveLength(1);
    // Compares the raw text rather than the parsed object, so the order of the keys is checked
    // too. The birth date goes out with its three trailing blanks, because the label is sent as it
    // stands.
    expect(saves()[0]!.bodyText).toBe(
      JSON.stringify({
        id_no: '3273010101900001',
        mobilephone: '0215550123',
        mobilephone2: '081234567890',
        alamat: 'Jl. Merdeka No. 10',
        kelurahan: 'SUKAMAJU',
        kecamatan: 'WIRAPURA BARAT',
        kota: 'KOTA WIRAPURA',
        alamat_kantor: '',
        telp_kantor: '',
        // None of the choices, yet the user's own: it goes back unchanged.
        pekerjaan: 'Karyawan Swasta',
        birth_date: '1990-01-01   ',
        birth_place: 'Wirapura',
        weight: '65',
        kelamin: 'Laki-Laki',
        provinsi: 'JAWA BARAT',
      }),
    );
    // These checks cover what follows a successful save: the stored flag, a single toast, and a
    // stack of depth 1, which means the splash screen has replaced the form instead of lying on
    // top of it.
    expect(await (await getPreferences()).getBool('has_update_profile')).toBe(true);
    expect(toastHistory()).toEqual([
      expect.objectContaining({
        text: 'Berhasil mengubah profil',
        backgroundColor: '#45AA4A',
        length: 'long',
      }),
    ]);
    expect(stackDepth()).toBe(1);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // The columns are the stored job and gender, then what is shown and sent. A null or empty job
  // leaves the form's starting choice `TNI/POLRI`, while a job outside the list stands as stored.
  // A null gender becomes `Laki-Laki`.
  it.each([
    ['Mahasiswa', 'P', 'Mahasiswa', 'Perempuan'],
    ['Karyawan Swasta', null, 'Karyawan Swasta', 'Laki-Laki'],
    [null, 'L', 'TNI/POLRI', 'Laki-Laki'],
    ['', 'L', 'TNI/POLRI', 'Laki-Laki'],
  ])('a record with job %j and gender %j shows and sends %j, %j', async (job, kelamin, j, g) => {
    user.profile.pekerjaan = job;
    user.profile.kelamin = kelamin;
    await openForm();
    expect([shown('profile-job'), shown('profile-gender')]).toEqual([j, g]);
    // The list offers its seven jobs whatever the record holds.
    expect(entries('profile-job')).toEqual([
      'TNI/POLRI',
      'Pegawai Negri / Swasta',
      'Petani / Buruh',
      'WiraSwasta',
      'Mahasiswa',
      'Pedagang',
      'Lain-lain',
    ]);
    fireEvent.press(screen.getByTestId('profile-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect([sent().pekerjaan, sent().kelamin]).toEqual([j, g]);
  });

  // An off-list job stands only until the user picks another; after that the pick is what gets
  // sent.
  it('sends the job picked over one the list does not offer', async () => {
    user.profile.pekerjaan = 'Karyawan Swasta';
    await openForm();
    choose('profile-job', 'WiraSwasta');
    expect(shown('profile-job')).toBe('WiraSwasta');
    fireEvent.press(screen.getByTestId('profile-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sent().pekerjaan).toBe('WiraSwasta');
  });

  // Covers the other form of the birth date: a record gives `1990-01-01   `, a pick gives
  // `1990-5-3`, and each is sent as its label reads. The office phone is typed with blanks around
  // it to show that it is trimmed.
  it('sends a picked date without leading zeros, and the choices the user made', async () => {
    await openForm();
    await pickBirthDate(DateTime.local(1990, 5, 3));
    choose('profile-job', 'Pedagang');
    choose('profile-gender', 'Perempuan');
    fireEvent.changeText(screen.getByTestId('profile-telp-kantor'), ' 0227201234 ');
    fireEvent.press(screen.getByTestId('profile-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sent()).toMatchObject({
      birth_date: '1990-5-3',
      pekerjaan: 'Pedagang',
      kelamin: 'Perempuan',
      telp_kantor: '0227201234',
    });
    // The picker keeps the limits it was opened with, so the earliest selectable day can be
    // checked afterwards.
    const request = picker.requests[0]!;
    expect(request.first.toIso8601String()).toBe('1950-01-01T00:00:00.000');
  });
});

describe('leaving the screen', () => {
  // Something must lie under the form for closing to be visible: the form's handle disappears and
  // this text is there.
  function Below() {
    return <Text testID="below">below</Text>;
  }

  it('must-complete: no back arrow, and the back key does nothing', async () => {
    installBackKey();
    await openForm(true);
    expect(screen.queryByLabelText('Kembali')).toBeNull();
    pressBackKey();
    // An unwanted close might come a little after the key press, so the test gives it 100 ms
    // before checking that the form is still there.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('change-profile-screen')).toBeTruthy();
  });

  // Both ways out must close the form when `mustComplete` is left at its default of false.
  it.each(['the back arrow', 'the back key'])('editing: %s closes the screen', async (how) => {
    installBackKey();
    renderScreen(() => <Below />);
    start(() => push(() => <ChangeProfileScreen />));
    await screen.findByTestId('profile-submit');
    if (how === 'the back arrow') fireEvent.press(screen.getByLabelText('Kembali'));
    else pressBackKey();
    await waitFor(() => expect(screen.queryByTestId('change-profile-screen')).toBeNull());
    expect(screen.getByTestId('below')).toBeTruthy();
  });
});

describe('the checks before a save', () => {
  // Both values round into the allowed range, 44.9 to 45 and 245.1 to 245. The refusal shows that
  // the limits are checked on the weight as typed, before rounding.
  it.each([
    ['44.9', 'Berat badan kurang dari 45 KG'],
    ['245.1', 'Berat badan lebih dari 245 KG'],
  ])('refuses a weight of %s', async (weight, text) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('profile-weight'), weight);
    expect(await submitAndReadAlert()).toBe(text);
    expect(saves()).toHaveLength(0);
  });

  // The limits 45 and 245 themselves are accepted. Whatever form was typed, the text sent is a
  // plain whole number: `6e1` is read as 60, `+060` loses its sign and zero, and 60.5 rounds up to
  // 61.
  it.each([
    ['45', '45'],
    [' 245 ', '245'],
    // The record holds whole kilograms, and reads no other form of them.
    ['60.5', '61'],
    ['60.0', '60'],
    ['6e1', '60'],
    ['+060', '60'],
  ])('sends a weight of %j as %j', async (weight, text) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('profile-weight'), weight);
    fireEvent.press(screen.getByTestId('profile-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sent().weight).toBe(text);
    // Asks the service for the record again, which shows that the text just sent can be read back
    // as a number.
    expect((await act(() => service.client.getMyData())).success?.weight).toBe(Number(text));
  });

  // An empty field, a unit, an inner blank and a decimal comma all count as no number. The message
  // must be absent after typing and appear only on "Submit".
  it.each(['', '60kg', '6 0', '60,5', 'abc'])(
    'says under the field that a weight of %j is no number, and sends nothing',
    async (weight) => {
      await openForm();
      fireEvent.changeText(screen.getByTestId('profile-weight'), weight);
      expect(screen.queryByTestId('profile-weight-message')).toBeNull();
      fireEvent.press(screen.getByTestId('profile-submit'));
      expect((await screen.findByTestId('profile-weight-message')).props.children).toBe(
        WEIGHT_NOT_A_NUMBER,
      );
      // This check stops without an alert or a progress dialog, unlike the limits on the weight,
      // which are reported in an alert.
      expect(screen.queryByTestId('alert-description')).toBeNull();
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      expect(saves()).toHaveLength(0);
      // Typing again takes the message away until the next "Submit".
      fireEvent.changeText(screen.getByTestId('profile-weight'), '60');
      expect(screen.queryByTestId('profile-weight-message')).toBeNull();
    },
  );

  // The 17th birthday itself passes and the day before it does not. For someone born on 29
  // February 2008, 28 February 2025 is still too early and 1 March 2025 is enough.
  it.each([
    ['17 years before today', 2025, 6, 1, DateTime.local(2008, 6, 1), true],
    ['17 years before tomorrow', 2025, 6, 1, DateTime.local(2008, 6, 2), false],
    ['29 February, on 28 February', 2025, 2, 28, DateTime.local(2008, 2, 29), false],
    ['29 February, on 1 March', 2025, 3, 1, DateTime.local(2008, 2, 29), true],
  ])('a birth date %s passes the age check: %s', async (_, y, m, d, born, passes) => {
    await openForm();
    // The clock is fixed after the form has loaded and before the picker opens, so the picker's
    // last day and the age check use the same today. It stands one second after midnight, which
    // shows that a birthday counts from the start of the day.
    jest.spyOn(DateTime, 'now').mockReturnValue(DateTime.local(y, m, d, 0, 0, 1));
    await pickBirthDate(born);
    if (passes) {
      fireEvent.press(screen.getByTestId('profile-submit'));
      await waitFor(() => expect(saves()).toHaveLength(1));
    } else {
      expect(await submitAndReadAlert()).toBe('Umur kurang dari 17 tahun');
      expect(saves()).toHaveLength(0);
    }
  });

  // Without a birth date the placeholder stays in the label, and "Submit" recognises the missing
  // date by that text.
  it('asks for a birth date when the record has none', async () => {
    user.birthDate = '';
    await openForm();
    expect(screen.getByTestId('profile-birth-date-label').props.children).toBe(
      ' Pilih tanggal lahir',
    );
    expect(await submitAndReadAlert()).toBe('Silahkan Tanggal Lahir');
  });

  it('catches an empty city in its dropdown, the rows under it only at the region check', async () => {
    // Province stays set while the three names under it are empty. The city list then loads with
    // nothing chosen, so the city dropdown makes the form check fail, and the alert is the general
    // one rather than the one about regions.
    user.profile = { ...user.profile, kota: null, kecamatan: null, kelurahan: null };
    renderScreen(<ChangeProfileScreen mustComplete />);
    await screen.findByTestId('profile-submit');
    await waitFor(() => expect(entries('region-city')).toContain('KOTA WIRAPURA'));
    // Only the city shows a dropdown; the levels under it wait as placeholders.
    expect(screen.getAllByText('Required field')).toHaveLength(1);
    expect(screen.getByTestId('region-district-loading')).toBeTruthy();
    expect(await submitAndReadAlert()).toBe('Silahkan isi semua kolom isian');
  });

  it('shows the region check once, however many names are empty', async () => {
    // With no province either, no dropdown shows "Required field" and the form check lets the
    // input through. The later check on the four names stops it, and once its single alert is
    // closed no other is waiting behind it.
    user.profile = { pekerjaan: 'Mahasiswa' };
    renderScreen(<ChangeProfileScreen mustComplete />);
    await screen.findByTestId('profile-submit');
    await waitFor(() => expect(entries('region-province')).toContain('BANTEN'));
    expect(screen.queryByText('Required field')).toBeNull();
    expect(await submitAndReadAlert()).toBe('Lengkapi Kelurahan, Kecamatan, Kota, atau Provinsi');
    fireEvent.press(screen.getByTestId('alert-button'));
    await waitFor(() => expect(screen.queryByTestId('alert-description')).toBeNull());
    expect(saves()).toHaveLength(0);
  });
});

describe('the region cascade', () => {
  it('loads the next level on each choice and empties the levels under it', async () => {
    await openForm();
    choose('region-province', 'BANTEN');
    // Checked right after the choice, without waiting: the lower levels must be emptied at once,
    // not when the new list arrives, or old names could be sent with the new province.
    expect(screen.getByTestId('region-city-loading')).toBeTruthy();
    expect(screen.getByTestId('region-district-loading')).toBeTruthy();
    expect(screen.getByTestId('region-subDistrict-loading')).toBeTruthy();
    await waitFor(() => expect(entries('region-city')).toHaveLength(3));
    expect(entries('region-city')).toEqual([
      'KOTA TANGERANG SELATAN',
      'KOTA TANGERANG',
      'KABUPATEN TANGERANG',
    ]);
    expect(screen.getAllByText('Required field')).toHaveLength(1);
    // The longer name, listed before the one it contains, is the one chosen.
    choose('region-city', 'KOTA TANGERANG SELATAN');
    await waitFor(() => expect(entries('region-district')).toContain('SERPONG UTARA'));
    choose('region-district', 'SERPONG UTARA');
    await waitFor(() => expect(entries('region-subDistrict')).toContain('PAKUALAM'));
    choose('region-subDistrict', 'PAKUALAM');
    // The first five requests belong to opening the form; the rest are one per choice. Picking the
    // last level asks for nothing more.
    expect(urls().slice(5)).toEqual([
      '/kota?provinsi_id=36',
      '/kecamatan?kota_id=3674',
      '/kelurahan?kecamatan_id=3674020',
    ]);
    fireEvent.press(screen.getByTestId('profile-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sent()).toMatchObject({
      provinsi: 'BANTEN',
      kota: 'KOTA TANGERANG SELATAN',
      kecamatan: 'SERPONG UTARA',
      kelurahan: 'PAKUALAM',
    });
    // Reads the saved record back to show that the four names were stored together as one
    // consistent address.
    const record = (await act(() => service.client.getMyData())).success!;
    expect([record.provinsi, record.kota, record.kecamatan, record.kelurahan]).toEqual([
      'BANTEN',
      'KOTA TANGERANG SELATAN',
      'SERPONG UTARA',
      'PAKUALAM',
    ]);
  });

  it('drops a list that arrives for an older choice', async () => {
    await openForm();
    // The delay applies to the next `/kota` request alone, the one for `JAWA TENGAH`. The list for
    // `BANTEN` is answered without it, so the older answer arrives last and would win if it were
    // not dropped.
    service.api.next('GET', '/kota', { delayMs: 400 });
    choose('region-province', 'JAWA TENGAH');
    choose('region-province', 'BANTEN');
    await waitFor(() => expect(entries('region-city')).toContain('KOTA TANGERANG'));
    // Both answers are in; the slower one, for Jawa Tengah, changed nothing.
    await waitFor(() => expect(service.api.requests.length).toBe(7));
    // Waits longer than the 400 ms delay, so the late list has had its chance to replace the right
    // one.
    await act(() => new Promise<void>((r) => setTimeout(r, 500)));
    expect(entries('region-city')).not.toContain('KOTA SEMARANG');
    choose('region-city', 'KABUPATEN TANGERANG');
    await waitFor(() => expect(urls()).toContain('/kecamatan?kota_id=3603'));
  });

  it('drops a lower list once a level above is chosen again', async () => {
    await openForm();
    // The district list for `KABUPATEN WIRAPURA` is held back while the province is chosen again.
    // That empties the city, so when the districts arrive they belong to a choice that no longer
    // stands, and the level must stay a placeholder.
    service.api.next('GET', '/kecamatan', { delayMs: 400 });
    choose('region-city', 'KABUPATEN WIRAPURA');
    choose('region-province', 'JAWA BARAT');
    await waitFor(() => expect(entries('region-city')).toContain('KOTA BANJAR'));
    await act(() => new Promise<void>((r) => setTimeout(r, 500)));
    expect(screen.getByTestId('region-district-loading')).toBeTruthy();
  });

  it('does nothing when the "Loading" entry of a prefilled level is chosen', async () => {
    // Holding the provinces back leaves the prefilled name on show with `Loading` as the only
    // entry. Picking that entry must not empty the city, nor cause a second city request once the
    // real list is in.
    service.api.next('GET', '/provinsi', { delayMs: 300 });
    renderScreen(<ChangeProfileScreen mustComplete />);
    await screen.findByTestId('profile-submit');
    expect(entries('region-province')).toEqual(['Loading']);
    expect(shown('region-province')).toBe('JAWA BARAT');
    choose('region-province', 'Loading');
    expect(shown('region-city')).toBe('KOTA WIRAPURA');
    await waitFor(() => expect(entries('region-subDistrict')).toContain('SUKAMAJU'));
    expect(urls().filter((u) => u.startsWith('/kota'))).toEqual(['/kota?provinsi_id=32']);
  });
});

describe('bad answers', () => {
  // Far longer than the 400 ms limit set by `withShortTimeouts`, so the client gives up first.
  // Outside that helper the same delay would not be sure to fail.
  const TIME_OUT: NextAnswer = { delayMs: 1500 };
  const BAD: [string, NextAnswer][] = [
    ['status "1"', { refuse: 'Unauthenticated.' }],
    ['HTTP 500', { httpStatus: 500 }],
    ['a body that does not parse', { raw: '{"status": "0", ' }],
    ['a time-out', TIME_OUT],
  ];

  /** Runs `body` with the client's time-outs short enough for a test. */
  async function withShortTimeouts(body: () => Promise<void>) {
    // The options belong to the service shared by the whole file, so they are put back in
    // `finally`, even when a check in `body` fails.
    const saved = service.http.options;
    service.http.options = { connectTimeout: 400, receiveTimeout: 400 };
    try {
      await body();
    } finally {
      service.http.options = saved;
    }
  }

  const meCalls = () => service.api.requests.filter((r) => r.path === '/me');

  it.each(BAD)(
    'the user record: %s shows the form empty; "Submit" asks for it again and keeps what is typed',
    (_, answer) =>
      withShortTimeouts(async () => {
        // The bad answer is used up by the first `/me`, so the request made by "Submit" gets the
        // normal one.
        service.api.next('GET', '/me', answer);
        renderScreen(<ChangeProfileScreen mustComplete />);
        await screen.findByTestId('profile-submit', {}, { timeout: 3000 });
        expect(screen.getByTestId('profile-weight').props.value).toBe('');
        fireEvent.changeText(screen.getByTestId('profile-weight'), '70');
        expect(await submitAndReadAlert()).toBe(STILL_LOADING_TEXT);
        // The alert is still open here, which hides the form from ordinary queries; hence
        // `HIDDEN`.
        expect(screen.getByTestId('profile-weight', HIDDEN).props.value).toBe('70');
        expect(screen.queryByTestId('progress-dialog')).toBeNull();
        expect(saves()).toHaveLength(0);
        // The record asked for again fills the rest; the typed weight stands.
        await waitFor(() => expect(meCalls()).toHaveLength(2));
        await waitFor(() =>
          expect(screen.getByTestId('profile-birth-place', HIDDEN).props.value).toBe('Wirapura'),
        );
        // The record says 65, but 70 was typed before it arrived. An edited field is left out of
        // the prefill while the untouched birth place is filled.
        expect(screen.getByTestId('profile-weight', HIDDEN).props.value).toBe('70');
      }),
  );

  // The provinces have normally arrived before the record in this case, the reverse of a slow
  // province list. The cascade must still start from the record's province and walk down to the
  // last level.
  it('a failed record, then "Submit": the record that arrives fills the form as at first, and saves', async () => {
    service.api.next('GET', '/me', { httpStatus: 500 });
    renderScreen(<ChangeProfileScreen mustComplete />);
    await screen.findByTestId('profile-submit', {}, { timeout: 3000 });
    expect(await submitAndReadAlert()).toBe(STILL_LOADING_TEXT);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(entries('region-subDistrict')).toContain('SUKAMAJU'));
    expect(meCalls()).toHaveLength(2);
    expect(screen.getByTestId('profile-weight').props.value).toBe('65');
    expect(screen.getByTestId('profile-birth-date-label').props.children).toBe(' 1990-01-01   ');
    expect(
      ['region-province', 'region-city', 'region-district', 'region-subDistrict'].map(shown),
    ).toEqual(['JAWA BARAT', 'KOTA WIRAPURA', 'WIRAPURA BARAT', 'SUKAMAJU']);
    fireEvent.press(screen.getByTestId('profile-submit'));
    await screen.findByTestId('splash-screen', {}, { timeout: 3000 });
    expect(sent()).toMatchObject({
      id_no: '3273010101900001',
      mobilephone: '0215550123',
      weight: '65',
      kelurahan: 'SUKAMAJU',
    });
  });

  it('a second "Submit" while the record is asked for again does not ask twice', async () => {
    // Queued answers are used in order: the first request is refused and the second is slow. This
    // test keeps the usual time-outs, since the 400 ms limit would cut off the 1500 ms answer.
    service.api.next('GET', '/me', { refuse: 'Unauthenticated.' });
    // Held back long enough for the second press to land while it is on its way.
    service.api.next('GET', '/me', { delayMs: 1500 });
    renderScreen(<ChangeProfileScreen mustComplete />);
    await screen.findByTestId('profile-submit', {}, { timeout: 3000 });
    expect(await submitAndReadAlert()).toBe(STILL_LOADING_TEXT);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('alert-description')).toBeNull());
    expect(await submitAndReadAlert()).toBe(STILL_LOADING_TEXT);
    await waitFor(
      () => expect(screen.getByTestId('profile-birth-place', HIDDEN).props.value).toBe('Wirapura'),
      { timeout: 3000 },
    );
    // One request on opening and one for the first "Submit". The second press shows the same alert
    // but finds the request still on its way.
    expect(meCalls()).toHaveLength(2);
  });

  // Pairs each kind of failure with a different level, so the four rows cover all failures and all
  // levels without running every combination.
  it.each<[string, NextAnswer, string, string]>([
    ['status "1"', { refuse: 'Gagal' }, '/provinsi', 'province'],
    ['HTTP 500', { httpStatus: 500 }, '/kota', 'city'],
    ['a body that does not parse', { raw: '{"status": "0", ' }, '/kecamatan', 'district'],
    ['a time-out', TIME_OUT, '/kelurahan', 'subDistrict'],
  ])('a region list: %s for %s keeps the prefilled name on "Loading"', (_, answer, path, level) =>
    withShortTimeouts(async () => {
      service.api.next('GET', path, answer);
      renderScreen(<ChangeProfileScreen mustComplete />);
      await screen.findByTestId('profile-submit');
      await waitFor(() => expect(urls().some((u) => u.startsWith(path))).toBe(true));
      // Leaves time for the 400 ms time-out to strike and for any wrong follow-up request to show
      // in the log.
      await act(() => new Promise<void>((r) => setTimeout(r, 400)));
      expect(entries(`region-${level}`)).toEqual(['Loading']);
      expect(shown(`region-${level}`)).not.toBe('');
      // Nothing under a failed level is asked for.
      const asked = urls().filter((u) => u !== '/me').length;
      // The failed level and those above it were asked for, and no others. For `district` that is
      // index 2 plus 1: provinces, cities and districts.
      expect(asked).toBe(['province', 'city', 'district', 'subDistrict'].indexOf(level) + 1);
    }),
  );

  // The last column is the alert expected: an exact text, a pattern where the wording belongs to
  // the parser or the HTTP client, or null for no alert. Status "2" is neither success nor the
  // known refusal, so it ends quietly.
  it.each<[string, NextAnswer, string | RegExp | null]>([
    ['status "1"', { json: { status: '1', error: null, success: null } }, `${FAILURE}null`],
    ['HTTP 500', { httpStatus: 500 }, `${FAILURE}HttpError [badResponse]: Http status error [500]`],
    ['a body that does not parse', { raw: '{"status": "0", ' }, new RegExp(`^${FAILURE}`)],
    ['a time-out', TIME_OUT, /took longer than 400 ms/],
    ['status "2"', { json: { status: '2', error: null, success: null } }, null],
  ])('the save: %s keeps the form as it was', async (_, answer, text) => {
    // The form loads with the usual time-outs; only the save gets the short one.
    await openForm();
    await withShortTimeouts(async () => {
      fireEvent.changeText(screen.getByTestId('profile-birth-place'), 'Bandung');
      service.api.next('POST', '/my/profile', answer);
      fireEvent.press(screen.getByTestId('profile-submit'));
      await waitFor(() => expect(saves()).toHaveLength(1));
      // With no alert to wait for, the test waits for the progress dialog to close and then a
      // little longer, so a late alert would still be caught.
      if (text === null) {
        await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
        await act(() => new Promise<void>((r) => setTimeout(r, 100)));
        expect(screen.queryByTestId('alert-description')).toBeNull();
      } else {
        const alert = await screen.findByTestId('alert-description', {}, { timeout: 3000 });
        expect(screen.getByTestId('alert-title').props.children).toBe('Error');
        if (typeof text === 'string') expect(alert.props.children).toBe(text);
        else expect(alert.props.children).toMatch(text);
        expect(screen.queryByTestId('progress-dialog')).toBeNull();
      }
      expect(screen.getByTestId('profile-birth-place', HIDDEN).props.value).toBe('Bandung');
      // Null means that the flag was never written, which is stricter than reading false. A failed
      // save must neither mark the profile as done nor leave the form.
      expect(await (await getPreferences()).getBool('has_update_profile')).toBeNull();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    });
  });
});

describe('the record helpers', () => {
  // Lists the accepted spellings. Text that matches none of them, or no text at all, gives the
  // first choice.
  it.each([
    ['L', 'Laki-Laki'],
    ['laki-laki', 'Laki-Laki'],
    ['P', 'Perempuan'],
    ['perempuan', 'Perempuan'],
    ['Perempuan', 'Perempuan'],
    ['PEREMPUAN', 'Laki-Laki'],
    [null, 'Laki-Laki'],
  ])('setGenderData(%j) is %j', (text, gender) => {
    expect(setGenderData(text)).toBe(gender);
  });

  // The second case has a time other than midnight: the hours stay, and only `.000` turns into a
  // blank.
  it('setDate blanks out midnight and its milliseconds', () => {
    expect(setDate('1990-05-12 00:00:00.000')).toBe('1990-05-12   ');
    expect(setDate('1990-05-12 08:30:00.000Z')).toBe('1990-05-12 08:30:00 Z');
  });
});
