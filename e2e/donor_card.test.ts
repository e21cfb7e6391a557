import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToHome, type Box } from './flows';
import { closeBrowser, openApp } from './harness';

after(closeBrowser);

interface Frame {
  /** The flying copy's box, when it draws its code at a size. */
  copy: Box | null;
  /** Opacity of the hero at each end, as drawn in that frame. */
  card: string | null;
  full: string | null;
  /** The code at each end, when it shows. */
  cardCode: Box | null;
  fullCode: Box | null;
}

/**
 * Records every animation frame for `ms`: the flying copy's box, how the two
 * ends are drawn and where a code shows. A script text, as the test runner's
 * compiler would wrap named functions in a helper the page lacks.
 */
function recordFrames(page: Page, ms: number): Promise<Frame[]> {
  return page.evaluate(`new Promise((resolve) => {
    const frames = [];
    const end = performance.now() + ${ms};
    const find = (id) => document.querySelector('[data-testid="' + id + '"]');
    const opacity = (id) => {
      const el = find(id);
      return el ? getComputedStyle(el).opacity : null;
    };
    // The box holding the code drawn under id, if the code shows: sized, on
    // screen, and neither it nor anything around it hidden.
    const shown = (id) => {
      const el = find(id);
      const code = el && el.querySelector('svg');
      if (!code) return null;
      const r = code.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) return null;
      if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return null;
      for (let n = code; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return null;
      }
      const b = el.getBoundingClientRect();
      return { x: b.x, y: b.y, width: b.width, height: b.height };
    };
    const tick = () => {
      frames.push({
        copy: shown('hero-flight'),
        card: opacity('card-qr-hero'),
        full: opacity('barcode-hero-box'),
        cardCode: shown('card-qr-code'),
        fullCode: shown('barcode-hero-qr'),
      });
      if (performance.now() < end) requestAnimationFrame(tick);
      else resolve(frames);
    };
    requestAnimationFrame(tick);
  })`);
}

/** In every frame the code shows somewhere: at one end, or flying. */
function assertCodeAlwaysShown(frames: Frame[]) {
  frames.forEach((f, i) =>
    assert.ok(
      f.cardCode ?? f.fullCode ?? f.copy,
      `no code anywhere in frame ${i} of ${frames.length}`,
    ),
  );
}

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} has no box`);
  return box;
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/**
 * The copy goes from `from` to `to`: it takes off at `from`'s very box, passes
 * strictly between them and never strays outside, and the code shows in every frame.
 */
function assertFlight(frames: Frame[], from: Box, to: Box, hiddenEnd: 'card' | 'full') {
  assertCodeAlwaysShown(frames);
  const flying = frames.filter((f) => f.copy);
  assert.ok(flying.length >= 3, `the copy showed in ${flying.length} frames`);
  const takeOff = flying[0]!.copy!;
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(takeOff[key] - from[key]) < 0.1,
      `takes off with ${key} ${takeOff[key]} where its end has ${from[key]}`,
    );
  }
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
  // It lands on the other end.
  const last = centre(flying[flying.length - 1]!.copy!);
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
    // The copy takes off at the card's code and lands on it, at its size.
    const code = await boxOf(page, 'card-qr-code');

    for (const close of ['button', 'Back'] as const) {
      const out = recordFrames(page, 900);
      await page.getByTestId('card-qr').click();
      const outFrames = await out;
      const full = await boxOf(page, 'barcode-hero-box');
      // The full box stands in the middle of the screen, across half of it.
      assert.ok(Math.abs(centre(full).x - 195) < 2, `full box centred at ${centre(full).x}`);
      assert.ok(Math.abs(full.width - 195) < 2 && Math.abs(full.height - 422) < 2);
      assertFlight(outFrames, code, full, 'full');
      assert.equal(outFrames[outFrames.length - 1]!.full, '1');

      const back = recordFrames(page, 900);
      if (close === 'button') await page.getByLabel('Tutup', { exact: true }).click();
      else await page.goBack();
      const backFrames = await back;
      await page.getByTestId('barcode-hero-screen').waitFor({ state: 'detached' });
      assertFlight(backFrames, full, code, 'card');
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
    assertCodeAlwaysShown(stillFrames);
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
