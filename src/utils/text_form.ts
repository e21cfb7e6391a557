import { isLosslessNumber } from 'lossless-json';

import { DateTime } from './date_time';

const INTEGER_TEXT = /^-?\d+$/;

/** A real number as the system writes it: always with a point or an exponent (60.0, 1e+21). */
export function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return INTEGER_TEXT.test(s) ? `${s}.0` : s;
}

/** The written form of a decoded JSON number: whole numbers as written, others as reals. */
function numberText(written: string): string {
  if (INTEGER_TEXT.test(written)) return BigInt(written).toString();
  return realText(Number(written));
}

/**
 * The text form in which the system shows and logs a value: null as "null",
 * maps as {k: v} with texts unquoted, lists as [a, b], reals with a point,
 * date-times as 2021-03-05 00:00:00.000. `String()` gets each of these wrong.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      break;
    default:
      return String(value);
  }
  if (isLosslessNumber(value)) return numberText(value.value);
  if (value instanceof DateTime) return value.toString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Error) return value.toString();
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto === Object.prototype || proto === null) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}
