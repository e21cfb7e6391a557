/*
 * Drives the exported app in a phone-sized headless Chromium through the home screen, its drawer,
 * the password dialog and the banner carousel. Each test gets a page and a service of its own from
 * `openApp` and closes both in a `finally`, so a password changed in one test does not carry over
 * to the next; only the browser process is shared. The tests check what the page shows and also
 * what the service received, through `app.api.requests` and `app.api.state`. Answers are delayed
 * with `app.api.next` before the step that triggers the request.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO_EMAIL, NO_PROVINCE_EMAIL, DEMO_PASSWORD } from '../dev-api/state';
import { logIn, logInToHome, tapTwice, toLogin, untilPressesTaken } from './flows';
import { closeBrowser, openApp, type App } from './harness';

// `app.close()` closes only the context and the service, so the shared Chromium stays up between
// tests and has to be closed once at the end.
after(closeBrowser);

/**
 * These are put unescaped into a `RegExp` anchored at the start of a button's accessible name, so
 * a title with characters such as `(` or `?` would need escaping first.
 */
const TILES = [
  'Janji Donor',
  'Pengajuan Kegiatan Donor',
  'Pemeriksaan Golongan Darah',
  'Plebotomi',
  'Stok Darah',
  'Artikel & Berita',
];
/**
 * Unlike the tiles, these are matched as exact whole texts, so they must equal the drawer's
 * labels.
 */
const ENTRIES = [
  'Kotak Surat',
  'Edit Profile',
  'Kartu Donor',
  'Jadwalku',
  'Penghargaan',
  'List Donor Instansi',
  'History Kegiatan',
];

/** Opens what `open` leads to, then comes back through its "Kembali" control. */
async function openAndComeBack(app: App, open: () => Promise<void>) {
  await open();
  const back = app.page.getByRole('button', { name: 'Kembali' }).first();
  // `click` would wait by itself, but this allows a slow screen its own 15 seconds.
  await back.waitFor({ state: 'visible', timeout: 15000 });
  await back.click();
  await app.page.getByTestId('home-menu').waitFor({ state: 'visible', timeout: 10000 });
}

async function openDrawer(app: App) {
  const version = app.page.getByText('Version 1.2.4');
  // The version text stands for an open drawer. `isVisible` answers at once without waiting, so
  // the menu button is pressed only when the drawer is closed, and calling this with the drawer
  // already open changes nothing.
  if (!(await version.isVisible())) await app.page.getByLabel('Menu').click();
  await version.waitFor({ state: 'visible' });
}

