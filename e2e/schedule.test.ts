import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToHome } from './flows';
import { closeBrowser, openApp, type App } from './harness';

after(closeBrowser);

/** From home through the place choice to the schedule of one mode. */
async function openSchedule(page: Page, place: 'place-mobile-unit' | 'place-private') {
  await page.getByTestId('home-tile-janji-donor').click();
  await page.getByTestId(place).click();
  await page.getByTestId('mobile-unit-schedule-screen').waitFor();
  await page.getByTestId('event-card').first().waitFor({ timeout: 10000 });
}

/** The seeded event of the schedule with that agency and visibility. */
function seededEvent(app: App, isPrivate: boolean) {
  const e = app.api.state.events.find(
    (x) => x.is_private === isPrivate && String(x.TglPenjadwalan) >= '2025',
  )!;
  return e as { kode: number; tempat: string; instansi: { nama: string } };
}

test('the history opens a blood donation event by the reservation code', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await page.getByLabel('Menu').click();
    await page.getByTestId('drawer-history-kegiatan').click();
    const history = page.getByTestId('list-my-activity-screen');
    await history.getByText('History kegiatan').waitFor();
    const card = page.getByTestId('activity-card').filter({ hasText: 'Aula PT Sinar' });
    await card.getByText('Donor Darah').waitFor({ timeout: 10000 });
    // Logos come from the stand-in service, never from outside.
    const logo = await card.locator('img').first().getAttribute('src');
    assert.match(logo ?? '', new RegExp(`^${app.api.url}/kawanvena/api/pictures/logo/`));
    await card.click();
    await page.getByTestId('detail-schedule-screen').waitFor({ timeout: 10000 });
    await page.getByText('Aula PT Sinar Wirapura Sejahtera').last().waitFor({ timeout: 10000 });
    assert.ok(
      app.api.requests.some((r) => r.url === '/kegiatan/kode/RSV-20250312-0004'),
      'the detail asks for the reservation code',
    );
  } finally {
    await app.close();
  }
});

test('a public event: the card, its detail, "Daftar", the sheet and the consent', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await openSchedule(page, 'place-mobile-unit');
    const booked = page.getByTestId('event-card').filter({ hasText: 'Terdaftar' });
    assert.equal(await booked.count(), 1);
    // The event the donor has not booked yet.
    const card = page.getByTestId('event-card').filter({ hasText: 'Masjid Raya Al-Ikhlas' });
    await card.click();
    await page.getByTestId('detail-schedule-screen').waitFor();
    const action = page.getByTestId('detail-schedule-action');
    await action.getByText('Daftar').waitFor({ timeout: 10000 });
    await action.click();
    const sheet = page.getByTestId('detail-schedule-sheet');
    await sheet.waitFor();
    await sheet.getByText('Daftar', { exact: true }).click();
    await page.getByTestId('DonorProcedureScreen').waitFor({ timeout: 10000 });
    const body = JSON.parse(
      app.api.requests.find((r) => r.path === '/reservasi/kegiatan/donor')!.bodyText,
    );
    assert.equal(body.kegiatan_id, '25032');
  } finally {
    await app.close();
  }
});

test('a private event by its typed code; a wrong code toasts and keeps the dialog', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await openSchedule(page, 'place-private');
    const event = seededEvent(app, true);
    await page.getByTestId('event-card').first().click();
    const dialog = page.getByTestId('code-dialog');
    await dialog.getByText('Masukan Kode Untuk Reservasi Kegiatan').waitFor();

    await page.getByTestId('code-dialog-field').fill('SALAH');
    await page.getByTestId('code-dialog-submit').click();
    await page.getByText('Sedang Gangguan Kegiatan tidak ditemukan').waitFor({ timeout: 10000 });
    assert.ok(await dialog.isVisible());

    await page.getByTestId('code-dialog-field').fill(` ${String(event.kode)} `);
    await page.getByTestId('code-dialog-submit').click();
    await page.getByTestId('detail-schedule-screen').waitFor({ timeout: 10000 });
    await dialog.waitFor({ state: 'detached' });
    await page.getByText(event.tempat).last().waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('the map shows one marker per agency of the month, without outside tiles', async () => {
  const app = await openApp();
  const page = app.page;
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(app.api.url)) outside.push(r.url());
  });
  try {
    await logInToHome(app);
    await openSchedule(page, 'place-mobile-unit');
    await page.getByLabel('Peta').click();
    await page.getByText('Maps Mobil Unit').waitFor();
    await page.getByTestId('map').waitFor({ timeout: 10000 });
    // The month the map asked for: the day may have turned since the service started.
    const asked = app.api.requests.find(
      (r) => r.path === '/kegiatan' && r.query.some(([k]) => k === 'y'),
    )!;
    const query = new Map(asked.query);
    const [year, month] = [Number(query.get('y')), Number(query.get('m'))];
    const names = new Set(
      app.api.state.events
        .filter((e) => {
          const [y, m] = String(e.TglPenjadwalan).split('-').map(Number);
          return y === year && m === month;
        })
        .map((e) => (e.instansi as { nama: string }).nama),
    );
    const markers = page.getByTestId('map-marker');
    assert.ok(names.size > 0, `no demo events in ${year}-${month}`);
    assert.equal(await markers.count(), names.size);
    // The first agency's pin is drawn under the later ones: none of them may cover it.
    const [first] = [...names];
    await page.getByTestId('map').getByLabel(first!).click();
    await page.getByTestId('map-info-window').getByText(first!).waitFor();
    assert.deepEqual(outside, []);
  } finally {
    await app.close();
  }
});
