/*
 * Drives the sign-in screen in a browser, once with the known account and once with a wrong
 * password. Each test opens its own app and closes it in `finally`, so a failed assertion cannot
 * leave it open, while the browser is shared and closes after the last test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-api/state';
import { logIn, toLogin } from './flows';
import { closeBrowser, openApp } from './harness';

after(closeBrowser);

test('a known user logs in and reaches the home screen', async () => {
  const app = await openApp();
  try {
    await toLogin(app);
    await logIn(app, DEMO_EMAIL, DEMO_PASSWORD);
    await app.page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    const login = app.api.requests.find((r) => r.path === '/login');
    // Compares the raw body text, so key order counts: `email` has to come before `password`.
    assert.equal(login?.bodyText, JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    assert.ok(!app.consoleLines.some((l) => l.includes(DEMO_PASSWORD)), 'the password is logged');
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
    await app.page.getByTestId('login-submit').waitFor();
  } finally {
    await app.close();
  }
});
