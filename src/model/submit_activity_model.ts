/*
 * Describes the answer to a booked activity: an envelope around the donor's particulars, which in
 * turn hold the reservation. Address, phone and birth fields are read with `any`, so even an
 * object passes as `alamat`, while `email` must be a text and the two willingness answers
 * booleans. Writing cuts the reservation's `tanggal` to its date, so a time of day in it does not
 * survive a round trip.
 */
import {
  any,
  bool,
  dateTime,
  defineModel,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';
import { dateOnly } from './base_response/date_only';

/** The `ActivityReservation` record of `SubmitActivityModel`; `tanggal` is written as the date alone. */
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

/** The `Success` record of `SubmitActivityModel`: the reservation with the donor's particulars. */
export const Success = defineModel('Success', {
  reservasiKegiatanId: whole('reservasi_kegiatan_id'),
  alamat: any('alamat'),
  kelurahan: any('kelurahan'),
  kecamatan: any('kecamatan'),
  kota: any('kota'),
  telp: any('telp'),
  email: text('email'),
  alamatKantor: any('alamat_kantor'),
  telpKantor: any('telp_kantor'),
  pekerjaan: any('pekerjaan'),
  tempatLahir: any('tempat_lahir'),
  tanggalLahir: any('tanggal_lahir'),
  bersediaBulanPuasa: bool('bersedia_bulan_puasa'),
  bersediaLuarDonorRutin: bool('bersedia_luar_donor_rutin'),
  updatedAt: dateTime('updated_at'),
  createdAt: dateTime('created_at'),
  id: whole('id'),
  reservasiKegiatan: record('reservasiKegiatan', ActivityReservation),
});
export type Success = ModelOf<typeof Success>;

/**
 * `success` may be null, and so may the reservation inside it, so callers have to test both before
 * they read a reservation code.
 */
export const SubmitActivityModel = defineModel('SubmitActivityModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type SubmitActivityModel = ModelOf<typeof SubmitActivityModel>;
