import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToHome, registerNewUser, RINA, untilPressesTaken } from './flows';
import { closeBrowser, openApp } from './harness';

after(closeBrowser);

// A page of another site, opened in the tab before the app.
const BEFORE = 'data:text/html,<title>before</title>';

/** Marks the page, so that a reload would show as the mark's loss. */
const mark = (page: Page) => page.evaluate(() => ((window as { kept?: number }).kept = 1));
const marked = (page: Page) => page.evaluate(() => (window as { kept?: number }).kept === 1);

test('Back pops a page, closes a dialog and the drawer, and asks before leaving home', async () => {
  const app = await openApp({ prepare: (page) => page.goto(BEFORE).then(() => undefined) });
  const { page } = app;
  try {
    await logInToHome(app);
    await mark(page);

    await page.getByTestId('home-tile-stok-darah').click();
    await page.getByTestId('donor-stock-screen').waitFor();
    await page.goBack();
    await page.getByTestId('donor-stock-screen').waitFor({ state: 'detached' });
    // Forward has nowhere to go: no reload, no screen back.
    assert.equal(await page.goForward(), null);
    assert.ok(await marked(page));
    assert.equal(await page.getByTestId('donor-stock-screen').count(), 0);

    // An open list closes first, as an open modal takes the back key on a phone.
    await page.getByTestId('home-tile-pengajuan-kegiatan').click();
    await page.getByTestId('request-count').click();
    await page.getByTestId('request-count-75').waitFor();
    // The browser's modal names itself a dialog one frame after it shows.
    await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
    await page.goBack();
    await page.getByTestId('request-count-75').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('submit-activity-screen').isVisible());
    await page.goBack();
    await page.getByTestId('submit-activity-screen').waitFor({ state: 'detached' });

    await page.getByLabel('Menu').click();
    await page.getByTestId('drawer-ganti-password').click();
    await page.getByTestId('password-input').waitFor();
    await page.goBack();
    await page.getByTestId('password-input').waitFor({ state: 'detached' });
    await page.getByText('Version 1.2.4').waitFor({ state: 'visible' });
    await page.goBack();
    await page.getByText('Version 1.2.4').waitFor({ state: 'hidden' });

    await page.goBack();
    await page.getByTestId('exit-cancel').click();
    await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('exit-dialog').waitFor();
    // Back closes the question too, and home stays.
    await page.goBack();
    await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    assert.ok(await marked(page));
    assert.ok(page.url().startsWith(app.api.url));

    await page.goBack();
    await page.getByTestId('exit-yes').click();
    await page.waitForURL(BEFORE);
  } finally {
    await app.close();
  }
});

test('Back keeps the profile form that must be completed', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await registerNewUser(app, RINA);
    await page.getByTestId('profile-submit').waitFor({ timeout: 15000 });
    await mark(page);
    // The date picker over it closes; the form stays.
    await page.getByTestId('profile-birth-date').click();
    await page.getByText('Save').waitFor();
    await page.goBack();
    await page.getByText('Save').waitFor({ state: 'detached' });
    await page.goBack();
    await page.goBack();
    // Had a Back closed the form, the screen laid bare would hold while it settles.
    await untilPressesTaken(page);
    assert.ok(await marked(page));
    assert.ok(await page.getByTestId('profile-submit').isVisible());
  } finally {
    await app.close();
  }
});
