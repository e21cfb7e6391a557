/*
 * Checks that a route which gives way to another after a server answer takes itself off the stack,
 * even when a dialog has come up over it in the meantime. Each row of a table says how to open one
 * screen, how to start its request and what the stack must look like afterwards; one shared test
 * body runs them all. That body delays the answer, opens the dialog during the delay, and then
 * compares the routes and the mount counts of the bottom route. A separate test covers two delayed
 * answers that overlap, where the earlier one removes the sheet that is still waiting for the
 * later one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { NextAnswer } from '../../dev-api/server';
import { answer } from '../model/base_response/fixture_answer';
import { DetailActivityModel } from '../model/detail_activity_model';
import { FakeDatePicker } from '../platform/date_picker';
import { showBottomSheet, showDialog } from '../platform/dialogs';
import { pop, push, routeNames, stackDepth } from '../platform/navigation';
import { toastHistory } from '../platform/toast';
import { start } from '../test_utils/navigation_helpers';
import { renderScreen } from '../test_utils/render_screen';
import { startTestService } from '../test_utils/service';
import { signInDemoDonor } from '../test_utils/sign_in';
import { Constants } from '../utils/constants';
import { DateTime } from '../utils/date_time';
import { ClaimAwardScreen } from './award/claim_award_screen';
import { DetailScheduleBottomSheet } from './detail_schedule_bottom_sheet';
import { DetailScheduleScreen } from './donor/detail_schedule_screen';
import { QuestionnaireScreen } from './donor/questionnaire_screen';
import { showUddModalBottomSheet } from './donor/udd_modal_bottom_sheet';
import { DonorCounsellingBottomSheet } from './donour_counselling_bottom_sheet';
import { MyActivityScreen } from './kegiatan/my_activity_screen';

type StandIns = typeof import('../test_utils/stand_in_screens');

// What takes a screen's place: stand-ins, so only where it lands matters.
jest.mock('./home/home_screen', () => ({
  HomeScreen: jest.requireActual<StandIns>('../test_utils/stand_in_screens').standIn('HomeScreen'),
}));
jest.mock('./profile/change_profile_screen', () => ({
  ChangeProfileScreen: jest
    .requireActual<StandIns>('../test_utils/stand_in_screens')
    .standIn('ChangeProfileScreen'),
}));
jest.mock('./donor/donor_procedure_screen', () => ({
  DonorProcedureScreen: jest
    .requireActual<StandIns>('../test_utils/stand_in_screens')
    .standIn('DonorProcedureScreen'),
}));
jest.mock('./kegiatan/donors_activities_screen', () => ({
  DonorsActivitiesScreen: jest
    .requireActual<StandIns>('../test_utils/stand_in_screens')
    .standIn('DonorsActivitiesScreen'),
}));

const service = startTestService();
const picker = new FakeDatePicker();

beforeEach(async () => {
  picker.install();
  await signInDemoDonor(service);
});

afterEach(() => picker.uninstall());

const WAIT = { timeout: 3000 };
/**
 * For checks that something is gone. A covered route can still be mounted but hidden, and a plain
 * query would skip it and pass wrongly.
 */
const hidden = { includeHiddenElements: true };
/**
 * Waits in real time inside act, so state updates that arrive during the wait are applied before
 * the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Several tests post to the same path and each expects exactly one match, so the request log must
 * start empty for every test.
 */
const requested = (method: string, path: string) =>
  service.api.requests.filter((r) => r.method === method && r.path === path);

/** The route at the bottom of the stack, counting its mounts. */
const bottom = { mounts: 0, unmounts: 0 };
function Bottom() {
  // The empty dependency list ties the effect to mounting alone: a re-render leaves the counts as
  // they are, while a remount gives 2 mounts and 1 unmount.
  useEffect(() => {
    bottom.mounts++;
    return () => {
      bottom.unmounts++;
    };
  }, []);
  return <Text>Bottom</Text>;
}

/**
 * The counters live outside the component and outlast a test, so they are zeroed before rendering;
 * zeroing them afterwards would wipe out the mount being counted.
 */
function renderBottom() {
  bottom.mounts = 0;
  bottom.unmounts = 0;
  renderScreen(() => <Bottom />);
}

