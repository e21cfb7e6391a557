import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  logInToHome,
  openEventRegistrationSheet,
  openInvitationMessage,
  touchSwipe,
} from './flows';
import { closeBrowser, openApp } from './harness';

after(closeBrowser);

interface Road {
  sheet: string;
  /** The last control of the sheet's content. */
  submit: string;
  /** The screen the sheet stands over. */
  below: string;
  /** From home to the open sheet. */
  open(page: Page): Promise<void>;
}

const ROADS: Road[] = [
  {
    sheet: 'udd-sheet-route',
    submit: 'udd-sheet-submit',
    below: 'place-udd',
    async open(page) {
      await page.getByTestId('home-tile-janji-donor').click();
      await page.getByTestId('place-udd').click();
    },
  },
  {
    sheet: 'detail-schedule-sheet',
    submit: 'sheet-submit',
    below: 'detail-schedule-action',
    async open(page) {
      await openEventRegistrationSheet(page);
    },
  },
  {
    sheet: 'invitation-sheet',
    submit: 'invitation-submit',
    below: 'detail-inbox-participate',
    async open(page) {
      await page.getByTestId('home-menu').click();
      await page.getByTestId('drawer-kotak-surat').click();
      await openInvitationMessage(page);
      await page.getByTestId('detail-inbox-participate').click();
    },
  },
];

/** The content's top edge, in the page. */
const topOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => el.getBoundingClientRect().top);

/** Waits until the half-height sheet has slid all the way in; gives its top edge. */
async function openedTop(page: Page, sheet: string): Promise<number> {
  const half = page.viewportSize()!.height / 2;
  await page.waitForFunction(
    ([id, top]) => {
      const el = document.querySelector(`[data-testid="${id}-handle"]`);
      return el !== null && Math.abs(el.getBoundingClientRect().top - top) < 0.5;
    },
    [sheet, half] as const,
  );
  return half;
}

for (const road of ROADS) {
  test(`${road.sheet}: a swipe scrolls its content, a drag from its top closes it`, async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      await logInToHome(app);
      await road.open(page);
      const handle = page.getByTestId(`${road.sheet}-handle`);
      const sheetTop = await openedTop(page, road.sheet);

      // Up over the content, at once: it scrolls, and the sheet stays where it is.
      const before = await topOf(page, road.submit);
      await touchSwipe(page, 180, 600, 450);
      await page
        .waitForFunction(
          ([id, top]) =>
            document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top < top,
          [road.submit, before - 50] as const,
          { timeout: 5000 },
        )
        .catch(() => assert.fail('the content scrolled'));
      assert.equal((await handle.boundingBox())!.y, sheetTop, 'the sheet did not move');

      // Down from the strip at its top: it closes, the screen below stays.
      await touchSwipe(page, 180, Math.round(sheetTop + 12), 620);
      await page.getByTestId(road.sheet).waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId(road.below).waitFor();
    } finally {
      await app.close();
    }
  });
}
