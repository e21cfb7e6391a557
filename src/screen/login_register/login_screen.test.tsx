/*
 * Drives the login screen through its visible fields and buttons against a test service, and
 * checks what the user sees, what was sent and what was stored. A test that needs a special answer
 * queues it before pressing the button; otherwise the service answers by itself. The cases cover
 * the form's own checks, signing in with its failures, and the password-reset dialog. Preferences
 * are reset before each test, so a token found afterwards was stored by that test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../dev-api/state';
import { routeNames } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { LoginScreen } from './login_screen';

const service = startTestService();

beforeEach(resetPreferencesForTests);

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Waits up to three seconds, since some alerts appear only after the service has answered, and
 * returns the text itself so that a failing comparison prints it.
 */
async function alertText() {
  return (await screen.findByTestId('alert-description', {}, { timeout: 3000 })).props.children;
}

describe('the login form', () => {
  it('shows the messages of the empty fields from its first display', () => {
    renderScreen(<LoginScreen />);
    expect(screen.getByText('Email yang dimasukkan salah')).toBeTruthy();
    expect(screen.getByText('Password tidak boleh kosong')).toBeTruthy();
  });

  // The length is counted on the text as typed, blanks included: ' abcdef ' is six letters and two
  // blanks, which makes 8, so no message shows.
  it.each([
    ['1234567', 'Password kurang dari 8 karakter'],
    ['12345678', null],
    [' abcdef ', null],
  ])('checks the password %j as typed', (password, message) => {
    renderScreen(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    const shown = screen.queryByTestId('login-password-message');
    // With no message the element is absent and the optional chain gives undefined; the fallback
    // turns that into the null used in the table.
    expect(shown?.props.children ?? null).toBe(message);
  });

  it('refuses to send an invalid form', async () => {
    renderScreen(<LoginScreen />);
    fill('bukan-email', DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await alertText()).toBe('Silahkan isi semua field yang ada');
    // The form must stop before the network: an alert alone would not prove that nothing was sent.
    expect(service.api.requests).toHaveLength(0);
  });
});

describe('signing in', () => {
  // The password is typed with blanks around it, so the body check below can tell a trimmed
  // password from a raw one.
  it('stores the token and opens the home screen over the login screen', async () => {
    renderScreen(<LoginScreen />);
    fill(DEMO_EMAIL, ` ${DEMO_PASSWORD}  `);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The first route has no name, hence undefined. Finding it still below '/home' shows that the
    // home screen was pushed and did not replace the login.
    await waitFor(() => expect(routeNames()).toEqual([undefined, '/home']), { timeout: 3000 });
    // The password went trimmed.
    expect(service.api.requests[0]?.bodyText).toBe(
      JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    );
    const token = await (await getPreferences()).getString('TOKEN');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // Neither the password nor the token may reach the log, even on a successful sign-in.
    expect(service.log.join('\n')).not.toContain(DEMO_PASSWORD);
    expect(service.log.join('\n')).not.toContain(token!);
    // The login screen beneath shows its form again, not the spinner.
    expect(screen.getByTestId('login-screen', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included because the home screen covers this one; without them a spinner
    // left running underneath would go unnoticed.
    expect(screen.queryByTestId('login-loading', { includeHiddenElements: true })).toBeNull();
  });

  // The first two rows are answers that were understood but not accepted, and blame the
  // credentials. The other three, including a numeric status and an accepted answer without its
  // record, end in the connection alert.
  it.each([
    ['a wrong password', { refuse: 'Unauthorised' }, 'Periksa Email dan Password anda'],
    ['a status other than 0 and 1', { json: { status: '2' } }, 'Periksa Email dan Password anda'],
    ['an HTTP error', { httpStatus: 500 }, 'Silahkan periksa koneksi internet anda'],
    [
      'a body that does not parse',
      { json: { status: 0 } },
      'Silahkan periksa koneksi internet anda',
    ],
    [
      'status 0 without its record',
      { json: { status: '0' } },
      'Silahkan periksa koneksi internet anda',
    ],
  ])('shows the alert of %s and stores nothing', async (_, answer, text) => {
    service.api.next('POST', '/login', answer);
    renderScreen(<LoginScreen />);
    fill(DEMO_EMAIL, DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await alertText()).toBe(text);
    // The submit button exists only while the form is rendered, so finding it shows that the
    // spinner has gone, even with the alert on top.
    expect(screen.getByTestId('login-submit', { includeHiddenElements: true })).toBeTruthy();
    expect(await (await getPreferences()).getString('TOKEN')).toBeNull();
  });

  it('never shows or prints the token of an answer that does not parse', async () => {
    const secret = 'abc123secrettoken';
    // `success` is a plain string here where a record is expected, so parsing fails with the
    // secret inside the offending value.
    service.api.next('POST', '/login', { json: { status: '0', success: secret } });
    renderScreen(<LoginScreen />);
    fill(DEMO_EMAIL, DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await alertText()).toBe('Silahkan periksa koneksi internet anda');
    // The log names the field that failed, which shows the error was reported, while the value of
    // that field stays out of it.
    expect(service.log.join('\n')).toContain('success');
    expect(service.log.join('\n')).not.toContain(secret);
    expect(screen.queryByText(new RegExp(secret), { includeHiddenElements: true })).toBeNull();
    expect(
      toastHistory()
        .map((t) => t.text)
        .join('\n'),
    ).not.toContain(secret);
  });

  it('treats status 0 without a token as no sign-in: nothing stored, nothing opened', async () => {
    service.api.next('POST', '/login', { json: { status: '0', success: {} } });
    renderScreen(<LoginScreen />);
    fill(DEMO_EMAIL, DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The press swaps the form for the spinner, so finding the button again means the answer has
    // been handled. Only then do the checks for nothing opened and nothing stored mean anything.
    await screen.findByTestId('login-submit', {}, { timeout: 3000 });
    expect(routeNames()).toEqual([undefined]);
    expect(screen.queryByTestId('alert-description')).toBeNull();
    expect(await (await getPreferences()).getString('TOKEN')).toBeNull();
  });
});

describe('the password reset', () => {
  // Opens the dialog, types the address and presses send. It does not wait for a result, because
  // an invalid address leaves the dialog open and a valid one closes it.
  async function requestReset(email: string) {
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.changeText(await screen.findByTestId('reset-email'), email);
    fireEvent.press(screen.getByTestId('reset-send'));
  }

  it.each([
    ['a known e-mail', undefined, 'Link reset password telah dikirim ke email anda'],
    [
      'a refusal',
      { json: { status: '2', success: { message: 'x' } } },
      'Belum berhasil, silahkan coba lagi',
    ],
    ['an answer without its record', { json: { status: '0' } }, 'Sedang Terjadi Gangguan'],
    ['an HTTP error', { httpStatus: 503 }, 'Sedang Terjadi Gangguan'],
  ])('answers %s with a toast and closes the dialog at once', async (_, answer, text) => {
    // The row without a prepared answer is left to the test service, which knows the demo account.
    if (answer) service.api.next('POST', '/password/forgot', answer);
    renderScreen(<LoginScreen />);
    await requestReset(DEMO_EMAIL);
    await waitFor(() => expect(screen.queryByTestId('reset-dialog')).toBeNull());
    // Comparing the whole history also proves that exactly one toast was shown.
    await waitFor(() => expect(toastHistory().map((t) => t.text)).toEqual([text]), {
      timeout: 3000,
    });
    expect(toastHistory()[0]?.backgroundColor).toBe('#F44336');
    expect(service.api.requests[0]?.bodyText).toBe(JSON.stringify({ email: DEMO_EMAIL }));
  });

  it('keeps the dialog open on an invalid e-mail and shows the last one when reopened', async () => {
    renderScreen(<LoginScreen />);
    await requestReset('bukan');
    expect(await alertText()).toBe('Silahkan isi semua field yang ada');
    // The alert lies over the reset dialog, so it is dismissed first and the dialog closed after
    // it.
    fireEvent.press(screen.getByTestId('alert-button'));
    await waitFor(() => expect(screen.queryByTestId('alert-description')).toBeNull());
    fireEvent.press(screen.getByTestId('reset-close'));
    await waitFor(() => expect(screen.queryByTestId('reset-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('login-forgot'));
    // The address was never sent, yet it returns: the login screen records it on each keystroke,
    // not on sending.
    expect((await screen.findByTestId('reset-email')).props.value).toBe('bukan');
    expect(service.api.requests).toHaveLength(0);
  });
});
