import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-api/state';
import { closeBrowser, openApp, type App } from './harness';

after(closeBrowser);

async function toLogin(app: App) {
  // The splash screen leaves for the start screen after its delay.
  await app.page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await app.page.getByTestId('start-login').click();
  await app.page.getByTestId('login-screen').waitFor();
}

async function logIn(app: App, email: string, password: string) {
  await app.page.getByTestId('login-email').fill(email);
  await app.page.getByTestId('login-password').fill(password);
  await app.page.getByTestId('login-submit').click();
}

test('a known user logs in and reaches the home screen', async () => {
  const app = await openApp();
  try {
    await toLogin(app);
    await logIn(app, DEMO_EMAIL, DEMO_PASSWORD);
    await app.page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    const login = app.api.requests.find((r) => r.path === '/login');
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
