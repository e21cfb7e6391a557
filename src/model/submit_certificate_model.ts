/*
 * Defines the shape of the answer to an award claim, three records deep: an envelope with status
 * and error, the claim, and the reservation inside it. The inner definitions stand first because
 * `record` takes the finished constant, which a `const` cannot supply before its own line has run.
 * Each constant is paired with a type of the same name derived from it, so the fields are listed
 * once and the type follows.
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

/** The `ActivityReservation` record of `SubmitCertificateModel`; its dates are required. */
export const ActivityReservation = defineModel('ActivityReservation', {
  id: whole('id'),
  kode: text('kode'),
  userId: whole('user_id'),
  tempat: text('tempat'),
  namaLayanan: text('nama_layanan'),
  tanggal: dateTime('tanggal').required(),
  shift: text('shift'),
  lineNo: whole('line_no'),
  createdAt: dateTime('created_at').required(),
  updatedAt: dateTime('updated_at').required(),
});
export type ActivityReservation = ModelOf<typeof ActivityReservation>;

/** The `Success` record of `SubmitCertificateModel`: the award claim. */
export const Success = defineModel('Success', {
  id: whole('id'),
  reservasiKegiatanId: whole('reservasi_kegiatan_id'),
  jenisPiagam: text('jenis_piagam'),
  tanggalOriginal: dateTime('tanggal_original').required(),
  tempatOriginal: text('tempat_original'),
  isApproved: bool('is_approved'),
  approvalDate: any('approval_date'),
  approvedBy: any('approved_by'),
  createdAt: dateTime('created_at').required(),
  updatedAt: dateTime('updated_at').required(),
  reservasiKegiatan: record('reservasiKegiatan', ActivityReservation).required(),
});
export type Success = ModelOf<typeof Success>;

/**
 * The required marks run inwards: `success`, its `reservasiKegiatan` and the dates so marked in
 * both have to be present.
 */
export const SubmitCertificateModel = defineModel('SubmitCertificateModel', {
  status: text('status'),
  error: any('error'),
  // Required: a refusal without the claim fails as a whole.
  success: record('success', Success).required(),
});
export type SubmitCertificateModel = ModelOf<typeof SubmitCertificateModel>;
