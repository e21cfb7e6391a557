/*
 * Checks that a control which sends a request sends it once per use, however often it is pressed,
 * and can send again when it should. A table describes each control by how to open it, find it,
 * recognise its success and bring it back, and the parameterised tests run the same press patterns
 * over that table. They judge by the requests the test service has recorded for the control's
 * method and path, not by how the control looks. Every test starts with a fake date picker and a
 * signed-in demo donor. A separate test at the end covers a password dialog reopened while its
 * first request is still unanswered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { NextAnswer } from '../../dev-api/server';
import {
  DEMO_AGENCY_CODE,
  DEMO_AGENCY_PASSWORD,
  DEMO_EMAIL,
  DEMO_PASSWORD,
} from '../../dev-api/state';
import { FakeDatePicker } from '../platform/date_picker';
import { showBottomSheet } from '../platform/dialogs';
import { pop, push } from '../platform/navigation';
import { toastHistory } from '../platform/toast';
import { answerBackKey } from '../platform/navigation/navigation';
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
import { AgencyLoginScreen } from './instansi/agency_login_screen';
import { BloodGroupCheckScreen } from './pemeriksaan_golongan_darah/blood_group_check_screen';
import { DetailPemeriksaanGolonganDarahScreen } from './pemeriksaan_golongan_darah/detail_pemeriksaan_golongan_darah_screen';
import { AddPermintaanDarahProdukScreen } from './permintaan_darah/add_permintaan_darah_produk_screen';
import { DetailPermintaanDarahScreen } from './permintaan_darah/detail_permintaan_darah_screen';
import { seededBloodRequest, seededCheck } from '../test_utils/blood_services';
import { choose, openOverHome } from './unit_request_form_test_aids';
import { QuestionnaireScreen } from './donor/questionnaire_screen';
import { showUddModalBottomSheet } from './donor/udd_modal_bottom_sheet';
import { DonorCounsellingBottomSheet } from './donour_counselling_bottom_sheet';
import { HomeScreen } from './home/home_screen';
import { MyActivityScreen } from './kegiatan/my_activity_screen';
import { LoginScreen } from './login_register/login_screen';
import { DetailInboxModalBottomSheet } from './kotak_surat/detail_inbox_modal_bottom_sheet';

/**
 * Shared by all tests in the file. The exact counts expected below hold only if its list of
 * requests starts afresh for each test.
 */
const service = startTestService();
const picker = new FakeDatePicker();

// Installed for every test, although only the entries that choose a date use the picker.
beforeEach(async () => {
  picker.install();
  await signInDemoDonor(service);
});

// Takes the fake away again, so that each test installs it from a clean start.
afterEach(() => picker.uninstall());

/**
 * Longer than Testing Library's usual one second, to leave room for delayed answers and route
 * transitions.
 */
const WAIT = { timeout: 3000 };
// A route that is leaving, or lies beneath another, is hidden from queries but
// may still take a press while the transition runs.
const SHOWN_OR_HIDDEN = { includeHiddenElements: true };
/**
 * Lets real time pass inside act, so state updates that arrive meanwhile are applied before the
 * next expectation.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Matches method and path exactly, so requests a screen makes for its own data do not disturb the
 * counts. Each call filters anew and sees requests that have come in since.
 */
const requested = (method: string, path: string) =>
  service.api.requests.filter((r) => r.method === method && r.path === path);

/** The phone's back key, as the browser's Back plays it. */
const back = () => act(() => answerBackKey());
/** Closes the topmost route, whatever guards its back key. */
const popTop = () => act(() => void pop());
/**
 * Waits for an element and fails the test if it does not come within WAIT; showing, below, answers
 * at once and never fails.
 */
const shows = (testID: string) => screen.findByTestId(testID, {}, WAIT);
/**
 * Leaves out hidden elements, so a screen covered by another counts as not showing. The success
 * checks rely on this in both directions.
 */
const showing = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the history rather than the screen, so a toast that has already faded still counts.
 */
const toastTexts = () => toastHistory().map((t) => t.text);

/**
 * Opens the content as a bottom sheet and hands it a close function that takes no arguments.
 */
const inSheet = (content: (close: () => void) => ReactElement) =>
  start(() => showBottomSheet((close) => content(() => close())));

