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
