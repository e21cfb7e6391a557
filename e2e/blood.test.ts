/*
 * Drives two donor flows in a browser: booking a blood group check, and changing the products of
 * an existing blood request. Both lead through the history, whose cards open a detail screen;
 * after a cancellation or a product change that detail closes and the history is used again. The
 * helpers fill pickers and drop-downs and wait until each has settled before the next step.
 * Results are checked on the page and in the development API's request log, where the order of
 * requests matters.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToHome, typeInPicker } from './flows';
import { closeBrowser, openApp } from './harness';
import { isoDay, plainDay, typedDay, unitDay, type Day } from './unit_days';

after(closeBrowser);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Indexed from 0 while `Day.month` counts from 1, hence the `- 1` at its use: month 5 reads
 * `MONTHS[4]`, "May".
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Types a day into the web date picker opened by `button`. */
async function pickDay(page: Page, button: string, day: Day) {
  // One day takes two forms here: `typedDay` for the picker's input and `plainDay` for the text
  // shown afterwards. Waiting for that text makes sure the choice was taken over before the next
  // field is touched.
  await page.getByTestId(button).click();
  await typeInPicker(page, typedDay(day));
  await page.getByText(plainDay(day)).waitFor();
}

/** Opens the n-th drop-down of the screen and picks `entry`. */
async function choose(page: Page, n: number, entry: string) {
  // `n` counts the screen's drop-downs from 0, and `entry` is the test id of the list item.
  await page.getByTestId('dropdown').nth(n).click();
  await page.getByTestId(entry).click();
  // The list must be gone before the next step, or it could still cover the form or offer its
  // entries to the next pick.
  await page.getByTestId(entry).waitFor({ state: 'detached' });
}

/**
 * The version text serves as the sign that the drawer is open; the menu is clicked only when it is
 * not visible. Returns once a first card is there, so callers can look for theirs.
 */
async function openHistory(page: Page) {
  const version = page.getByText('Version 1.2.4');
  if (!(await version.isVisible())) await page.getByLabel('Menu').click();
  await page.getByText('History Kegiatan', { exact: true }).click();
  await page.getByTestId('activity-card').first().waitFor({ timeout: 10000 });
}

/** Opens the blood group check from home and fills it for a check on `day`. */
async function fillBloodGroupCheck(page: Page, day: Day) {
  await page.getByTestId('home-tile-pemeriksaan').click();
  await page.getByTestId('blood-group-check-screen').waitFor({ timeout: 10000 });
  await pickDay(page, 'date-PILIH TANGGAL PGD', day);
  // Index 1 is the second drop-down on this form; the first keeps whatever it shows.
  await choose(page, 1, 'PUKUL 15:00 s/d 21:20');
  await page.getByTestId('field-Nama').fill('Siti Aminah');
  await page.getByTestId('field-Alamat').fill('Jl. Mawar 3');
  await page.getByTestId('field-Tempat Lahir').fill('Wirapura');
  await pickDay(page, 'date-TANGGAL LAHIR', { year: 1990, month: 5, day: 3 });
}

/**
 * Method and path must both match, so bookings and cancellations, which use other paths, do not
 * count as loads.
 */
const historyLoads = (requests: { method: string; path: string }[]) =>
  requests.filter((r) => r.method === 'GET' && r.path === '/my/reservasi_kegiatan').length;

test('a blood group check booked from home is found in the history and cancelled there', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await logInToHome(app);
    const day = unitDay(9);
    await fillBloodGroupCheck(page, day);
    await page.getByTestId('blood-group-check-lanjut').click();
    await page.getByTestId('alert-title').getByText('Berhasil').waitFor({ timeout: 10000 });
    // The success alert has been awaited, so the booking request is already in the log.
    const body = JSON.parse(
      app.api.requests.find((r) => r.path === '/reservasi/kegiatan/pgd')!.bodyText,
    );
    assert.equal(body.tanggal, isoDay(day));
    // The entry was picked in capitals, "PUKUL 15:00 s/d 21:20", but is sent with a lower-case
    // "pukul".
    assert.equal(body.shift, 'pukul 15:00 s/d 21:20');
    assert.equal(body.birth_date, '1990-05-03');
    // The newest reservation in the API's state is the one just booked; its code, line number and
    // id are compared with the screens and the cancel request below.
    const booked = app.api.state.reservations.at(-1)!.record;
    await page.getByTestId('alert-button').click();
    await page.getByTestId('blood-group-check-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-menu').waitFor({ state: 'visible' });

    await openHistory(page);
    const dateText = `${pad(day.day)} ${MONTHS[day.month - 1]} ${day.year}`;
    // Title and date together single out the new card. The locator is looked up afresh at each
    // use, so the same constant later proves that the card has gone.
    const card = page
      .getByTestId('activity-card')
      .filter({ hasText: 'Pemeriksaan Golongan Darah' })
      .filter({ hasText: dateText });
    await card.click();
    await page.getByTestId('detail-pgd-screen').waitFor({ timeout: 10000 });
    const rows = page.getByTestId('detail-pgd-card');
    await rows.getByText(String(booked.kode)).waitFor();
    // `exact` keeps a short line number from matching inside a longer text such as the code.
    await rows.getByText(String(booked.line_no), { exact: true }).waitFor();
    const loadsBefore = historyLoads(app.api.requests);
    await page.getByTestId('detail-pgd-cancel').click();
    await page.getByTestId('detail-pgd-screen').waitFor({ state: 'detached', timeout: 10000 });
    await card.waitFor({ state: 'detached', timeout: 10000 });
    // The cancellation must reload the history exactly once.
    assert.equal(historyLoads(app.api.requests), loadsBefore + 1);
    // The reload is the last request, so the cancellation is the one before it.
    assert.equal(
      app.api.requests.at(-2)?.path ?? '',
      `/reservasi/kegiatan/cancel/${String(booked.id)}`,
    );
  } finally {
    await app.close();
  }
});

