/*
 * Drives the agency login screen through a test service, from the stored-token check through the
 * form and its refusals to leaving the detail. Most tests push the login over a small opener
 * screen, act through test IDs, then read the stack depth, the requests received, the stored
 * agency token and the log. The preferences are reset before each test, because a token left
 * behind would open the detail in place of the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- a device that refuses the token write
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { DEMO_AGENCY_CODE, DEMO_AGENCY_PASSWORD, DEMO_EMAIL } from '../../../dev-api/state';
import { locator } from '../../injector';
import { _ApiClient } from '../../network/api_client.g';
import { push, stackDepth } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { installBackKey, pressBackKey } from '../../test_utils/back_key';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { AgencyLoginScreen, fieldKeyboard } from './agency_login_screen';

/**
 * One service serves the whole file; its requests, log and issued agency tokens are what the tests
 * compare the screen's behaviour with.
 */
const service = startTestService();
const KEY = 'TOKEN_INSTANSI';

// The donor stays signed in the whole time; the agency token comes on top.
beforeEach(async () => {
  // The reset has to come before the donor token is written, or it would wipe that token too.
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});
// Puts the real SecureStore write back after the test that makes it refuse.
afterEach(() => jest.restoreAllMocks());

/** The screen that opens the agency login, with the login pushed over it. */
function openFromOpener() {
  // The opener is the bottom of the stack, so depth 1 means the opener alone, 2 the login over it,
  // and 3 a detail or an alert on top.
  renderScreen(() => <Text testID="opener">Beranda</Text>);
  start(() => push(() => <AgencyLoginScreen />));
}

async function storedToken() {
  return (await getPreferences()).getString(KEY);
}

/**
 * Flushes five rounds of pending promise work inside act, for tests asserting that something did
 * not happen and so have no element to wait for.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

function fill(code: string, password: string) {
  fireEvent.changeText(screen.getByTestId('agency-code'), code);
  fireEvent.changeText(screen.getByTestId('agency-password'), password);
}

/**
 * Waits for the alert to appear and returns its raw description text, so callers can compare the
 * whole message.
 */
async function alertText() {
  return (await screen.findByTestId('alert-description', {}, { timeout: 3000 })).props.children;
}

describe('the token check when the screen starts', () => {
  it.each([
    ['no token keeps the form', null, false],
    ['an empty token opens the detail', '', true],
    ['a stored token opens the detail', 'abc123', true],
  ])('%s', async (_, token, opens) => {
    // Null stands for a token that was not written at all; the empty string is really stored, and
    // that difference is what the first two rows check.
    if (token !== null) await (await getPreferences()).setString(KEY, token);
    openFromOpener();
    if (opens) {
      await screen.findByTestId('list-agency-donors-screen', {}, { timeout: 3000 });
      expect(stackDepth()).toBe(3);
      // The request may follow the detail's first display, so it is waited for. The query must
      // hold the stored token as it is, even when empty.
      await waitFor(() =>
        expect(
          service.api.requests.find((r) => r.path === '/instansi/token/details')?.query,
        ).toEqual([['instansi_token', token]]),
      );
    } else {
      await screen.findByTestId('agency-login-screen');
      // The token check is asynchronous. Without this wait the depth of 2 would also hold simply
      // because the check had not finished yet.
      await settle();
      expect(stackDepth()).toBe(2);
      expect(service.api.requests).toHaveLength(0);
    }
  });
});

describe('the form', () => {
  it('shows both messages from its first display and sends nothing while one shows', async () => {
    openFromOpener();
    await screen.findByTestId('agency-login-screen');
    expect(screen.getByText('Kode Kosong')).toBeTruthy();
    expect(screen.getByText('Password Kosong')).toBeTruthy();
    // The first press happens with both fields empty, the second with a code of blanks and a valid
    // password, so one remaining message is enough to hold the request back.
    fireEvent.press(screen.getByTestId('agency-login-submit'));
    fill('   ', DEMO_AGENCY_PASSWORD);
    expect(screen.getByText('Kode Kosong')).toBeTruthy();
    expect(screen.queryByText('Password Kosong')).toBeNull();
    fireEvent.press(screen.getByTestId('agency-login-submit'));
    await settle();
    expect(service.api.requests).toHaveLength(0);
    expect(screen.queryByTestId('agency-login-loading')).toBeNull();
  });
});

