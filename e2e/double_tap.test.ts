/**
 * A double tap leaves what one tap leaves: the second tap never reaches what
 * the first one opened, nor what it laid bare.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BANNED_EMAIL, BANNED_PASSWORD } from '../dev-api/state';
import {
  answerQuestionnaire,
  logInToHome,
  openInvitationMessage,
  tapTwice,
  toLogin,
  typeInPicker,
  untilPressesTaken,
  type Box,
} from './flows';
import { closeBrowser, openApp, type App } from './harness';
import { typedDay, unitDay } from './unit_days';

after(closeBrowser);

/**
 * Counts requests by path alone, whatever their method or outcome, so a second send shows even if
 * it was refused.
 */
const sent = (app: App, path: string) => app.api.requests.filter((r) => r.path === path).length;

/** From home, the drawer's "Jadwalku": the ongoing reservations. */
async function openJadwalku(page: Page): Promise<void> {
  // The last match is the topmost when screens lie over one another, and the only one when they do
  // not.
  await page.getByLabel('Menu').last().click();
  await page.getByTestId('drawer-jadwalku').last().click();
  await page.getByTestId('DonorsActivitiesScreen').waitFor({ timeout: 10000 });
}

/** From home to the questionnaire of the demo reservation not yet answered. */
async function openQuestionnaire(page: Page): Promise<void> {
  // Goes by way of the list and the consent screen, and leaves the answers filled in but not sent.
  await openJadwalku(page);
  await page.getByTestId('activity-4102').getByText('Isi Kuesioner').click({ timeout: 10000 });
  await page.getByTestId('procedure-next').click();
  await page.getByTestId('question-0').waitFor({ timeout: 10000 });
  await answerQuestionnaire(page);
}

/**
 * Lists another reservation of the demo donor with its questionnaire unanswered,
 * third among the ongoing ones: its place's name takes two lines, which brings
 * its "Isi Kuesioner" under the questionnaire's "Ya". Gives its id.
 */
function addUnansweredReservation(app: App): number {
  // This is the server's own list, not a copy: what is put into it shows the next time the app
  // asks. So the call must come before the list is opened.
  const list = app.api.state.reservations;
  const base = list.find((r) => r.record.id === 4102)!;
  const id = app.api.state.newId();
  // Takes over the demo reservation's other fields, so the app treats the new one alike; only its
  // identity, its activity and its place differ.
  const record = {
    ...base.record,
    id,
    kode: 'RSV-20250313-0009',
    kegiatan: null,
    tempat: 'Gedung Serbaguna Kelurahan Wirapura Barat',
  };
  // Placed right behind 4103: were that one second, at index 1, the new one would go in at index
  // 2, third in the list.
  const at = list.findIndex((r) => r.record.id === 4103) + 1;
  // The null answers keep this one open, whatever the copied reservation holds.
  list.splice(at, 0, { ...base, record, kegiatanId: null, answers: null });
  return id;
}

/**
 * The edges count as inside.
 */
const contains = (box: Box, x: number, y: number) =>
  x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

/** The banned donor, from the ban notice's letter up to a counselling slot chosen. */
async function chooseCounsellingSlot(app: App): Promise<void> {
  // Stops just short of "Submit", so that the double tap is the first press on it.
  const { page } = app;
  await logInToHome(app, BANNED_EMAIL, BANNED_PASSWORD);
  await page.getByTestId('home-tile-janji-donor').click();
  await page.getByTestId('place-udd').click();
  await page.getByTestId('udd-sheet-date').click();
  await typeInPicker(page, typedDay(unitDay(7)));
  await page.getByTestId('udd-sheet-shift').click();
  await page.getByText('pukul 08:00 s/d 15:00').click();
  await page.getByTestId('udd-sheet-submit').click();
  await page.getByText('Panggilan Konseling').click({ timeout: 10000 });
  await page.getByText('Atur Jadwal').click();
  await page.getByTestId('counselling-booking').getByText('Pilih Tempat').click();
  await page.getByTestId('counselling-slot').first().click({ timeout: 10000 });
  // The booking panel can be pressed only once the place screen is gone from above it.
  await page.getByTestId('counselling-place-screen').waitFor({ state: 'detached' });
}

