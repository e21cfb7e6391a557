/*
 * Reads a token record together with the agency it belongs to. The outer success, the three dates
 * and the nested agency are required, so an answer lacking one of them fails as a whole.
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

/** The agency's master record. */
export const Agency = defineModel('Agency', {
  kodeDetail: text('KodeDetail'),
  kodeHeader: text('KodeHeader'),
  nama: text('nama'),
  alamat: text('alamat'),
  telp: text('telp'),
  cp: text('cp'),
  aktif: text('aktif'),
  jumdonor: any('jumdonor'),
  tglakhirDonor: text('tglakhir_donor'),
  tgldonorLagi: any('tgldonor_lagi'),
});
export type Agency = ModelOf<typeof Agency>;

export const SuccessDetailAgency = defineModel('SuccessDetailAgency', {
  id: whole('id'),
  token: text('token'),
  kodeinstansi: text('kodeinstansi'),
  userId: whole('user_id'),
  activeUntil: dateTime('active_until').required(),
  createdAt: dateTime('created_at').required(),
  updatedAt: dateTime('updated_at').required(),
  instansi: record('instansi', Agency).required(),
});
/**
 * The id, token, kodeinstansi and user id are not required and may be null.
 */
export type SuccessDetailAgency = ModelOf<typeof SuccessDetailAgency>;

/**
 * A refusal without a record throws here instead of giving a null success.
 */
export const DetailAgencyModel = defineModel('DetailAgencyModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', SuccessDetailAgency).required(),
});
export type DetailAgencyModel = ModelOf<typeof DetailAgencyModel>;