describe('the password field', () => {
  it('is obscured, with no keyboard that could undo that on Android', async () => {
    openFromOpener();
    const field = await screen.findByTestId('agency-password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('agency-code').props.secureTextEntry).toBeFalsy();
  });

  // The first row alone meets all three conditions for the swap: Android, obscured and
  // visible-password. The others change the platform, the obscuring, or the obscuring and the
  // keyboard together, and keep what was asked.
  it.each<[string, string, boolean, string]>([
    ['android', 'visible-password', true, 'default'],
    ['ios', 'visible-password', true, 'visible-password'],
    ['web', 'visible-password', true, 'visible-password'],
    ['android', 'visible-password', false, 'visible-password'],
    ['android', 'email-address', false, 'email-address'],
  ])('on %s, %s with obscuring %s asks for %s', (os, keyboard, secure, asked) => {
    // The cast satisfies the parameter type; the string itself is passed unchanged.
    expect(fieldKeyboard(keyboard as 'default', secure, os)).toBe(asked);
  });
});

describe('signing in', () => {
  it('prints a token write the device refuses, and still opens the detail', async () => {
    // The login does not await the token write, so a refusal without a handler would surface as an
    // unhandled rejection. This listener records one if it happens.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Refuses a single write. The donor token was stored in beforeEach, before this spy existed,
      // so the refusal is left for the agency token.
      jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
      openFromOpener();
      await screen.findByTestId('agency-login-screen');
      fill(DEMO_AGENCY_CODE, DEMO_AGENCY_PASSWORD);
      fireEvent.press(screen.getByTestId('agency-login-submit'));
      await screen.findByText('PT Sinar Wirapura Sejahtera', {}, { timeout: 3000 });
      await waitFor(() => expect(service.log).toContain('Error: keystore locked'));
      // Gives a stray rejection time to reach the listener before the test asserts that there was
      // none.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('sends the trimmed entries, stores the answer token and opens the detail over the login', async () => {
    openFromOpener();
    await screen.findByTestId('agency-login-screen');
    fill(`  ${DEMO_AGENCY_CODE} `, ` ${DEMO_AGENCY_PASSWORD}  `);
    fireEvent.press(screen.getByTestId('agency-login-submit'));
    await screen.findByText('PT Sinar Wirapura Sejahtera', {}, { timeout: 3000 });
    expect(stackDepth()).toBe(3);
    const login = service.api.requests.find((r) => r.path === '/instansi/login');
    // Comparing the serialized text checks the field names and their order as well as the trimmed
    // values.
    expect(login?.bodyText).toBe(
      JSON.stringify({ kodeinstansi: DEMO_AGENCY_CODE, password: DEMO_AGENCY_PASSWORD }),
    );
    // Exactly one issued token shows that a single login succeeded, and gives the value that the
    // store must hold and the log must not.
    const issued = [...service.api.state.agencyTokens.keys()];
    expect(issued).toHaveLength(1);
    expect(await storedToken()).toBe(issued[0]);
    const log = service.log.join('\n');
    expect(log).not.toContain(issued[0]);
    expect(log).not.toContain(DEMO_AGENCY_PASSWORD);
    // The login beneath shows its form again, not the spinner.
    expect(screen.getByTestId('agency-code', { includeHiddenElements: true })).toBeTruthy();
  });

  // Trimming works on the ends alone: " INS 42 " is sent as "INS 42". The service refuses these
  // credentials, but the request body is still there to inspect.
  it('keeps blanks inside the entries', async () => {
    openFromOpener();
    await screen.findByTestId('agency-login-screen');
    fill(' INS 42 ', ' kata sandi ');
    fireEvent.press(screen.getByTestId('agency-login-submit'));
    expect(await alertText()).toBe('Instansi tidak ditemukan');
    expect(service.api.requests[0]?.bodyText).toBe(
      JSON.stringify({ kodeinstansi: 'INS 42', password: 'kata sandi' }),
    );
  });

  // The first row reaches the success callback with a status other than "0", so its token must not
  // be stored. The other two end in the error callback, which has its own message.
  it.each([
    [
      'status "1" with its record',
      {
        json: {
          status: '1',
          error: 'x',
          success: {
            token: 'tidak-dipakai',
            id: 1,
            active_until: '2025-04-08T00:00:00.000000Z',
            created_at: '2025-03-08T03:00:00.000000Z',
            updated_at: '2025-03-08T03:00:00.000000Z',
          },
        },
      },
      'Sesuatu terjadi',
    ],
    ['a refusal without its record', undefined, 'Instansi tidak ditemukan'],
    ['an HTTP error', { httpStatus: 500 }, 'Instansi tidak ditemukan'],
  ])(
    'answers %s with "Gagal Login", keeps the entries and stores nothing',
    async (_, answer, text) => {
      // A row with an answer replaces the service's next login reply. The row without one relies
      // on the wrong password "salah" to be refused by the service itself.
      if (answer) service.api.next('POST', '/instansi/login', answer);
      openFromOpener();
      await screen.findByTestId('agency-login-screen');
      fill(DEMO_AGENCY_CODE, answer ? DEMO_AGENCY_PASSWORD : 'salah');
      fireEvent.press(screen.getByTestId('agency-login-submit'));
      expect(await alertText()).toBe(text);
      expect(screen.getByTestId('alert-title').props.children).toBe('Gagal Login');
      // The alert covers the login, hence the hidden elements. Finding the field also proves that
      // the form is back in place of the spinner.
      expect(screen.getByTestId('agency-code', { includeHiddenElements: true }).props.value).toBe(
        DEMO_AGENCY_CODE,
      );
      expect(await storedToken()).toBeNull();
      expect(stackDepth()).toBe(3); // opener, login, alert
    },
  );

  it('answers no network with "Instansi tidak ditemukan" and prints the error', async () => {
    // The working client is kept so that finally can register it again; otherwise later tests
    // would go on using the unreachable one.
    const saved = locator.get('ApiClient');
    locator.registerSingleton(
      'ApiClient',
      new _ApiClient(service.http, 'http://127.0.0.1:9/kawanvena/api'),
    );
    try {
      openFromOpener();
      await screen.findByTestId('agency-login-screen');
      fill(DEMO_AGENCY_CODE, DEMO_AGENCY_PASSWORD);
      fireEvent.press(screen.getByTestId('agency-login-submit'));
      expect(await alertText()).toBe('Instansi tidak ditemukan');
      // Matches the start of the log entry, leaving the rest of the error text free to vary.
      expect(service.log.some((l) => l.startsWith('HttpError [connectionError]'))).toBe(true);
    } finally {
      locator.registerSingleton('ApiClient', saved);
    }
  });
});

describe('back from the detail', () => {
  // Crosses both ways into the detail with both ways out, because each pair must remove the login
  // as well as the detail.
  it.each([
    ['a stored token', 'the back key'],
    ['a stored token', 'the arrow'],
    ['a sign-in', 'the back key'],
    ['a sign-in', 'the arrow'],
  ])('reached through %s, %s lands on the opener', async (entry, how) => {
    installBackKey();
    if (entry === 'a stored token') await (await getPreferences()).setString(KEY, 'abc123');
    openFromOpener();
    // With a stored token the form is skipped, so there is nothing to fill in.
    if (entry === 'a sign-in') {
      await screen.findByTestId('agency-login-screen');
      fill(DEMO_AGENCY_CODE, DEMO_AGENCY_PASSWORD);
      fireEvent.press(screen.getByTestId('agency-login-submit'));
    }
    await screen.findByTestId('list-agency-donors-screen', {}, { timeout: 3000 });
    if (how === 'the back key') pressBackKey();
    else fireEvent.press(screen.getByLabelText('Kembali'));
    // Closing the detail alone would leave depth 2, with the login showing; depth 1 needs the
    // login to close itself after it.
    await waitFor(() => expect(stackDepth()).toBe(1), { timeout: 3000 });
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});
