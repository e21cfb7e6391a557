/*
 * Drives the app in a browser through the donation history, the schedule of public and private
 * events, and the map with its pins and gestures. Each test opens its own app, logs in to home,
 * walks the screens and closes the app in a finally block, so no page or service state passes from
 * one test to the next. The screens are checked against the service behind the app: its recorded
 * requests show what was asked, its event state gives the expected names, and a queued answer can
 * replace its reply. The zoom tests are built from a table, one per way of zooming, and share the
 * same pin and drag checks.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToHome } from './flows';
import { closeBrowser, openApp, type App } from './harness';
import { unitDay } from './unit_days';

after(closeBrowser);

/** From home through the place choice to the schedule of one mode. */
async function openSchedule(page: Page, place: 'place-mobile-unit' | 'place-private') {
  // The page must be on home when this starts. Waiting for the first card at the end matters
  // because callers go on to count cards, and a count does not wait for the list to load.
  await page.getByTestId('home-tile-janji-donor').click();
  await page.getByTestId(place).click();
  await page.getByTestId('mobile-unit-schedule-screen').waitFor();
  await page.getByTestId('event-card').first().waitFor({ timeout: 10000 });
}

/** The seeded event of the schedule with that agency and visibility. */
function seededEvent(app: App, isPrivate: boolean) {
  // Dates are compared as text, which works because they start with the year: "2025-03-12" sorts
  // after "2025", while "2024-12-31" sorts before it. The first match in the order of the state
  // wins.
  const e = app.api.state.events.find(
    (x) => x.is_private === isPrivate && String(x.TglPenjadwalan) >= '2025',
  )!;
  return e as { kode: number; tempat: string; instansi: { nama: string } };
}

test('the history opens a blood donation event by the reservation code', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await page.getByLabel('Menu').click();
    await page.getByTestId('drawer-history-kegiatan').click();
    const history = page.getByTestId('list-my-activity-screen');
    await history.getByText('History kegiatan').waitFor();
    const card = page.getByTestId('activity-card').filter({ hasText: 'Aula PT Sinar' });
    await card.getByText('Donor Darah').waitFor({ timeout: 10000 });
    // Logos come from the stand-in service, never from outside.
    const logo = await card.locator('img').first().getAttribute('src');
    // The pattern is anchored at the start, so a logo from another host fails. A missing src
    // becomes an empty string, which fails as well.
    assert.match(logo ?? '', new RegExp(`^${app.api.url}/kawanvena/api/pictures/logo/`));
    await card.click();
    await page.getByTestId('detail-schedule-screen').waitFor({ timeout: 10000 });
    // The same text may stand more than once in the document, and Playwright refuses to wait on a
    // locator that matches several elements, so the last one is named.
    await page.getByText('Aula PT Sinar Wirapura Sejahtera').last().waitFor({ timeout: 10000 });
    assert.ok(
      app.api.requests.some((r) => r.url === '/kegiatan/kode/RSV-20250312-0004'),
      'the detail asks for the reservation code',
    );
  } finally {
    await app.close();
  }
});

test('a public event: the card, its detail, "Daftar", the sheet and the consent', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await openSchedule(page, 'place-mobile-unit');
    const booked = page.getByTestId('event-card').filter({ hasText: 'Terdaftar' });
    // The count is taken at once, without retrying; it relies on openSchedule having waited for
    // the cards.
    assert.equal(await booked.count(), 1);
    // The event the donor has not booked yet.
    const card = page.getByTestId('event-card').filter({ hasText: 'Masjid Raya Al-Ikhlas' });
    await card.click();
    await page.getByTestId('detail-schedule-screen').waitFor();
    const action = page.getByTestId('detail-schedule-action');
    // The control is clicked once it bears "Daftar", so the click cannot land while the label is
    // still to come.
    await action.getByText('Daftar').waitFor({ timeout: 10000 });
    await action.click();
    const sheet = page.getByTestId('detail-schedule-sheet');
    await sheet.waitFor();
    // Without exact, the text would match as a substring in any letter case, so "Terdaftar" would
    // match too. Searching inside the sheet keeps the equally named action behind it out.
    await sheet.getByText('Daftar', { exact: true }).click();
    await page.getByTestId('DonorProcedureScreen').waitFor({ timeout: 10000 });
    // Read after the next screen has appeared, when the booking request has already been recorded.
    const body = JSON.parse(
      app.api.requests.find((r) => r.path === '/reservasi/kegiatan/donor')!.bodyText,
    );
    // The comparison is strict, so the id has to travel as a string; the number 25032 would fail.
    assert.equal(body.kegiatan_id, '25032');
  } finally {
    await app.close();
  }
});

