/** Roads that many browser tests share. */
import assert from 'node:assert/strict';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-api/state';
import type { Page } from 'playwright-core';

import type { App } from './harness';

/** A route that has just come to the top: it takes no tap or key press until this is gone. */
const HOLDING = '[data-press-hold="holding"]';

/**
 * Waits until every route shown takes presses again (its entrance over, and
 * its settle time). A key press or a raw tap right after an opening waits on
 * this; a locator's own actions wait by themselves (see `waitForPressesOnActions`).
 */
export async function untilPressesTaken(page: Page): Promise<void> {
  await page.waitForFunction((holding) => document.querySelector(holding) === null, HOLDING);
}

/**
 * Makes every locator action (click, tap, fill, press) wait while a route
 * holds, as it waits for a control to show: a tap the app drops silently
 * would otherwise leave a test waiting for what it never opens.
 */
export async function waitForPressesOnActions(page: Page): Promise<void> {
  await page.addLocatorHandler(page.locator(`${HOLDING}:visible`).first(), () =>
    untilPressesTaken(page),
  );
}

/**
 * Waits until `testID` stands still (the same box over several frames): a
 * scroll, a fling or a panel's entrance has come to rest.
 */
export async function untilStill(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate(async (el) => {
    let last = '';
    for (let same = 0; same < 5;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const r = el.getBoundingClientRect();
      const now = `${r.left},${r.top},${r.width},${r.height}`;
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
}

/** Presses `key` on the focused control once the routes shown take it. */
export async function pressKey(page: Page, key: string): Promise<void> {
  await untilPressesTaken(page);
  await page.keyboard.press(key);
}

/**
 * Taps the middle of `testID` twice, `gapMs` apart, on the same spot, as an
 * impatient finger does: the second tap lands on whatever stands there by then.
 */
export async function tapTwice(page: Page, testID: string, gapMs = 250): Promise<void> {
  // A route takes no tap while it settles: the first tap waits till it would land.
  await page.getByTestId(testID).waitFor();
  await untilPressesTaken(page);
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** From a fresh page, past the splash screen to the login screen. */
export async function toLogin(app: App): Promise<void> {
  // The splash screen leaves for the start screen after its delay.
  await app.page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await app.page.getByTestId('start-login').click();
  await app.page.getByTestId('login-screen').waitFor();
}

export async function logIn(app: App, email: string, password: string): Promise<void> {
  await app.page.getByTestId('login-email').fill(email);
  await app.page.getByTestId('login-password').fill(password);
  await app.page.getByTestId('login-submit').click();
}

/** From a fresh page to the home screen, signed in as `email` (the demo donor by default). */
export async function logInToHome(
  app: App,
  email: string = DEMO_EMAIL,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await toLogin(app);
  await logIn(app, email, password);
  await app.page.getByTestId('home-screen').waitFor({ timeout: 15000 });
}

/** A box on the page, as Playwright measures it. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** From home to the detail of the demo event the donor has not booked yet, "Daftar" shown. */
export async function openUnbookedEventDetail(page: Page): Promise<void> {
  await page.getByTestId('home-tile-janji-donor').click();
  await page.getByTestId('place-mobile-unit').click();
  await page.getByTestId('event-card').filter({ hasText: 'Masjid Raya Al-Ikhlas' }).click();
  await page.getByTestId('detail-schedule-action').getByText('Daftar').waitFor({ timeout: 10000 });
}

/** From home to the registration sheet of the demo event the donor has not booked yet. */
export async function openEventRegistrationSheet(page: Page): Promise<void> {
  await openUnbookedEventDetail(page);
  await page.getByTestId('detail-schedule-action').click();
}

/** From the inbox's first page down to the demo invitation, opened. */
export async function openInvitationMessage(page: Page): Promise<void> {
  await page.getByTestId('inbox-card-0').waitFor({ timeout: 10000 });
  const box = (await page.getByTestId('inbox-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  await page.getByTestId('inbox-detail-10').click({ timeout: 10000 });
}

/**
 * A finger's swipe at `x` from `fromY` to `toY`, in raw touch events: the
 * browser's synthesized scroll gesture does not reach the sheets' scrollers in
 * headless Chromium, whatever the page does.
 */
export async function touchSwipe(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  await touchDrag(page, { x, y: fromY }, { x, y: toY });
}

/** A finger's drag from one point to another, in raw touch events (see `touchSwipe`). */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= 10; step++) {
      const x = from.x + Math.round(((to.x - from.x) * step) / 10);
      const y = from.y + Math.round(((to.y - from.y) * step) / 10);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The open web date picker's typed-date field, turned to from the calendar when that shows. */
async function typedField(page: Page) {
  const toggle = page.getByTestId('react-native-paper-dates-toggle-edit');
  if ((await toggle.getAttribute('aria-label')) === 'Type in date') await toggle.click();
  return page.getByTestId('text-input-outlined');
}

/** The day the open web date picker starts on, as its typed-date field shows it (MM/DD/YYYY). */
export async function pickerStartText(page: Page): Promise<string> {
  return (await typedField(page)).inputValue();
}

/** Types a day (MM/DD/YYYY) into the open web date picker and saves it. */
export async function typeInPicker(page: Page, typed: string): Promise<void> {
  await (await typedField(page)).fill(typed);
  await page.getByText('Save').click();
}

/**
 * Types a text the open web date picker must refuse: the field keeps it and
 * shows a message that starts with `message`, and Save stays disabled and does
 * nothing when pressed.
 */
export async function typeRefusedInPicker(
  page: Page,
  typed: string,
  message: string,
): Promise<void> {
  const field = await typedField(page);
  await field.fill(typed);
  await page.getByText(message).waitFor();
  const save = page.getByRole('button', { name: 'Save' });
  assert.ok(await save.isDisabled(), `Save is disabled for ${typed}`);
  await save.click({ force: true });
  assert.equal(await field.inputValue(), typed);
}

/** Answers the demo questionnaire so that it can be sent: three "Tidak", one "Ya", one number. */
export async function answerQuestionnaire(page: Page): Promise<void> {
  for (const [index, label] of [
    [0, 'Ya'],
    [1, 'Tidak'],
    [3, 'Tidak'],
    [5, 'Tidak'],
  ] as const) {
    await page.getByTestId(`answer-${index}-${label}`).click();
  }
  await page.getByTestId('answer-2-field').fill('1');
}

/** A newcomer who registers and must then complete the profile. */
export const RINA: NewUser = {
  name: 'rina wati',
  email: 'rina@example.com',
  password: 'rahasia99',
  mobile: '081355556666',
  weight: '58',
};

export interface NewUser {
  name: string;
  email: string;
  password: string;
  mobile: string;
  weight: string;
}

/**
 * From a fresh page through the registration form, born 5 March 1990, up to
 * pressing "Daftar"; the form's opening dialog is closed first.
 */
export async function registerNewUser(app: App, user: NewUser): Promise<void> {
  const { page } = app;
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('start-register').click();
  await page.getByTestId('register-opening-continue').click();
  const fields: [string, string][] = [
    ['register-name', user.name],
    ['register-email', user.email],
    ['register-password', user.password],
    ['register-c-password', user.password],
    ['register-nomor-hp', user.mobile],
    ['register-weight', user.weight],
  ];
  for (const [id, text] of fields) await page.getByTestId(id).fill(text);
  await page.getByTestId('register-date').click();
  await typeInPicker(page, '05/03/1990');
  await page.getByText('1990-5-3').waitFor();
  await page.getByTestId('register-submit').click();
}
