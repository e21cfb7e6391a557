/*
 * Pins down which texts `DateTime.parse` accepts, how a value is written back and how two values
 * compare. The accepted rows cover both roads through the parser, the direct reader for common
 * forms and the general pattern for the rest. The tests that compare a local time with UTC need
 * the test process to run at UTC+7.
 */
import { DateTime } from './date_time';

describe('DateTime.parse', () => {
  it.each([
    // text, ISO form written back, UTC?
    ['2020-08-14', '2020-08-14T00:00:00.000', false],
    ['20200814', '2020-08-14T00:00:00.000', false],
    ['2020-08-14T03:33:06.000000Z', '2020-08-14T03:33:06.000Z', true],
    ['2020-08-14 10:33:06', '2020-08-14T10:33:06.000', false],
    ['2020-08-14T10:33', '2020-08-14T10:33:00.000', false],
    ['2020-08-14T10', '2020-08-14T10:00:00.000', false],
    ['2020-08-14T103306', '2020-08-14T10:33:06.000', false],
    ['2020-08-14T10:33:06,5', '2020-08-14T10:33:06.500', false],
    ['2020-08-14T10:33:06.1234567', '2020-08-14T10:33:06.123456', false],
    ['2020-08-14T10:33:06+07:00', '2020-08-14T03:33:06.000Z', true],
    ['2020-08-14T10:33:06 -0130', '2020-08-14T12:03:06.000Z', true],
    ['2020-08-14T10:33:06+07', '2020-08-14T03:33:06.000Z', true],
    ['2020-08-14T10:33:06 z', '2020-08-14T10:33:06.000Z', true],
    ['+002020-08-14', '2020-08-14T00:00:00.000', false],
    ['2020-02-30', '2020-03-01T00:00:00.000', false],
    ['2020-13-01', '2021-01-01T00:00:00.000', false],
    ['2020-03-00', '2020-02-29T00:00:00.000', false],
    ['2020-08-14T24:00:00', '2020-08-15T00:00:00.000', false],
    ['0000-00-00', '-0001-11-30T00:00:00.000', false],
    ['0099-01-01', '0099-01-01T00:00:00.000', false],
    ['12345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z', true],
  ])('%s', (text, iso, utc) => {
    const d = DateTime.parse(text);
    // Parts out of range carry over: in 0000-00-00, month 0 is December of year -1 and its day 0
    // is 30 November. An offset is subtracted, so 10:33 at -0130 becomes 12:03 UTC. Fraction
    // digits past the sixth are cut, not rounded.
    expect(d.toIso8601String()).toBe(iso);
    // An offset counts as UTC too, because the value is converted and the offset itself is not
    // kept.
    expect(d.isUtc).toBe(utc);
  });

  it('reads a text without a zone as local time in the device zone', () => {
    const d = DateTime.parse('2020-08-14 10:33:06');
    // Jakarta is 7 hours ahead of UTC.
    expect(d.toUtc().toIso8601String()).toBe('2020-08-14T03:33:06.000Z');
    expect(d.toString()).toBe('2020-08-14 10:33:06.000');
  });

  it.each([
    '',
    '14-08-2020',
    '2020-8-14',
    '2020-08-14T',
    '2020-08-14x',
    '2020-08-14T10:33:06Zx',
    'abc',
  ])('refuses %j with "Invalid date format"', (text) => {
    // Month and day need two digits each, a "T" needs an hour after it, and nothing may follow the
    // zone.
    expect(() => DateTime.parse(text)).toThrow('Invalid date format');
  });

  it('refuses a time beyond 100,000,000 days with "Time out of range"', () => {
    // The limit itself is allowed: midnight UTC on 13 September 275760 is exactly 8.64e15 ms, and
    // one day more is refused.
    expect(() => DateTime.parse('275760-09-14T00:00:00Z')).toThrow('Time out of range');
    expect(DateTime.parse('275760-09-13T00:00:00Z').year).toBe(275760);
  });
});

describe('DateTime values', () => {
  it('writes microseconds only when they are not zero', () => {
    expect(DateTime.local(2020, 8, 14).toIso8601String()).toBe('2020-08-14T00:00:00.000');
    // The 5 microseconds are padded to three digits after the 4 milliseconds, giving .004005.
    expect(DateTime.utc(2020, 8, 14, 1, 2, 3, 4, 5).toIso8601String()).toBe(
      '2020-08-14T01:02:03.004005Z',
    );
  });

  it('orders instants regardless of zone', () => {
    const local = DateTime.parse('2020-08-14 10:00:00');
    const utc = DateTime.parse('2020-08-14T03:00:00Z');
    expect(local.compareTo(utc)).toBe(0);
    // `compareTo` looks at the instant alone, while `equals` also wants the same `isUtc`.
    expect(local.equals(utc)).toBe(false);
    expect(DateTime.local(2029, 2, 29).toIso8601String()).toBe('2029-03-01T00:00:00.000');
  });
});
