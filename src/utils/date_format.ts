import { format } from 'date-fns/format';

import { DateTime } from './date_time';

// Built once, on first use.
let longMonth: readonly string[] | null = null;

function months(): readonly string[] {
  longMonth ??= [
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ];
  return longMonth;
}

/** The Indonesian date text: "5 Maret 2021". */
export function tanggalIndo(date: DateTime): string {
  return `${date.day} ${months()[date.month - 1]} ${date.year}`;
}

/**
 * Formats a date-time with a date-fns pattern in English, reading its
 * calendar fields as they are (local or UTC) rather than in the device's zone.
 */
export function formatDateTime(date: DateTime, pattern: string): string {
  const asLocal = new Date(0);
  asLocal.setFullYear(date.year, date.month - 1, date.day);
  asLocal.setHours(date.hour, date.minute, date.second, date.millisecond);
  return format(asLocal, pattern);
}