/** A seeded event the demo donor has not booked, as the schedule hands it over. */
function unbookedEvent(): DetailActivityModel {
  // Picks by position, the fourth entry of the fixture, so reordering that fixture changes which
  // event is tested.
  return DetailActivityModel.fromJson(answer('schedule_kdds').success[3]);
}

/**
 * The id reappears in the cancel path expected of the activity detail, `/cancel/4102`; change both
 * together.
 */
const DONATION = {
  place: 'Aula PT Sinar Wirapura Sejahtera',
  date: "Wednesday, Mar 12, '25",
  serviceName: 'Donor Darah',
  id: '4102',
  code: 'RSV-20250312-0004',
};

interface SelfReplacing {
  /** Opens the screen over the bottom route. */
  open(): Promise<void>;
  /** Starts the send whose answer is held back; nothing when the screen's own load is it. */
  send(): Promise<void>;
  /**
   * Method and path serve twice: to queue the delayed answer and to count the requests sent. A
   * mismatch leaves the real request undelayed and the count at zero.
   */
  method: 'GET' | 'POST';
  path: string;
  /** The answer held back (a bare delay answers as usual). */
  answer?: NextAnswer;
  /** What leaves the stack, and what takes its place. */
  replaced: string;
  takesPlace: string;
  /** The route names after, bottom first. */
  routes: (string | undefined)[];
  /** A screen that must stay beneath the new one. */
  stays?: string;
}

/**
 * The picker has to be open before it can be answered, and the changed label shows that the day
 * has reached the sheet, so a submit pressed after this sees it.
 */
async function pickDay() {
  fireEvent.press(screen.getByTestId('udd-sheet-date'));
  await waitFor(() => expect(picker.isOpen).toBe(true));
  picker.answer(DateTime.local(2026, 3, 7));
  await screen.findByText('  Change');
}