// Each brings a control up over the screen already there, the first time or again.
async function openPasswordDialog() {
  // The drawer may still be open when the dialog is asked for a second time, so the menu is
  // pressed only if it is not there.
  if (!screen.queryByTestId('home-drawer')) fireEvent.press(screen.getByLabelText('Menu'));
  const drawer = await shows('home-drawer');
  // The search is limited to the drawer so that the same words elsewhere on the screen cannot be
  // pressed by mistake.
  fireEvent.press(within(drawer).getByText('Ganti Password'));
  await shows('password-submit');
}

async function openUddSheet() {
  start(() => showUddModalBottomSheet());
  fireEvent.press(await shows('udd-sheet-date'));
  // The answer may be given only once the picker is open, hence the wait between the press and the
  // date.
  await waitFor(() => expect(picker.isOpen).toBe(true));
  picker.answer(DateTime.local(2026, 3, 7));
  await shows('udd-sheet-submit');
  await screen.findByText('  Change');
}

async function openEventSheet() {
  inSheet((close) => (
    <DetailScheduleBottomSheet
      date="22-03-2025"
      place="Lobi Gedung B PT Sinar Wirapura Sejahtera"
      time="12:30"
      eventId="25034"
      close={close}
    />
  ));
  await shows('sheet-submit');
}

/**
 * Relies on the questions having been answered already, and so serves both the first opening and
 * the return to a filled questionnaire.
 */
async function confirmQuestionnaire() {
  fireEvent.press(await screen.findByText('Lanjut', {}, WAIT));
  await shows('questionnaire-confirm');
}

/**
 * Opens the dialog from the first event card and types no code; the caller does that when it is
 * needed.
 */
async function openCodeDialog() {
  const [card] = await screen.findAllByTestId('event-card', {}, WAIT);
  fireEvent.press(card!);
  await shows('code-dialog-submit');
}

async function openCancelDialog() {
  fireEvent.press(await shows('my-activity-cancel'));
  await shows('cancel-dialog-yes');
}

/**
 * The page is given no props, so place, date and time are put into the static Constants before it
 * is pushed.
 */
async function openCounselling() {
  Constants.TEMPAT_KONSELING = 'Ruang Konseling UDD LDV Kota Wirapura';
  Constants.TANGGAL_KONSELING = '2021-03-05';
  Constants.JAM_KONSELING = 'Pukul 08:00';
  start(() => push(() => <DonorCounsellingBottomSheet />));
  await shows('counselling-submit');
}

/**
 * The award number travels as a prop, the chosen place and time through the static Constants,
 * which are set anew on every opening.
 */
async function openAwardClaim() {
  Constants.TEMPAT_PENGHARGAAN = 'Mobile Unit';
  Constants.TEMPAT_PENGHARGAAN_MOBILE_UNIT = 'Balai Kota Wirapura';
  Constants.TANGGAL_PENGHARGAAN_MOBILE_UNIT = '2025-03-15';
  Constants.JAM_PENGHARGAAN_MOBILE_UNIT = '09:00';
  start(() => push(() => <ClaimAwardScreen number="25" />));
  await shows('claim-award-submit');
}

/**
 * Used for the first filling and again as refill after a failure, so both requests carry the same
 * product.
 */
function fillProduct() {
  choose(0, 'FFP', 3);
  choose(1, 'Biasa', 0);
  fireEvent.changeText(screen.getByTestId('field-Volume Kantong'), '200');
  fireEvent.changeText(screen.getByTestId('field-Jumlah'), '1');
}

/**
 * Derived from the query itself, so the type follows the library without naming its element class.
 */
type Control = ReturnType<typeof screen.getByTestId>;

/**
 * What the tests need to know about one control. After open or showAgain, control must return an
 * element, because the tests press it without checking. Method and path serve twice: to set the
 * service's next answer and to count the requests.
 */
interface Sending {
  /** Brings the control up, ready to send. */
  open(): Promise<void>;
  /** The control as it stands now; null once nothing shows it. */
  control(): Control | null;
  method: 'GET' | 'POST';
  /**
   * Compared as a whole, so an id or code belongs in it: typing 25033 in the code dialog has to
   * lead to /kegiatan/kode/25033.
   */
  path: string;
  /** An answer after which the control stays, to be pressed again; null when it leaves with its press. */
  failure: NextAnswer | null;
  /** What the control needs filled in again before it sends once the failure is in. */
  refill?: () => void;
  /** Whether the success is in: what it opened over the control, or what took its place, shows. */
  succeeded(): boolean;
  /**
   * After the success, brings the control up again until it shows, ready to
   * send; null when the success takes it away for good.
   */
  showAgain: (() => Promise<void>) | null;
}

