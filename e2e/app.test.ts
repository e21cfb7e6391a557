/*
 * Smoke test: opens the app and checks its title, its splash screen and that no page error was
 * logged.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness';

after(closeBrowser);

test('the app loads with its title and shows its first screen', async () => {
  const app = await openApp();
  try {
    assert.equal(await app.page.title(), 'Donor Darah');
    await app.page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15000 });
    // Comparing with an empty list prints the offending lines on failure.
    assert.deepEqual(
      app.consoleLines.filter((l) => l.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});