test('Back on the "Berhasil" alert keeps the filled form, and "Lanjut" books again', async () => {
  const app = await openApp();
  const { page } = app;
  const booked = () => app.api.requests.filter((r) => r.path === '/reservasi/kegiatan/pgd').length;
  // Looked up again at each use, so it serves for the alerts of both bookings.
  const success = page.getByTestId('alert-title').getByText('Berhasil');
  try {
    await logInToHome(app);
    await fillBloodGroupCheck(page, unitDay(10));
    await page.getByTestId('blood-group-check-lanjut').click();
    await success.waitFor({ timeout: 10000 });
    await page.goBack();
    // The first alert has to be gone before "Lanjut" is pressed again; otherwise the next wait
    // could be met by the old alert.
    await success.waitFor({ state: 'detached' });
    await page.getByTestId('blood-group-check-lanjut').click();
    await success.waitFor({ timeout: 10000 });
    assert.equal(booked(), 2);
    // Unlike Back, the alert's own button also leaves the form.
    await page.getByTestId('alert-button').click();
    await page.getByTestId('blood-group-check-screen').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('a product is added to a blood request, a refused removal keeps it, a second removes it', async () => {
  const app = await openApp();
  const { page } = app;
  // Clicked three times below, each time finding the card in the list as it then stands.
  const request = page.getByTestId('activity-card').filter({ hasText: 'Permintaan Darah' });
  // Prefix and suffix together pick one element per product: `produk-darah-2-rows` matches, the
  // button `produk-darah-2-hapus` does not.
  const productCards = page.locator('[data-testid^="produk-darah-"][data-testid$="-rows"]');
  try {
    await logInToHome(app);
    await openHistory(page);
    await request.click();
    await page.getByTestId('detail-permintaan-darah-screen').waitFor({ timeout: 10000 });
    assert.equal(await productCards.count(), 2);

    // A catalogue answer without its list is a disruption, not an empty catalogue.
    app.api.next('GET', '/produk_darah', { json: { status: '0', error: null } });
    await page.getByTestId('permintaan-darah-add').click();
    await page.getByText('Sedang terjadi gangguan').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await page.getByTestId('tambah-permintaan-darah-screen').waitFor({ state: 'detached' });

    // The queued answer is used up, so this time the catalogue loads and the form appears.
    await page.getByTestId('permintaan-darah-add').click();
    await page.getByTestId('tambah-permintaan-darah-lanjut').waitFor({ timeout: 10000 });
    await choose(page, 0, 'FFP');
    await choose(page, 1, 'NAT');
    // The letter is typed on purpose: the field drops it, and "2x00" becomes "200".
    await page.getByTestId('field-Volume Kantong').fill('2x00');
    await page.getByTestId('field-Jumlah').fill('1');
    assert.equal(await page.getByTestId('field-Volume Kantong').inputValue(), '200');
    await page.getByTestId('tambah-permintaan-darah-lanjut').click();
    // Both the form and the detail close; the history reloads.
    await page
      .getByTestId('detail-permintaan-darah-screen')
      .waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('tambah-permintaan-darah-screen').waitFor({ state: 'detached' });
    const added = JSON.parse(
      app.api.requests.find((r) => r.path.endsWith('/tambah_produk'))!.bodyText,
    );
    // The comparison is strict about types: the request's id goes out as a number, volume and
    // quantity as strings.
    assert.deepEqual(added, {
      reservasi_permintaan_darah_id: 812,
      kode_produk: 'FFP',
      volume_kantong: '200',
      qty: '1',
      jenis: 'NAT',
    });

    await request.click();
    await page.getByTestId('detail-permintaan-darah-screen').waitFor({ timeout: 10000 });
    // Two products before, three now; the indexes start at 0, so the new one is `produk-darah-2`.
    assert.equal(await productCards.count(), 3);
    await page.getByTestId('produk-darah-2-rows').getByText('FFP').waitFor();

    app.api.next('POST', '/reservasi/kegiatan/permintaan_darah/hapus_produk', {
      refuse: 'Produk sedang diproses',
    });
    // The queued refusal answers this click: the message appears while the product and the detail
    // both stay.
    await page.getByTestId('produk-darah-2-hapus').click();
    await page.getByText('Produk sedang diproses').waitFor({ timeout: 10000 });
    await page.getByTestId('produk-darah-2-rows').getByText('FFP').waitFor();
    assert.ok(await page.getByTestId('detail-permintaan-darah-screen').isVisible());

    // The same button again, now with the API's normal answer, which closes the detail.
    await page.getByTestId('produk-darah-2-hapus').click();
    await page
      .getByTestId('detail-permintaan-darah-screen')
      .waitFor({ state: 'detached', timeout: 10000 });
    // The accepted removal is the latest, hence `at(-1)`. Its values travel in the query, so the
    // id is the string "812" here, and the order of the pairs is compared too.
    const removal = app.api.requests.filter((r) => r.path.endsWith('/hapus_produk')).at(-1)!;
    assert.deepEqual(removal.query, [
      ['reservasi_permintaan_darah_id', '812'],
      ['kode_produk', 'FFP'],
    ]);
    await request.click();
    await page.getByTestId('detail-permintaan-darah-screen').waitFor({ timeout: 10000 });
    assert.equal(await productCards.count(), 2);
    // Comparing the lines with an empty list, rather than counting them, puts the text of an
    // uncaught page error into the failure message.
    assert.deepEqual(
      app.consoleLines.filter((l) => l.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
