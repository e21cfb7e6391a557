/*
 * Drives sign-in through the browser and judges it both by what the page shows and by the requests
 * that the app's API has recorded. Each test opens its own app and closes it in `finally`, so a
 * failed assertion leaves none open; the browser itself is closed once, after the last test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-api/state';
import { logIn, tapTwice, toLogin, untilPressesTaken } from './flows';
import { closeBrowser, openApp } from './harness';

after(closeBrowser);

test('a known user logs in and reaches the home screen', async () => {
  const app = await openApp();
  try {
    await toLogin(app);
    await logIn(app, DEMO_EMAIL, DEMO_PASSWORD);
    await app.page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    const login = app.api.requests.find((r) => r.path === '/login');
    // Compared as text, so the order of the keys counts too: email first, then password.
    assert.equal(login?.bodyText, JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    assert.ok(!app.consoleLines.some((l) => l.includes(DEMO_PASSWORD)), 'the password is logged');
  } finally {
    await app.close();
  }
});

test('"Masuk" and the reset dialog\'s "Lupa Password", each tapped twice, send once', async () => {
  const app = await openApp();
  const { page } = app;
  // Recounts the recorded requests at each call, so it must be asked only after the screen has
  // settled.
  const sent = (path: string) => app.api.requests.filter((r) => r.path === path).length;
  try {
    await toLogin(app);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('reset-email').fill(DEMO_EMAIL);
    await tapTwice(page, 'reset-send');
    await page.getByTestId('reset-dialog').waitFor({ state: 'detached' });
    // The screen laid bare holds while it settles: a second request would be out by then.
    await untilPressesTaken(page);
    assert.equal(sent('/password/forgot'), 1);
    // The second tap may have reached "Masuk" beneath, with the form still empty.
    const alert = page.getByTestId('alert-button');
    // `isVisible` answers at once without waiting, which is enough here because the settling wait
    // has already passed.
    if (await alert.isVisible()) {
      await alert.click();
      await alert.waitFor({ state: 'detached' });
    }

    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await tapTwice(page, 'login-submit');
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    // Past home's slide in and settle time: a second sign-in would be in by now.
    await untilPressesTaken(page);
    assert.equal(sent('/login'), 1);
    // A home screen opened twice would count 2 here, even if only one request had gone out.
    assert.equal(await page.getByTestId('home-screen').count(), 1);
  } finally {
    await app.close();
  }
});

test('a wrong password shows "Periksa Email dan Password anda"', async () => {
  const app = await openApp();
  try {
    await toLogin(app);
    await logIn(app, DEMO_EMAIL, 'salah-password');
    const alert = app.page.getByTestId('alert-description');
    await alert.waitFor({ timeout: 10000 });
    assert.equal(await alert.textContent(), 'Periksa Email dan Password anda');
    await app.page.getByTestId('alert-button').click();
    // Dismissing the alert must leave the user on the login form.
    await app.page.getByTestId('login-submit').waitFor();
  } finally {
    await app.close();
  }
});