test('the demo donor uses home, the donor card, a new password and logs out', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await logInToHome(app);
    await page.getByText('Hai BUDI SANTOSO').waitFor({ timeout: 10000 });
    // The banners' pictures come from the stand-in service itself.
    await page.getByTestId('banner-carousel').waitFor();
    await page.getByTestId('banner-carousel-picture-0').waitFor({ state: 'attached' });
    // The request log is read only after the picture element is attached, as this lookup does not
    // wait.
    const picture = app.api.requests.find((r) => r.path.startsWith('/banners/picture/'));
    assert.ok(picture, 'no banner picture was asked for');

    for (const title of TILES) {
      await openAndComeBack(app, () =>
        page
          .getByRole('button', { name: new RegExp(`^${title}`) })
          .first()
          .click(),
      );
    }
    for (const title of ENTRIES) {
      await openDrawer(app);
      await openAndComeBack(app, () => page.getByText(title, { exact: true }).click());
      // The drawer is still open on return.
      assert.ok(await page.getByText('Version 1.2.4').isVisible(), `drawer closed after ${title}`);
    }

    // The donor card with both codes drawn.
    await page.getByText('Kartu Donor', { exact: true }).click();
    await page.getByTestId('donor-card').waitFor({ timeout: 10000 });
    const bars = await page.locator('[data-testid="card-barcode-bars"] rect').count();
    assert.ok(bars > 20, `only ${bars} bars drawn`);
    const modules = await page.getByTestId('card-qr-code-modules').getAttribute('d');
    // Each `M` in the path data starts a new subpath, so the count tells a drawn code from an
    // empty path; a missing `d` attribute counts as 0.
    assert.ok((modules?.match(/M/g)?.length ?? 0) > 50, 'the QR code is not drawn');
    await page.getByTestId('card-qr').click();
    await page.getByTestId('barcode-hero-qr').waitFor({ state: 'visible' });
    await page.getByLabel('Tutup', { exact: true }).click();
    await page.getByTestId('barcode-hero-screen').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await openDrawer(app);

    // A new password, then logout and a login with it.
    await page.getByText('Ganti Password', { exact: true }).click();
    // This message is awaited before anything is typed, so it belongs to the empty field.
    await page.getByText('Password Tidak Boleh Kosong').waitFor();
    await page.getByTestId('password-input').fill('rahasia456');
    // Tapped twice: the second tap lands while the dialog closes, and sends nothing.
    await tapTwice(page, 'password-submit');
    await page.getByText('Password Berhasil di Update').waitFor({ timeout: 10000 });
    await page.getByTestId('password-dialog').waitFor({ state: 'detached' });
    await untilPressesTaken(page);
    // Counted after the dialog is gone and both taps have been made, so a request sent by the
    // second tap would show up as 2.
    assert.equal(app.api.requests.filter((r) => r.path === '/my/password').length, 1);
    await page.getByTestId('home-logout').click();
    await page.getByText('Apakah kamu yakin untuk logout?').waitFor();
    await page.getByText('Ya', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('home-screen').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.length), 0);

    // The old password must be refused first; otherwise the login below would not prove that the
    // change replaced it.
    await logIn(app, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByText('Periksa Email dan Password anda').waitFor({ timeout: 10000 });
    await page.getByTestId('alert-button').click();
    await logIn(app, DEMO_EMAIL, 'rahasia456');
    await page.getByText('Hai BUDI SANTOSO').waitFor({ timeout: 15000 });
    assert.ok(
      !app.consoleLines.some((l) => l.startsWith('pageerror')),
      app.consoleLines.join('\n'),
    );
  } finally {
    await app.close();
  }
});

test('the banners load under a red spinner, then go on from the last one page forward to the first', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    // Queued before login, because home asks for the banners as it opens; the 3 seconds keep the
    // spinner up long enough to be measured.
    app.api.next('GET', '/banners/slot', { delayMs: 3000 });
    await logInToHome(app);
    const spinner = page.getByTestId('banner-spinner');
    await spinner.waitFor();
    // The arcs themselves are red, 4 wide; nothing else of the spinner is drawn.
    const strokes = await spinner.evaluate((el) =>
      [el, ...Array.from(el.querySelectorAll('div'))]
        .map((d) => getComputedStyle(d))
        .filter((s) => s.borderTopWidth !== '0px')
        .map((s) => `${s.borderTopColor} ${s.borderTopWidth}`),
    );
    assert.deepEqual(strokes, ['rgb(236, 29, 39) 4px', 'rgb(236, 29, 39) 4px']);

    const carousel = page.getByTestId('banner-carousel');
    await carousel.waitFor({ timeout: 10000 });
    const pages = await page.locator('[data-testid^="banner-carousel-dot-"]').count();
    assert.ok(pages > 1, `only ${pages} banners`);
    const { seen, width } = await carousel.evaluate(
      async (el, total) => {
        // The scroller has no test id here, so it is found as the first `div` whose content is
        // over 1 pixel wider than itself.
        const list = Array.from(el.querySelectorAll('div')).find(
          (d) => d.scrollWidth > d.clientWidth + 1,
        )!;
        const offsets: number[] = [];
        // Samples the offset about every 50 ms for 3 seconds per banner plus 2 more: with 3
        // banners that is 11 seconds, enough for at most some 220 samples.
        for (const end = Date.now() + total; Date.now() < end;) {
          offsets.push(list.scrollLeft);
          await new Promise((r) => setTimeout(r, 50));
        }
        return { seen: offsets, width: list.clientWidth };
      },
      pages * 3000 + 2000,
    );
    // Offset of the last real page: 3 banners at a width of 390 give 780, and the copy of the
    // first page then lies at 1170.
    const last = (pages - 1) * width;
    // Past the last page onto the copy of the first, never back through the others.
    assert.ok(Math.max(...seen) > last + 1, `never went past the last page: ${seen.join(' ')}`);
    // Collects each backward move of more than 1 pixel as a from/to pair. Offsets 0, 390, 780,
    // 1170, 0 give the single pair 1170 to 0.
    const drops = seen.flatMap((b, i): [number, number][] =>
      i > 0 && b < seen[i - 1]! - 1 ? [[seen[i - 1]!, b]] : [],
    );
    assert.ok(drops.length > 0, `never came back to the first: ${seen.join(' ')}`);
    for (const [from, to] of drops) {
      // With `last` at 780, a jump from 1170 to 0 passes, while 780 to 390 fails because it lands
      // on a page in between. The 1 pixel of slack allows for fractional offsets.
      assert.ok(from >= last - 1 && to < 1, `went back from ${from} to ${to}: ${seen.join(' ')}`);
    }
  } finally {
    await app.close();
  }
});

