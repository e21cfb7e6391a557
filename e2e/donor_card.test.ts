import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToHome, type Box } from './flows';
import { closeBrowser, openApp } from './harness';

after(closeBrowser);

interface Frame {
  copy: Box | null;
  /** Opacity of the hero at each end, as drawn in that frame. */
  card: string | null;
  full: string | null;
}

/**
 * Records every frame for `ms`: the flying copy's box and how the two ends are
 * drawn. A script text, as the test runner's compiler would wrap named functions
 * in a helper the page lacks.
 */
function recordFrames(page: Page, ms: number): Promise<Frame[]> {
  return page.evaluate(`new Promise((resolve) => {
    const frames = [];
    const end = performance.now() + ${ms};
    const opacity = (id) => {
      const el = document.querySelector('[data-testid="' + id + '"]');
      return el ? getComputedStyle(el).opacity : null;
    };
    const tick = () => {
      const copy = document.querySelector('[data-testid="hero-flight"]');
      const r = copy ? copy.getBoundingClientRect() : null;
      frames.push({
        copy: r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null,
        card: opacity('card-qr-hero'),
        full: opacity('barcode-hero-box'),
      });
      if (performance.now() < end) requestAnimationFrame(tick);
      else resolve(frames);
    };
    requestAnimationFrame(tick);
  })`);
}

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} has no box`);
  return box;
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** The copy goes from `from` to `to`: it passes strictly between them and never strays outside. */
function assertFlight(frames: Frame[], from: Box, to: Box, hiddenEnd: 'card' | 'full') {
  const flying = frames.filter((f) => f.copy);
  assert.ok(flying.length >= 3, `the copy showed in ${flying.length} frames`);
  const [a, b] = [centre(from), centre(to)];
  const within = (v: number, p: number, q: number, slack: number) =>
    v > Math.min(p, q) - slack && v < Math.max(p, q) + slack;
  for (const f of flying) {
    const c = centre(f.copy!);
    assert.ok(within(c.x, a.x, b.x, 2) && within(c.y, a.y, b.y, 2), `strays to ${c.x},${c.y}`);
    assert.equal(f[hiddenEnd], '0', 'an end shows while the copy flies');
  }
  const between = flying.some((f) => {
    const c = centre(f.copy!);
    return (
      within(c.x, a.x, b.x, -5) &&
      within(c.y, a.y, b.y, -5) &&
      within(f.copy!.width, from.width, to.width, -5)
    );
  });
  assert.ok(between, 'the copy never came between the two boxes');
  // It starts at one end and lands on the other.
  const first = centre(flying[0]!.copy!);
  const last = centre(flying[flying.length - 1]!.copy!);
  assert.ok(Math.hypot(first.x - a.x, first.y - a.y) < Math.hypot(first.x - b.x, first.y - b.y));
  assert.ok(
    Math.hypot(last.x - b.x, last.y - b.y) < 20,
    `lands ${last.x},${last.y} off ${b.x},${b.y}`,
  );
  assert.equal(frames[frames.length - 1]!.copy, null, 'the copy is still up');
}

test('the QR code flies from the card to the middle of the screen and back, by the close button and by Back', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await logInToHome(app);
    await page.getByLabel('Menu').click();
    await page.getByText('Kartu Donor', { exact: true }).click();
    await page.getByTestId('card-qr-code-modules').waitFor();
    const card = await boxOf(page, 'card-qr-hero');

    for (const close of ['button', 'Back'] as const) {
      const out = recordFrames(page, 900);
      await page.getByTestId('card-qr').click();
      const outFrames = await out;
      const full = await boxOf(page, 'barcode-hero-box');
      // The full box stands in the middle of the screen, across half of it.
      assert.ok(Math.abs(centre(full).x - 195) < 2, `full box centred at ${centre(full).x}`);
      assert.ok(Math.abs(full.width - 195) < 2 && Math.abs(full.height - 422) < 2);
      assertFlight(outFrames, card, full, 'full');
      assert.equal(outFrames[outFrames.length - 1]!.full, '1');

      const back = recordFrames(page, 900);
      if (close === 'button') await page.getByLabel('Tutup', { exact: true }).click();
      else await page.goBack();
      const backFrames = await back;
      await page.getByTestId('barcode-hero-screen').waitFor({ state: 'detached' });
      assertFlight(backFrames, full, card, 'card');
      assert.equal(backFrames[backFrames.length - 1]!.card, '1');
      assert.deepEqual(await boxOf(page, 'card-qr-hero'), card);
    }

    // Reduced motion: the screen opens and closes with no copy flying.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const still = recordFrames(page, 900);
    await page.getByTestId('card-qr').click();
    await page.getByTestId('barcode-hero-qr').waitFor();
    const stillFrames = await still;
    assert.ok(stillFrames.every((f) => f.copy === null && f.full !== '0'));
    await page.getByLabel('Tutup', { exact: true }).click();
    await page.getByTestId('barcode-hero-screen').waitFor({ state: 'detached' });
    assert.ok(
      !app.consoleLines.some((l) => l.startsWith('pageerror')),
      app.consoleLines.join('\n'),
    );
  } finally {
    await app.close();
  }
});
