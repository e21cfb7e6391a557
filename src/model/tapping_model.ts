import {
  any,
  dateTime,
  defineModel,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';

/** The `ActivityReservation` record of `TappingModel`; its dates are required. */
export const ActivityReservation = defineModel('ActivityReservation', {
  userId: whole('user_id'),
  namaLayanan: text('nama_layanan'),
  tempat: text('tempat'),
  tanggal: dateTime('tanggal').required(),
  shift: text('shift'),
  lineNo: whole('line_no'),
  kode: text('kode'),
  updatedAt: dateTime('updated_at').required(),
  createdAt: dateTime('created_at').required(),
  id: whole('id'),
});
export type ActivityReservation = ModelOf<typeof ActivityReservation>;

/** The `Success` record of `TappingModel`: the phlebotomy request. */
export const Success = defineModel('Success', {
  reservasiKegiatanId: whole('reservasi_kegiatan_id'),
  updatedAt: dateTime('updated_at').required(),
  createdAt: dateTime('created_at').required(),
  id: whole('id'),
  reservasiKegiatan: record('reservasiKegiatan', ActivityReservation).required(),
});
export type Success = ModelOf<typeof Success>;

export const TappingModel = defineModel('TappingModel', {
  status: text('status'),
  error: any('error'),
  // Required: a refusal without the request fails as a whole.
  success: record('success', Success).required(),
});
export type TappingModel = ModelOf<typeof TappingModel>;