/** From home, the history's blood request up to a product filled in its form. */
async function fillProduct(page: Page): Promise<void> {
  // Leaves the form complete and unsent; its "Lanjut" is the control under test.
  await page.getByLabel('Menu').last().click();
  await page.getByText('History Kegiatan', { exact: true }).click();
  await page
    .getByTestId('activity-card')
    .filter({ hasText: 'Permintaan Darah' })
    .click({ timeout: 10000 });
  await page.getByTestId('permintaan-darah-add').click({ timeout: 10000 });
  // The first dropdown takes FFP and the second NAT; the number is the dropdown's place in the
  // form.
  for (const [n, entry] of [
    [0, 'FFP'],
    [1, 'NAT'],
  ] as const) {
    await page.getByTestId('dropdown').nth(n).click({ timeout: 10000 });
    await page.getByTestId(entry).click();
    // An entry gone means its list has closed. Opening the next dropdown sooner could press into
    // the list still lying over the form.
    await page.getByTestId(entry).waitFor({ state: 'detached' });
  }
  await page.getByTestId('field-Volume Kantong').fill('200');
  await page.getByTestId('field-Jumlah').fill('1');
}

/**
 * One control to be tapped twice. `reach` ends with the control on screen and not yet pressed, the
 * loop below does the tapping, and `check` runs once the screens have settled.
 */
interface Row {
  name: string;
  /** Opens the app and goes up to the control; gives its test id. */
  reach(app: App): Promise<string>;
  /** What one tap leaves. */
  check(app: App): Promise<void>;
}

/**
 * Each row is run once for every gap, with a fresh app each time, so a row that remembers
 * something between its two steps must set it anew in `reach`.
 */
