/*
 * Drives the registration form against the test service with a fake date picker, from its opening
 * dialog to the stored answer. Most tests share one path: render, close the opening dialog, fill
 * in valid values with a few replaced, press submit, then look at the requests recorded, the alert
 * shown or the preferences written. The first groups cover the checks made before sending, the
 * last one the answers. Preferences are emptied before each test, so any token found afterwards
 * was written during that test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../dev-api/state';
import { FakeDatePicker } from '../../platform/date_picker';
import { stackDepth } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { DateTime } from '../../utils/date_time';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { isAdult, parseWeight, RegisterScreen } from './register_screen';

const service = startTestService();
/**
 * Stands in for the platform's picker: it records what it was asked for and returns the date a
 * test gives it.
 */
const picker = new FakeDatePicker();

// The picker is installed anew for each test and taken out afterwards, so it does not stay behind.
beforeEach(async () => {
  await resetPreferencesForTests();
  picker.install();
});
afterEach(() => picker.uninstall());

/**
 * The keys are the fields' test ids, which lets fillForm loop over them. The values are chosen to
 * show changes on the way out: the name is in small letters but sent in capitals, and the password
 * has blanks that its confirmation lacks, so the two match only once trimmed. The first phone
 * number is empty because it is optional.
 */
const VALID = {
  'register-kode-pendonor': 'D0099',
  'register-name': 'siti aminah',
  'register-email': 'siti@example.com',
  'register-password': ' rahasia1 ',
  'register-c-password': 'rahasia1',
  'register-telepon': '',
  'register-nomor-hp': '081299990000',
  'register-weight': '60',
};

/** Closes the dialog the screen opens with, as a user does first. */
async function dismissOpening() {
  // The dialog opens after a delay, so the button is awaited. The fields are used only once the
  // dialog has gone.
  fireEvent.press(await screen.findByTestId('register-opening-continue'));
  await waitFor(() => expect(screen.queryByTestId('register-opening-dialog')).toBeNull());
}

/**
 * Expects a freshly rendered screen, as it closes the opening dialog itself. Passing false for the
 * date leaves the birth date unpicked for tests about the picker.
 */
async function fillForm(overrides: Partial<Record<keyof typeof VALID, string>> = {}, date = true) {
  await dismissOpening();
  // Overrides are spread last, so they replace the valid value of the same field and leave the
  // rest alone.
  for (const [id, text] of Object.entries({ ...VALID, ...overrides })) {
    fireEvent.changeText(screen.getByTestId(id), text);
  }
  if (date) {
    fireEvent.press(screen.getByTestId('register-date'));
    // The picker opens a little after the press; a date given before that would have no request to
    // answer.
    await waitFor(() => expect(picker.isOpen).toBe(true));
    picker.answer(DateTime.local(1990, 5, 3));
    // Waits until the form shows the date, so a submit that follows finds it set. The month and
    // day carry no leading zeros, and a blank precedes the year.
    await screen.findByText(' 1990-5-3');
  }
}

/**
 * Reads the alert's text itself, so tests can compare all of it, line breaks included.
 */
async function alertText() {
  return (await screen.findByTestId('alert-description', {}, { timeout: 3000 })).props.children;
}

/**
 * Other calls to the service are left out, so the length is the number of registrations sent.
 */
function registerCalls() {
  return service.api.requests.filter((r) => r.path === '/register');
}

