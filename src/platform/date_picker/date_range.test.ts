/*
 * Checks the date arithmetic behind the picker with fixed dates: how six months ahead carries over
 * month and year ends, and how a request is adjusted to a span that can open.
 */
import { DateTime } from '../../utils/date_time';
import { openableRange, sixMonthsAhead } from './date_range';

const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
const text = (d: DateTime) => d.toString().slice(0, 10);

describe('sixMonthsAhead', () => {
  // Month overflow is carried too: 31 December 2021 asks for day 31 of month 18, which is 31 June
  // 2022 and so 1 July.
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
  // The time of 14:30 matters: a last day of 10 May at midnight lies before this moment, yet must
  // count as today and stay.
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
    const r = openableRange({ initial: now, first: day(2024, 6, 1), last: day(2024, 7, 1) }, now);
    expect(text(r.initial)).toBe('2024-06-01');
  });
});
