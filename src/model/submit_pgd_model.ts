/*
 * Defines the answer to a blood group check registration: an envelope, the registered person's
 * details, and the reservation nested under them. The inner records are defined first because each
 * outer one takes them as a value while the module loads. Only the reservation's `tanggal` has a
 * written form of its own; `birthDate` has none, so the two dates are not set up alike for
 * writing.
 */
import {
  any,
  dateTime,
  defineModel,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';
import { dateOnly } from './base_response/date_only';

/** The `ActivityReservation` record of `SubmitPgdModel`; `tanggal` is written as the date alone. */
export const ActivityReservation = defineModel('ActivityReservation', {
  userId: whole('user_id'),
  namaLayanan: text('nama_layanan'),
  tempat: text('tempat'),
  tanggal: dateTime('tanggal').writtenAs(dateOnly),
  shift: text('shift'),
  lineNo: whole('line_no'),
  kode: text('kode'),
  updatedAt: dateTime('updated_at'),
  createdAt: dateTime('created_at'),
  id: whole('id'),
});
export type ActivityReservation = ModelOf<typeof ActivityReservation>;

/** The `Success` record of `SubmitPgdModel`: the blood group check registration. */
export const Success = defineModel('Success', {
  reservasiKegiatanId: whole('reservasi_kegiatan_id'),
  nama: text('nama'),
  alamat: text('alamat'),
  kelamin: text('kelamin'),
  birthDate: dateTime('birth_date'),
  updatedAt: dateTime('updated_at'),
  createdAt: dateTime('created_at'),
  id: whole('id'),
  reservasiKegiatan: record('reservasiKegiatan', ActivityReservation),
});
export type Success = ModelOf<typeof Success>;

export const SubmitPgdModel = defineModel('SubmitPgdModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type SubmitPgdModel = ModelOf<typeof SubmitPgdModel>;
