/*
 * Drives the app in a browser along the roads a user takes and runs axe-core on the screens,
 * sheets and dialogs met on the way. `axeTest` opens an app and hands its body a `recorder`;
 * findings pile up there and fail the test only once the body has run to its end. `checkEach`
 * repeats the round of open, scan and go back for a list of screens. The tests in the loop at the
 * end scan nothing: they see whether a sheet's submit button can be reached by swiping on two
 * viewport sizes. Steps depend on their order, as each starts from the screen the one before left
 * open.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerQuestionnaire,
  logInToHome,
  openEventRegistrationSheet,
  openInvitationMessage,
  registerNewUser,
  RINA,
  touchSwipe,
  typeInPicker,
  untilStill,
} from './flows';
import { closeBrowser, openApp, type App } from './harness';
import { typedDay, unitDay } from './unit_days';

// Each test closes its own app; this runs once, after the last of them.
after(closeBrowser);

/**
 * A path rather than an import: the script has to run inside the page, not in Node.
 */
const AXE = require.resolve('axe-core/axe.min.js');

/**
 * `target` holds the selectors that lead to the element. It is only printed as JSON, so its
 * entries need no closer type.
 */
interface AxeNode {
  target: unknown[];
}
/**
 * The part of an axe-core violation the report uses; `id` is the name of the broken rule.
 */
interface AxeViolation {
  id: string;
  nodes: AxeNode[];
}

/**
 * Runs axe-core's WCAG 2 A and AA rules on the whole page and gives one line
 * per element that breaks a rule. Colour contrast is left out: the palette is fixed.
 */
