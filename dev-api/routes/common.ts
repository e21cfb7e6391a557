/** Builders the routes of several areas share. */
import type { DevRequest } from '../router';
import type { DevReservation, DevState, DevUser, Json } from '../state';

export const UDD_PLACE = 'UDD LDV KOTA WIRAPURA';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A time stamp as the service writes it. */
export function stamp(now = new Date()): string {
  return now.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The day a form sends ("2025-3-9" or "2025-03-09", a time may follow) as yyyy-MM-dd, or null. */
export function dayOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [+m[1]!, +m[2]!, +m[3]!];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  return `${y}-${pad2(mo)}-${pad2(d)}`;
}

/** A body member or query value as text ('' when absent). */
export function input(req: DevRequest, key: string): string {
  const body = req.json;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const v = (body as Json)[key];
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
    if (v && typeof v === 'object' && 'value' in v) return String((v as { value: unknown }).value);
  }
  return req.query.get(key) ?? '';
}

/** "1", "YA" and "true" say yes. */
export function yes(text: string): boolean {
  return ['1', 'ya', 'true', 'y'].includes(text.trim().toLowerCase());
}

export interface NewReservation {
  tempat: string;
  namaLayanan: string;
  /** yyyy-MM-dd */
  tanggal: string;
  shift: string;
  kegiatan?: Json | null;
  instansi?: Json | null;
}

const EVENT_KEYS = 34;

/** The event record as a reservation carries it: its first 34 keys. */
export function kegiatanOf(event: Json): Json {
  return Object.fromEntries(Object.entries(event).slice(0, EVENT_KEYS));
}

/** Books a reservation: a code and the next queue number of that day and place. */
export function book(state: DevState, user: DevUser, r: NewReservation): DevReservation {
  const id = state.newId();
  const sameSlot = state.reservations.filter(
    (x) => x.record.tempat === r.tempat && String(x.record.tanggal).startsWith(r.tanggal),
  );
  const lineNo = sameSlot.length + 1;
  const now = stamp();
  const kegiatan = r.kegiatan ?? null;
  const reservation: DevReservation = {
    userId: user.id,
    kegiatanId: kegiatan ? (kegiatan.NoTrans as number) : null,
    cancelled: false,
    done: false,
    answers: null,
    record: {
      id,
      kode: `RSV-${r.tanggal.replace(/-/g, '')}-${String(lineNo).padStart(4, '0')}`,
      user_id: user.id,
      tempat: r.tempat,
      form_response_finished: false,
      nama_layanan: r.namaLayanan,
      tanggal: `${r.tanggal} 00:00:00`,
      shift: r.shift,
      line_no: lineNo,
      created_at: now,
      updated_at: now,
      kegiatan: kegiatan ? kegiatanOf(kegiatan) : null,
      instansi: r.instansi ?? null,
      reservasi_permintaan_darahs: [],
    },
  };
  state.reservations.push(reservation);
  return reservation;
}

/** The reservation record (ten keys) that the reservation answers echo. */
export function activityReservation(r: DevReservation): Json {
  const x = r.record;
  return {
    user_id: x.user_id,
    nama_layanan: x.nama_layanan,
    tempat: x.tempat,
    tanggal: x.tanggal,
    shift: x.shift,
    line_no: x.line_no,
    kode: x.kode,
    updated_at: x.updated_at,
    created_at: x.created_at,
    id: x.id,
  };
}
