/**
 * A point in time that remembers whether it is UTC or local, and keeps
 * microseconds. Service texts are parsed with `DateTime.parse`, never with
 * `new Date(text)`, whose accepted forms differ between engines.
 */

/** Thrown by `DateTime.parse`; its message is one of the two fixed texts. */
export class DateFormatError extends Error {
  constructor(
    message: 'Invalid date format' | 'Time out of range',
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}\n${this.source}`;
  }
}

// Year of 4 to 6 digits with optional sign, then month and day; an optional time
// (minutes, seconds and fraction each optional) and an optional Z or offset.
const ISO_FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Milliseconds a JavaScript date can hold either way: 100,000,000 days. */
const MAX_MS = 8.64e15;

/** 400 Gregorian years are exactly 146,097 days. */
const DAYS_IN_400_YEARS_MS = 146097 * 86400000;

function toInt(s: string | undefined): number {
  return s === undefined ? 0 : parseInt(s, 10);
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function yearText(y: number): string {
  if (y >= -9999 && y <= 9999) return (y < 0 ? '-' : '') + pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(y, 6);
}

function digitAt(text: string, i: number): number {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

function twoDigits(text: string, i: number): number {
  const a = digitAt(text, i);
  const b = digitAt(text, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

/**
 * The forms the service writes nearly always (2020-08-14, 2020-08-14 10:33:06,
 * 2020-08-14T03:33:06.000000Z), read without the general pattern; anything
 * else gives null and takes the general road.
 */
function parseCommonForm(text: string): DateTime | null {
  const n = text.length;
  if (n < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const hi = twoDigits(text, 0);
  const lo = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (hi < 0 || lo < 0 || month < 0 || day < 0) return null;
  const year = hi * 100 + lo;
  if (n === 10) return DateTime.fromParts(year, month, day, 0, 0, 0, 0, false, text);
  const sep = text.charCodeAt(10);
  if (
    n < 19 ||
    (sep !== 84 && sep !== 32) ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return null;
  }
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (hour < 0 || minute < 0 || second < 0) return null;
  let i = 19;
  let fraction = 0;
  if (i < n && text.charCodeAt(i) === 46) {
    let digits = 0;
    i++;
    while (i < n) {
      const d = digitAt(text, i);
      if (d < 0) break;
      if (digits < 6) fraction = fraction * 10 + d;
      digits++;
      i++;
    }
    if (digits === 0) return null;
    for (let k = digits; k < 6; k++) fraction *= 10;
  }
  let utc = false;
  if (i === n - 1 && text.charCodeAt(i) === 90) utc = true;
  else if (i !== n) return null;
  return DateTime.fromParts(year, month, day, hour, minute, second, fraction, utc, text);
}

export class DateTime {
  private constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly microsecondPart: number,
    readonly isUtc: boolean,
  ) {}

  /** Parses the ISO 8601 forms the service writes; out-of-range parts carry over. */
  static parse(text: string): DateTime {
    const fast = parseCommonForm(text);
    if (fast) return fast;
    const m = ISO_FORM.exec(text);
    if (!m) throw new DateFormatError('Invalid date format', text);
    const fraction = m[7] === undefined ? 0 : parseInt(m[7].slice(0, 6).padEnd(6, '0'), 10);
    const ms = Math.floor(fraction / 1000);
    const year = toInt(m[1]);
    const month = toInt(m[2]);
    const day = toInt(m[3]);
    const hour = toInt(m[4]);
    let minute = toInt(m[5]);
    const second = toInt(m[6]);
    const zone = m[8];
    let t: number;
    if (zone === undefined) {
      t = DateTime.localMs(year, month, day, hour, minute, second, ms);
    } else {
      if (m[9] !== undefined) {
        const offset = toInt(m[10]) * 60 + toInt(m[11]);
        minute -= m[9] === '-' ? -offset : offset;
      }
      t = DateTime.utcMs(year, month, day, hour, minute, second, ms);
    }
    if (!Number.isFinite(t) || Math.abs(t) > MAX_MS) {
      throw new DateFormatError('Time out of range', text);
    }
    return new DateTime(t, fraction % 1000, zone !== undefined);
  }

  /** Parts as parsed (microseconds in `fraction`), carried over into range. */
  static fromParts(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    fraction: number,
    utc: boolean,
    text: string,
  ): DateTime {
    const ms = Math.floor(fraction / 1000);
    const t = utc
      ? DateTime.utcMs(year, month, day, hour, minute, second, ms)
      : DateTime.localMs(year, month, day, hour, minute, second, ms);
    if (!Number.isFinite(t) || Math.abs(t) > MAX_MS) {
      throw new DateFormatError('Time out of range', text);
    }
    return new DateTime(t, fraction % 1000, utc);
  }

  /** Like `parse`, but gives null where `parse` would throw. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  static local(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DateTime {
    return DateTime.checked(DateTime.localMs(y, mo, d, h, mi, s, ms), us, false);
  }

  static utc(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DateTime {
    return DateTime.checked(DateTime.utcMs(y, mo, d, h, mi, s, ms), us, true);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return DateTime.checked(ms, 0, isUtc);
  }

  static fromDate(date: Date): DateTime {
    return DateTime.checked(date.getTime(), 0, false);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  private static checked(ms: number, us: number, isUtc: boolean): DateTime {
    const extraMs = Math.floor(us / 1000);
    const t = ms + extraMs;
    if (!Number.isFinite(t) || Math.abs(t) > MAX_MS) throw new RangeError('Time out of range');
    return new DateTime(t, us - extraMs * 1000, isUtc);
  }

  // Out-of-range parts carry over in both. The Date constructor and Date.UTC map
  // the years 0 to 99 onto 1900 to 1999, so those take the slower setter path.
  private static localMs(
    y: number,
    mo: number,
    d: number,
    h: number,
    mi: number,
    s: number,
    ms: number,
  ) {
    if (y >= 0 && y <= 99) {
      const date = new Date(0);
      date.setFullYear(y, mo - 1, d);
      date.setHours(h, mi, s, ms);
      return date.getTime();
    }
    return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  }

  private static utcMs(
    y: number,
    mo: number,
    d: number,
    h: number,
    mi: number,
    s: number,
    ms: number,
  ) {
    if (y >= 0 && y <= 99) return Date.UTC(y + 400, mo - 1, d, h, mi, s, ms) - DAYS_IN_400_YEARS_MS;
    return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  get microsecond(): number {
    return this.microsecondPart;
  }
  /** Monday is 1, Sunday is 7. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  toLocal(): DateTime {
    return this.isUtc
      ? new DateTime(this.millisecondsSinceEpoch, this.microsecondPart, false)
      : this;
  }

  toUtc(): DateTime {
    return this.isUtc
      ? this
      : new DateTime(this.millisecondsSinceEpoch, this.microsecondPart, true);
  }

  /** The same instant as a JavaScript date (microseconds dropped). */
  toDate(): Date {
    return this.date;
  }

  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return d !== 0 ? Math.sign(d) : Math.sign(this.microsecondPart - other.microsecondPart);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Same instant and same zone kind. */
  equals(other: DateTime): boolean {
    return this.compareTo(other) === 0 && this.isUtc === other.isUtc;
  }

  private format(separator: string): string {
    const us = this.microsecondPart === 0 ? '' : pad(this.microsecondPart, 3);
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.` +
      `${pad(this.millisecond, 3)}${us}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm[uuu][Z], the form written back to JSON. */
  toIso8601String(): string {
    return this.format('T');
  }

  /** yyyy-MM-dd HH:mm:ss.mmm[uuu][Z], the form shown and logged. */
  toString(): string {
    return this.format(' ');
  }
}
