/*
 * Drives the app in a browser through the agency portal, the event request form and the blood
 * stock screen, and compares what the page shows with what the development API logged or stored.
 * Each test opens its own app, logs a donor in to home, works through test ids and closes the app
 * in `finally`. `openAgencyEntry` is the shared way into the portal and `labelAboveText` the
 * shared layout check for filled fields. Waits come before counts and assertions, because reading
 * a count or a text list does not wait for the page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_AGENCY_CODE,
  DEMO_AGENCY_PASSWORD,
  DEMO_EMAIL,
  DEMO_PASSWORD,
} from '../dev-api/state';
import { logIn, logInToHome, typeInPicker } from './flows';
import { closeBrowser, openApp } from './harness';

// Registered at file level, so it runs once after the last test; each test closes only its own
// app.
after(closeBrowser);

/** The back arrow of the screen shown under `screenId`. */
function backOf(page: Page, screenId: string) {
  // Scoped to one screen because several screens can be in the page at once, and a click on a
  // locator that matches more than one element is refused.
  return page.getByTestId(screenId).getByTestId('app-bar-back');
}

/**
 * Waits until the field under `testID` shows `label` above its text: the label's middle stands
 * above the line the text is typed on. The field draws the label twice (focused and not); one of
 * the two is seen.
 */
async function labelAboveText(page: Page, testID: string, label: string) {
  // The callback is polled until it returns true, which gives a moving label up to 5 seconds to
  // settle. It runs inside the browser and cannot see this function's variables, so the id and the
  // label are passed as its argument. A timeout or an error in the callback becomes an assertion
  // failure naming both.
  await page
    .waitForFunction(
      ([id, text]) => {
        const input = document.querySelector(`[data-testid="${id}"]`);
        // False means "not yet": the next poll looks again.
        if (!input) return false;
        // The line is the input's top edge plus its top padding. With top 100 and padding 24 it
        // lies at 124: a label box from 104 to 120 has its middle at 112 and passes, one from 120
        // to 144 has it at 132 and does not.
        const line =
          input.getBoundingClientRect().top + parseFloat(getComputedStyle(input).paddingTop);
        for (const state of ['active', 'inactive']) {
          const shown = document.querySelector(`[data-testid="${id}-label-${state}"]`);
          // The text must match in full, so "Alamat Instansi" does not pass for "Alamat".
          if (!shown || shown.textContent !== text) continue;
          let opacity = 1;
          // A faded ancestor hides the label without changing the label's own computed opacity, so
          // the values are multiplied up to the root: 1 inside a parent of 0.3 counts as 0.3.
          for (let e: Element | null = shown; e; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
          const box = shown.getBoundingClientRect();
          if (opacity > 0.5 && (box.top + box.bottom) / 2 < line) return true;
        }
        return false;
      },
      [testID, label] as const,
      { timeout: 5000 },
    )
    .catch((e) => assert.fail(`"${label}" does not stand above the text of ${testID}: ${e}`));
}

/**
 * `isVisible` answers at once without waiting, so the menu is clicked only if the drawer is closed
 * at this moment. That lets a test call this again after returning from the portal.
 */
async function openAgencyEntry(page: Page) {
  // The drawer stays open under the screens it opens.
  if (!(await page.getByTestId('home-drawer').isVisible()))
    await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-list-donor-instansi').click();
}

test('an agency signs in from the drawer and follows its events to the donors', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await openAgencyEntry(page);
    await page.getByTestId('agency-login-screen').waitFor();
    // The code is typed with a blank on each side and must still sign in, or the detail awaited
    // below would not appear.
    await page.getByTestId('agency-code').fill(` ${DEMO_AGENCY_CODE} `);
    await page.getByTestId('agency-password').fill(DEMO_AGENCY_PASSWORD);
    // Checked after both fields are filled, since the label has to make room for typed text.
    await labelAboveText(page, 'agency-code', 'Enter Your Kode Instansi');
    await labelAboveText(page, 'agency-password', 'Enter Your Password');
    await page.getByTestId('agency-login-submit').click();

    const detail = page.getByTestId('list-agency-donors-screen');
    await detail.getByText('PT Sinar Wirapura Sejahtera').waitFor({ timeout: 10000 });
    // Read only once the detail is shown, when the sign-in has been answered and the API holds a
    // token to search the console lines for.
    const token = [...app.api.state.agencyTokens.keys()][0]!;
    assert.ok(!app.consoleLines.some((l) => l.includes(token)), 'the agency token is logged');
    assert.ok(
      !app.consoleLines.some((l) => l.includes(DEMO_AGENCY_PASSWORD)),
      'the password is logged',
    );

    await detail.getByTestId('agency-detail').click();
    const events = page.getByTestId('activity-agency-screen');
    // `count()` does not wait, so the first card is awaited before the number is taken.
    await events.getByTestId('agency-event-card').first().waitFor({ timeout: 10000 });
    assert.equal(await events.getByTestId('agency-event-card').count(), 2);
    await events.getByTestId('agency-event-detail-25031').click();

    const donors = page.getByTestId('list-user-reservation-agency-screen');
    await donors.getByText('SITI RAHMAWATI').waitFor({ timeout: 10000 });
    assert.equal(await donors.getByTestId('agency-reservation-card').count(), 4);

    // Back through the portal: the detail's back leaves the login as well.
    await backOf(page, 'list-user-reservation-agency-screen').click();
    await backOf(page, 'activity-agency-screen').click();
    await backOf(page, 'list-agency-donors-screen').click();
    // Waiting for "detached" proves the login was removed, not merely covered by another screen.
    await page.getByTestId('agency-login-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();

    // With the token stored, the entry goes straight on to the detail.
    const loginsBefore = app.api.requests.filter((r) => r.path === '/instansi/login').length;
    await openAgencyEntry(page);
    await page
      .getByTestId('list-agency-donors-screen')
      .getByText('PT Sinar Wirapura Sejahtera')
      .waitFor({
        timeout: 10000,
      });
    // Compared with the earlier count and not with zero, because the sign-in above is already in
    // the log.
    assert.equal(app.api.requests.filter((r) => r.path === '/instansi/login').length, loginsBefore);
  } finally {
    await app.close();
  }
});