async function scan(page: Page, screen: string): Promise<string[]> {
  // The script stays on `window` until the document is loaded anew, so later scans of the same
  // page find it there and skip the injection.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // A modal just opened names itself a dialog one effect after it shows: not before that.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
      timeout: 2000,
    })
    .catch(() => undefined);
  // This function runs in the page, where nothing of this module exists but its types, which are
  // gone by then. Hence the cast to reach `window.axe`.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    })) as { violations: AxeViolation[] };
    // The result travels back to Node as plain data, so each violation is cut down to its rule and
    // selectors.
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => ({ target: n.target })),
    }));
  });
  // The contrast rule carries the `wcag2aa` tag and so runs with the others; its findings are
  // dropped here. One rule broken by two elements on `home` gives two lines, both starting with
  // `home:`.
  return violations
    .filter((v) => v.id !== 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} at ${JSON.stringify(n.target)}`));
}

/** Scans each screen it is handed and fails at the end with every finding of the road. */
function recorder(app: App) {
  // Belongs to one recorder, so to one test: findings do not leak into the next.
  const found: string[] = [];
  return {
    async check(screen: string) {
      // Nothing is asserted here. A finding on an early screen would otherwise end the test and
      // hide those of the screens after it.
      found.push(...(await scan(app.page, screen)));
    },
    done() {
      if (found.length > 0) assert.fail(`axe-core findings:\n${found.join('\n')}`);
    },
  };
}

/** A test that opens the app, checks what `body` visits and fails on any finding. */
function axeTest(
  name: string,
  body: (app: App, page: Page, axe: ReturnType<typeof recorder>) => Promise<void>,
) {
  test(name, async () => {
    const app = await openApp();
    const axe = recorder(app);
    try {
      await body(app, app.page, axe);
      // Reached only when the body went through. If one of its steps throws, the test fails with
      // that error and the findings gathered so far are not printed.
      axe.done();
    } finally {
      await app.close();
    }
  });
}

async function openDrawer(page: Page) {
  // The version text stands in the drawer, so whether it is visible tells if the drawer is open.
  // The menu is pressed only when it is not, which lets callers ask for the drawer without knowing
  // its state. The text has to match the version the app shows.
  const version = page.getByText('Version 1.2.4').last();
  if (!(await version.isVisible())) await page.getByTestId('home-menu').last().click();
  await version.waitFor({ state: 'visible' });
}

/** Leaves the screen under `screenId` by its back arrow. */
async function back(page: Page, screenId: string) {
  // Looked up inside the screen, so that the arrow of another screen still in the page is not
  // pressed instead.
  await page.getByTestId(screenId).getByLabel('Kembali').first().click();
  // Waits until the screen has left the page: a scan or press made sooner could still meet it.
  await page.getByTestId(screenId).waitFor({ state: 'detached', timeout: 10000 });
}

/** Types a week ahead into the open web date picker and saves it. */
async function typeWeekAhead(page: Page) {
  await typeInPicker(page, typedDay(unitDay(7)));
}

axeTest('the screens before sign-in', async (_, page, axe) => {
  await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  // Nothing is pressed between the splash and the start screen, so the splash goes by itself and
  // has to be scanned as soon as it shows.
  await axe.check('splash');
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await axe.check('start');
  await page.getByTestId('start-register').click();
  await page.getByTestId('register-opening-continue').waitFor({ timeout: 10000 });
  await axe.check('registration, opening dialog');
  await page.getByTestId('register-opening-continue').click();
  // Without this wait the scan named "registration" could still take in the dialog above it.
  await page.getByTestId('register-opening-continue').waitFor({ state: 'detached' });
  await axe.check('registration');
  await page.getByTestId('register-date').click();
  await page.getByLabel('Type in date').waitFor();
  await axe.check('date picker');
  // Switches the open picker to its typed form, a view of its own with its own scan.
  await page.getByLabel('Type in date').click();
  await page.getByTestId('text-input-outlined').waitFor();
  await axe.check('date picker, typed');
  // No date has been typed; saving serves to close the picker, so that the form's back button can
  // be pressed next.
  await page.getByText('Save').click();
  await page.getByTestId('register-back').click();
  await page.getByTestId('start-login').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
  await axe.check('login');
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('reset-email').waitFor();
  await axe.check('password reset dialog');
});

axeTest('the profile form of a new user', async (app, page, axe) => {
  await registerNewUser(app, RINA);
  await page.getByTestId('profile-submit').waitFor({ timeout: 15000 });
  // The form shows before its provinces have arrived. Waiting for the loading mark to go makes the
  // scan see the finished row, and the press below needs the list.
  await page.getByTestId('region-province-loading').waitFor({ state: 'detached', timeout: 10000 });
  await axe.check('profile form');
  await page.getByTestId('region-province').click();
  await page.getByTestId('BANTEN').waitFor();
  await axe.check('profile form, province list');
});

/**
 * Opens each screen of `list` ([opener, screen, what shows once it has its data]), checks it
 * and leaves it by its back arrow.
 */
async function checkEach(
  page: Page,
  axe: ReturnType<typeof recorder>,
  list: readonly [string, string, string][],
  open: (opener: string) => Promise<void>,
) {
  // The screens are taken one at a time, and `back` must end where `open` can start again: on
  // home, for the tiles and the drawer alike.
  for (const [opener, screen, ready] of list) {
    await open(opener);
    // `ready` may match several elements, as with a list of cards, and Playwright refuses to wait
    // on more than one; hence `first()`.
    await page.getByTestId(ready).first().waitFor({ timeout: 10000 });
    // The profile form is whole once its last region row has its list.
    if (screen === 'change-profile-screen')
      await page
        .getByTestId('region-subDistrict-loading')
        .waitFor({ state: 'detached', timeout: 10000 });
    // The screen's test ID doubles as its name in the findings.
    await axe.check(screen);
    await back(page, screen);
  }
}

axeTest('home, its tiles, its drawer and the screens they open', async (app, page, axe) => {
  await logInToHome(app);
  await page.getByTestId('banner-carousel').waitFor();
  // Not while the login screen is still leaving.
  await page.getByTestId('login-screen').waitFor({ state: 'hidden' });
  await axe.check('home');

  // Each screen with what shows once it has its data.
  const tiles: [string, string, string][] = [
    ['home-tile-janji-donor', 'CreateDonorScheduleScreen', 'place-udd'],
    ['home-tile-pengajuan-kegiatan', 'submit-activity-screen', 'request-submit'],
    ['home-tile-pemeriksaan', 'blood-group-check-screen', 'blood-group-check-lanjut'],
    ['home-tile-plebotomi', 'plebotomy-screen', 'plebotomy-screen'],
    ['home-tile-stok-darah', 'donor-stock-screen', 'stock-card'],
    ['home-tile-artikel', 'article-screen', 'article-card-2'],
  ];
  await checkEach(page, axe, tiles, (tile) => page.getByTestId(tile).click());
  // Opened a second time, since the round above scanned this screen only with its count list
  // closed.
  await page.getByTestId('home-tile-pengajuan-kegiatan').click();
  await page.getByTestId('request-count').click();
  await page.getByTestId('request-count-75').waitFor();
  await axe.check('submit-activity-screen, count list');
  // Picking a count closes the list again, so the back arrow can be used.
  await page.getByTestId('request-count-75').click();
  await back(page, 'submit-activity-screen');
  await page.getByTestId('home-tile-artikel').click();
  await page.getByTestId('article-card-2').click();
  // A line from the article itself: once it shows, the text has loaded and is part of the scan.
  await page.getByText('Sehari sebelum donor').waitFor({ timeout: 10000 });
  await axe.check('detail-article-screen');
  await page.getByTestId('detail-article-back').click();
  await back(page, 'article-screen');

  await openDrawer(page);
  await axe.check('drawer');
  const entries: [string, string, string][] = [
    ['drawer-kotak-surat', 'inbox-screen', 'inbox-card-0'],
    ['drawer-edit-profile', 'change-profile-screen', 'profile-submit'],
    ['drawer-kartu-donor', 'donors-card-screen', 'donor-card'],
    ['drawer-jadwalku', 'DonorsActivitiesScreen', 'activity-4102'],
    ['drawer-penghargaan', 'award-screen', 'award-card'],
    ['drawer-list-donor-instansi', 'agency-login-screen', 'agency-code'],
    ['drawer-history-kegiatan', 'list-my-activity-screen', 'activity-card'],
  ];
  // For the first entry the drawer is still open from the scan above, and `openDrawer` leaves it
  // so; after each `back` it is opened again if need be.
  await checkEach(page, axe, entries, async (entry) => {
    await openDrawer(page);
    await page.getByTestId(entry).click();
  });
  await openDrawer(page);
  // The password dialog comes last because nothing here closes it; the test ends with it open.
  await page.getByTestId('drawer-ganti-password').click();
  await page.getByTestId('password-input').waitFor();
  await axe.check('password dialog');
});

axeTest(
  'the reservation sheets, the consent, the questionnaire and the code dialog',
  async (app, page, axe) => {
    await logInToHome(app);
    await page.getByTestId('home-tile-janji-donor').click();
    await page.getByTestId('place-udd').click();
    await page.getByText('Form Reservasi').waitFor();
    await axe.check('unit reservation sheet');
    await page.getByTestId('udd-sheet-date').click();
    await page.getByLabel('Type in date').waitFor();
    await axe.check('unit reservation sheet, date picker');
    // Fills in the date and closes the picker. The date and the shift are both set before the
    // sheet is sent.
    await typeWeekAhead(page);
    await page.getByTestId('udd-sheet-shift').click();
    await page.getByText('pukul 08:00 s/d 15:00').click();
    await page.getByTestId('udd-sheet-submit').click();
    await page.getByTestId('procedure-next').waitFor({ timeout: 10000 });
    await axe.check('consent');
    await page.getByTestId('procedure-next').click();
    await page.getByTestId('question-0').waitFor({ timeout: 10000 });
    await axe.check('questionnaire');
    await answerQuestionnaire(page);
    // Scanned again because the answers change what the form shows, though the screen is the same.
    await axe.check('questionnaire, answered');
    await page.getByTestId('questionnaire-submit').click();
    await page.getByTestId('questionnaire-confirm').waitFor();
    await axe.check('questionnaire, confirmation');
    // Looked for within the dialog and by its exact name, so that a "Ya" among the answers behind
    // it cannot be pressed.
    await page
      .getByTestId('questionnaire-confirm')
      .getByRole('button', { name: 'Ya', exact: true })
      .click();
    // Confirming leads to the donor's activities rather than back to the sheet, so the way home
    // starts from there.
    await page.getByTestId('DonorsActivitiesScreen').waitFor({ timeout: 10000 });
    await page.getByTestId('DonorsActivitiesScreen').getByLabel('Kembali').click();
    await page.getByTestId('home-screen').waitFor();

    await page.getByTestId('home-tile-janji-donor').click();
    await page.getByTestId('place-mobile-unit').click();
    await page.getByTestId('event-card').first().waitFor({ timeout: 10000 });
    await axe.check('mobile-unit-schedule-screen');
    // Picked by its place, not its position: the steps below need an event whose action reads
    // "Daftar".
    await page.getByTestId('event-card').filter({ hasText: 'Masjid Raya Al-Ikhlas' }).click();
    const action = page.getByTestId('detail-schedule-action');
    await action.getByText('Daftar').waitFor({ timeout: 10000 });
    await axe.check('detail-schedule-screen');
    await action.click();
    await page.getByTestId('detail-schedule-sheet').waitFor();
    await axe.check('event registration sheet');
    // A click aims at the middle of an element by default, and there the sheet may cover the
    // barrier. The point 10 pixels in from the top left corner lies clear of it.
    await page.getByTestId('detail-schedule-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('detail-schedule-sheet').waitFor({ state: 'detached' });
    await back(page, 'detail-schedule-screen');
    await page.getByLabel('Peta').click();
    await page.getByTestId('map').waitFor({ timeout: 10000 });
    await axe.check('ldv-map-screen');
    // Screens are left in the reverse of the order they were opened, the map before the schedule
    // beneath it. That ends on the choice of places, where the next step presses `place-private`.
    await back(page, 'ldv-map-screen');
    await back(page, 'mobile-unit-schedule-screen');

    await page.getByTestId('place-private').click();
    await page.getByTestId('event-card').first().click({ timeout: 10000 });
    await page.getByTestId('code-dialog-field').waitFor();
    await axe.check('private event code dialog');
  },
);

axeTest(
  'the invitation sheet, the awards claim and the blood request forms',
  async (app, page, axe) => {
    await logInToHome(app);
    await openDrawer(page);
    await page.getByTestId('drawer-kotak-surat').click();
    await openInvitationMessage(page);
    await page.getByText('Detail Pesan').waitFor();
    await axe.check('detail-inbox-screen');
    await page.getByTestId('detail-inbox-participate').click();
    await page.getByTestId('invitation-form').waitFor();
    await axe.check('invitation sheet');
    // This press is what closes the sheet, as the wait after it checks; the invitation is not
    // answered.
    await page.getByTestId('invitation-date-row').click();
    await page.getByTestId('invitation-form').waitFor({ state: 'detached' });
    await page.getByTestId('detail-inbox-back').click();
    await back(page, 'inbox-screen');

    await openDrawer(page);
    await page.getByTestId('drawer-penghargaan').click();
    // `nth` counts from zero, so this is the second award card.
    await page.getByTestId('award-card').nth(1).click({ timeout: 10000 });
    await page.getByTestId('claim-award-place').waitFor();
    await axe.check('claim-award-screen');
    await page.getByTestId('claim-award-place').click();
    await page.getByText('UDD LDV', { exact: true }).waitFor();
    await axe.check('claim-place-screen');
    // Matched exactly, as a longer text containing the same words would otherwise count too.
    await page.getByText('UDD LDV', { exact: true }).click();
    await page.getByTestId('claim-award-date').click();
    await typeWeekAhead(page);
    // The shift row is waited for only after unit and date are chosen, so this scan sees the form
    // further along than the first one did.
    await page.getByTestId('claim-award-shift').waitFor();
    await axe.check('claim-award-screen, unit chosen');
    await back(page, 'claim-award-screen');
    await back(page, 'award-screen');

    await openDrawer(page);
    await page.getByTestId('drawer-history-kegiatan').click();
    // A locator finds nothing yet: it is looked up at the click, once the history has its cards.
    const request = page.getByTestId('activity-card').filter({ hasText: 'Permintaan Darah' });
    await request.click({ timeout: 10000 });
    await page.getByTestId('permintaan-darah-add').waitFor({ timeout: 10000 });
    await axe.check('detail-permintaan-darah-screen');
    await page.getByTestId('permintaan-darah-add').click();
    await page.getByTestId('tambah-permintaan-darah-lanjut').waitFor({ timeout: 10000 });
    await axe.check('tambah-permintaan-darah-screen');
    // Two screens lie over the history here, the form on top of the details; both have to go
    // before another card can be pressed.
    await back(page, 'tambah-permintaan-darah-screen');
    await back(page, 'detail-permintaan-darah-screen');
    await page
      .getByTestId('activity-card')
      .filter({ hasText: 'Pemeriksaan Golongan Darah' })
      .first()
      .click();
    await page.getByTestId('detail-pgd-card').waitFor({ timeout: 10000 });
    await axe.check('detail-pgd-screen');
    await back(page, 'detail-pgd-screen');
    await page.getByTestId('activity-card').filter({ hasText: 'Aula PT Sinar' }).click();
    await page.getByTestId('detail-schedule-screen').waitFor({ timeout: 10000 });
    // The history beneath may show the same place, so `last()` takes the later match in the page.
    await page.getByText('Aula PT Sinar Wirapura Sejahtera').last().waitFor({ timeout: 10000 });
    await axe.check('detail-schedule-screen, from the history');
  },
);

/**
 * Swipes up over the lower part of the screen, where a half-height sheet lies,
 * as a finger does, until `control` is shown whole (its top and bottom edges
 * are its own to touch), then presses it.
 */
async function scrollToAndPress(page: Page, control: string) {
  const viewport = page.viewportSize()!;
  const target = page.getByTestId(control);
  // Waits for the control to be in the page, then holds on to that very element for the probes
  // below.
  const handle = await target.elementHandle();
  // Looks before each swipe, so a control that is already whole is pressed without any. The bound
  // of six keeps a sheet that does not scroll from looping for ever.
  for (let swipe = 0; swipe < 6; swipe++) {
    const whole = await handle!.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      // Probes the middle of the control 2 pixels inside its top and bottom edges. A button from
      // 600 to 648 is probed at 602 and 646; in a viewport 640 high the second point lies outside,
      // `elementFromPoint` gives null, and the button is not whole. A hit on a child, such as its
      // label, counts as the control; a hit on something lying over it does not.
      return [r.top + 2, r.bottom - 2].every((y) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      });
    });
    if (whole) {
      // A Playwright click scrolls its target into view by itself, which would let a sheet pass
      // that no finger can scroll. So it is made only after the probes have found the control in
      // reach.
      await target.click();
      return;
    }
    // The swipe starts at 85% of the height and goes up by 20%. At 640 that is from 544 to 416, at
    // 844 from 717 to 548, so it stays in the lower part, where the sheet is.
    const from = Math.round(viewport.height * 0.85);
    const distance = Math.round(viewport.height * 0.2);
    await touchSwipe(page, Math.round(viewport.width / 2), from, from - distance);
    // The sheet may glide on after the finger has left; probing a moving control could give a
    // place it no longer has at the press.
    await untilStill(page, control);
  }
  assert.fail(`"${control}" cannot be scrolled into the sheet at ${JSON.stringify(viewport)}`);
}

// Three sheets at two sizes make six tests. They use plain `test`, since there are no findings to
// gather, and so close the app themselves.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  const at = `${size.width}x${size.height}`;

  test(`the unit reservation sheet's "Daftar" can be scrolled to and pressed at ${at}`, async () => {
    const app = await openApp();
    const { page } = app;
    try {
      // Set before the sign-in, so that every screen on the way, and the sheet itself, is laid out
      // at this size.
      await page.setViewportSize(size);
      await logInToHome(app);
      await page.getByTestId('home-tile-janji-donor').click();
      await page.getByTestId('place-udd').click();
      await page.getByText('Form Reservasi').waitFor();
      await page.getByTestId('udd-sheet-date').click();
      await typeWeekAhead(page);
      await page.getByTestId('udd-sheet-shift').click();
      await page.getByText('pukul 08:00 s/d 15:00').click();
      await scrollToAndPress(page, 'udd-sheet-submit');
      // The next screen is the proof that the press reached the button.
      await page.getByTestId('DonorProcedureScreen').waitFor({ timeout: 10000 });
    } finally {
      await app.close();
    }
  });

  test(`the invitation sheet's "Daftar" can be scrolled to and pressed at ${at}`, async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.setViewportSize(size);
      await logInToHome(app);
      await openDrawer(page);
      await page.getByTestId('drawer-kotak-surat').click();
      await openInvitationMessage(page);
      await page.getByTestId('detail-inbox-participate').click();
      await page.getByTestId('invitation-form').waitFor();
      // No date or shift is filled in before this press, unlike in the unit's sheet above.
      await scrollToAndPress(page, 'invitation-submit');
      await page.getByText('Persetujuan Tindakan Medis').first().waitFor({ timeout: 10000 });
    } finally {
      await app.close();
    }
  });

  test(`the event registration sheet's "Daftar" can be scrolled to and pressed at ${at}`, async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.setViewportSize(size);
      await logInToHome(app);
      await openEventRegistrationSheet(page);
      // Makes sure the sheet is up before the first probe, as the button is looked for within it.
      await page.getByTestId('detail-schedule-sheet').waitFor();
      await scrollToAndPress(page, 'sheet-submit');
      await page.getByTestId('DonorProcedureScreen').waitFor({ timeout: 10000 });
    } finally {
      await app.close();
    }
  });
}