const cases: [string, SelfReplacing][] = [
  [
    'the unit reservation sheet, by the consent',
    {
      // The shift is passed through a shared static rather than an argument, so it is set before
      // the sheet opens.
      async open() {
        Constants.DROPDOWN_RESERVATION_SHIFT = 'pukul 08:00 s/d 15:00';
        start(() => showUddModalBottomSheet());
        await screen.findByText('Form Reservasi');
      },
      async send() {
        await pickDay();
        fireEvent.press(screen.getByTestId('udd-sheet-submit'));
      },
      method: 'POST',
      path: '/reservasi/kegiatan/donor',
      replaced: 'udd-sheet',
      takesPlace: 'DonorProcedureScreen',
      routes: [undefined, undefined],
    },
  ],
  [
    'the event registration sheet, by the consent',
    {
      // The sheet is opened straight over the bottom route, with no event detail beneath, which is
      // why two routes remain at the end.
      async open() {
        start(() =>
          showBottomSheet((close) => (
            <DetailScheduleBottomSheet
              date="22-03-2025"
              place="Lobi Gedung B PT Sinar Wirapura Sejahtera"
              time="12:30"
              eventId="25034"
              close={() => close()}
            />
          )),
        );
        await screen.findByTestId('detail-schedule-bottom-sheet');
      },
      async send() {
        fireEvent.press(screen.getByTestId('sheet-submit'));
      },
      method: 'POST',
      path: '/reservasi/kegiatan/donor',
      replaced: 'detail-schedule-bottom-sheet',
      takesPlace: 'DonorProcedureScreen',
      routes: [undefined, undefined],
    },
  ],
  [
    'the event detail, by the profile form when the user has no job',
    {
      async open() {
        start(() =>
          push(() => <DetailScheduleScreen detailActivityModel={unbookedEvent()} code="" />),
        );
        await screen.findByTestId('detail-schedule-screen');
      },
      // Its own user-record load is the wait.
      async send() {},
      method: 'GET',
      path: '/me',
      answer: { json: { status: '0', error: null, success: { id: 1, name: 'BUDI SANTOSO' } } },
      replaced: 'detail-schedule-screen',
      takesPlace: 'ChangeProfileScreen',
      routes: [undefined, undefined],
    },
  ],
  [
    'the event detail, by a new home after "Batalkan"',
    {
      async open() {
        start(() => push(() => <DetailScheduleScreen code="25031" />));
        await screen.findByText('Batalkan', {}, WAIT);
      },
      // The button appears only after the event has loaded, so `open` has already waited for it
      // and the press can follow at once.
      async send() {
        fireEvent.press(screen.getByText('Batalkan'));
      },
      method: 'POST',
      path: '/reservasi/kegiatan/cancel/4102',
      replaced: 'detail-schedule-screen',
      takesPlace: 'HomeScreen',
      routes: [undefined, '/home'],
    },
  ],
  [
    "the questionnaire's confirmation, by the ongoing list",
    {
      async open() {
        start(() => push(() => <QuestionnaireScreen code={DONATION.code} />));
        await screen.findByTestId('question-0', {}, WAIT);
      },
      async send() {
        // Only these four questions are answered, by their index; the confirmation must come up
        // with the others left unpressed.
        for (const [i, label] of [
          [0, 'Ya'],
          [1, 'Tidak'],
          [3, 'Ya'],
          [5, 'Tidak'],
        ] as const) {
          fireEvent.press(screen.getByTestId(`answer-${i}-${label}`));
        }
        fireEvent.press(screen.getByText('Lanjut'));
        await screen.findByTestId('questionnaire-confirm');
        // getByText throws on more than one match, so just one visible "Ya" may exist once the
        // confirmation is up.
        fireEvent.press(screen.getByText('Ya'));
      },
      method: 'POST',
      path: '/reservasi/kegiatan/donor/kuesioner',
      replaced: 'questionnaire-confirm',
      takesPlace: 'DonorsActivitiesScreen',
      routes: [undefined, undefined, undefined],
      stays: 'QuestionnaireScreen',
    },
  ],
  [
    "the activity detail's confirmation, by a new home",
    {
      async open() {
        start(() => push(() => <MyActivityScreen {...DONATION} />));
        await screen.findByTestId('my-activity-screen');
      },
      async send() {
        fireEvent.press(screen.getByTestId('my-activity-cancel'));
        const yes = await screen.findByTestId('cancel-dialog-yes');
        // "Ya" records the mode once the progress dialog shows, a moment later.
        await act(async () => fireEvent.press(yes));
      },
      method: 'POST',
      path: '/reservasi/kegiatan/cancel/4102',
      replaced: 'cancel-dialog',
      takesPlace: 'HomeScreen',
      routes: [undefined, undefined, '/home'],
      stays: 'my-activity-screen',
    },
  ],
  [
    'the counselling booking, by a new home',
    {
      async open() {
        Constants.TEMPAT_KONSELING = 'Ruang Konseling UDD LDV Kota Wirapura';
        Constants.TANGGAL_KONSELING = '2021-03-05';
        Constants.JAM_KONSELING = 'Pukul 08:00';
        start(() => push(() => <DonorCounsellingBottomSheet />));
        await screen.findByTestId('counselling-booking');
      },
      async send() {
        fireEvent.press(screen.getByTestId('counselling-submit'));
      },
      method: 'POST',
      path: '/reservasi/kegiatan/konseling',
      replaced: 'counselling-booking',
      takesPlace: 'HomeScreen',
      routes: [undefined, '/home'],
    },
  ],
  [
    'the award claim, by a new home',
    {
      // The claim screen receives only the number as a prop; place, date and time go through these
      // statics, set before it is pushed.
      async open() {
        Constants.TEMPAT_PENGHARGAAN = 'Mobile Unit';
        Constants.TEMPAT_PENGHARGAAN_MOBILE_UNIT = 'Balai Kota Wirapura';
        Constants.TANGGAL_PENGHARGAAN_MOBILE_UNIT = '2025-03-15';
        Constants.JAM_PENGHARGAAN_MOBILE_UNIT = '09:00';
        start(() => push(() => <ClaimAwardScreen number="25" />));
        await screen.findByTestId('claim-award-screen');
      },
      async send() {
        fireEvent.press(screen.getByTestId('claim-award-submit'));
      },
      method: 'POST',
      path: '/reservasi/kegiatan/pengambilan_penghargaan',
      replaced: 'claim-award-screen',
      takesPlace: 'HomeScreen',
      routes: [undefined, '/home'],
    },
  ],
];