const ROWS: Row[] = [
  {
    name: 'the logout question\'s "Ya": the login screen, untouched',
    // The question's "Ya" is the target, so the question is opened here and left unanswered.
    async reach(app) {
      await logInToHome(app);
      await app.page.getByLabel('Menu').last().click();
      await app.page.getByTestId('home-logout').click();
      return 'logout-yes';
    },
    async check({ page }) {
      await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
      // Either of the two would mean that the second tap had landed on a control of the login
      // screen laid bare by the first.
      assert.equal(await page.getByTestId('alert-warning').count(), 0, 'an alert shows');
      assert.equal(await page.getByTestId('reset-dialog').count(), 0, 'the reset dialog shows');
    },
  },
  {
    name: 'the reset dialog\'s "Lupa Password", the login fields empty: one request, no alert',
    // The login fields stay empty on purpose: a second tap falling through to the login button
    // would then show as an alert.
    async reach(app) {
      await toLogin(app);
      await app.page.getByTestId('login-forgot').click();
      await app.page.getByTestId('reset-email').fill('donor@example.com');
      return 'reset-send';
    },
    async check(app) {
      await app.page.getByTestId('reset-dialog').waitFor({ state: 'detached' });
      // Two requests would mean that the second tap had sent the form again while the dialog was
      // closing.
      assert.equal(sent(app, '/password/forgot'), 1);
      assert.equal(await app.page.getByTestId('alert-warning').count(), 0, 'an alert shows');
    },
  },
  {
    name: 'the banner refresh: the banners, none opened',
    async reach(app) {
      // Set before the login, since home asks for the banners as it opens. Only that one answer
      // fails, so the refresh gets real banners, which then stand where the button was.
      app.api.next('GET', '/banners/slot', { httpStatus: 500 });
      await logInToHome(app);
      await app.page.getByTestId('banner-error').waitFor({ timeout: 10000 });
      return 'banner-refresh';
    },
    async check({ page }) {
      await page.getByTestId('banner-error').waitFor({ state: 'detached', timeout: 10000 });
      // A banner's link would open in a new tab, so one page in the context means that none was
      // followed.
      assert.equal(page.context().pages().length, 1, 'a banner link opened');
      assert.equal(await page.getByText(/^https?:/).count(), 0, "a banner's toast shows");
    },
  },
  {
    name: 'the unit icon: its sheet stays open',
    async reach(app) {
      await logInToHome(app);
      await app.page.getByTestId('home-tile-janji-donor').click();
      return 'place-udd';
    },
    async check({ page }) {
      // Looked at without waiting: the loop has already let the screens settle, so a sheet closed
      // by the second tap is gone by now.
      assert.ok(await page.getByTestId('udd-sheet').isVisible());
    },
  },
  {
    name: '"Batalkan" on the activity detail: its question stays open',
    async reach(app) {
      await logInToHome(app);
      await openJadwalku(app.page);
      await app.page.getByTestId('activity-4105').getByText('Detail').click({ timeout: 10000 });
      // The detail is filled in once its code shows; before that the button might still move or be
      // missing.
      await app.page.getByTestId('my-activity-qr-id').waitFor({ timeout: 10000 });
      return 'my-activity-cancel';
    },
    async check({ page }) {
      assert.ok(await page.getByTestId('cancel-dialog').isVisible());
    },
  },
  {
    name: '"Ikut Berpartisipasi": the invitation sheet stays open',
    async reach(app) {
      await logInToHome(app);
      await app.page.getByLabel('Menu').last().click();
      await app.page.getByTestId('drawer-kotak-surat').last().click();
      // The message must be open with its button in view; the sheet itself is left for the first
      // tap to open.
      await openInvitationMessage(app.page);
      return 'detail-inbox-participate';
    },
    async check({ page }) {
      assert.ok(await page.getByTestId('invitation-form').isVisible());
    },
  },
  {
    name: 'the questionnaire\'s "Lanjut": its question stays open',
    // The answers are filled in first, so that the tap brings up the question and not a complaint
    // about missing ones.
    async reach(app) {
      await logInToHome(app);
      await openQuestionnaire(app.page);
      return 'questionnaire-submit';
    },
    async check({ page }) {
      assert.ok(await page.getByTestId('questionnaire-confirm').isVisible());
    },
  },
  (() => {
    // `reach` leaves these two for `check`: the added reservation's id and the place of "Ya"
    // before it was tapped. The wrapping function keeps them to this row, and each run overwrites
    // them.
    let other = 0;
    let yes: Box | null = null;
    return {
      name: 'the questionnaire\'s "Ya": sent once, the list shows, no other consent opens',
      async reach(app) {
        await logInToHome(app);
        // After the login and before the list is opened, so that the list the app loads already
        // holds it.
        other = addUnansweredReservation(app);
        await openQuestionnaire(app.page);
        await app.page.getByTestId('questionnaire-submit').click();
        const button = app.page.getByTestId('questionnaire-confirm-yes');
        // A trial click presses nothing; it waits until the button stands still and takes input,
        // so the box read next is its final place.
        await button.click({ trial: true });
        yes = await button.boundingBox();
        return 'questionnaire-confirm-yes';
      },
      async check(app) {
        // The second tap must not send the answers again.
        assert.equal(sent(app, '/reservasi/kegiatan/donor/kuesioner'), 1);
        // The consent screen the road came through, and no other in the list's place.
        assert.equal(await app.page.getByTestId('DonorProcedureScreen').count(), 1);
        await app.page.getByTestId('DonorsActivitiesScreen').last().waitFor({ timeout: 10000 });
        // The other questionnaire's button stood under the second tap.
        const button = app.page
          .getByTestId(`activity-${other}`)
          .getByRole('button', { name: 'Isi Kuesioner' });
        // The button is gone by now, so its middle comes from the saved box: one at 200, 500 of 80
        // by 40 gives 240, 520. Unless the other button covers that point, the row would pass
        // without having tested anything.
        const [x, y] = [yes!.x + yes!.width / 2, yes!.y + yes!.height / 2];
        assert.ok(
          contains((await button.boundingBox())!, x, y),
          `no "Isi Kuesioner" at ${x}, ${y}`,
        );
      },
    } satisfies Row;
  })(),
  {
    name: "the donor card's QR code: one full screen, which one Back closes",
    async reach(app) {
      await logInToHome(app);
      await app.page.getByLabel('Menu').last().click();
      await app.page.getByTestId('drawer-kartu-donor').last().click();
      await app.page.getByTestId('card-qr-code-modules').waitFor({ timeout: 10000 });
      return 'card-qr';
    },
    async check({ page }) {
      // Counted before going back. A second full screen would also survive the single Back, and
      // the wait for none would run out.
      assert.equal(await page.getByTestId('barcode-hero-screen').count(), 1);
      await page.goBack();
      await page.getByTestId('barcode-hero-screen').waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('donors-card-screen').last().isVisible());
    },
  },
  {
    name: 'the counselling "Submit": one booking, the new home, no banner opened',
    async reach(app) {
      // The slot is chosen, so the form is complete and the first tap really books.
      await chooseCounsellingSlot(app);
      return 'counselling-submit';
    },
    async check(app) {
      // The second home is the one the booking opens; the donor's first home still lies below.
      await app.page.getByTestId('home-screen').nth(1).waitFor({ timeout: 10000 });
      assert.equal(sent(app, '/reservasi/kegiatan/konseling'), 1);
      assert.equal(app.page.context().pages().length, 1, 'a banner link opened');
      // A banner that shows its address in a toast instead of opening it would be caught here.
      assert.equal(await app.page.getByText(/^https?:/).count(), 0, "a banner's toast shows");
    },
  },
  {
    name: 'the product form\'s "Lanjut": one product, the history, no card opened',
    async reach(app) {
      await logInToHome(app);
      await fillProduct(app.page);
      return 'tambah-permintaan-darah-lanjut';
    },
    async check(app) {
      const history = app.page.getByTestId('list-my-activity-screen');
      // The form closes after the product is taken, so the checks below see the history it laid
      // bare.
      await app.page.getByTestId('tambah-permintaan-darah-screen').waitFor({ state: 'detached' });
      assert.equal(sent(app, '/reservasi/kegiatan/permintaan_darah/tambah_produk'), 1);
      // The history's cards lie under the closed form, and a tap that fell through to one would
      // have opened this detail.
      assert.equal(await app.page.getByTestId('detail-permintaan-darah-screen').count(), 0);
      assert.ok(await history.isVisible());
      assert.equal(await history.count(), 1);
    },
  },
];