test('a private event by its typed code; a wrong code toasts and keeps the dialog', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    await openSchedule(page, 'place-private');
    // The code typed at the end belongs to this event, whereas the card clicked next is simply the
    // first in the list.
    const event = seededEvent(app, true);
    await page.getByTestId('event-card').first().click();
    const dialog = page.getByTestId('code-dialog');
    await dialog.getByText('Masukan Kode Untuk Reservasi Kegiatan').waitFor();

    // An empty code asks for nothing: "/kegiatan/kode/" would be another path.
    await page.getByTestId('code-dialog-field').fill('   ');
    await page.getByTestId('code-dialog-submit').click();
    await page.getByText('Error : Invalid argument(s) (kode): Must not be empty').waitFor();
    // Checked after the error text has shown, so the press has already been handled.
    assert.ok(!app.api.requests.some((r) => r.path === '/kegiatan/kode/'));
    assert.ok(await dialog.isVisible());

    await page.getByTestId('code-dialog-field').fill('SALAH');
    await page.getByTestId('code-dialog-submit').click();
    await page.getByText('Sedang Gangguan Kegiatan tidak ditemukan').waitFor({ timeout: 10000 });
    assert.ok(await dialog.isVisible());

    // The blanks around the code are deliberate: the detail still has to open with them typed.
    await page.getByTestId('code-dialog-field').fill(` ${String(event.kode)} `);
    await page.getByTestId('code-dialog-submit').click();
    await page.getByTestId('detail-schedule-screen').waitFor({ timeout: 10000 });
    await dialog.waitFor({ state: 'detached' });
    await page.getByText(event.tempat).last().waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('the map shows one marker per agency of the month, without outside tiles', async () => {
  const app = await openApp();
  const page = app.page;
  const outside: string[] = [];
  // Attached before the login, so requests from every screen on the way to the map are collected,
  // not just those of the map itself.
  page.on('request', (r) => {
    if (!r.url().startsWith(app.api.url)) outside.push(r.url());
  });
  try {
    await logInToHome(app);
    await openSchedule(page, 'place-mobile-unit');
    await page.getByLabel('Peta').click();
    await page.getByText('Maps Mobil Unit').waitFor();
    await page.getByTestId('map').waitFor({ timeout: 10000 });
    // The month the map asked for: the day may have turned since the service started.
    const asked = app.api.requests.find(
      (r) => r.path === '/kegiatan' && r.query.some(([k]) => k === 'y'),
    )!;
    // The recorded query is a list of key and value pairs, which a Map takes directly.
    const query = new Map(asked.query);
    const [year, month] = [Number(query.get('y')), Number(query.get('m'))];
    // A set, because an agency with several events in the month still gets a single marker.
    const names = new Set(
      app.api.state.events
        .filter((e) => {
          // Both sides are compared as numbers, so "03" in a date equals a month asked for as "3".
          const [y, m] = String(e.TglPenjadwalan).split('-').map(Number);
          return y === year && m === month;
        })
        .map((e) => (e.instansi as { nama: string }).nama),
    );
    const markers = page.getByTestId('map-marker');
    // Guards the count below: with no events in the month, zero markers would equal zero names and
    // prove nothing.
    assert.ok(names.size > 0, `no demo events in ${year}-${month}`);
    assert.equal(await markers.count(), names.size);
    // The first agency's pin is drawn under the later ones: none of them may cover it.
    const [first] = [...names];
    await page.getByTestId('map').getByLabel(first!).click();
    await page.getByTestId('map-info-window').getByText(first!).waitFor();
    assert.deepEqual(outside, []);
  } finally {
    await app.close();
  }
});

/** Two agencies 800 m apart: at the map's first zoom one pin stands over the other. */
const NEIGHBOURS = [
  { nama: 'PT Barat Wirapura', alamat: 'Jl. Barat No. 1', lng: 107.6155 },
  { nama: 'PT Timur Wirapura', alamat: 'Jl. Timur No. 2', lng: 107.6227 },
];

function neighbourEvents(now: { year: number; month: number }) {
  // The first exists in every month, and padding turns month 3 into "03", as in "2025-03-01".
  const day = `${now.year}-${String(now.month).padStart(2, '0')}-01`;
  // Both events share one latitude and differ in longitude, so the pins stand side by side. The
  // index gives them separate numbers, 9100 and 9101.
  return NEIGHBOURS.map((a, i) => ({
    NoTrans: 9100 + i,
    TglPenjadwalan: day,
    TglPelaksanaan: day,
    jammulai: '08:00',
    jamselesai: '12:00',
    tempat: `Aula ${a.nama}`,
    is_private: false,
    kode: 9100 + i,
    lat: -6.9175,
    lng: a.lng,
    instansi: { nama: a.nama, alamat: a.alamat },
    reservasiKegiatan: [],
  }));
}

/** The middle of each pin, and which pin the page finds at the middle of the other. */
async function pinCentres(page: Page) {
  // All positions and hits are read in a single call inside the page, so the map cannot move
  // between one pin and the next.
  return page.getByTestId('map').evaluate((map) => {
    const pins = Array.from(map.querySelectorAll<HTMLElement>('[data-testid="map-marker"]'));
    return pins.map((p) => {
      const box = p.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // The point may hit a child of a pin, so closest climbs to the marker. The result is
      // undefined when no marker lies there.
      const hit = document.elementFromPoint(x, y)?.closest('[data-testid="map-marker"]');
      return { name: p.getAttribute('aria-label')!, x, y, top: hit?.getAttribute('aria-label') };
    });
  });
}

/**
 * Fingers put down at the first points, moved through the others and lifted
 * after a rest (a fling would carry the map on).
 */
async function touches(page: Page, frames: { x: number; y: number }[][]) {
  const cdp = await page.context().newCDPSession(page);
  // The index serves as the finger's id, so each frame must list the fingers in the same order for
  // a finger to keep its identity.
  const at = (points: { x: number; y: number }[]) => points.map((p, id) => ({ ...p, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(frames[0]!) });
  for (const points of frames.slice(1))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(points) });
  await page.waitForTimeout(100);
  // The protocol wants an empty list of points for a touch end; this lifts all fingers together.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Leaflet keeps this class on the map while a zoom animates. With no animation running, the wait
 * ends at once.
 */
const zoomDone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));