describe('the registration form', () => {
  it('opens its dialog 300 ms after it opens and shows every message at once', async () => {
    renderScreen(<RegisterScreen />);
    // Asserted straight after rendering, before the delay can have passed.
    expect(screen.queryByTestId('register-opening-dialog')).toBeNull();
    for (const text of [
      'Nama Tidak Boleh Kosong',
      'Email yang dimasukkan salah',
      'Nomor telepon boleh kosong',
      'Berat Badan tidak boleh kosong',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two matches, one for the password and one for its confirmation.
    expect(screen.getAllByText('Password tidak boleh kosong')).toHaveLength(2);
    fireEvent.press(await screen.findByTestId('register-opening-continue'));
    await waitFor(() => expect(screen.queryByTestId('register-opening-dialog')).toBeNull());
  });

  it('writes the name in capitals and checks the mobile number length', async () => {
    renderScreen(<RegisterScreen />);
    await dismissOpening();
    fireEvent.changeText(screen.getByTestId('register-name'), 'a');
    expect(screen.getByTestId('register-name').props.value).toBe('A');
    expect(screen.queryByText('Nama Tidak Boleh Kosong')).toBeNull();
    // Seven digits, one short of the eight that the message asks for.
    fireEvent.changeText(screen.getByTestId('register-nomor-hp'), '0812345');
    expect(screen.getByText('Nomor telepon kurang dari 8 karakter')).toBeTruthy();
  });

  // The length counts after trimming. ' abcdef ' is eight characters as typed but six trimmed, and
  // '  abcdefg' is nine but seven, so both are refused; ' abcdefgh ' keeps eight and is sent.
  it.each([
    ['   ', 'Password tidak boleh kosong', false],
    [' abcdef ', 'Password kurang dari 8 karakter', false],
    ['  abcdefg', 'Password kurang dari 8 karakter', false],
    [' abcdefgh ', null, true],
  ])('checks the password %j as it is sent, trimmed', async (password, message, sent) => {
    renderScreen(<RegisterScreen />);
    await fillForm({ 'register-password': password, 'register-c-password': password });
    if (message) expect(screen.getAllByText(message)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(registerCalls()).toHaveLength(sent ? 1 : 0));
    // When nothing should be sent, the wait above succeeds at once with zero calls. This pause
    // gives an unwanted request time to show up before the count is taken again.
    if (!sent) await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(registerCalls()).toHaveLength(sent ? 1 : 0);
  });

  it('opens the picker from 1950 to today and does nothing without a picked date', async () => {
    renderScreen(<RegisterScreen />);
    await fillForm({}, false);
    fireEvent.press(screen.getByTestId('register-date'));
    await waitFor(() => expect(picker.isOpen).toBe(true));
    const [request] = picker.requests;
    expect(request?.first.toIso8601String()).toBe('1950-01-01T00:00:00.000');
    const today = DateTime.now();
    // Only the calendar day is compared, as the time of day in the picker's limit may differ from
    // the clock read here.
    expect([request?.last.year, request?.last.month, request?.last.day]).toEqual([
      today.year,
      today.month,
      today.day,
    ]);
    // Null is the answer of a picker closed without a choice, so the form still has no birth date
    // when it is submitted.
    picker.answer(null);
    fireEvent.press(screen.getByTestId('register-submit'));
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(registerCalls()).toHaveLength(0);
  });
});

describe('the checks on the device', () => {
  // Both values lie just outside the limits, while the next table sends 45 and 245 themselves: the
  // range includes its ends.
  it.each([
    ['44.9', 'Berat badan kurang dari 45 KG'],
    ['245.1', 'Berat badan lebih dari 245 KG'],
  ])('refuses a weight of %s', async (weight, text) => {
    renderScreen(<RegisterScreen />);
    await fillForm({ 'register-weight': weight });
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await alertText()).toBe(text);
    expect(registerCalls()).toHaveLength(0);
  });

  // The weight goes out as the text of the parsed number, not as typed: a whole number gains '.0',
  // and ' 60.50 ' loses its blanks and its last zero.
  it.each([
    ['45', '45.0'],
    ['245', '245.0'],
    [' 60.50 ', '60.5'],
  ])('sends a weight of %j as %j', async (weight, sent) => {
    renderScreen(<RegisterScreen />);
    await fillForm({ 'register-weight': weight });
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(registerCalls()).toHaveLength(1));
    expect(JSON.parse(registerCalls()[0]!.bodyText).weight).toBe(sent);
  });

  // An exponent counts as decimal notation, so ' 1e2 ' gives 100. A decimal comma or an empty text
  // gives null, not zero or a part of the number.
  it('reads weights as decimal numbers only', () => {
    expect(parseWeight(' 1e2 ')).toBe(100);
    expect(parseWeight('60,5')).toBeNull();
    expect(parseWeight('')).toBeNull();
  });

  it.each([
    ['whose 17th birthday is today', 0, true],
    ['whose 17th birthday is tomorrow', 1, false],
  ])('takes a user %s as adult: %s', (_, daysAhead, adult) => {
    // The year's last day, so that tomorrow lies in the next year; today's date could be 29 February.
    const now = DateTime.local(2025, 12, 31, 9);
    // With the fixed clock, 0 days ahead gives 31 December 2008, which makes the user 17 that very
    // day. One day ahead runs over into 1 January 2009, so the 17th birthday is still a day off.
    const birthday = DateTime.local(now.year - 17, now.month, now.day + daysAhead);
    expect(isAdult(birthday.year, birthday.month, birthday.day, now)).toBe(adult);
  });

  // 2025 has no 29 February, so someone born on that day in 2008 is still 16 late on 28 February
  // and turns 17 with the start of 1 March.
  it('carries a 29 February birthday over to 1 March', () => {
    expect(isAdult(2008, 2, 29, DateTime.local(2025, 2, 28, 23))).toBe(false);
    expect(isAdult(2008, 2, 29, DateTime.local(2025, 3, 1, 1))).toBe(true);
  });

  it('refuses a user under 17', async () => {
    renderScreen(<RegisterScreen />);
    await fillForm({}, false);
    const now = DateTime.now();
    fireEvent.press(screen.getByTestId('register-date'));
    await waitFor(() => expect(picker.isOpen).toBe(true));
    // Born sixteen years ago today, so the user is under 17 whatever day the test runs.
    picker.answer(DateTime.local(now.year - 16, now.month, now.day));
    await screen.findByText(` ${now.year - 16}-${now.month}-${now.day}`);
    fireEvent.press(screen.getByTestId('register-submit'));
    // The alert comes from the check on the device, with an otherwise valid form, so the age alone
    // causes it.
    expect(await alertText()).toBe('Umur kurang dari 17 tahun');
  });
});