// Plays out a race: the sign-in request is still open when the donor goes back and logs out, and
// its late answer must leave no agency token behind.
test('an agency sign-in left before its answer, then a logout, lets the next user in to no agency', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    // The agency's answer waits until the donor has left and logged out.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before the route handler can need
    // it; the `!` on its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the submit click. The request is held in the browser and goes on to
    // the API only after `release()`.
    await page.route('**/instansi/login', async (route) => {
      await held;
      await route.continue();
    });
    await openAgencyEntry(page);
    await page.getByTestId('agency-code').fill(DEMO_AGENCY_CODE);
    await page.getByTestId('agency-password').fill(DEMO_AGENCY_PASSWORD);
    await page.getByTestId('agency-login-submit').click();
    // The loading sign shows that the sign-in is under way before the screen is left.
    await page.getByTestId('agency-login-loading').waitFor();
    await page.goBack();
    await page.getByTestId('agency-login-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-logout').click();
    // Without `exact`, "Ya" would also match longer texts containing "ya" in either case.
    await page.getByText('Ya', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor();

    // Listening starts before the release and is awaited after it; an answer arriving before the
    // listener existed would be missed.
    const answered = page.waitForResponse((r) => r.url().includes('/instansi/login'));
    release();
    await answered;
    await page.unroute('**/instansi/login');
    await logIn(app, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
    // `getItem` gives null only for an absent key, and the strict comparison does not accept an
    // empty string in its place.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('donor_darah.TOKEN_INSTANSI')),
      null,
      'the agency token of the answer after logout is stored',
    );
    // Second check through the interface: the entry must stop at the login form. The form is
    // awaited first, so the zero count is not taken on a page still changing.
    await openAgencyEntry(page);
    await page.getByTestId('agency-code').waitFor();
    assert.equal(await page.getByTestId('list-agency-donors-screen').count(), 0);
  } finally {
    await app.close();
  }
});

test('a wrong agency password shows "Instansi tidak ditemukan"', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await openAgencyEntry(page);
    await page.getByTestId('agency-code').fill(DEMO_AGENCY_CODE);
    await page.getByTestId('agency-password').fill('salah-sandi');
    await page.getByTestId('agency-login-submit').click();
    const alert = page.getByTestId('alert-description');
    await alert.waitFor({ timeout: 10000 });
    assert.equal(await alert.textContent(), 'Instansi tidak ditemukan');
    await page.getByTestId('alert-button').click();
    // The failed attempt must not clear the form: the code is still there once the alert is
    // closed.
    assert.equal(await page.getByTestId('agency-code').inputValue(), DEMO_AGENCY_CODE);
  } finally {
    await app.close();
  }
});

