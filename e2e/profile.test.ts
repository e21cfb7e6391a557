import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../dev-api/state';
import { logInToHome, registerNewUser, RINA, typeRefusedInPicker, untilStill } from './flows';
import { closeBrowser, openApp } from './harness';
import { dayAfter, typedDay, unitDay } from './unit_days';

after(closeBrowser);

/** Opens a dropdown, narrows it with its search box when it has one, and picks `entry`. */
async function pick(page: Page, testID: string, entry: string, search?: string) {
  await page.getByTestId(testID).click();
  // The search text only narrows the list; the choice itself is made by the entry's full id.
  // Typing `tangerang`, for instance, still leaves `KOTA TANGERANG SELATAN` to be picked by name.
  if (search !== undefined) await page.getByTestId(`${testID} input`).fill(search);
  await page.getByTestId(entry).click();
  // The entry disappears when the list closes; going on earlier could aim the next click at a row
  // behind the open list.
  await page.getByTestId(entry).waitFor({ state: 'detached' });
}

/** Waits until a region row offers its entries (its loading placeholder has gone). */
async function ready(page: Page, level: string) {
  // Returns at once when the level has already loaded, since an absent element counts as detached.
  await page.getByTestId(`region-${level}-loading`).waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Scrolls the form so that the field under `testID` starts `fromBottom` points above the bottom
 * edge, where a list opening downwards would have room for one entry and a half.
 */
async function placeNearBottom(page: Page, testID: string, fromBottom: number) {
  await page.getByTestId(testID).evaluate((field, gap) => {
    let scroller = field.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    if (scroller) {
      scroller.scrollTop += field.getBoundingClientRect().top - (window.innerHeight - gap);
    }
  }, fromBottom);
}

/** How many of `entries` the open list of `testID` shows whole, within the window and the list. */
async function wholeEntries(page: Page, testID: string, entries: readonly string[]) {
  const list = (await page.getByTestId(`${testID} flatlist`).boundingBox())!;
  const top = Math.max(0, list.y);
  const bottom = Math.min(page.viewportSize()!.height, list.y + list.height);
  let whole = 0;
  for (const entry of entries) {
    const box = await page.getByTestId(entry).boundingBox();
    if (box && box.y >= top - 1 && box.y + box.height <= bottom + 1) whole++;
  }
  return whole;
}

test('a new user completes the profile through the cascade and reaches home', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await registerNewUser(app, RINA);

    // Must complete: the record fills the form in, and there is no way back.
    await page.getByTestId('profile-submit').waitFor({ timeout: 15000 });
    assert.equal(await page.getByLabel('Kembali').count(), 0);
    assert.equal(await page.getByTestId('profile-weight').inputValue(), '58');
    assert.equal(
      await page.getByTestId('profile-birth-date-label').textContent(),
      ' 1990-05-03   ',
    );

    await page.getByTestId('profile-birth-place').fill('Tangerang');
    await page.getByTestId('profile-alamat').fill('Jl. Kenanga No. 5');
    await ready(page, 'province');
    await pick(page, 'region-province', 'BANTEN', 'ban');
    await ready(page, 'city');
    await pick(page, 'region-city', 'KOTA TANGERANG SELATAN', 'tangerang');
    await ready(page, 'district');
    await pick(page, 'region-district', 'SERPONG UTARA', 'serpong');
    await ready(page, 'subDistrict');
    await pick(page, 'region-subDistrict', 'PAKUALAM');
    await pick(page, 'profile-job', 'Mahasiswa');
    await page.getByTestId('profile-submit').click();

    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    const saved = app.api.requests.find((r) => r.path === '/my/profile');
    assert.deepEqual(JSON.parse(saved!.bodyText), {
      id_no: '',
      mobilephone: '',
      mobilephone2: '081355556666',
      alamat: 'Jl. Kenanga No. 5',
      kelurahan: 'PAKUALAM',
      kecamatan: 'SERPONG UTARA',
      kota: 'KOTA TANGERANG SELATAN',
      alamat_kantor: '',
      telp_kantor: '',
      pekerjaan: 'Mahasiswa',
      birth_date: '1990-05-03   ',
      birth_place: 'Tangerang',
      weight: '58',
      kelamin: 'Laki-Laki',
      provinsi: 'BANTEN',
    });
    const profile = app.api.state.findUser('rina@example.com')!.profile;
    assert.equal(profile.kota, 'KOTA TANGERANG SELATAN');
    assert.equal(profile.pekerjaan, 'Mahasiswa');

    // Home greets the user and no longer sends them back to the form; the card shows the profile.
    await page.getByText('Hai RINA WATI').waitFor({ timeout: 10000 });
    await page.getByLabel('Menu').click();
    await page.getByText('Kartu Donor').click();
    const card = page.getByTestId('donor-card');
    await card.waitFor({ timeout: 10000 });
    const rows = (await card.getByTestId(/^card-row-/).allTextContents()).map((t) =>
      t.replace(/\s+/g, ' '),
    );
    for (const row of [
      'Tpt. Lahir : Tangerang',
      'Alamat : Jl. Kenanga No. 5',
      'Wilayah : KOTA TANGERANG SELATAN',
    ]) {
      assert.ok(rows.includes(row), `the card shows "${row}" among ${JSON.stringify(rows)}`);
    }
  } finally {
    await app.close();
  }
});

