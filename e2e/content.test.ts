import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { App } from './harness';
import { logInToHome, untilPressesTaken } from './flows';
import { closeBrowser, openApp } from './harness';

after(closeBrowser);

/**
 * Written the way the browser reports a computed colour, as it is compared letter for letter with
 * what `background` gives.
 */
const READ = 'rgba(255, 255, 255, 0.54)';
// Newest first: the first page holds the ten newest, the eleventh carries an invitation.
const INVITED = 10;

/**
 * Needs home on top. On the first visit the drawer is closed and the menu opens it; on the second
 * it is still open, and the menu step is skipped.
 */
async function openInbox(page: Page) {
  // The drawer stays open beneath the screens it opens.
  if (!(await page.getByTestId('home-drawer').isVisible()))
    await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-kotak-surat').click();
  await page.getByTestId('inbox-card-0').waitFor({ timeout: 10000 });
}

/** Scrolls the inbox to its end and waits until the page after `held` messages has come. */
async function scrollToNextPage(app: App, held: number) {
  // The whole address is matched, so with 10 messages held only requests with `skip=10` count, not
  // those for the first page.
  const asked = () =>
    app.api.requests.filter((r) => r.url === `/my/messages?qty=10&skip=${held}`).length;
  // The second visit to the inbox finds the first visit's request still in the log: it starts from
  // 1 and waits for 2.
  const before = asked();
  // A wheel turn over the list, as a person scrolls it, once the new screen takes input.
  await app.page.getByTestId('inbox-list').click({ trial: true });
  const box = (await app.page.getByTestId('inbox-list').boundingBox())!;
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.wheel(0, 5000);
  // Looks every 100 ms, for 10 seconds at most. The loop ends quietly when the time is up, and the
  // check after it reports the failure.
  for (let i = 0; i < 100 && asked() === before; i++) await app.page.waitForTimeout(100);
  // Exactly one more: a scroll that asked for the same page twice would fail here as well.
  assert.equal(asked(), before + 1, `one request for the page after ${held}`);
  // Cards are numbered from 0, so the first card of the new page carries the number of those
  // already held: after 10 messages it is `inbox-card-10`.
  await app.page.getByTestId(`inbox-card-${held}`).waitFor({ timeout: 10000 });
}

const background = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);

test('the demo donor pages the inbox, answers an invitation and finds the message read', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await openInbox(page);
    await scrollToNextPage(app, 10);
    assert.notEqual(await background(page, `inbox-card-${INVITED}`), READ);

    await page.getByTestId(`inbox-detail-${INVITED}`).click();
    await page.getByText('Detail Pesan').waitFor();
    await page.getByTestId('detail-inbox-participate').click();
    await page.getByTestId('invitation-form').waitFor();
    // Taken from the form before it is sent, to be compared with the date in the request's body.
    const shownDate = await page.getByTestId('invitation-date').inputValue();
    assert.match(shownDate, /^\d{4}-\d{2}-\d{2}$/, 'the UTC date without its zone mark');
    await page.getByTestId('invitation-submit').click();

    await page.getByText('Persetujuan Tindakan Medis').first().waitFor({ timeout: 10000 });
    const booking = app.api.requests.find((r) => r.path === '/reservasi/kegiatan')!;
    const body = JSON.parse(booking.bodyText);
    // Comparing the lists of keys pins their order too, and a field too many or too few fails.
    assert.deepEqual(Object.keys(body), [
      'nama_layanan',
      'tempat',
      'tanggal',
      'shift',
      'bersedia_bulan_puasa',
      'bersedia_luar_donor_rutin',
      'kegiatan_id',
    ]);
    assert.equal(body.nama_layanan, 'aphresis');
    assert.equal(body.tanggal, shownDate);
    const made = app.api.state.reservations.at(-1)!.record;
    assert.equal(made.nama_layanan, 'aphresis');
    assert.match(String(made.kode), /\S/);

    // Back down: the consent, the sheet, the message, the inbox.
    await page.getByText('batal', { exact: true }).click();
    await page.getByTestId('invitation-date-row').click();
    await page.getByTestId('invitation-form').waitFor({ state: 'detached' });
    await page.getByTestId('detail-inbox-back').click();
    await page.getByTestId('detail-inbox-screen').waitFor({ state: 'detached' });
    // The inbox does not reload: the card keeps its colour until it is opened again.
    assert.notEqual(await background(page, `inbox-card-${INVITED}`), READ);
    await page.getByTestId('inbox-screen').getByLabel('Kembali').click();
    await page.getByTestId('inbox-screen').waitFor({ state: 'detached' });

    await openInbox(page);
    await scrollToNextPage(app, 10);
    // The same card that was unread before the answer, now drawn from a fresh load of its page.
    assert.equal(await background(page, `inbox-card-${INVITED}`), READ);
  } finally {
    await app.close();
  }
});

test('an article opens with its HTML, and the one with a script runs none of it', async () => {
  const app = await openApp();
  const page = app.page;
  const dialogs: string[] = [];
  // Listening starts before an article is opened, so an early dialog is caught too. With a
  // listener set, Playwright leaves closing the dialog to it, and an open dialog would block the
  // page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  try {
    await logInToHome(app);
    await page.getByTestId('home-tile-artikel').click();
    await page.getByTestId('article-card-2').click();
    await page.getByTestId('detail-article-screen').waitFor();
    await page.getByText('Sehari sebelum donor').waitFor();
    await page.getByText('Tidur minimal 5 jam').waitFor();
    assert.equal(await page.getByTestId('detail-article-date').textContent(), '2025-03-01 02:05');
    // The picture inside the article comes from the stand-in.
    for (let i = 0; i < 50; i++) {
      // Waits 5 seconds at most for the picture; the assertion below decides when it never comes.
      if (app.api.requests.some((r) => r.path === '/articles/picture/3.png')) break;
      await page.waitForTimeout(100);
    }
    assert.ok(app.api.requests.some((r) => r.path === '/articles/picture/3.png'));
    await page.getByTestId('detail-article-back').click();
    await page.getByTestId('detail-article-screen').waitFor({ state: 'detached' });

    await page.getByTestId('article-card-3').click();
    // Pressing the text and the link gives a handler left on either its chance to run before the
    // dialogs are counted.
    await page.getByText('Fakta: berat badan tidak berubah karena donor darah.').click();
    await page.getByText('Baca mitos lainnya').click();
    await untilPressesTaken(page);
    assert.deepEqual(dialogs, []);
    // Scripts loaded from an address are not counted, only those written into the page itself.
    assert.equal(await page.locator('script:not([src])').count(), 0);
    assert.equal(await page.locator('[onerror], [onclick], a[href^="javascript:"]').count(), 0);
  } finally {
    await app.close();
  }
});
