/*
 * Runs two checks over a table of ten controls that send a request: pressed twice before the
 * answer, a control sends once, and pressed again after a failed answer, it sends a second time. A
 * table entry brings its screen, sheet or dialog up until the control is ready, and names the
 * request to count and an answer that leaves the control in place. The test service records the
 * requests, and both checks count those with the entry's method and path. Signing in and
 * installing the fake date picker must come before an entry's open step, so both happen before
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { NextAnswer } from '../../dev-api/server';
import { FakeDatePicker } from '../platform/date_picker';
import { showBottomSheet } from '../platform/dialogs';
import { push } from '../platform/navigation';
import { start } from '../test_utils/navigation_helpers';
import { renderScreen } from '../test_utils/render_screen';
import { startTestService } from '../test_utils/service';
import { signInDemoDonor } from '../test_utils/sign_in';
import { Constants } from '../utils/constants';
import { DateTime } from '../utils/date_time';
import { ClaimAwardScreen } from './award/claim_award_screen';
import { DetailScheduleBottomSheet } from './detail_schedule_bottom_sheet';
import { DetailScheduleScreen } from './donor/detail_schedule_screen';
import { MobileUnitScheduleScreen } from './donor/mobile_unit_schedule_screen';
import { QuestionnaireScreen } from './donor/questionnaire_screen';
import { showUddModalBottomSheet } from './donor/udd_modal_bottom_sheet';
import { DonorCounsellingBottomSheet } from './donour_counselling_bottom_sheet';
import { HomeScreen } from './home/home_screen';
import { MyActivityScreen } from './kegiatan/my_activity_screen';
import { DetailInboxModalBottomSheet } from './kotak_surat/detail_inbox_modal_bottom_sheet';

const service = startTestService();
const picker = new FakeDatePicker();

beforeEach(async () => {
  picker.install();
  await signInDemoDonor(service);
});

afterEach(() => picker.uninstall());

const WAIT = { timeout: 3000 };
/**
 * The wait runs inside act, so state updates that timers or answers cause meanwhile are applied
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Filters the service's record anew at each call, so it can be polled in waitFor. The path must
 * match exactly, which keeps the loading requests of a screen out of the count.
 */
const requested = (method: string, path: string) =>
  service.api.requests.filter((r) => r.method === method && r.path === path);

/**
 * Shows the content in a bottom sheet and hands it a close function without arguments. Content
 * that has no use for closing, such as the invitation sheet, can ignore it.
 */
const inSheet = (content: (close: () => void) => ReactElement) =>
  start(() => showBottomSheet((close) => content(() => close())));

type Control = ReturnType<typeof screen.getByTestId>;

interface Sending {
  /** Brings the control up, ready to send, and gives it. */
  open(): Promise<Control>;
  method: 'GET' | 'POST';
  /**
   * Compared as a whole, so an id or code that open() uses must appear here too: typing 25033 in
   * the code dialog gives /kegiatan/kode/25033.
   */
  path: string;
  /** An answer after which the control stays, to be pressed again. */
  failure: NextAnswer;
}

