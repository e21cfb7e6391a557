/*
 * Checks the date rules behind the picker with fixed dates, so no result depends on the day the
 * tests run. Spans go through `openableRange` with an explicit `now`, and typed texts through
 * `typedDayInSpan` and `rolledOverDay`, which treat an impossible day differently: the first gives
 * null, the second the day it rolls over to. Results are compared as date texts, leaving the time
 * of day unchecked.
 */
import { DateTime } from '../../utils/date_time';
import { openableRange, rolledOverDay, sixMonthsAhead, typedDayInSpan } from './date_range';

const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
const text = (d: DateTime) => d.toString().slice(0, 10);

describe('sixMonthsAhead', () => {
  // The last row overflows twice: month 12 + 6 = 18 is June 2022, and its missing 31st day becomes
  // 1 July.
  it.each([
    [day(2021, 3, 7), '2021-09-07'],
    [day(2021, 8, 15), '2022-02-15'],
    [day(2021, 8, 31), '2022-03-03'], // 31 February carries over
    [day(2023, 8, 31), '2024-03-02'], // a February of 29 days
    [day(2021, 12, 31), '2022-07-01'],
  ])('%s gives %s', (from, expected) => {
    expect(text(sixMonthsAhead(from))).toBe(expected);
  });
});

describe('openableRange', () => {
  // The afternoon hour matters: a last day of today is midnight, earlier than this moment, and
  // stays only because both are cut to their day before comparing.
  const now = DateTime.local(2024, 5, 10, 14, 30);

  it('a fixed last day before today ends six months after today instead', () => {
    const r = openableRange({ initial: now, first: now, last: day(2022, 12, 31) }, now);
    expect([text(r.first), text(r.last), text(r.initial)]).toEqual([
      '2024-05-10',
      '2024-11-10',
      '2024-05-10',
    ]);
  });

  it.each([
    ['a last day of today stays', day(2024, 5, 10), '2024-05-10'],
    ['a later last day stays', day(2222, 1, 1), '2222-01-01'],
  ])('%s', (_, last, expected) => {
    const r = openableRange({ initial: now, first: day(1950, 1, 1), last }, now);
    expect(text(r.last)).toBe(expected);
  });

  it('keeps the initial day inside the span', () => {
    // 10 May lies before the first day, so the initial date moves up to 1 June.
    const r = openableRange({ initial: now, first: day(2024, 6, 1), last: day(2024, 7, 1) }, now);
    expect(text(r.initial)).toBe('2024-06-01');
  });
});

describe('typed days', () => {
  const span = { initial: day(1990, 1, 1), first: day(1950, 1, 1), last: day(2024, 5, 10) };

  it.each([
    ['05/03/1990', '1990-05-03'],
    ['01/01/1950', '1950-01-01'], // both ends belong to the span
    ['05/10/2024', '2024-05-10'],
    ['02/29/2024', '2024-02-29'],
    ['12/31/1949', null], // outside the span
    ['05/11/2024', null],
    ['02/06/2028', null],
    ['02/30/1990', null], // days the calendar lacks
    ['02/29/1990', null],
    ['13/01/1990', null],
    ['01/00/1990', null],
    ['01/01/0090', null],
    ['05/03/199', null], // unfinished or not in the field's form
    ['5/3/1990', null],
    ['', null],
  ])('%s names %s', (typed, expected) => {
    const d = typedDayInSpan(typed, span);
    expect(d === null ? null : text(d)).toBe(expected);
  });

  // A real day gives null here, since nothing rolled over. `02301990` has no separators and
  // matches only the second, eight-digit pattern.
  it.each([
    ['02/30/1990', '1990-03-02'],
    ['2/30/1990', '1990-03-02'], // as typed, before the field pads it
    ['02301990', '1990-03-02'],
    ['01/01/0090', '1990-01-01'],
    ['02/28/1990', null],
  ])('the Date constructor rolls %s over to %s', (typed, expected) => {
    const d = rolledOverDay(typed);
    expect(d === null ? null : text(DateTime.fromDate(d))).toBe(expected);
  });
});
