import {
  any,
  defineModel,
  nullOnly,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';

/** The `Success` record of `SubmitUserModel`: the user record after the update; dates stay texts. */
export const Success = defineModel('Success', {
  id: whole('id'),
  name: text('name'),
  email: text('email'),
  // Taken as it comes: a verified account carries a date here.
  emailVerifiedAt: any('email_verified_at'),
  idNo: text('id_no'),
  mobilephone: text('mobilephone'),
  alamat: text('alamat'),
  kelurahan: text('kelurahan'),
  kecamatan: text('kecamatan'),
  kota: text('kota'),
  kelamin: text('kelamin'),
  alamatKantor: text('alamat_kantor'),
  telpKantor: text('telp_kantor'),
  pekerjaan: text('pekerjaan'),
  kodependonor: text('kodependonor'),
  kodeinstansi: text('kodeinstansi'),
  birthDate: text('birth_date'),
  birthPlace: text('birth_place'),
  weight: whole('weight'),
  password: text('password').dropped(),
  rememberToken: text('remember_token').dropped(),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Success = ModelOf<typeof Success>;

export const SubmitUserModel = defineModel('SubmitUserModel', {
  status: text('status'),
  // Null only: an answer that gives any reason fails as a whole.
  error: nullOnly('error'),
  success: record('success', Success).omittedWhenEmpty(),
});
export type SubmitUserModel = ModelOf<typeof SubmitUserModel>;
