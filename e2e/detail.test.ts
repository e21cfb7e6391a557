/*
 * Takes one seeded reservation through a browser session: the list, the detail with its codes, a
 * refused and then an accepted cancellation, the place choice, and the list once more. The steps
 * build on each other, since the reservation cancelled midway is the one that must be missing at
 * the end. Checks look at the page and also at `app.api`, whose recorded requests and state tell
 * what reached the service and what it kept. The app is closed in `finally`, while the browser
 * stays open until the `after` hook.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { App } from './harness';
import { logInToHome } from './flows';
import { closeBrowser, openApp } from './harness';

after(closeBrowser);

/** The seeded blood donation at the unit whose questionnaire is answered. */
const ANSWERED = { id: 4105, kode: 'RSV-20250309-0002' };

/**
 * Opens "Jadwalku" from the topmost home screen and gives the new list. Screens
 * below stay in the page, so each look-up takes the last (topmost) match.
 */
async function openJadwalku(app: App) {
  const { page } = app;
  // Counted before the drawer is touched: with one list already in the page `lists` is 1, and
  // `nth(1)` below is the second, new one. Counted after the click, it could include the new list
  // and the wait would look for one too many.
  const lists = await page.getByTestId('DonorsActivitiesScreen').count();
  const version = page.getByText('Version 1.2.4').last();
  // The version text stands for an open drawer, so Menu is pressed only when the text is not
  // visible.
  if (!(await version.isVisible())) await page.getByLabel('Menu').last().click();
  await version.waitFor({ state: 'visible' });
  await page.getByTestId('drawer-jadwalku').last().click();
  const list = page.getByTestId('DonorsActivitiesScreen').nth(lists);
  await list.waitFor({ timeout: 10000 });
  return list;
}

test('the donor opens an answered donation, sees its codes, cancels it and books again', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await logInToHome(app);
    const first = await openJadwalku(app);
    const card = first.getByTestId(`activity-${ANSWERED.id}`);
    await card.getByText('Detail').click({ timeout: 10000 });

    const detail = page.getByTestId('my-activity-screen');
    await detail.getByText('Detail Jadwal Kegiatan').waitFor();
    await detail.getByText(`QR ID ${ANSWERED.kode}`).waitFor({ timeout: 10000 });
    const modules = await page.getByTestId('my-activity-qr-modules').getAttribute('d');
    // Each `M` in the path data starts a new subpath, so more than 50 tells a drawn code from an
    // empty one. A missing attribute counts as 0 and fails here too.
    assert.ok((modules?.match(/M/g)?.length ?? 0) > 50, 'the QR code is not drawn');
    const bars = await page.locator('[data-testid="my-activity-barcode"] rect').count();
    assert.ok(bars > 20, `only ${bars} bars drawn`);

    // A refused cancellation keeps the confirmation; the second "Ya" goes through.
    app.api.next('POST', `/reservasi/kegiatan/cancel/${ANSWERED.id}`, {
      refuse: 'Sedang gangguan',
    });
    await page.getByText('Batalkan dan Jadwal Ulang').click();
    const dialog = page.getByTestId('cancel-dialog');
    await dialog.getByText(/^Apakah kamu yakin akan membatalkan donor pada tanggal /).waitFor();
    await dialog.getByText('Ya', { exact: true }).click();
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10000 });
    await dialog.waitFor({ state: 'visible' });
    assert.equal(app.api.state.findReservation(1, ANSWERED.id)!.cancelled, false);

    await dialog.getByText('Ya', { exact: true }).click();
    await page.getByText('Pilih Lokasi Donor').waitFor({ timeout: 10000 });
    await page.getByText('kegiatan  Donor Darah berhasil di batalkan').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const cancels = app.api.requests.filter((r) =>
      r.path.startsWith('/reservasi/kegiatan/cancel/'),
    );
    // The refused request is recorded as well, so the same path has to appear twice.
    assert.deepEqual(
      cancels.map((r) => r.path),
      [`/reservasi/kegiatan/cancel/${ANSWERED.id}`, `/reservasi/kegiatan/cancel/${ANSWERED.id}`],
    );

    // Under the place choice lies a new home; the reservation has left the list.
    await page.getByTestId('CreateDonorScheduleScreen').getByLabel('Kembali').click();
    await page.getByTestId('home-menu').last().waitFor({ state: 'visible', timeout: 10000 });
    const again = await openJadwalku(app);
    // Another entry has to show first: `count()` does not wait, and 0 would also be true of a list
    // that is still empty.
    await again.getByTestId('activity-4102').waitFor({ timeout: 10000 });
    assert.equal(await again.getByTestId(`activity-${ANSWERED.id}`).count(), 0);
  } finally {
    await app.close();
  }
});
