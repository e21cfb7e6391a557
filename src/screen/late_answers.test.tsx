/*
 * Holds back one service answer or one lazily loaded file, leaves the screen that asked for it,
 * then lets it arrive and checks that nothing wrong is stored, shown or opened. Each case in the
 * table supplies a way to leave, which hands back the held answer, and a check of what must stand
 * afterwards. The single test at the end runs them in that order: leave, release, settle, check.
 * The cases start from a signed-in demo donor and share the test service and the navigation stack,
 * so those that need the login form remove the stored token first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BANNED_EMAIL,
  BANNED_PASSWORD,
  DEMO_AGENCY_CODE,
  DEMO_AGENCY_PASSWORD,
  DEMO_EMAIL,
  DEMO_PASSWORD,
} from '../../dev-api/state';
import type { ApiClient } from '../network/api_client';
import { pop, push, routeNames, stackDepth } from '../platform/navigation';
import { getPreferences } from '../platform/preferences';
import { toastHistory } from '../platform/toast';
import { start } from '../test_utils/navigation_helpers';
import { renderScreen } from '../test_utils/render_screen';
import { startTestService, type HeldAnswer } from '../test_utils/service';
import { holdFile } from '../test_utils/held_files';
import { signInDemoDonor } from '../test_utils/sign_in';
import { Constants } from '../utils/constants';
import { ClaimAwardScreen } from './award/claim_award_screen';
import { DonorCounsellingBottomSheet } from './donour_counselling_bottom_sheet';
import { CreateDonorScheduleScreen } from './donor/create_donor_schedule_screen';
import { HomeScreen } from './home/home_screen';
import { LoginScreen } from './login_register/login_screen';

// Jest lifts this call above the imports, so the screens below already load their lazy modules
// through the held version. The factory fetches its helper with requireActual because it cannot
// rely on the imports of this module at that point.
jest.mock('../platform/lazy_module', () =>
  (jest.requireActual('../test_utils/held_files') as typeof import('../test_utils/held_files')).heldLazyModules(),
); // prettier-ignore

const service = startTestService();
/**
 * Longer than the testing library's default of one second, since several steps wait for screens
 * and answers in a row.
 */
const WAIT = { timeout: 5000 };

// Every case begins with a stored donor token; openDonorLogin and the reset-link case take it away
// again.
beforeEach(() => signInDemoDonor(service));

const stored = async (key: string) => (await getPreferences()).getString(key);

/** Back: the screen on top goes, as the back key or the browser's Back takes it. */
async function back(testID: string) {
  // The pop is started and not awaited; the wait below ends only when the screen has left the
  // tree, so a case cannot release its answer while the old screen is still mounted.
  act(() => void pop());
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull(), WAIT);
}

/** "Logout", "Ya" from the home screen's drawer; only the login screen stays. */
async function logOut() {
  // Menu is pressed only when the drawer is not in the tree yet, because a case may come here with
  // it already open.
  if (screen.queryByTestId('home-drawer') === null) fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(await screen.findByTestId('home-logout', {}, WAIT));
  fireEvent.press(await screen.findByText('Ya'));
  await screen.findByTestId('login-screen', {}, WAIT);
  // Seeing the login screen is not enough, as older routes may still be below it. The checks
  // compare the depth with 1, so the stack has to be down to that before the answer is released.
  await waitFor(() => expect(stackDepth()).toBe(1), WAIT);
}