test('a group files a request for a donation event', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await page.getByTestId('home-tile-pengajuan-kegiatan').click();
    await page.getByTestId('submit-activity-screen').waitFor();
    await page.getByTestId('request-count').click();
    await page.getByTestId('request-count-75').click();
    // The two addresses read alike: only their labels tell them apart.
    const fields: [string, string, string][] = [
      ['namaInstansi', 'Nama Instansi', 'PT SINAR'],
      ['alamatInstansi', 'Alamat Instansi', 'JL MELATI 3'],
      ['telpInstansi', 'telepon Instansi', '0227201234'],
      ['tempatKegiatan', 'Tempat Kegiatan', 'AULA LANTAI 2'],
      ['alamat', 'Alamat', 'JL MELATI 3'],
      ['penanggungjawab', 'penanggung jawab', 'HENDRA'],
      ['email', 'email', 'hendra@sinar.co.id'],
      ['hp2', 'Handphone 2', '081311112222'],
      ['telpKantor', 'Telp Kantor', '0227205555'],
    ];
    for (const [key, , text] of fields) await page.getByTestId(`request-${key}`).fill(text);
    // A second loop, so the labels are checked with all nine fields filled. Focus stays on the
    // last one, so the others are checked in their unfocused state.
    for (const [key, label] of fields) await labelAboveText(page, `request-${key}`, label);
    await page.getByTestId('request-access').click();
    await page.getByTestId('request-access-private').click();
    await page.getByTestId('request-date').click();
    // Typed month first, the day is shown and later stored without padding: 01/15/2027 becomes
    // 2027-1-15.
    await typeInPicker(page, '01/15/2027');
    await page.getByText(' 2027-1-15').waitFor();
    // A page in place of the service's answer is no success: the form stays with its inputs.
    app.api.next('POST', '/pengajuan/kegiatan', {
      raw: '<html><body>Portal</body></html>',
      contentType: 'text/html',
    });
    // This submit uses up the queued HTML answer; the one further down gets the API's normal
    // answer.
    await page.getByTestId('request-submit').click();
    const alert = page.getByTestId('alert-description');
    await alert.waitFor({ timeout: 10000 });
    // Anchored at the start only, so the details after the error's name may vary.
    assert.match(
      (await alert.textContent()) ?? '',
      /^Gagal Mengajukan Kegiatan\.\nSesuatu Terjadi\n ResponseShapeError/,
    );
    await page.getByTestId('alert-button').click();
    assert.equal(await page.getByTestId('request-alamat').inputValue(), 'JL MELATI 3');
    assert.equal(app.api.state.eventRequests.length, 0);
    // Sent again without refilling anything, so success also shows that the form kept its inputs.
    await page.getByTestId('request-submit').click();

    await page.getByTestId('submit-activity-screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Berhasil Mengajukan Kegiatan').waitFor();
    assert.equal(app.api.state.eventRequests.length, 1);
    const stored = app.api.state.eventRequests[0]!;
    assert.equal(stored.jumlah_donasi, '75');
    // `hp` is not among the filled fields and arrives as an empty string. `is_repeat` is not set
    // by the test either, while `is_private` follows from the "private" choice.
    assert.equal(stored.hp, '');
    assert.equal(stored.is_repeat, '1');
    assert.equal(stored.is_private, '1');
    assert.equal(stored.tanggal, '2027-1-15');
  } finally {
    await app.close();
  }
});

test("the blood stock shows each product's groups with today's date", async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await page.getByTestId('home-tile-stok-darah').click();
    const stock = page.getByTestId('donor-stock-screen');
    await stock.getByTestId('stock-card').first().waitFor({ timeout: 10000 });
    assert.equal(await stock.getByTestId('stock-card').count(), 4);
    // `nth` counts from 0, so this is the last of the four cards.
    const ffp = stock.getByTestId('stock-card').nth(3);
    // `textContent` joins the two texts without a space between them; a dash stands where other
    // groups show a number.
    assert.equal(await ffp.getByTestId('stock-AB').textContent(), 'Golongan darah ABJumlah : -');
    const first = stock.getByTestId('stock-card').first();
    assert.equal(await first.getByTestId('stock-O').textContent(), 'Golongan darah OJumlah : 57');
    // Matches the form of the date, not a particular day: "Fri, Jan 5, '24" would fit.
    assert.match(
      (await stock.getByTestId('stock-today').textContent()) ?? '',
      /^\w{3}, \w{3} \d{1,2}, '\d{2}$/,
    );
    await stock.getByTestId('footer').waitFor();
  } finally {
    await app.close();
  }
});