test('a signed-in user edits the profile from the drawer and comes back', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await page.getByLabel('Menu').click();
    await page.getByText('Edit Profile').click();
    await page.getByTestId('profile-submit').waitFor({ timeout: 10000 });
    await ready(page, 'subDistrict');
    assert.equal(await page.getByTestId('profile-birth-place').inputValue(), 'Wirapura');
    // Tomorrow and 30 February are no birth dates: the picker keeps them out, and closed,
    // leaves the recorded one.
    const born = app.api.state.findUser(DEMO_EMAIL)!.profile.birth_date;
    const label = await page.getByTestId('profile-birth-date-label').textContent();
    await page.getByTestId('profile-birth-date').click();
    // Today is read once: a day that turns between two reads would split the test.
    const today = unitDay(0);
    const between = `Must be between 01/01/1950 - ${typedDay(today)}`;
    await typeRefusedInPicker(page, typedDay(dayAfter(today, 1)), between);
    await typeRefusedInPicker(page, '02/30/1990', 'Day is not allowed');
    await page.getByLabel('Close').click();
    await page.getByTestId('text-input-outlined').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('profile-birth-date-label').textContent(), label);
    await page.getByTestId('profile-birth-place').fill('Bandung');

    // Near the bottom of the screen the lists open where their entries can be read.
    const jobs = ['TNI/POLRI', 'Pegawai Negri / Swasta', 'Petani / Buruh', 'WiraSwasta'];
    for (const size of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(size);
      for (const [testID, entries] of [
        ['profile-job', jobs],
        ['region-subDistrict', ['SUKAMAJU', 'SUKARASA', 'SUKAMAJU BARU']],
      ] as const) {
        await placeNearBottom(page, testID, 140);
        await page.getByTestId(testID).click();
        await untilStill(page, entries[0]);
        assert.equal(
          await wholeEntries(page, testID, entries),
          entries.length,
          `${testID} at ${size.width}x${size.height}`,
        );
        await page.getByTestId(entries[0]).click();
        await page.getByTestId(entries[0]).waitFor({ state: 'detached' });
      }
    }

    // A weight with a decimal comma is no number: said under the field, nothing sent.
    const weight = await page.getByTestId('profile-weight').inputValue();
    await page.getByTestId('profile-weight').fill('60,5');
    await page.getByTestId('profile-submit').click();
    const message = page.getByTestId('profile-weight-message');
    await message.waitFor();
    assert.equal(await message.textContent(), 'Berat badan harus berupa angka, contoh 60.5');
    assert.equal(app.api.requests.filter((r) => r.path === '/my/profile').length, 0);
    await page.getByTestId('profile-weight').fill(weight);
    await message.waitFor({ state: 'detached' });
    await page.getByTestId('profile-submit').click();
    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    const profile = app.api.state.findUser(DEMO_EMAIL)!.profile;
    assert.equal(profile.birth_place, 'Bandung');
    assert.equal(profile.birth_date, born);
    assert.equal(profile.kelurahan, 'SUKAMAJU');
  } finally {
    await app.close();
  }
});
