import type { DateTime } from '../../utils/date_time';

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

/**
 * The date alone, as some reservation records write `tanggal` back: yyyy-MM-dd
 * of the held value (a UTC value gives its UTC date; nothing is converted).
 */
export function dateOnly(v: DateTime): string {
  return `${v.year < 0 ? '-' : ''}${pad(v.year, 4)}-${pad(v.month, 2)}-${pad(v.day, 2)}`;
}