test('a user without a province is sent to the profile form', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await toLogin(app);
    await logIn(app, NO_PROVINCE_EMAIL, DEMO_PASSWORD);
    // Polls the stored flag, since it is written some time after the login press; the value is
    // compared as the stored text, prefix included.
    await page.waitForFunction(
      () => localStorage.getItem('donor_darah.has_update_profile') === 'b:false',
      undefined,
      { timeout: 15000 },
    );
    // Also satisfied at once if home was never shown. Together with the next check it rules out
    // both staying on home and falling back to login.
    await page.getByTestId('home-screen').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.getByTestId('login-screen').count(), 0);
  } finally {
    await app.close();
  }
});

test('a password dialog opened again sends its own password, and the first answer closes only its own dialog', async () => {
  const app = await openApp();
  const { page } = app;
  // A function rather than a value, so that the log is filtered afresh when the count is needed.
  const sent = () => app.api.requests.filter((r) => r.path === '/my/password').length;
  try {
    await logInToHome(app);
    // The first answer comes well after the second request has gone out.
    app.api.next('POST', '/my/password', { delayMs: 8000 });
    // One entry for each of the two submits. With equal delays the answers arrive as far apart as
    // the submits were, which leaves a gap in which only the first has come.
    app.api.next('POST', '/my/password', { delayMs: 8000 });
    await openDrawer(app);
    await page.getByText('Ganti Password', { exact: true }).click();
    await page.getByTestId('password-input').fill('gantibaru1');
    await page.getByTestId('password-submit').click();
    await page.getByTestId('password-close').click();
    // The first dialog is closed while its request is still unanswered, which is the situation
    // under test.
    await page.getByTestId('password-dialog').waitFor({ state: 'detached' });
    await openDrawer(app);
    await page.getByText('Ganti Password', { exact: true }).click();
    await page.getByTestId('password-input').fill('gantilagi2');
    await page.getByTestId('password-submit').click();
    await page.getByText('Password Berhasil di Update').first().waitFor({ timeout: 15000 });
    assert.equal(sent(), 2, 'the reopened dialog sent nothing');
    // Must run straight after the first success message: once the second answer arrives, the
    // dialog closes rightly and this check would fail.
    assert.ok(await page.getByTestId('password-dialog').isVisible(), 'the first answer closed it');
    await page.getByTestId('password-dialog').waitFor({ state: 'detached', timeout: 15000 });
    // The service must end up with the second password, which shows that the reopened dialog did
    // not send the first one again.
    assert.equal(app.api.state.findUser(DEMO_EMAIL)!.password, 'gantilagi2');
  } finally {
    await app.close();
  }
});
