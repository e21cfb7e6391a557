/*
 * Defines the answer to a counselling reservation as an envelope around one flat record. Nothing
 * is marked required, so a caller has to check that `success` is there before using it. The
 * reservation date is written back through `dateOnly`, while the two timestamps carry no such
 * setting.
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

/** The `Success` record of `SubmitDonorCounselingModel`: the counselling reservation just made. */
export const Success = defineModel('Success', {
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
export type Success = ModelOf<typeof Success>;

export const SubmitDonorCounselingModel = defineModel('SubmitDonorCounselingModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type SubmitDonorCounselingModel = ModelOf<typeof SubmitDonorCounselingModel>;