// With eleven rows this makes 22 tests. The gaps differ because the screen may still be moving at
// 100 ms and be further along at 250 ms.
for (const gapMs of [100, 250]) {
  for (const row of ROWS) {
    test(`tapped twice ${gapMs} ms apart, ${row.name}`, async () => {
      const app = await openApp();
      try {
        const testID = await row.reach(app);
        // The order matters: taps, then settling, then the check. Checked at once, a screen just
        // opening by the second tap could be missed.
        await tapTwice(app.page, testID, gapMs);
        // Whatever the second tap opened or laid bare would hold the presses while it settles.
        await untilPressesTaken(app.page);
        await row.check(app);
      } finally {
        await app.close();
      }
    });
  }
}

test('a refusal of 2 KB scrolls inside the alert, whose "OK" stays on screen', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await logInToHome(app);
    await openQuestionnaire(page);
    // The sentence is 32 characters with its closing space, and 64 of them make 2048.
    const long = 'Kuesioner tidak dapat diproses. '.repeat(64);
    // Arranged before the send, since the refusal goes to the next request on this path.
    app.api.next('POST', '/reservasi/kegiatan/donor/kuesioner', { refuse: long });
    await page.getByTestId('questionnaire-submit').click();
    await page.getByTestId('questionnaire-confirm-yes').click();
    const text = page.getByTestId('alert-description');
    await text.waitFor({ timeout: 10000 });
    // The full text must be there, closing space included: scrolling may not be replaced by
    // cutting it short.
    assert.equal(await text.textContent(), long);
    const ok = (await page.getByTestId('alert-button').boundingBox())!;
    const view = page.viewportSize()!;
    // The button's top and bottom both have to lie within the window; a button pushed half below
    // the edge fails.
    assert.ok(ok.y >= 0 && ok.y + ok.height <= view.height, `"OK" at ${ok.y} of ${view.height}`);
    const scroller = page.getByTestId('alert-scroll');
    // The content is taller than its frame only when there is something to scroll. Without this,
    // the wheel step would have nothing to move.
    const fits = await scroller.evaluate((el) => el.scrollHeight <= el.clientHeight);
    assert.ok(!fits, 'the text does not scroll');
    // At once: the wheel is no press, the entering alert takes it.
    const box = (await scroller.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the text
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="alert-scroll"]')!.scrollTop > 0,
    );
    // The button still answers after the text has been scrolled.
    await page.getByTestId('alert-button').click();
    await page.getByTestId('alert-warning').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

/** From home, a questionnaire refused with a text of 2 KB: its alert, once it takes input. */
async function openLongRefusal(app: App): Promise<void> {
  const { page } = app;
  await logInToHome(app);
  await openQuestionnaire(page);
  const long = 'Kuesioner tidak dapat diproses. '.repeat(64);
  app.api.next('POST', '/reservasi/kegiatan/donor/kuesioner', { refuse: long });
  await page.getByTestId('questionnaire-submit').click();
  await page.getByTestId('questionnaire-confirm-yes').click();
  await page.getByTestId('alert-description').waitFor({ timeout: 10000 });
  // Presses nothing, but returns only when the button can be pressed, so the callers start with an
  // alert that has finished entering.
  await page.getByTestId('alert-button').click({ trial: true });
}

/**
 * Rounded, as a browser may report fractions of a pixel and the key checks compare with exact
 * values such as 0.
 */
const scrollTop = (page: Page) =>
  page.getByTestId('alert-scroll').evaluate((el) => Math.round(el.scrollTop));

