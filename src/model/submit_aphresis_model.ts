/*
 * Reads the answer to a reservation request as one flat record under `success`, without the
 * donor's particulars that the donation answer carries. `tanggal` is parsed to a date value but
 * written as the date alone: '2021-03-05 10:00:00' goes out as '2021-03-05'.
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

/** The `Success` record of `SubmitAphresisModel`: the reservation made for an invitation. */
export const Success = defineModel('Success', {
  id: whole('id'),
  kode: text('kode'),
  kegiatanId: whole('kegiatan_id'),
  userId: whole('user_id'),
  tempat: text('tempat'),
  namaLayanan: text('nama_layanan'),
  tanggal: dateTime('tanggal').writtenAs(dateOnly),
  shift: text('shift'),
  lineNo: whole('line_no'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type Success = ModelOf<typeof Success>;

export const SubmitAphresisModel = defineModel('SubmitAphresisModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type SubmitAphresisModel = ModelOf<typeof SubmitAphresisModel>;