/**
 * Each entry pairs a title with its description; it.each puts the title in place of %s in the test
 * names. A new sending control gets all the press patterns by being added here.
 */
const controls: [string, Sending][] = [
  [
    '"Masuk" of the login screen',
    {
      async open() {
        renderScreen(<LoginScreen />);
        fireEvent.changeText(screen.getByTestId('login-email'), DEMO_EMAIL);
        fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
      },
      // Hidden elements are included so that a press can still reach the button while home is
      // sliding over it. Without that, the test of presses after the success would find nothing to
      // press.
      control: () => screen.queryByTestId('login-submit', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/login',
      failure: { refuse: 'Unauthorised' },
      succeeded: () => showing('home-screen'),
      async showAgain() {
        // Removes home and uncovers the login beneath, still mounted with what was typed.
        await popTop();
        await shows('login-submit');
      },
    },
  ],
  [
    '"Lupa Password" of the password-reset dialog',
    {
      async open() {
        renderScreen(<LoginScreen />);
        fireEvent.press(screen.getByTestId('login-forgot'));
        fireEvent.changeText(await screen.findByTestId('reset-email'), DEMO_EMAIL);
      },
      control: () => screen.queryByTestId('reset-send', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/password/forgot',
      // The dialog closes as it sends.
      failure: null,
      // The dialog has gone by now, so the success is recognised by its message rather than by a
      // screen.
      succeeded: () =>
        screen.queryByText('Link reset password telah dikirim ke email anda') !== null,
      // The login itself never left, so its link is enough to open the dialog again.
      async showAgain() {
        fireEvent.press(screen.getByTestId('login-forgot'));
        await shows('reset-send');
      },
    },
  ],
  [
    '"Update Password" of the password dialog',
    {
      async open() {
        renderScreen(<HomeScreen />);
        // Lets the requests made while home loads come in first, so they do not fall in the middle
        // of the presses.
        await waitFor(() => expect(service.api.requests).toHaveLength(2), WAIT);
        await openPasswordDialog();
        fireEvent.changeText(await screen.findByTestId('password-input'), 'rahasia456');
      },
      control: () => screen.queryByTestId('password-submit', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/my/password',
      failure: { json: { status: '1', error: 'Gagal', success: { message: 'Gagal' } } },
      succeeded: () => screen.queryByText('Password Berhasil di Update') !== null,
      // The dialog keeps the password typed last.
      showAgain: () => openPasswordDialog(),
    },
  ],
  [
    '"Batalkan" of the event detail',
    {
      async open() {
        renderScreen(<DetailScheduleScreen code="25031" />);
        // Waits for the label and not merely for the button's testID, so that the press which
        // follows is a cancellation.
        await screen.findByText('Batalkan', {}, WAIT);
      },
      control: () => screen.queryByTestId('detail-schedule-action', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/cancel/4102',
      failure: { refuse: 'Reservasi tidak ditemukan' },
      succeeded: () => showing('home-screen'),
      // Home takes the screen's place, and the reservation it cancelled is gone.
      showAgain: null,
    },
  ],
  [
    '"Daftar" of the unit reservation sheet',
    {
      async open() {
        // A plain page lies beneath, so the sheet has something to open over and nothing else
        // sends requests.
        renderScreen(() => <Text>Pilih Lokasi Donor</Text>);
        // The shift is put into the static Constants before the sheet opens; reopening it later
        // reuses the same value.
        Constants.DROPDOWN_RESERVATION_SHIFT = 'pukul 08:00 s/d 15:00';
        await openUddSheet();
      },
      control: () => screen.queryByTestId('udd-sheet-submit', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/donor',
      failure: { refuse: 'Kuota penuh' },
      succeeded: () => showing('DonorProcedureScreen'),
      // The procedure takes the sheet's place: the sheet is opened anew.
      showAgain: openUddSheet,
    },
  ],
  [
    '"Daftar" of the event registration sheet',
    {
      async open() {
        renderScreen(() => <Text>Detail Jadwal Mobil Unit</Text>);
        await openEventSheet();
      },
      control: () => screen.queryByTestId('sheet-submit', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/donor',
      failure: { refuse: 'Kuota penuh' },
      succeeded: () => showing('DonorProcedureScreen'),
      // The procedure takes the sheet's place: the sheet is opened anew.
      showAgain: openEventSheet,
    },
  ],
  [
    '"Daftar" of the invitation sheet',
    {
      async open() {
        renderScreen(() => <Text>Pesan</Text>);
        // The close function is ignored here, as this sheet takes none.
        inSheet(() => (
          <DetailInboxModalBottomSheet
            dateText="2021-03-04 00:00:00.000"
            place="UDD LDV KOTA WIRAPURA"
            shift="pukul 08:00 s/d 15:00"
            id="25201"
          />
        ));
        await screen.findByTestId('invitation-form');
      },
      control: () => screen.queryByTestId('invitation-submit', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan',
      failure: { httpStatus: 500 },
      succeeded: () => showing('DonorProcedureScreen'),
      // Unlike the two reservation sheets above, this one is still there under the procedure, so
      // going back is enough and nothing is opened anew.
      async showAgain() {
        await back();
        await shows('invitation-submit');
      },
    },
  ],
  [
    '"Ya" of the questionnaire\'s confirmation',
    {
      async open() {
        renderScreen(<QuestionnaireScreen code="RSV-20250312-0004" />);
        await screen.findByTestId('question-0', {}, WAIT);
        // Questions 0, 1, 3 and 5 are answered and 2 and 4 are left alone. Should that not be
        // enough for the form, open itself fails, because confirmQuestionnaire waits for the
        // dialog.
        for (const [i, label] of [
          [0, 'Ya'],
          [1, 'Tidak'],
          [3, 'Ya'],
          [5, 'Tidak'],
        ] as const) {
          fireEvent.press(screen.getByTestId(`answer-${i}-${label}`));
        }
        await confirmQuestionnaire();
      },
      // The questions have answers labelled "Ya" too, so the button is looked for inside the
      // dialog only. Without a dialog the result is null, which pressAgain passes over.
      control() {
        const dialog = screen.queryByTestId('questionnaire-confirm', SHOWN_OR_HIDDEN);
        return dialog && within(dialog).queryByText('Ya', SHOWN_OR_HIDDEN);
      },
      method: 'POST',
      path: '/reservasi/kegiatan/donor/kuesioner',
      failure: { httpStatus: 500 },
      succeeded: () => showing('DonorsActivitiesScreen'),
      async showAgain() {
        // The list's own back goes on home, past the questionnaire.
        await popTop();
        await confirmQuestionnaire();
      },
    },
  ],
  [
    '"Submit" of the private-event code dialog',
    {
      async open() {
        renderScreen(<MobileUnitScheduleScreen isPrivate />);
        await openCodeDialog();
        // The code ends up in the requested path, so it must agree with the path given below.
        fireEvent.changeText(screen.getByTestId('code-dialog-field'), '25033');
      },
      control: () => screen.queryByTestId('code-dialog-submit', SHOWN_OR_HIDDEN),
      method: 'GET',
      path: '/kegiatan/kode/25033',
      failure: { refuse: 'Kode tidak ditemukan' },
      succeeded: () => showing('detail-schedule-screen'),
      // Going back returns to the schedule, not to the dialog, so a card has to be pressed again.
      async showAgain() {
        await back();
        // The dialog keeps the code typed last.
        await openCodeDialog();
      },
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
        // Opens the dialog once the activity is on screen; the id 4102 given above is the one that
        // ends the path below.
        await openCancelDialog();
      },
      control: () => screen.queryByTestId('cancel-dialog-yes', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/cancel/4102',
      failure: { refuse: 'Reservasi tidak ditemukan' },
      succeeded: () => showing('home-screen'),
      async showAgain() {
        // Home's own back asks to leave the application.
        await popTop();
        await openCancelDialog();
      },
    },
  ],
  [
    '"Submit" of the counselling booking',
    {
      async open() {
        renderScreen(() => <Text>Surat Konseling</Text>);
        await openCounselling();
      },
      control: () => screen.queryByTestId('counselling-submit', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/konseling',
      failure: { refuse: 'Slot penuh' },
      succeeded: () => showing('home-screen'),
      // Home takes the page's place: the page is opened anew.
      showAgain: openCounselling,
    },
  ],
  [
    '"Lanjut" of a mobile-unit award claim',
    {
      async open() {
        renderScreen(() => <Text>Penghargaan</Text>);
        await openAwardClaim();
      },
      control: () => screen.queryByTestId('claim-award-submit', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/pengambilan_penghargaan',
      failure: { httpStatus: 500 },
      succeeded: () => showing('home-screen'),
      // Home takes the form's place: the form is opened anew.
      showAgain: openAwardClaim,
    },
  ],
  [
    '"Lanjut" of the blood group check',
    {
      async open() {
        await openOverHome(() => <BloodGroupCheckScreen />, 'blood-group-check-lanjut');
        fireEvent.changeText(screen.getByTestId('field-Nama'), 'Siti Aminah');
        fireEvent.changeText(screen.getByTestId('field-Alamat'), 'Jl. Mawar 3');
        fireEvent.changeText(screen.getByTestId('field-Tempat Lahir'), 'Wirapura');
        // There is one fake picker for both dates, so each must be opened and answered before the
        // next is pressed. The async act lets the form take in the first date before the loop goes
        // on.
        for (const button of ['PILIH TANGGAL PGD', 'TANGGAL LAHIR']) {
          fireEvent.press(screen.getByTestId(`date-${button}`));
          await waitFor(() => expect(picker.isOpen).toBe(true));
          await act(async () => picker.answer(DateTime.local(2021, 3, 5)));
        }
        choose(1, 'PUKUL 15:00 s/d 21:20', 2);
      },
      control: () => screen.queryByTestId('blood-group-check-lanjut', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/pgd',
      failure: { httpStatus: 500 },
      // Success shows as an alert over the form, not as another screen, so its text is what is
      // looked for.
      succeeded: () => screen.queryByText('Berhasil') !== null,
      async showAgain() {
        // Back closes the alert alone: the filled form stays.
        await back();
        await shows('blood-group-check-lanjut');
      },
    },
  ],
  [
    '"Batalkan" of the blood request detail',
    {
      async open() {
        // The detail is opened over home so that it has somewhere to return to when it closes.
        await openOverHome(
          () => <DetailPermintaanDarahScreen activity={seededBloodRequest()} />,
          'permintaan-darah-cancel',
        );
      },
      control: () => screen.queryByTestId('permintaan-darah-cancel', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/cancel/4103',
      failure: { refuse: 'Reservasi tidak ditemukan' },
      // Success is read from the detail's absence. That is meaningful only after open has waited
      // for the screen, since it would be true before as well.
      succeeded: () => !showing('detail-permintaan-darah-screen'),
      // The detail closes with its success.
      showAgain: null,
    },
  ],
  [
    'the removal of a product of the blood request detail',
    {
      async open() {
        await openOverHome(
          () => <DetailPermintaanDarahScreen activity={seededBloodRequest()} />,
          'produk-darah-0-hapus',
        );
      },
      control: () => screen.queryByTestId('produk-darah-0-hapus', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/permintaan_darah/hapus_produk',
      failure: { httpStatus: 500 },
      // A removed product closes the whole detail, so the button does not return and showAgain is
      // null.
      succeeded: () => !showing('detail-permintaan-darah-screen'),
      showAgain: null,
    },
  ],
  [
    '"Lanjut" of the blood request\'s product form',
    {
      async open() {
        await openOverHome(
          () => (
            <AddPermintaanDarahProdukScreen
              permintaanDarah={seededBloodRequest().reservasiPermintaanDarahs![0]!}
            />
          ),
          'tambah-permintaan-darah-lanjut',
        );
        fillProduct();
      },
      control: () => screen.queryByTestId('tambah-permintaan-darah-lanjut', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/permintaan_darah/tambah_produk',
      failure: { refuse: 'Produk tidak tersedia' },
      // The form is built anew once the spinner gives way: its fields come back empty.
      refill: fillProduct,
      // Success closes the form, so this turns true when the screen can no longer be found among
      // the visible elements.
      succeeded: () => !showing('tambah-permintaan-darah-screen'),
      showAgain: null,
    },
  ],
  [
    '"Batalkan" of the blood group check detail',
    {
      async open() {
        await openOverHome(
          () => <DetailPemeriksaanGolonganDarahScreen activity={seededCheck()} />,
          'detail-pgd-cancel',
        );
      },
      control: () => screen.queryByTestId('detail-pgd-cancel', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/reservasi/kegiatan/cancel/4104',
      failure: { refuse: 'Reservasi tidak ditemukan' },
      succeeded: () => !showing('detail-pgd-screen'),
      showAgain: null,
    },
  ],
  [
    '"Masuk" of the agency login',
    {
      async open() {
        // A stand-alone start page keeps the agency login from being the bottom route.
        renderScreen(() => <Text>Beranda</Text>);
        start(() => push(() => <AgencyLoginScreen />));
        fireEvent.changeText(await shows('agency-code'), DEMO_AGENCY_CODE);
        fireEvent.changeText(screen.getByTestId('agency-password'), DEMO_AGENCY_PASSWORD);
      },
      control: () => screen.queryByTestId('agency-login-submit', SHOWN_OR_HIDDEN),
      method: 'POST',
      path: '/instansi/login',
      failure: { httpStatus: 500 },
      succeeded: () => showing('list-agency-donors-screen'),
      async showAgain() {
        // The detail's own back leaves the login too.
        await popTop();
        await shows('agency-login-submit');
      },
    },
  ],
];

/** Presses the control where it still stands. */
function pressAgain(c: Sending) {
  // Looked up afresh for each press, because a render may have replaced the element. A control
  // that has gone is simply not pressed, which is as good a way of not sending twice as ignoring
  // the press.
  const control = c.control();
  if (control) fireEvent.press(control);
}

// Each case gets 15 seconds instead of Jest's usual 5, since several waits of up to three seconds
// and the fixed pauses can add up.
describe('a control that sends, pressed twice', () => {
  it.each(controls)(
    'sends once before a delayed answer: %s',
    async (_, c) => {
      await c.open();
      // Must be set before the press. The 400 ms keep the request unanswered while the second
      // press comes.
      service.api.next(c.method, c.path, { delayMs: 400 });
      fireEvent.press(c.control()!);
      // Let the first press run on (a progress dialog, if any, comes up) before the second.
      await act(async () => {});
      pressAgain(c);
      await waitFor(() => expect(requested(c.method, c.path)).toHaveLength(1), WAIT);
      // Past the answer: a second request would be in by now.
      await pause(900);
      // The earlier wait stops as soon as one request is in and so cannot notice a late second
      // one; this count after the pause can.
      expect(requested(c.method, c.path)).toHaveLength(1);
    },
    15000,
  );

  // Covers a guard that works only through rendering, such as a disabled button or a covering
  // dialog: neither has taken effect at the second press. The control has to remember
  // synchronously that it is sending.
  it.each(controls)(
    'sends once when pressed twice in one turn, before anything renders: %s',
    async (_, c) => {
      await c.open();
      service.api.next(c.method, c.path, { delayMs: 400 });
      // The same element is pressed both times, as no render comes between that could replace it.
      const control = c.control()!;
      // One act: nothing renders between the presses.
      act(() => {
        fireEvent.press(control);
        fireEvent.press(control);
      });
      await waitFor(() => expect(requested(c.method, c.path)).toHaveLength(1), WAIT);
      await pause(900);
      expect(requested(c.method, c.path)).toHaveLength(1);
    },
    15000,
  );

  // No delay is set here, so the second press may come after the answer, while the success is
  // still being shown or the route is changing.
  it.each(controls)(
    'sends once against a quick answer, the presses 250 ms apart: %s',
    async (_, c) => {
      await c.open();
      fireEvent.press(c.control()!);
      await pause(250);
      pressAgain(c);
      await pause(900);
      // Counted 900 ms after the second press, which gives a request started by it time to be
      // recorded.
      expect(requested(c.method, c.path)).toHaveLength(1);
    },
    15000,
  );

  // Aims at the gap between the answer and the moment the control is really gone, when a guard
  // released too early would let another press through.
  it.each(controls)(
    'sends nothing when pressed after its success, while it still shows or lies beneath what that opened: %s',
    async (_, c) => {
      await c.open();
      fireEvent.press(c.control()!);
      // Pressed on and on until the success shows, and once more right after.
      await waitFor(() => {
        pressAgain(c);
        expect(c.succeeded()).toBe(true);
      }, WAIT);
      pressAgain(c);
      // Gives a request started by the last press time to arrive before the count.
      await pause(600);
      expect(requested(c.method, c.path)).toHaveLength(1);
    },
    15000,
  );

  // The counterpart of the tests above: a guard that was never released would pass those and fail
  // here. Controls that leave for good with their success are filtered out.
  it.each(controls.filter(([, c]) => c.showAgain !== null))(
    'sends again when pressed once it shows again after its success: %s',
    async (_, c) => {
      await c.open();
      fireEvent.press(c.control()!);
      await waitFor(() => expect(c.succeeded()).toBe(true), WAIT);
      await c.showAgain!();
      fireEvent.press(c.control()!);
      // The count covers the whole test: one request from the first press and one from the press
      // after showAgain.
      await waitFor(() => expect(requested(c.method, c.path)).toHaveLength(2), WAIT);
    },
    15000,
  );

  // Leaves out controls without a failure entry, such as the password reset, whose dialog closes
  // with the press and leaves nothing to press again.
  it.each(controls.filter(([, c]) => c.failure !== null))(
    'sends again once the failure is in: %s',
    async (_, c) => {
      await c.open();
      // Set once, for the first request. The second press needs no prepared answer, as only the
      // arrival of its request is checked.
      service.api.next(c.method, c.path, c.failure!);
      fireEvent.press(c.control()!);
      await waitFor(() => expect(requested(c.method, c.path)).toHaveLength(1), WAIT);
      // Passes at once for controls that show no progress dialog; for the others the button is
      // free only after the dialog has closed.
      await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), WAIT);
      // Gives an alert time to come up; without the pause the query below could miss it and leave
      // it lying over the control.
      await pause(300);
      const alert = screen.queryByTestId('alert-button');
      // Some failures are told in an alert and others are not, so it is closed only if present,
      // and its closing is awaited before the next press.
      if (alert) {
        fireEvent.press(alert);
        await waitFor(() => expect(screen.queryByTestId('alert-button')).toBeNull());
      }
      c.refill?.();
      fireEvent.press(c.control()!);
      await waitFor(() => expect(requested(c.method, c.path)).toHaveLength(2), WAIT);
    },
    15000,
  );
});

describe('a dialog opened again while the request of its earlier opening is under way', () => {
  // Two requests are held so the test decides when each is answered. It shows that the sending
  // guard belongs to one opening of the dialog, and that a late answer does not close a dialog it
  // did not come from.
  it('"Update Password" sends from the new opening, and each answer closes only its own dialog', async () => {
    renderScreen(<HomeScreen />);
    await waitFor(() => expect(service.api.requests).toHaveLength(2), WAIT);
    await openPasswordDialog();
    fireEvent.changeText(screen.getByTestId('password-input'), 'gantibaru1');
    // The hold has to be in place before the press, or the answer could arrive before the dialog
    // is closed and reopened.
    const first = service.hold('postUpdatePassword');
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(first.sent()).toBe(true), WAIT);
    // Closes the dialog while its request is still unanswered; the wait after it makes sure the
    // next opening is really a new one.
    await popTop();
    await waitFor(() => expect(showing('password-dialog')).toBe(false), WAIT);
    await openPasswordDialog();
    fireEvent.changeText(screen.getByTestId('password-input'), 'gantilagi2');
    // A second hold of the same call, so the two answers can be released separately.
    const second = service.hold('postUpdatePassword');
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(second.sent()).toBe(true), WAIT);
    // Compares bodies and order in one step: exactly two requests, the first with gantibaru1 and
    // the second with gantilagi2.
    expect(requested('POST', '/my/password').map((r) => r.bodyText)).toEqual([
      JSON.stringify({ password: 'gantibaru1' }),
      JSON.stringify({ password: 'gantilagi2' }),
    ]);
    // The first answer shows its toast, and leaves the dialog that sent the second password open.
    await act(() => first.release());
    await waitFor(() => expect(toastTexts()).toContain('Password Berhasil di Update'), WAIT);
    // Checked after the toast, which proves the first answer has been handled; before that, an
    // open dialog would say nothing.
    expect(showing('password-dialog')).toBe(true);
    await act(() => second.release());
    await waitFor(() => expect(showing('password-dialog')).toBe(false), WAIT);
    // The answers were released in the order of sending, so the password typed last is the one
    // that remains in the service's state.
    expect(service.api.state.findUser(DEMO_EMAIL)!.password).toBe('gantilagi2');
  }, 15000);
});
