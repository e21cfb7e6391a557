/*
 * Checks that the service's day turns at midnight in Jakarta, not at midnight UTC, and that the
 * demo data is placed around that day. The first tests build a DevState for a fixed instant and
 * look into its lists, so they do not depend on the clock. The last one starts a real server, logs
 * in for a token and asks over HTTP about the actual today.
 */
import axios from 'axios';

import { startDevApi } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD, DevState, serviceDay, serviceToday } from './state';

const day = (e: Record<string, unknown>) => String(e.TglPelaksanaan).slice(0, 10);

describe("the unit's today", () => {
  // Jakarta is seven hours ahead of UTC, so 16:59 UTC is 23:59 on the 10th and 17:00 UTC is
  // already 00:00 on the 11th.
  it.each([
    ['16:59 UTC', Date.UTC(2025, 5, 10, 16, 59), '2025-06-10'],
    ['17:00 UTC', Date.UTC(2025, 5, 10, 17, 0), '2025-06-11'],
    ['23:30 UTC', Date.UTC(2025, 5, 10, 23, 30), '2025-06-11'],
  ])('at %s is the day in Jakarta, with slots and hand-overs either side', (_, now, today) => {
    expect(serviceToday(now)).toBe(today);
    const state = new DevState(now);
    const around = [-1, 0, 1].map((d) => serviceDay(d, now));
    for (const d of around) {
      const slots = state.counselling.filter((c) => day(c) === d);
      expect(slots.map((c) => c.jammulai)).toEqual(['10:00', '14:00']);
      expect(state.handovers.filter((e) => day(e) === d)).toHaveLength(1);
    }
    const numbers = [...state.counselling, ...state.events, ...state.handovers].map(
      (e) => e.NoTrans,
    );
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('moves across a month end', () => {
    // 18:00 UTC on 28 February 2024 is 01:00 on the 29th in Jakarta, a leap day, so one day on is
    // 1 March.
    expect(serviceDay(1, Date.UTC(2024, 1, 28, 18))).toBe('2024-03-01');
    expect(serviceDay(-1, Date.UTC(2025, 0, 1, 2))).toBe('2024-12-31');
  });
});

describe('the one-day queries', () => {
  it('offer the demo slots and hand-over events on the days around today', async () => {
    const api = await startDevApi();
    try {
      const login = await axios.post<{ success: { token: string } }>(api.apiBase + '/login', {
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
      });
      const get = async (query: string) => {
        const res = await axios.get<{ success: Record<string, unknown>[] }>(
          `${api.apiBase}/kegiatan?${query}`,
          { headers: { Authorization: `Bearer ${login.data.success.token}` } },
        );
        return res.data.success;
      };
      for (const d of [-1, 0, 1].map((n) => serviceDay(n))) {
        expect(await get(`d=${d}&kode_layanan=konseling`)).toHaveLength(2);
        expect((await get(`d=${d}`)).map(day)).toEqual([d]);
      }
      // The month's schedule keeps the seeded events only.
      const [y, m] = serviceDay().split('-').map(Number);
      const month = await get(`y=${y}&m=${m}`);
      expect(month.every((e) => api.state.events.some((s) => s.NoTrans === e.NoTrans))).toBe(true);
    } finally {
      // Closing in finally stops the server when an expectation fails too.
      await api.close();
    }
  });
});
