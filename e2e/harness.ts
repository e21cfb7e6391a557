/**
 * Browser-test harness: the tests' web export (dist-e2e/) served with the stand-in
 * service on a free loopback port, and a phone-sized headless Chromium page.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevApi, type DevApi } from '../dev-api/server';
import { SERVICE_ZONE } from '../dev-api/state';
import { waitForPressesOnActions } from './flows';

export interface App {
  api: DevApi;
  page: Page;
  /** Console lines the page wrote. */
  consoleLines: string[];
  close(): Promise<void>;
}

// Not dist/, which `npm run web` builds and serves: the two can run in one clone. E2E_DIST lets
// several builds (other base addresses, parallel runs) sit side by side.
const DIST = process.env.E2E_DIST
  ? resolve(process.env.E2E_DIST)
  : join(__dirname, '..', 'dist-e2e');

let browser: Browser | undefined;

async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (scripts/e2e.sh sets it)');
  browser ??= await chromium.launch({
    executablePath,
    headless: true,
    // Without these the browser keeps trying to reach the network, which is closed here.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export interface OpenOptions {
  /** Runs on the fresh page before the app's address is opened (request routes, say). */
  prepare?: (page: Page) => Promise<void>;
}

/** Opens the app in a fresh page against a fresh service. */
export async function openApp(options: OpenOptions = {}): Promise<App> {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error(`${DIST} is missing: run the web export (npm run test:e2e makes it)`);
  const api = await startDevApi({ webRoot: DIST });
  const b = await launch();
  const context: BrowserContext = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The unit's zone, where the stand-in counts its days, whatever the machine's zone.
    timezoneId: SERVICE_ZONE,
  });
  const page = await context.newPage();
  await waitForPressesOnActions(page);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
  try {
    await options.prepare?.(page);
    await page.goto(api.url + '/');
  } catch (e) {
    // A page that never loads must not leave its service open: that keeps the test file running.
    await context.close();
    await api.close();
    throw e;
  }
  return {
    api,
    page,
    consoleLines,
    async close() {
      await context.close();
      await api.close();
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
