/**
 * The demo data on every day of a year: what the browser tests and the demo roads find, whatever
 * the day of the month, the month's length or the year turning over.
 */
import type { DevAnswer, DevRequest } from './router';
import { routes } from './routes';
import { DEMO_EMAIL, DevState, serviceDay, type Json } from './state';

/** Noon in the unit's zone on every day of a leap year, and on into the next one. */
const DAYS = Array.from({ length: 367 }, (_, i) => Date.UTC(2028, 0, 1 + i, 5));

/**
 * Distinct agencies' pins lie at least this far apart (in degrees): about 36 px at the web map's
 * zoom 10, more than the 31 px a pin covers, so no pin hides another.
 */
const PIN_APART = 0.05;

const dayOf = (e: Json) => String(e.TglPelaksanaan).slice(0, 10);
const agencyOf = (e: Json) => (e.instansi as Json).nama as string;

/** What the stand-in's GET /kegiatan answers `query`, through its own routes. */
function kegiatan(state: DevState, query: string): Json[] {
  const q = new URLSearchParams(query);
  const route = routes.find((r) => r.method === 'GET' && r.path === '/kegiatan' && r.when!(q))!;
  const req: DevRequest = {
    method: 'GET',
    path: '/kegiatan',
    params: {},
    query: q,
    headers: { host: '127.0.0.1' },
    bodyText: '',
    json: null,
    form: [],
    user: state.findUser(DEMO_EMAIL)!,
  };
  const answer = route.handle(req, state) as DevAnswer;
  return (answer.json as { success: Json[] }).success;
}

/** What went wrong on the unit's day of `now`, as lines. */
function faultsOn(now: number): string[] {
  const state = new DevState(now);
  const faults: string[] = [];
  const expect = (ok: boolean, what: string) => {
    if (!ok) faults.push(`${serviceDay(0, now)}: ${what}`);
  };
  // The browser may already be on the next day when it asks (the day turns during a run).
  for (const offset of [0, 1]) {
    const day = serviceDay(offset, now);
    const [y, m] = day.split('-').map(Number);
    const month = kegiatan(state, `y=${y}&m=${m}`);
    expect(month.length > 0, `no events in the month of ${day}`);
    expect(
      month.every((e) => state.findEvent(e.NoTrans as number) !== undefined),
      'the month lists more than the seeded events',
    );
    const pins = new Map(month.map((e) => [agencyOf(e), [e.lat as number, e.lng as number]]));
    for (const [a, [aLat, aLng]] of pins)
      for (const [b, [bLat, bLng]] of pins)
        if (a < b)
          expect(Math.hypot(aLat! - bLat!, aLng! - bLng!) >= PIN_APART, `${a} and ${b} overlap`);

    // The 14-day schedule from that day: the booked event, one still to book, a private one.
    const end = serviceDay(offset + 14, now);
    const open = kegiatan(state, `start_date=${day}&end_date=${end}&mu=1&is_private=0`);
    const booked = open.filter((e) => (e.reservasiKegiatan as Json[]).length > 0);
    expect(booked.length === 1, `${booked.length} booked events from ${day}`);
    expect(
      open.some((e) => agencyOf(e) === 'Masjid Raya Al-Ikhlas' && !booked.includes(e)),
      `no event to book from ${day}`,
    );
    const closed = kegiatan(state, `start_date=${day}&end_date=${end}&mu=1&is_private=1`);
    expect(closed.length > 0, `no private event from ${day}`);
  }
  // Today's counselling slots and one hand-over event on each day around today.
  const slots: Json[] = [];
  const handovers: Json[] = [];
  for (const offset of [-1, 0, 1]) {
    const day = serviceDay(offset, now);
    const daySlots = kegiatan(state, `d=${day}&kode_layanan=konseling`);
    expect(
      daySlots.map((c) => `${dayOf(c)} ${String(c.jammulai)}`).join() ===
        `${day} 10:00,${day} 14:00`,
      `counselling slots on ${day}`,
    );
    const events = kegiatan(state, `d=${day}`);
    expect(events.length === 1 && dayOf(events[0]!) === day, `hand-overs on ${day}`);
    slots.push(...daySlots);
    handovers.push(...events);
  }
  // Told apart: no number stands for two of them.
  const numbers = [...state.events, ...slots, ...handovers].map((e) => e.NoTrans);
  expect(new Set(numbers).size === numbers.length, 'a number stands for two events');
  return faults;
}

it('offers what the tests and the demo rely on, on every day of a leap year and past its end', () => {
  expect(DAYS.flatMap(faultsOn)).toEqual([]);
});
