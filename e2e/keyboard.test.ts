import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  logInToHome,
  openUnbookedEventDetail,
  pressKey,
  registerNewUser,
  RINA,
  touchDrag,
  touchSwipe,
  untilPressesTaken,
} from './flows';
import { closeBrowser, openApp, type App } from './harness';

after(closeBrowser);

/** The test id of the focused element. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Whether the focus lies inside the element `testID`. */
const focusInside = (page: Page, testID: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testID,
  );

/** Puts the focus on `testID` as a script or a stray click could, past the keyboard. */
const focusOn = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => (el as HTMLElement).focus());

interface Held {
  name: string;
  /** From home to where the opener is. */
  reach(page: Page): Promise<void>;
  /** Focused before it opens, and again after it closes. */
  opener: string;
  /** Opens it from the focused opener. */
  open(page: Page): Promise<void>;
  /** What holds the focus while open. */
  box: string;
  /** Its Tab order, from where the focus lands on opening. */
  stops: string[];
  /** Something behind it, and what Enter there would show. */
  behind: string;
  behindShows: string;
  /** How many of those stand already. */
  shownAlready?: number;
}

const pressEnter = (page: Page) => pressKey(page, 'Enter');

const DRAWER_STOPS = [
  'drawer-kotak-surat',
  'drawer-edit-profile',
  'drawer-ganti-password',
  'drawer-kartu-donor',
  'drawer-jadwalku',
  'drawer-penghargaan',
  'drawer-list-donor-instansi',
  'drawer-history-kegiatan',
  'home-logout',
];

const HELD: Held[] = [
  {
    name: "home's exit question",
    reach: async () => undefined,
    opener: 'home-tile-janji-donor',
    // The browser's Back plays the back key, which asks before leaving.
    open: (page) => page.goBack().then(() => undefined),
    box: 'exit-dialog',
    stops: ['exit-cancel', 'exit-yes'],
    behind: 'home-tile-janji-donor',
    behindShows: 'place-udd',
  },
  {
    name: 'the drawer',
    reach: async () => undefined,
    opener: 'home-menu',
    open: pressEnter,
    box: 'home-drawer',
    stops: DRAWER_STOPS,
    behind: 'home-tile-janji-donor',
    behindShows: 'place-udd',
  },
  {
    name: 'the password dialog',
    reach: (page) => page.getByTestId('home-menu').click(),
    opener: 'drawer-ganti-password',
    open: pressEnter,
    box: 'password-dialog-frame',
    stops: ['password-input', 'password-submit', 'password-close'],
    behind: 'drawer-kotak-surat',
    behindShows: 'inbox-screen',
  },
  {
    name: 'the event registration sheet',
    async reach(page) {
      await openUnbookedEventDetail(page);
    },
    opener: 'detail-schedule-action',
    open: pressEnter,
    box: 'detail-schedule-sheet',
    stops: [
      'sheet-date-row',
      'sheet-place',
      'sheet-time',
      'willingness-1',
      'willingness-2',
      'sheet-submit',
    ],
    // Enter on "Daftar" behind the sheet would open a second one.
    behind: 'detail-schedule-action',
    behindShows: 'detail-schedule-sheet',
    shownAlready: 1,
  },
];

async function openFromOpener(page: Page, row: Held) {
  await focusOn(page, row.opener);
  await row.open(page);
  await page.getByTestId(row.box).waitFor();
  assert.equal(await focused(page), row.stops[0], 'the focus moves in');
}