/** Signs in on the login screen shown, as `email`, and waits for home. */
async function signInOnLogin(email: string, password: string) {
  // Only the first field is awaited, since the screen may still be coming in; the others are there
  // once it is.
  fireEvent.changeText(await screen.findByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await screen.findByTestId('home-screen', {}, WAIT);
}

/** The donor's login over a screen below it, filled in. */
async function openDonorLogin() {
  // Without this the token from the set-up would still be stored, and a check that no token exists
  // would fail whatever the late answer did.
  await (await getPreferences()).remove('TOKEN');
  // Gives Back a route to land on, and the check something to recognise.
  renderScreen(() => <Text testID="below">below</Text>);
  start(() => push(() => <LoginScreen />));
  fireEvent.changeText(await screen.findByTestId('login-email'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
}

/** A press with its answer held back, until the request has gone out. */
async function sendHeld(method: keyof ApiClient, submitID: string) {
  // The hold has to be in place before the press, or the answer could come straight through.
  const held = service.hold(method);
  fireEvent.press(screen.getByTestId(submitID));
  // Leaving before the request is out would test a request never sent instead of an answer that
  // comes late.
  await waitFor(() => expect(held.sent()).toBe(true), WAIT);
  return held;
}

/** "Ganti Password" from the home screen's drawer. */
async function openPasswordDialog() {
  fireEvent.press(screen.getByLabelText('Menu'));
  const drawer = await screen.findByTestId('home-drawer', {}, WAIT);
  // The search is limited to the drawer, so the same words elsewhere on the home screen cannot be
  // pressed by mistake.
  fireEvent.press(within(drawer).getByText('Ganti Password'));
  await screen.findByTestId('password-submit', {}, WAIT);
}

const toastTexts = () => toastHistory().map((t) => t.text);

// The counselling booking still under way when the claim's answer comes.
let booking: HeldAnswer | null = null;

/** The unit's icon over home, the reservation sheet's file held back until it is asked for. */
async function tapUnitIconHeld() {
  renderScreen(<HomeScreen />);
  start(() => push(() => <CreateDonorScheduleScreen />));
  // Set before the tap, which is what asks for the file. The returned hold is still closed, so the
  // caller can leave the screen while the sheet's code is on its way.
  const held = holdFile('bottom_sheet_impl');
  fireEvent.press(await screen.findByTestId('place-udd', {}, WAIT));
  await waitFor(() => expect(held.sent()).toBe(true), WAIT);
  return held;
}

/**
 * The two halves of a case. The answer returned by the first must still be held, because the test
 * itself releases it between the two.
 */
interface LateWrite {
  /** Sends the request, its answer held, then leaves its screen (and logs out). */
  leave(): Promise<HeldAnswer>;
  /** What must stand once the answer has come. */
  check(): Promise<void>;
}

/**
 * Each entry pairs a test title with its steps; the title states the outcome that the check
 * proves.
 */
const writes: [string, LateWrite][] = [
  [
    'the donor sign-in, left by Back, stores no token and opens no home',
    {
      async leave() {
        await openDonorLogin();
        const held = await sendHeld('postLogin', 'login-submit');
        await back('login-screen');
        return held;
      },
      async check() {
        expect(await stored('TOKEN')).toBeNull();
        // The base route has no name, while a sign-in that went through would have added '/home'
        // to this list.
        expect(routeNames()).toEqual([undefined]);
        expect(screen.getByTestId('below')).toBeTruthy();
      },
    },
  ],
  [
    'the donor sign-in, left by Back, then a sign-in again and a logout, stores no token',
    {
      // Only the first sign-in is held; the second one gets its answer and reaches home. Its token
      // goes with the logout, so a token found by the check can only come from the first, late
      // answer. A login screen is shown again by then, but it is not the one that sent the held
      // request.
      async leave() {
        await openDonorLogin();
        const held = await sendHeld('postLogin', 'login-submit');
        await back('login-screen');
        start(() => push(() => <LoginScreen />));
        await signInOnLogin(DEMO_EMAIL, DEMO_PASSWORD);
        await logOut();
        return held;
      },
      async check() {
        expect(await stored('TOKEN')).toBeNull();
        expect(stackDepth()).toBe(1);
        expect(screen.getByTestId('login-screen')).toBeTruthy();
      },
    },
  ],
  [
    'the agency sign-in, left by Back, then a logout, stores no agency token',
    {
      // The donor stays signed in while the agency form is sent, so the logout ends the session in
      // which the request was made.
      async leave() {
        renderScreen(<HomeScreen />);
        fireEvent.press(screen.getByLabelText('Menu'));
        const drawer = await screen.findByTestId('home-drawer');
        fireEvent.press(within(drawer).getByText('List Donor Instansi'));
        fireEvent.changeText(await screen.findByTestId('agency-code'), DEMO_AGENCY_CODE);
        fireEvent.changeText(screen.getByTestId('agency-password'), DEMO_AGENCY_PASSWORD);
        const held = await sendHeld('postAgencyLoginData', 'agency-login-submit');
        await back('agency-login-screen');
        await logOut();
        return held;
      },
      async check() {
        expect(await stored('TOKEN_INSTANSI')).toBeNull();
        expect(stackDepth()).toBe(1);
        expect(screen.getByTestId('login-screen')).toBeTruthy();
      },
    },
  ],
  [
    'a mobile-unit award claim, left by Back, hides no progress dialog of the counselling booking',
    {
      // Two requests overlap here. The claim is sent and left, then the booking is sent and its
      // progress dialog is up when the claim's answer arrives. That answer must not close a dialog
      // belonging to the other request.
      async leave() {
        renderScreen(() => <Text testID="below">below</Text>);
        // These static fields carry the chosen place, date and time, so they are filled before the
        // screen opens.
        Constants.TEMPAT_PENGHARGAAN = 'Mobile Unit';
        Constants.TEMPAT_PENGHARGAAN_MOBILE_UNIT = 'Balai Kota Wirapura';
        Constants.TANGGAL_PENGHARGAAN_MOBILE_UNIT = '2025-03-15';
        Constants.JAM_PENGHARGAAN_MOBILE_UNIT = '09:00';
        start(() => push(() => <ClaimAwardScreen number="25" />));
        await screen.findByTestId('claim-award-submit', {}, WAIT);
        const claim = await sendHeld('postSubmitCertificateData', 'claim-award-submit');
        await back('claim-award-screen');
        Constants.TEMPAT_KONSELING = 'Ruang Konseling UDD LDV Kota Wirapura';
        Constants.TANGGAL_KONSELING = '2021-03-05';
        Constants.JAM_KONSELING = 'Pukul 08:00';
        start(() => push(() => <DonorCounsellingBottomSheet />));
        await screen.findByTestId('counselling-submit', {}, WAIT);
        // Kept outside the case because leave returns one held answer only, the claim's; the check
        // releases this one itself.
        booking = await sendHeld('postSubmitDonorCounseling', 'counselling-submit');
        await screen.findByTestId('progress-dialog', {}, WAIT);
        return claim;
      },
      async check() {
        // The booking still runs: its progress dialog stays until its own answer.
        expect(screen.getByTestId('progress-dialog')).toBeTruthy();
        await act(() => booking!.release());
        await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), WAIT);
      },
    },
  ],
  [
    'the password change, its dialog closed, then a logout, shows its toast to nobody',
    {
      async leave() {
        renderScreen(<HomeScreen />);
        await openPasswordDialog();
        fireEvent.changeText(screen.getByTestId('password-input'), 'gantibaru1');
        const held = await sendHeld('postUpdatePassword', 'password-submit');
        // The dialog is a route of its own, so a pop closes it and leaves home in place for the
        // logout.
        act(() => void pop());
        await waitFor(() => expect(screen.queryByTestId('password-dialog')).toBeNull(), WAIT);
        await logOut();
        return held;
      },
      async check() {
        expect(toastTexts()).not.toContain('Password Berhasil di Update');
        expect(screen.getByTestId('login-screen')).toBeTruthy();
      },
    },
  ],
  [
    'the reservation sheet, whose file comes after Back, opens over nothing',
    {
      async leave() {
        const held = await tapUnitIconHeld();
        await back('CreateDonorScheduleScreen');
        return held;
      },
      async check() {
        // Hidden elements are included, so a sheet that had opened but lay covered would be found
        // too.
        expect(screen.queryByTestId('udd-sheet', { includeHiddenElements: true })).toBeNull();
        expect(stackDepth()).toBe(1);
        expect(screen.getByTestId('home-screen')).toBeTruthy();
      },
    },
  ],
  [
    'the reset link, sent from the login, then a sign-in and a logout, shows its toast to nobody',
    {
      async leave() {
        await (await getPreferences()).remove('TOKEN');
        renderScreen(<LoginScreen />);
        fireEvent.press(screen.getByTestId('login-forgot'));
        fireEvent.changeText(await screen.findByTestId('reset-email'), DEMO_EMAIL);
        const held = await sendHeld('postForgotPassword', 'reset-send');
        // No Back is needed: the dialog closes itself once its request is accepted. The sign-in
        // and logout that follow put the answer in a later session than the one it was asked in.
        await waitFor(() => expect(screen.queryByTestId('reset-dialog')).toBeNull(), WAIT);
        await signInOnLogin(DEMO_EMAIL, DEMO_PASSWORD);
        await logOut();
        return held;
      },
      async check() {
        expect(toastTexts()).not.toContain('Link reset password telah dikirim ke email anda');
        expect(screen.getByTestId('login-screen')).toBeTruthy();
      },
    },
  ],
  [
    "the reservation sheet, whose file comes after a logout, opens not on the next user's home",
    {
      async leave() {
        const held = await tapUnitIconHeld();
        await back('CreateDonorScheduleScreen');
        await logOut();
        // Signs in as a different user, so home is on screen again when the file arrives; a test
        // for the home screen alone could not tell the two sessions apart.
        await signInOnLogin(BANNED_EMAIL, BANNED_PASSWORD);
        return held;
      },
      async check() {
        expect(screen.queryByTestId('udd-sheet', { includeHiddenElements: true })).toBeNull();
        // The last name is the top route, so nothing was pushed over the new user's home.
        expect(routeNames().at(-1)).toBe('/home');
        expect(screen.getByTestId('home-screen')).toBeTruthy();
      },
    },
  ],
];

// Most checks assert that something is absent, which would pass at once if they ran before the
// answer had been handled. Hence the release and one more turn of the timer queue, both inside
// act, come before the check.
describe('an answer that comes after its screen has gone', () => {
  it.each(writes)('%s', async (_, write) => {
    const held = await write.leave();
    await act(async () => {
      await held.release();
      // The callbacks' own steps (the store, the navigation) settle.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    await write.check();
  });
});