describe('a registration', () => {
  it('sends the body in its order, stores the answer and must complete the profile', async () => {
    renderScreen(<RegisterScreen />);
    await fillForm();
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('change-profile-screen', {}, { timeout: 3000 });

    // The raw body is compared as text, so the order of the keys counts as well as their values;
    // parsing it first would hide a changed order.
    expect(registerCalls()[0]?.bodyText).toBe(
      JSON.stringify({
        name: 'SITI AMINAH',
        email: 'siti@example.com',
        mobilephone: '',
        mobilephone2: '081299990000',
        // Trimmed, as the login sends it.
        password: 'rahasia1',
        c_password: 'rahasia1',
        id_no: '',
        birth_date: '1990-5-3',
        weight: '60.0',
        kodependonor: 'D0099',
      }),
    );
    const prefs = await getPreferences();
    // The token is made by the service, so only its form is checked: 48 lowercase hexadecimal
    // digits.
    expect(await prefs.getString('TOKEN')).toMatch(/^[0-9a-f]{48}$/);
    // False marks the profile as still to be completed, which is why the profile form opens
    // instead of home.
    expect(await prefs.getBool('has_update_profile')).toBe(false);
    expect(await prefs.getString('BERAT_BADAN')).toBe('60.0');
    expect(await prefs.getString('NAME')).toBe('SITI AMINAH');
    expect(await prefs.getString('NO_TELP2')).toBe('081299990000');
    expect(await prefs.getString('BIRTH_DATE')).toBe('1990-5-3');
    // The profile form ends up as the only route, so Back cannot return to the sent registration.
    await waitFor(() => expect(stackDepth()).toBe(1));
    // Searches the whole service log, so the password must not appear in any of its lines.
    expect(service.log.join('\n')).not.toContain('rahasia1');

    // The registered user can then sign in with the password as typed, blanks trimmed.
    const login = await act(() =>
      service.client.postLogin({ email: 'siti@example.com', password: 'rahasia1' }),
    );
    expect(login.status).toBe('0');
  });

  it('removes the token of an answer without one and still opens the profile form', async () => {
    // A token from before is stored so that the test can tell removing it from merely not writing
    // one.
    await (await getPreferences()).setString('TOKEN', 'old');
    service.api.next('POST', '/register', { json: { status: '0', error: null, success: {} } });
    renderScreen(<RegisterScreen />);
    await fillForm();
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('change-profile-screen', {}, { timeout: 3000 });
    expect(await (await getPreferences()).getString('TOKEN')).toBeNull();
    expect(await (await getPreferences()).getString('BERAT_BADAN')).toBe('null');
  });

  // Each row gives the service's next answer and the alert expected. The refusal has none set: the
  // form is sent with the demo donor's address instead, which the service already knows and turns
  // down by itself.
  it.each([
    [
      'a refusal',
      undefined,
      'Gagal Mendaftarkan Akun.\nSesuatu Terjadi\n {email: [The email has already been taken.]}',
    ],
    [
      'an HTTP error',
      { httpStatus: 500 },
      'Gagal Mendaftarkan Akun.\nSesuatu Terjadi\n HttpError [badResponse]: Http status error [500]',
    ],
    [
      'a birth date that does not parse',
      { json: { status: '0', success: { birth_date: '03-05-1990' } } },
      expect.stringContaining(
        'Gagal Mendaftarkan Akun.\nSesuatu Terjadi\n ModelParseError: Invalid date format',
      ),
    ],
    [
      'an accepted answer without its record, in words the user reads',
      { json: { status: '0', success: null } },
      'Gagal Mendaftarkan Akun.\nSesuatu Terjadi\n Data pendaftaran tidak diterima',
    ],
  ])('shows %s and keeps the form', async (_, answer, text) => {
    if (answer) service.api.next('POST', '/register', answer);
    renderScreen(<RegisterScreen />);
    await fillForm(answer ? {} : { 'register-email': DEMO_EMAIL });
    fireEvent.press(screen.getByTestId('register-submit'));
    // Compared with toEqual because one row expects a matcher, not a plain text, and toBe would
    // not apply it.
    expect(await alertText()).toEqual(text);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The alert still covers the form, so hidden elements have to be included to read the field
    // beneath it.
    expect(screen.getByTestId('register-email', { includeHiddenElements: true }).props.value).toBe(
      answer ? VALID['register-email'] : DEMO_EMAIL,
    );
    expect(await (await getPreferences()).getString('TOKEN')).toBeNull();
  });

  it('sends one registration however often "Daftar" is pressed', async () => {
    // The delay keeps the first request under way while the second press lands.
    service.api.next('POST', '/register', { delayMs: 300 });
    renderScreen(<RegisterScreen />);
    await fillForm();
    fireEvent.press(screen.getByTestId('register-submit'));
    // The second tap lands before the progress dialog covers the form.
    fireEvent.press(screen.getByTestId('register-submit', { includeHiddenElements: true }));
    await screen.findByTestId('change-profile-screen', {}, { timeout: 3000 });
    expect(registerCalls()).toHaveLength(1);
  });

  it('closes the progress dialog on a status that is neither 0 nor 1', async () => {
    service.api.next('POST', '/register', { json: { status: '7' } });
    renderScreen(<RegisterScreen />);
    await fillForm();
    fireEvent.press(screen.getByTestId('register-submit'));
    // Waiting for the request first matters: before it is sent there may be no progress dialog
    // yet, and the next wait would pass without having seen one close.
    await waitFor(() => expect(registerCalls()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    // Such a status counts neither as success nor as a refusal: no alert appears and the form
    // stays, still filled in.
    expect(screen.queryByTestId('alert-description')).toBeNull();
    expect(screen.getByTestId('register-name').props.value).toBe('SITI AMINAH');
  });
});