for (const row of HELD) {
  test(`${row.name} holds the keyboard while open`, async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await logInToHome(app);
      await row.reach(page);
      await openFromOpener(page, row);

      // Tab walks its controls and comes round again; Shift+Tab goes back round.
      for (const stop of [...row.stops.slice(1), row.stops[0]]) {
        await page.keyboard.press('Tab');
        assert.equal(await focused(page), stop);
      }
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), row.stops[row.stops.length - 1]);
      await page.keyboard.press('Tab');

      // Escape is the back key: it closes, and the focus goes back where it was.
      await page.keyboard.press('Escape');
      await page.getByTestId(row.box).waitFor({ state: 'detached' });
      assert.equal(await focused(page), row.opener);

      // Nothing behind it takes the focus, so Enter never reaches it.
      await openFromOpener(page, row);
      await focusOn(page, row.behind);
      assert.equal(await focused(page), row.stops[0]);
      await pressKey(page, 'Enter');
      // Whatever that Enter opened would hold the presses while it settles.
      await untilPressesTaken(page);
      assert.ok((await page.getByTestId(row.behindShows).count()) <= (row.shownAlready ?? 0));
    } finally {
      await app.close();
    }
  });
}

test('the progress dialog holds the keyboard, and Escape leaves it open', async () => {
  const app = await openApp();
  const { page } = app;
  const sheet = HELD[3]!;
  try {
    await logInToHome(app);
    await sheet.reach(page);
    await openFromOpener(page, sheet);
    app.api.next('POST', '/reservasi/kegiatan/donor', { delayMs: 2500, refuse: 'Kuota penuh' });
    await focusOn(page, 'sheet-submit');
    await pressKey(page, 'Enter');
    await page.getByTestId('progress-dialog').waitFor();
    assert.ok(await focusInside(page, 'progress-dialog'), 'the focus moves in');
    await page.keyboard.press('Tab');
    await focusOn(page, 'sheet-submit');
    assert.ok(await focusInside(page, 'progress-dialog'), 'and stays');
    await page.keyboard.press('Escape');
    // Closed, it would have laid the sheet bare, which holds while it settles.
    await untilPressesTaken(page);
    assert.ok(await page.getByTestId('progress-dialog').isVisible());
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('over the profile form that must be completed, Escape closes the alert, never the form', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await registerNewUser(app, RINA);
    await page.getByTestId('profile-submit').waitFor({ timeout: 15000 });
    // Sent without a job: the check's alert.
    await focusOn(page, 'profile-submit');
    await pressKey(page, 'Enter');
    await page.getByTestId('alert-warning').waitFor();
    assert.equal(await focused(page), 'alert-button');
    await page.keyboard.press('Escape');
    await page.getByTestId('alert-warning').waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'profile-submit');
    await page.keyboard.press('Escape');
    await untilPressesTaken(page);
    assert.ok(await page.getByTestId('profile-submit').isVisible());
  } finally {
    await app.close();
  }
});

/** A mouse drag at a hand's pace, one step a frame: a short one is no fling. */
async function mouseDrag(page: Page, x0: number, y0: number, x1: number, y1: number) {
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.waitForTimeout(16);
    await page.mouse.move(x0 + ((x1 - x0) * step) / 10, y0 + ((y1 - y0) * step) / 10);
  }
  await page.mouse.up();
}