const controls: [string, Sending][] = [
  [
    '"Update Password" of the password dialog',
    {
      async open() {
        renderScreen(<HomeScreen />);
        // The home screen's two loading requests must be recorded before the menu is opened, so
        // that the dialog is not worked while the screen is still starting to load.
        await waitFor(() => expect(service.api.requests).toHaveLength(2), WAIT);
        fireEvent.press(screen.getByLabelText('Menu'));
        const drawer = await screen.findByTestId('home-drawer');
        // The search is limited to the drawer, so the same words elsewhere on the home screen
        // cannot be pressed by mistake.
        fireEvent.press(within(drawer).getByText('Ganti Password'));
        fireEvent.changeText(await screen.findByTestId('password-input'), 'rahasia456');
        return screen.getByTestId('password-submit');
      },
      method: 'POST',
      path: '/my/password',
      failure: { json: { status: '1', error: 'Gagal', success: { message: 'Gagal' } } },
    },
  ],
  [
    '"Batalkan" of the event detail',
    {
      async open() {
        renderScreen(<DetailScheduleScreen code="25031" />);
        // The button's test id says nothing of its label, so the label is awaited first. Once
        // "Batalkan" is shown, the button is the one that cancels.
        await screen.findByText('Batalkan', {}, WAIT);
        return screen.getByTestId('detail-schedule-action');
      },
      method: 'POST',
      path: '/reservasi/kegiatan/cancel/4102',
      failure: { refuse: 'Reservasi tidak ditemukan' },
    },
  ],
  [
    '"Daftar" of the unit reservation sheet',
    {
      async open() {
        renderScreen(() => <Text>Pilih Lokasi Donor</Text>);
        // The shift is put straight into the static field in place of a choice in the sheet,
        // leaving the date as the one input still to be given.
        Constants.DROPDOWN_RESERVATION_SHIFT = 'pukul 08:00 s/d 15:00';
        start(() => showUddModalBottomSheet());
        fireEvent.press(await screen.findByTestId('udd-sheet-date'));
        // The picker opens some time after the press, and an answer needs an open picker to go to,
        // hence the wait between the two.
        await waitFor(() => expect(picker.isOpen).toBe(true));
        picker.answer(DateTime.local(2026, 3, 7));
        await screen.findByText('  Change');
        return screen.getByTestId('udd-sheet-submit');
      },
      method: 'POST',
      path: '/reservasi/kegiatan/donor',
      failure: { refuse: 'Kuota penuh' },
    },
  ],
  [
    '"Daftar" of the event registration sheet',
    {
      async open() {
        renderScreen(() => <Text>Detail Jadwal Mobil Unit</Text>);
        // This sheet takes a close function as a prop, so the one from the bottom sheet is passed
        // through to it.
        inSheet((close) => (
          <DetailScheduleBottomSheet
            date="22-03-2025"
            place="Lobi Gedung B PT Sinar Wirapura Sejahtera"
            time="12:30"
            eventId="25034"
            close={close}
          />
        ));
        await screen.findByTestId('detail-schedule-bottom-sheet');
        return screen.getByTestId('sheet-submit');
      },
      method: 'POST',
      path: '/reservasi/kegiatan/donor',
      failure: { refuse: 'Kuota penuh' },
    },
  ],
  [
    '"Daftar" of the invitation sheet',
    {
      async open() {
        renderScreen(() => <Text>Pesan</Text>);
        inSheet(() => (
          <DetailInboxModalBottomSheet
            dateText="2021-03-04 00:00:00.000"
            place="UDD LDV KOTA WIRAPURA"
            shift="pukul 08:00 s/d 15:00"
            id="25201"
          />
        ));
        await screen.findByTestId('invitation-form');
        return screen.getByTestId('invitation-submit');
      },
      method: 'POST',
      path: '/reservasi/kegiatan',
      failure: { httpStatus: 500 },
    },
  ],
  [
    '"Ya" of the questionnaire\'s confirmation',
    {
      async open() {
        renderScreen(<QuestionnaireScreen code="RSV-20250312-0004" />);
        await screen.findByTestId('question-0', {}, WAIT);
        // Questions 0, 1, 3 and 5 are answered and 2 and 4 are left alone; with these answers
        // "Lanjut" leads on to the confirmation dialog.
        for (const [i, label] of [
          [0, 'Ya'],
          [1, 'Tidak'],
          [3, 'Ya'],
          [5, 'Tidak'],
        ] as const) {
          fireEvent.press(screen.getByTestId(`answer-${i}-${label}`));
        }
        fireEvent.press(screen.getByText('Lanjut'));
        const dialog = await screen.findByTestId('questionnaire-confirm');
        // "Ya" is also an answer to the questions behind the dialog, so the button is looked up
        // inside the dialog.
        return within(dialog).getByText('Ya');
      },
      method: 'POST',
      path: '/reservasi/kegiatan/donor/kuesioner',
      failure: { httpStatus: 500 },
    },
  ],
  [
    '"Submit" of the private-event code dialog',
    {
      async open() {
        renderScreen(<MobileUnitScheduleScreen isPrivate />);
        // The cards come with the loaded list, so the longer wait applies. The first one is as
        // good as another, because the code typed next decides the path.
        const [card] = await screen.findAllByTestId('event-card', {}, WAIT);
        fireEvent.press(card!);
        fireEvent.changeText(await screen.findByTestId('code-dialog-field'), '25033');
        return screen.getByTestId('code-dialog-submit');
      },
      method: 'GET',
      path: '/kegiatan/kode/25033',
      failure: { refuse: 'Kode tidak ditemukan' },
    },
  ],
  [
    '"Ya" of the activity detail\'s cancel dialog',
    {
      async open() {
        renderScreen(
          <MyActivityScreen
            place="Aula PT Sinar Wirapura Sejahtera"
            date="Wednesday, Mar 12, '25"
            serviceName="Donor Darah"
            id="4102"
            code="RSV-20250312-0004"
          />,
        );
        fireEvent.press(screen.getByTestId('my-activity-cancel'));
        await screen.findByTestId('cancel-dialog-yes');
        return screen.getByTestId('cancel-dialog-yes');
      },
      method: 'POST',
      path: '/reservasi/kegiatan/cancel/4102',
      failure: { refuse: 'Reservasi tidak ditemukan' },
    },
  ],
  [
    '"Submit" of the counselling booking',
    {
      async open() {
        renderScreen(() => <Text>Surat Konseling</Text>);
        // The booking is pushed without props, so its place, date and time are set in the static
        // fields before it opens.
        Constants.TEMPAT_KONSELING = 'Ruang Konseling UDD LDV Kota Wirapura';
        Constants.TANGGAL_KONSELING = '2021-03-05';
        Constants.JAM_KONSELING = 'Pukul 08:00';
        start(() => push(() => <DonorCounsellingBottomSheet />));
        await screen.findByTestId('counselling-booking');
        return screen.getByTestId('counselling-submit');
      },
      method: 'POST',
      path: '/reservasi/kegiatan/konseling',
      failure: { refuse: 'Slot penuh' },
    },
  ],
  [
    '"Lanjut" of a mobile-unit award claim',
    {
      async open() {
        renderScreen(() => <Text>Penghargaan</Text>);
        // The claim gets just its number as a prop; the mobile-unit place, date and time are
        // static fields that must be set before the screen is pushed.
        Constants.TEMPAT_PENGHARGAAN = 'Mobile Unit';
        Constants.TEMPAT_PENGHARGAAN_MOBILE_UNIT = 'Balai Kota Wirapura';
        Constants.TANGGAL_PENGHARGAAN_MOBILE_UNIT = '2025-03-15';
        Constants.JAM_PENGHARGAAN_MOBILE_UNIT = '09:00';
        start(() => push(() => <ClaimAwardScreen number="25" />));
        await screen.findByTestId('claim-award-screen');
        return screen.getByTestId('claim-award-submit');
      },
      method: 'POST',
      path: '/reservasi/kegiatan/pengambilan_penghargaan',
      failure: { httpStatus: 500 },
    },
  ],
];

