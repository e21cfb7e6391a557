/** Roads that many browser tests share. */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-api/state';
import type { App } from './harness';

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