/** Four zoom levels in, each way a person has. */
const ZOOMS: [string, (page: Page, x: number, y: number) => Promise<void>][] = [
  [
    'the + button',
    async (page) => {
      // Each click waits for the previous animation to end, as Leaflet can drop a zoom asked for
      // during one.
      for (let i = 0; i < 4; i++) {
        await page.getByLabel('Perbesar').click();
        await zoomDone(page);
      }
    },
  ],
  [
    'the wheel',
    async (page, x, y) => {
      // The wheel turns wherever the mouse stands, so the pointer goes to the given point first; a
      // negative delta zooms in.
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, -600);
    },
  ],
  [
    'a pinch',
    async (page, x, y) => {
      // The gap between the fingers grows from 20 to 320 pixels, a factor of 16. Each zoom level
      // doubles the scale, so that makes four levels. Both fingers move evenly away from x, which
      // keeps the centre of the pinch in place.
      const steps = [20, 60, 100, 140, 180, 220, 260, 300, 320];
      await touches(
        page,
        steps.map((gap) => [
          { x: x - gap / 2, y },
          { x: x + gap / 2, y },
        ]),
      );
    },
  ],
];

for (const [way, zoomIn] of ZOOMS) {
  test(`zoomed in by ${way}, the pin that stood under another opens its info window`, async () => {
    const app = await openApp();
    const page = app.page;
    try {
      await logInToHome(app);
      await openSchedule(page, 'place-mobile-unit');
      // Queued once the schedule has loaded and just before the map is opened, so that the map's
      // request receives these two neighbours.
      app.api.next('GET', '/kegiatan', {
        json: { status: '0', success: neighbourEvents(unitDay()) },
      });
      await page.getByLabel('Peta').click();
      await page.getByTestId('map-marker').nth(1).waitFor({ timeout: 10000 });
      // What lies on top is read once the new screen takes input.
      await page.getByTestId('map').click({ trial: true });

      const first = await pinCentres(page);
      // Only the pins' names are sorted, so NEIGHBOURS itself must stay in alphabetical order.
      assert.deepEqual(
        first.map((p) => p.name).sort(),
        NEIGHBOURS.map((a) => a.nama),
      );
      // A pin is covered when the page finds something else at its middle. If Timur lies on top,
      // the middle of Barat reports Timur, and Barat is the one kept.
      const covered = first.filter((p) => p.top !== p.name);
      assert.equal(covered.length, 1, `one pin under the other: ${JSON.stringify(first)}`);
      const under = covered[0]!;
      // Zooming around the point midway between the pins spreads them to both sides of it instead
      // of pushing one far off.
      const midX = (first[0]!.x + first[1]!.x) / 2;
      await zoomIn(page, midX, under.y);
      await zoomDone(page);

      const pin = page.getByTestId('map').getByLabel(under.name);
      // A tap, like a click, needs the pin to receive the touch at its middle, so it fails if the
      // zoom has not uncovered the pin.
      await pin.tap();
      await page.getByTestId('map-info-window').getByText(under.name).waitFor();
      await page
        .getByTestId('map-info-window')
        .getByText(NEIGHBOURS.find((a) => a.nama === under.name)!.alamat)
        .waitFor();

      // A drag, by mouse or by finger, carries the pins with the ground.
      const moved = async (drag: () => Promise<void>) => {
        // The locator is resolved anew for each reading, so the difference shows where the pin
        // stands after the drag.
        const before = (await pin.boundingBox())!;
        await drag();
        const after = (await pin.boundingBox())!;
        return [Math.round(after.x - before.x), Math.round(after.y - before.y)];
      };
      const ground = (await page.getByTestId('map').boundingBox())!;
      const x = ground.x + 250;
      const y = ground.y + ground.height - 150;
      const byMouse = async () => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x - 50, y - 20, { steps: 5 });
        await page.mouse.move(x - 100, y - 40, { steps: 5 });
        // The rest before the release lets the speed die down; otherwise the map could glide on
        // and shift the pins further than the drag.
        await page.waitForTimeout(100);
        await page.mouse.up();
      };
      // The finger starts where the mouse drag ended and goes back over the same points, so the
      // expected shift is the exact reverse, 100 right and 40 down.
      const byFinger = () =>
        touches(page, [[{ x: x - 100, y: y - 40 }], [{ x: x - 50, y: y - 20 }], [{ x, y }]]);
      assert.deepEqual(await moved(byMouse), [-100, -40]);
      assert.deepEqual(await moved(byFinger), [100, 40]);
    } finally {
      await app.close();
    }
  });
}
