/*
 * Covers the way in for people who are not signed in: a complete registration up to the profile
 * form, and the messages shown for an empty login and for a password reset that does not succeed.
 * The first test compares the request body with what was typed, the second follows an alert and a
 * toast until each is gone.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { registerNewUser } from './flows';
import { closeBrowser, openApp } from './harness';

after(closeBrowser);

test('a new user registers and lands on the profile form', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    // The screen greets with its dialog first; the road closes it.
    await registerNewUser(app, {
      name: 'dewi lestari',
      email: 'dewi@example.com',
      password: 'rahasia99',
      mobile: '081377778888',
      weight: '55',
    });
    await page.getByTestId('change-profile-screen').waitFor({ timeout: 10000 });

    const sent = app.api.requests.find((r) => r.path === '/register');
    // The typed values are not sent as they stand: the name goes in capitals, weight `55` becomes
    // `55.0`, and the date typed as `05/03/1990` becomes `1990-5-3`. Fields that were not filled
    // in are sent as empty strings, not left out.
    assert.deepEqual(JSON.parse(sent!.bodyText), {
      name: 'DEWI LESTARI',
      email: 'dewi@example.com',
      mobilephone: '',
      mobilephone2: '081377778888',
      password: 'rahasia99',
      c_password: 'rahasia99',
      id_no: '',
      birth_date: '1990-5-3',
      weight: '55.0',
      kodependonor: '',
    });
    assert.ok(app.api.state.findUser('dewi@example.com'), 'the service knows the new user');
  } finally {
    await app.close();
  }
});

test('an alert and a toast show and close in the browser', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('start-login').click();
    // Pressed with both fields untouched, which is what brings up the alert.
    await page.getByTestId('login-submit').click();
    const description = page.getByTestId('alert-description');
    await description.waitFor();
    assert.equal(await description.textContent(), 'Silahkan isi semua field yang ada');
    await page.getByTestId('alert-button').click();
    await description.waitFor({ state: 'detached' });

    await page.getByTestId('login-forgot').click();
    await page.getByTestId('reset-email').fill('tidak.terdaftar@example.com');
    await page.getByTestId('reset-send').click();
    const toast = page.getByTestId('toast-text');
    await toast.waitFor({ timeout: 10000 });
    assert.equal(await toast.textContent(), 'Belum berhasil, silahkan coba lagi');
    // Nothing dismisses the toast, so it has to go by itself. `hidden` accepts an element that is
    // invisible as well as one that was removed.
    await toast.waitFor({ state: 'hidden', timeout: 10000 });
  } finally {
    await app.close();
  }
});
