import { DateTime } from '../../utils/date_time';

/** What a date picker is opened with: the date it starts on and the selectable span. */
export interface DatePickRequest {
  initial: DateTime;
  first: DateTime;
  last: DateTime;
}

/** Midnight (local) of the calendar day of `d`. */
export function dayOf(d: DateTime): DateTime {
  const l = d.toLocal();
  return DateTime.local(l.year, l.month, l.day);
}

/**
 * The same day of the month six months later; the month carries into the
 * next year and a day the target month lacks carries into the month after
 * (31 August gives 3 March, or 2 March in a leap year).
 */
export function sixMonthsAhead(d: DateTime): DateTime {
  const l = d.toLocal();
  return DateTime.local(l.year, l.month + 6, l.day);
}

function later(a: DateTime, b: DateTime): DateTime {
  return a.isAfter(b) ? a : b;
}

function earlier(a: DateTime, b: DateTime): DateTime {
  return a.isBefore(b) ? a : b;
}

/**
 * Makes a request a picker can open with. A fixed last day that already lies
 * before today gives way to six months after today (such a picker could not
 * open), and the initial date is kept inside the span.
 */
export function openableRange(request: DatePickRequest, now: DateTime): DatePickRequest {
  const today = dayOf(now);
  const first = dayOf(request.first);
  let last = dayOf(request.last);
  if (last.isBefore(today)) last = sixMonthsAhead(today);
  if (last.isBefore(first)) last = first;
  const initial = earlier(later(dayOf(request.initial), first), last);
  return { initial, first, last };
}

/** A typed day's parts as the web picker's field holds them: MM/DD/YYYY. */
interface TypedParts {
  year: number;
  month: number;
  day: number;
}

const TYPED = /^(\d{2})\/(\d{2})\/(\d{4})$/;
// As typed, before the field pads single digits and puts in the slashes.
const AS_TYPED = [/^\s*(\d{1,2})\D+(\d{1,2})\D+(\d{4})\s*$/, /^\s*(\d{2})(\d{2})(\d{4})\s*$/];

function typedParts(text: string, patterns: RegExp[]): TypedParts | null {
  for (const pattern of patterns) {
    const m = pattern.exec(text);
    if (m) return { month: Number(m[1]), day: Number(m[2]), year: Number(m[3]) };
  }
  return null;
}

/**
 * The day a typed text (MM/DD/YYYY) names when it lies in the request's span;
 * null for an unfinished text, a day outside the span, or one the calendar
 * lacks (02/30/1990 is no day, not 2 March).
 */
export function typedDayInSpan(text: string, request: DatePickRequest): DateTime | null {
  const p = typedParts(text, [TYPED]);
  if (!p) return null;
  const d = DateTime.local(p.year, p.month, p.day);
  if (d.year !== p.year || d.month !== p.month || d.day !== p.day) return null;
  const { first, last } = request;
  return d.isBefore(dayOf(first)) || d.isAfter(dayOf(last)) ? null : d;
}

/**
 * The day that `new Date(year, month - 1, day)` makes of a text, as typed, that
 * names no day (2 March 1990 of 02/30/1990, 1990 of the year 0090); null otherwise.
 */
export function rolledOverDay(text: string): Date | null {
  const p = typedParts(text, AS_TYPED);
  if (!p) return null;
  const d = new Date(p.year, p.month - 1, p.day);
  const same = d.getFullYear() === p.year && d.getMonth() === p.month - 1 && d.getDate() === p.day;
  return same ? null : d;
}
