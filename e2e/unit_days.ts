/**
 * Days as the unit counts them. The browser runs in the unit's zone (see harness.ts), so the tests
 * count their days there too, whatever the zone of the machine.
 */
import { serviceDay } from '../dev-api/state';

export interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `days` after today in the unit's zone. */
export function unitDay(days = 0): Day {
  const [year, month, day] = serviceDay(days).split('-').map(Number) as [number, number, number];
  return { year, month, day };
}

/** The day `days` after `d`, by the calendar alone. */
export function dayAfter(d: Day, days: number): Day {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + days));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** The day of a text as the web date picker shows it, MM/DD/YYYY. */
export function fromTypedDay(text: string): Day {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) throw new Error(`Not a day as the picker writes it: "${text}"`);
  return { year: Number(m[3]), month: Number(m[1]), day: Number(m[2]) };
}

/** As typed into the web date picker: MM/DD/YYYY. */
export const typedDay = (d: Day) => `${pad(d.month)}/${pad(d.day)}/${d.year}`;

/** yyyy-MM-dd. */
export const isoDay = (d: Day) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;

/** Year, month and day without leading zeros, joined by "-" (2021-3-5). */
export const plainDay = (d: Day) => `${d.year}-${d.month}-${d.day}`;
