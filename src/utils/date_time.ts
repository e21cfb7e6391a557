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
