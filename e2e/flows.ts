/** Roads that many browser tests share. */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-api/state';
import type { Page } from 'playwright-core';

import type { App } from './harness';

/**
 * Taps the middle of `testID` twice, `gapMs` apart, on the same spot, as an
 * impatient finger does: the second tap lands on whatever stands there by then.
 */
export async function tapTwice(page: Page, testID: string, gapMs = 250): Promise<void> {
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

/** Types a day (MM/DD/YYYY) into the open web date picker and saves it. */
export async function typeInPicker(page: Page, typed: string): Promise<void> {
  await page.getByLabel('Type in date').click();
  await page.getByTestId('text-input-outlined').fill(typed);
  await page.getByText('Save').click();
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
