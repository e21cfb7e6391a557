/*
 * Watches which script files the page requests, to show that later screens are fetched on demand:
 * not with the start screen, once on the first visit, and not again on the second. The last test
 * cuts the connection for those files and expects an alert instead of a new screen. Listeners and
 * routes go in through `prepare`, because they must be in place before the app's address is
 * opened.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './harness';

after(closeBrowser);

/**
 * The group captures the file name without folder and ending: `/_expo/static/js/web/index-ab.js`
 * gives `index-ab`. Without a `g` flag `exec` keeps no position between calls, so one shared
 * pattern is enough.
 */
const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+)\.js$/;

/** The names of the app's script files the page fetched, in order. */
function recordScripts(page: Page): string[] {
  // The caller gets this very array, which goes on growing with later requests; its length at two
  // moments tells whether anything was fetched between them. A file requested twice is listed
  // twice.
  const names: string[] = [];
  page.on('request', (r) => {
    const m = SCRIPT.exec(new URL(r.url()).pathname);
    if (m?.[1]) names.push(m[1]);
  });
  return names;
}

test('the start screen comes without the files of the later screens', async () => {
  let scripts: string[] = [];
  const app = await openApp({
    prepare: async (page) => {
      // `openApp` awaits `prepare` before it opens the address, so even the first script is
      // recorded.
      scripts = recordScripts(page);
      // The service never answers: the start screen must not wait for it.
      await page.route('**/kawanvena/api/**', () => undefined);
    },
  });
  try {
    await app.page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    // `every` is true for an empty list, so the check below means something only once a script was
    // recorded.
    assert.ok(scripts.length >= 1, 'no script was fetched');
    assert.ok(
      scripts.every((name) => name.startsWith('index-') || name.startsWith('__expo-metro-runtime')),
      `fetched before the start screen: ${scripts.join(', ')}`,
    );
  } finally {
    await app.close();
  }
});

test('a lazily loaded screen opens, and opens again at once', async () => {
  let scripts: string[] = [];
  const app = await openApp({
    prepare: async (page) => {
      scripts = recordScripts(page);
    },
  });
  try {
    await app.page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    // Everything fetched for the start screen is already in this count, so a higher one afterwards
    // belongs to the login step.
    const before = scripts.length;
    await app.page.getByTestId('start-login').click();
    await app.page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    assert.ok(scripts.length > before, 'the login screen came without a file of its own');
    const openRegistration = async () => {
      await app.page.getByTestId('login-register').click();
      await app.page.getByTestId('register-opening-continue').click({ timeout: 10000 });
    };
    await openRegistration();
    // Read after the opening dialog was closed, the same point at which the second opening is
    // compared.
    const fetched = scripts.length;
    await app.page.getByTestId('register-back').click();
    await app.page.getByTestId('login-screen').waitFor();
    await openRegistration();
    assert.equal(scripts.length, fetched, 'the second opening fetched again');
  } finally {
    await app.close();
  }
});

test('a file that cannot be fetched shows the alert and keeps the start screen', async () => {
  const app = await openApp({
    prepare: async (page) => {
      // The connection drops for every file but the first page's.
      await page.route(SCRIPT, (route) => {
        // A name that cannot be read becomes an empty string and is aborted like any other file
        // outside the two allowed prefixes.
        const name = SCRIPT.exec(new URL(route.request().url()).pathname)?.[1] ?? '';
        if (name.startsWith('index-') || name.startsWith('__expo-metro-runtime'))
          return route.continue();
        return route.abort('internetdisconnected');
      });
    },
  });
  try {
    await app.page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    await app.page.getByTestId('start-login').click();
    const alert = app.page.getByTestId('alert-description');
    await alert.waitFor({ timeout: 10000 });
    assert.equal(await alert.textContent(), 'Silahkan periksa koneksi internet anda');
    await app.page.getByTestId('alert-button').click();
    await app.page.getByTestId('start-screen').waitFor();
    // Closing the alert must not lead on to the screen whose file failed.
    assert.equal(await app.page.getByTestId('login-screen').count(), 0);
  } finally {
    await app.close();
  }
});