describe('a control that sends, pressed twice before the answer', () => {
  it.each(controls)(
    'sends once: %s',
    async (_, c) => {
      const control = await c.open();
      // The answer is held back for 400 ms, which leaves the first request open while the second
      // press arrives.
      service.api.next(c.method, c.path, { delayMs: 400 });
      fireEvent.press(control);
      // Let the first press run on (a progress dialog, if any, comes up) before the second.
      await act(async () => {});
      fireEvent.press(control);
      // Some controls do asynchronous work before they send, so the first request is awaited here
      // and not expected at once.
      await waitFor(() => expect(requested(c.method, c.path)).toHaveLength(1), WAIT);
      // Past the answer: a second request would be in by now.
      await pause(900);
      // The count is taken again because the wait above ends at the first request. The 900 ms
      // pause outlasts the 400 ms delay, so a second request sent after the first answer would
      // show up as well.
      expect(requested(c.method, c.path)).toHaveLength(1);
    },
    15000,
  );

  it.each(controls)(
    'sends again once the failure is in: %s',
    async (_, c) => {
      const control = await c.open();
      // The failure is set for one answer; the second press gets whatever the service then
      // answers, and the test does not depend on it.
      service.api.next(c.method, c.path, c.failure);
      fireEvent.press(control);
      await waitFor(() => expect(requested(c.method, c.path)).toHaveLength(1), WAIT);
      // A progress dialog still on screen would mean that the first sending is not finished.
      // Controls without such a dialog pass this at once.
      await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), WAIT);
      // An alert may follow the closing of the progress dialog, so it gets 300 ms to appear before
      // the query below decides whether there is one.
      await pause(300);
      const alert = screen.queryByTestId('alert-button');
      if (alert) {
        fireEvent.press(alert);
        // The alert must be gone before the control is pressed again, otherwise the second press
        // would fall while the first failure is still being reported.
        await waitFor(() => expect(screen.queryByTestId('alert-button')).toBeNull());
      }
      fireEvent.press(control);
      // Two requests in total prove that the guard against double presses was released by the
      // failure. A guard that stayed set would leave the count at one.
      await waitFor(() => expect(requested(c.method, c.path)).toHaveLength(2), WAIT);
    },
    15000,
  );
});