test('the drawer drags closed by mouse and by finger; its entries and list still work', async () => {
  const app = await openApp();
  const { page } = app;
  const box = async (testID: string) => (await page.getByTestId(testID).boundingBox())!;
  const openDrawer = async () => {
    await page.getByTestId('home-menu').click();
    // Slid all the way in.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="home-logout"]');
      return el !== null && el.getBoundingClientRect().left > 0 && !el.getAnimations?.().length;
    });
  };
  /** Waits until the drawer's panel stands with its logout entry at `x`. */
  const logoutAt = (x: number) =>
    page.waitForFunction(
      (at) =>
        document.querySelector('[data-testid="home-logout"]')?.getBoundingClientRect().x === at,
      x,
    );
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await logInToHome(app);
    await openDrawer();
    const entry = await box('drawer-kartu-donor');
    const y = entry.y + entry.height / 2;
    const logoutX = (await box('home-logout')).x;

    // A short drag slides back; neither drag opens the entry it began on.
    await mouseDrag(page, 250, y, 220, y);
    await logoutAt(logoutX);
    await mouseDrag(page, 250, y, 50, y);
    await page.getByTestId('home-drawer').waitFor({ state: 'detached' });
    // An entry's screen, had the drag opened one, would hold while it settles.
    await untilPressesTaken(page);
    assert.equal(await page.getByTestId('donors-card-screen').count(), 0);

    // A finger's swipe up scrolls the entries; the drawer stays, its entries open.
    await openDrawer();
    const list = await box('home-drawer-entries');
    await touchSwipe(page, 150, Math.round(list.y + list.height - 20), Math.round(list.y + 20));
    await page
      .waitForFunction(
        () => document.querySelector('[data-testid="home-drawer-entries"]')!.scrollTop > 0,
        undefined,
        { timeout: 5000 },
      )
      .catch(() => assert.fail('the list scrolled'));
    await page.getByTestId('drawer-history-kegiatan').click();
    await page.goBack();
    await page.getByTestId('drawer-history-kegiatan').waitFor();

    // A finger's drag to the left closes it, though home shown again takes no tap yet.
    const last = await box('drawer-history-kegiatan');
    const fy = Math.round(last.y + last.height / 2);
    await touchDrag(page, { x: 250, y: fy }, { x: 40, y: fy });
    await page.getByTestId('home-drawer').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('home-screen').isVisible());
  } finally {
    await app.close();
  }
});

test('the page is Indonesian, has the icon as favicon, and the idle toast holder is no Tab stop', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
    const icon = await fetch(`${app.api.url}/favicon.ico`);
    assert.equal(icon.headers.get('content-type'), 'image/x-icon');
    // An ICO file's header: reserved 0, type 1.
    assert.deepEqual([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)], [0, 0, 1, 0]);

    await logInToHome(app);
    const stops = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[tabindex], button, input, a[href]'))
        .filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0)
        .map((el) => el.getAttribute('data-testid')),
    );
    assert.ok(stops.includes('home-tile-janji-donor'));
    assert.deepEqual(
      stops.filter((id) => id?.startsWith('toast')),
      [],
    );
  } finally {
    await app.close();
  }
});

interface Twice {
  name: string;
  /** Opens the app and goes up to the control; gives its test id. */
  reach(app: App): Promise<string>;
  gapMs: number;
  /** What one Enter leaves. */
  check(page: Page): Promise<void>;
}

// Enter pressed twice leaves what one press leaves, as a double tap does:
// the second comes while what the first opened still enters.
const TWICE: Twice[] = [
  {
    name: 'Enter on "Menu", then 120 ms later: the drawer stays open, no inbox',
    reach: async (app) => {
      await logInToHome(app);
      return 'home-menu';
    },
    gapMs: 120,
    async check(page) {
      assert.ok(await page.getByTestId('home-drawer').isVisible());
      assert.equal(await page.getByTestId('inbox-screen').count(), 0);
    },
  },
  {
    name: 'Enter on "Simpan" of the profile to complete, then 50 ms later: the alert stays open',
    reach: async (app) => {
      await registerNewUser(app, RINA);
      await app.page.getByTestId('profile-submit').waitFor({ timeout: 15000 });
      return 'profile-submit';
    },
    gapMs: 50,
    async check(page) {
      assert.ok(await page.getByTestId('alert-warning').isVisible());
    },
  },
];

for (const row of TWICE) {
  test(`pressed twice: ${row.name}`, async () => {
    const app = await openApp();
    const { page } = app;
    try {
      const testID = await row.reach(app);
      await focusOn(page, testID);
      await pressKey(page, 'Enter');
      await page.waitForTimeout(row.gapMs);
      await page.keyboard.press('Enter');
      // What the second press opened or closed would hold the presses while it settles.
      await untilPressesTaken(page);
      await row.check(page);
    } finally {
      await app.close();
    }
  });
}
