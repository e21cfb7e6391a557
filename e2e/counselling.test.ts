/*
 * Follows two bookings that end on a new home screen: a banned donor's counselling slot, reached
 * from the ban notice, and a donor's claim of an award at the unit. Both pick a day through the
 * same helper, then read the request the server received and compare it with the texts shown on
 * the way. The new home is laid over the old one, so after a submit the tests look for a second
 * home and work with the topmost.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BANNED_EMAIL, BANNED_PASSWORD } from '../dev-api/state';
import { logInToHome, typeInPicker } from './flows';
import { closeBrowser, openApp } from './harness';
import { typedDay, unitDay, type Day } from './unit_days';

after(closeBrowser);

/** Picks the day a week ahead on the open web date picker; gives that day. */
async function pickWeekAhead(page: Page, opener: string): Promise<Day> {
  // The day is given back because the forms write it differently; each caller formats it for
  // itself.
  const day = unitDay(7);
  await page.getByTestId(opener).click();
  await typeInPicker(page, typedDay(day));
  return day;
}

test('the banned donor goes from the ban notice to the letter, books a slot, lands home', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app, BANNED_EMAIL, BANNED_PASSWORD);
    await page.getByTestId('home-tile-janji-donor').click();
    await page.getByTestId('place-udd').click();
    await page.getByText('Form Reservasi').waitFor();
    await pickWeekAhead(page, 'udd-sheet-date');
    await page.getByTestId('udd-sheet-shift').click();
    await page.getByText('pukul 08:00 s/d 15:00').click();
    await page.getByTestId('udd-sheet-submit').click();
    await page.getByText('Panggilan Konseling').click({ timeout: 10000 });
    await page.getByTestId('CounsellingLetterScreen').waitFor();
    await page.getByText('Atur Jadwal').click();

    const booking = page.getByTestId('counselling-booking');
    // Later lookups stay within the booking panel, so that a like text on the screens beneath
    // cannot match.
    await booking.getByText('Pilih Tempat').click();
    // Today's seeded slots; the first one.
    const slot = page.getByTestId('counselling-slot').first();
    await slot.waitFor({ timeout: 10000 });
    // The day the slots were asked for: it may have turned since the test began.
    const asked = app.api.requests.filter((r) => r.query.some(([k]) => k === 'kode_layanan'));
    // The last such request is the one behind the slots now shown. The first ten characters of its
    // `d` are the date alone, as in 2025-03-13, the form the label and the sent body use.
    const today = new Map(asked.at(-1)!.query).get('d')!.slice(0, 10);
    await slot.click();
    await page.getByTestId('counselling-place-screen').waitFor({ state: 'detached' });
    assert.equal(await booking.getByTestId('counselling-date-label').textContent(), today);
    // Kept for the body check below, where the same text must arrive as the shift, "Pukul"
    // included.
    const time = await booking.getByTestId('counselling-time-label').textContent();
    assert.match(time ?? '', /^Pukul \d{2}:\d{2}$/);

    await booking.getByText('Submit').click();
    // A new home over the letter; the first home lies below.
    await page.getByTestId('home-screen').nth(1).waitFor({ timeout: 10000 });
    await page.getByTestId('counselling-booking').waitFor({ state: 'detached' });
    // Exactly one letter: the new home covers it, and submitting opened no second one.
    assert.equal(await page.getByTestId('CounsellingLetterScreen').count(), 1);
    await page.getByText('Sukses Mengirim Form').waitFor();
    const sent = app.api.requests.find((r) => r.path === '/reservasi/kegiatan/konseling')!;
    // The whole body is compared, so an extra field fails too.
    assert.deepEqual(JSON.parse(sent.bodyText), {
      tempat: 'Ruang Konseling UDD LDV Kota Wirapura',
      tanggal: today,
      shift: time,
    });
    const banned = app.api.state.findUser(BANNED_EMAIL)!;
    // The list holds the counselling alone, which also shows that the donation sheet sent earlier
    // booked nothing.
    const booked = app.api.state.reservationsOf(banned.id).map((r) => r.record.nama_layanan);
    assert.deepEqual(booked, ['konseling']);
  } finally {
    await app.close();
  }
});

test('a locked award toasts; a claimable one is claimed at the unit and shows in the history', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-penghargaan').click();
    const cards = page.getByTestId('award-card');
    await cards.first().waitFor({ timeout: 10000 });
    assert.equal(await cards.count(), 3);

    // The third award is locked: pressing it gives only the toast, and the list stays for the next
    // press on the second award.
    await cards.nth(2).click();
    await page.getByText('Harap penuhi jumlah donor minimal 50').waitFor();
    await cards.nth(1).click();
    await page.getByText('Form Klaim Penghargaan').waitFor();
    await page.getByTestId('claim-award-place').click();
    // An exact match, as a longer place name containing these words would match too.
    await page.getByText('UDD LDV', { exact: true }).click();
    const day = await pickWeekAhead(page, 'claim-award-date');
    // The claim form writes the month with two digits and the day without.
    const shown = `${day.year}-${String(day.month).padStart(2, '0')}-${day.day}`;
    await page.getByTestId('claim-award-date-text').getByText(shown).waitFor();
    await page.getByTestId('claim-award-shift').click();
    await page.getByText('pukul 15:00 s/d 21:20').click();
    await page.getByTestId('claim-award-submit').click();
    await page.getByTestId('home-screen').nth(1).waitFor({ timeout: 10000 });
    await page.getByTestId('claim-award-screen').waitFor({ state: 'detached' });
    await page.getByText('Data berhasil tersimpan').waitFor();
    const claim = app.api.requests.find(
      (r) => r.path === '/reservasi/kegiatan/pengambilan_penghargaan',
    )!;
    // The claim travels in the address, not in a body, so its query is what is compared.
    assert.deepEqual(Object.fromEntries(claim.query), {
      tempat: 'UDD LDV',
      tanggal: shown,
      shift: 'pukul 15:00 s/d 21:20',
      jenis_piagam: 'p25',
    });

    // Two homes are on the page now, each with a menu and a drawer of its own. The last is the one
    // on top; the first lies covered and could not be pressed.
    await page.getByTestId('home-menu').last().click();
    await page.getByTestId('drawer-history-kegiatan').last().click();
    await page.getByText('pengambilan_penghargaan').first().waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});