describe('a screen that replaces itself after an answer', () => {
  it.each(cases)(
    'replaces its own route with a dialog above it: %s',
    async (_, c) => {
      // Queued before the screen opens, because one row's request goes out on mount. A row without
      // `answer` spreads nothing, leaving just the delay.
      service.api.next(c.method, c.path, { ...c.answer, delayMs: 600 });
      renderBottom();
      await c.open();
      await c.send();
      // Makes sure the request is under way before the dialog opens, so the answer is what finds
      // the dialog on top.
      await waitFor(() => expect(requested(c.method, c.path)).toHaveLength(1), WAIT);
      // Something else comes up before the answer does.
      const overlay = start(() => showDialog(() => <Text>Over it</Text>));
      // Must show within the 600 ms delay; later than that, the route would be replaced while
      // still on top and the case would go untested.
      await screen.findByText('Over it');

      await screen.findByTestId(c.takesPlace, {}, WAIT);
      // The covering dialog's promise must settle too; if it stayed pending, the test would hang
      // here until its timeout.
      await act(() => overlay.result);
      await waitFor(() => expect(screen.queryByText('Over it', hidden)).toBeNull());
      await waitFor(() => expect(screen.queryByTestId(c.replaced, hidden)).toBeNull());
      // Routes pushed without a name give undefined, so the array checks depth as well as names:
      // three entries mean the screen in `stays` is still there.
      expect(routeNames()).toEqual(c.routes);
      expect(screen.queryByTestId('progress-dialog', hidden)).toBeNull();
      // The routes below are the same ones, never mounted again.
      expect(bottom).toEqual({ mounts: 1, unmounts: 0 });
      if (c.stays) expect(screen.getByTestId(c.stays, hidden)).toBeTruthy();
    },
    15000,
  );
});

describe('the event detail whose user record comes late', () => {
  it('puts the profile form in its own place, closing the registration sheet under way', async () => {
    const noJob = { status: '0', error: null, success: { id: 1, name: 'BUDI SANTOSO' } };
    // The user record takes 500 ms from the detail's mount and the booking 1200 ms from the
    // submit, so the profile form arrives while the booking is still unanswered.
    service.api.next('GET', '/me', { json: noJob, delayMs: 500 });
    service.api.next('POST', '/reservasi/kegiatan/donor', { delayMs: 1200 });
    renderBottom();
    start(() => push(() => <DetailScheduleScreen detailActivityModel={unbookedEvent()} code="" />));
    fireEvent.press(await screen.findByText('Daftar'));
    fireEvent.press(await screen.findByTestId('sheet-submit'));
    await waitFor(() => expect(requested('POST', '/reservasi/kegiatan/donor')).toHaveLength(1));

    await screen.findByTestId('ChangeProfileScreen', {}, WAIT);
    await waitFor(() =>
      expect(screen.queryByTestId('detail-schedule-bottom-sheet', hidden)).toBeNull(),
    );
    // Two routes, the bottom one and the profile form: both the detail and its sheet have left.
    expect(stackDepth()).toBe(2);
    // The sheet's answer finds its sheet gone and leaves the profile form be.
    await pause(1300);
    expect(screen.getByTestId('ChangeProfileScreen')).toBeTruthy();
    expect(screen.queryByTestId('DonorProcedureScreen', hidden)).toBeNull();
    expect(screen.queryByTestId('alert-description', hidden)).toBeNull();
    // Compares the full history, so an extra toast from the late booking answer would fail here.
    expect(toastHistory().map((t) => t.text)).toEqual(['Harap Lengkapi Data Terlebih dahulu']);
    expect(stackDepth()).toBe(2);
    // Back from the profile form is back below the detail.
    act(() => {
      pop();
    });
    await waitFor(() => expect(screen.queryByTestId('ChangeProfileScreen', hidden)).toBeNull());
    expect(screen.getByText('Bottom')).toBeTruthy();
    expect(bottom).toEqual({ mounts: 1, unmounts: 0 });
  }, 15000);
});