test('the long alert text scrolls from the keyboard while focus is on "OK"', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await openLongRefusal(app);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    // No step here has put the focus there: the alert must have taken it as it opened.
    assert.equal(await focused(), 'alert-button');
    // The farthest the text can go: content 900 px tall in a frame of 400 px can scroll 500.
    const max = await page
      .getByTestId('alert-scroll')
      .evaluate((el) => Math.round(el.scrollHeight - el.clientHeight));
    // PageDown has to move the text by more than 40 px from the top, which a text with hardly any
    // room could not show.
    assert.ok(max > 100, `the text scrolls ${max} px`);
    // Each key from where the one before left the text.
    const keys: [string, (before: number, after: number) => boolean][] = [
      ['ArrowDown', (b, a) => a > b],
      ['ArrowUp', (b, a) => a < b],
      ['End', (_, a) => a >= max - 1],
      ['Home', (_, a) => a === 0],
      ['PageDown', (b, a) => a - b > 40],
      ['PageUp', (b, a) => a < b],
    ];
    for (const [key, moved] of keys) {
      const before = await scrollTop(page);
      // Pressed on the page, not on the scroll view, so it goes to whatever holds the focus, here
      // "OK".
      await page.keyboard.press(key);
      await page.waitForFunction(
        (b) => Math.round(document.querySelector('[data-testid="alert-scroll"]')!.scrollTop) !== b,
        before,
      );
      // Read again after the wait, which tells only that the position changed, not which way or
      // how far.
      const after = await scrollTop(page);
      assert.ok(moved(before, after), `${key}: ${before} to ${after} of ${max}`);
    }
    // None of the keys may move the focus or close the alert. Enter then works because "OK" still
    // holds the focus.
    assert.equal(await focused(), 'alert-button');
    assert.ok(await page.getByTestId('alert-warning').isVisible());
    await page.keyboard.press('Enter');
    await page.getByTestId('alert-warning').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

// From a window lower than it is wide to one the size of a phone; in each the long text has to
// give way to the button.
for (const size of [
  { width: 240, height: 180 },
  { width: 320, height: 260 },
  { width: 360, height: 640 },
]) {
  test(`at ${size.width}x${size.height} the long alert keeps "OK" in its panel, on screen, with text`, async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openLongRefusal(app);
      // The window shrinks only after the alert is open, so the road to it runs at the usual size
      // and the alert has to adapt while it shows.
      await page.setViewportSize(size);
      // Once the panel has been laid out for the new window.
      await page.waitForFunction(
        ([h]) => {
          const ok = document.querySelector('[data-testid="alert-button"]')!;
          // The panel is taken to be the button's direct parent, here and in the measurement
          // below; a wrapper put between the two would change what is measured.
          const panel = ok.parentElement!.getBoundingClientRect();
          return panel.height <= h && panel.top >= 0;
        },
        [size.height] as const,
      );
      // All boxes are read in one go inside the page, so they belong to the same layout.
      const { ok, panel, text } = await page.getByTestId('alert-button').evaluate((button) => {
        const [r, p] = [button.getBoundingClientRect(), button.parentElement!.getBoundingClientRect()];
        return {
          ok: { top: r.top, bottom: r.bottom, left: r.left, right: r.right },
          panel: { top: p.top, bottom: p.bottom, left: p.left, right: p.right },
          // How much of the refusal's own text the scroll view lets show.
          text: (() => {
            const scroll = document.querySelector('[data-testid="alert-scroll"]')!;
            const [v, d] = [
              scroll.getBoundingClientRect(),
              document.querySelector('[data-testid="alert-description"]')!.getBoundingClientRect(),
            ];
            // The overlap of frame and text is the smaller bottom less the larger top. A frame
            // from 40 to 100 with text from 40 to 900 shows 60 px; with no overlap the result is
            // zero or below.
            return Math.min(v.bottom, d.bottom) - Math.max(v.top, d.top);
          })(),
        };
      });
      // Half a pixel is allowed on each side, since boxes may lie on fractions of a pixel.
      const inside = (a: typeof ok, b: typeof ok) =>
        a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5 && a.left >= b.left - 0.5 && a.right <= b.right + 0.5;
      const screenBox = { top: 0, left: 0, bottom: size.height, right: size.width };
      assert.ok(inside(ok, panel), `"OK" ${JSON.stringify(ok)} in its panel ${JSON.stringify(panel)}`);
      assert.ok(inside(panel, screenBox), `the panel ${JSON.stringify(panel)} on screen`);
      assert.ok(text >= 17, `the text shows ${text} px`);
      // Being in sight is not enough: a real press must reach the button and close the alert.
      await page.getByTestId('alert-button').click();
      await page.getByTestId('alert-warning').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  }); // prettier-ignore
}
