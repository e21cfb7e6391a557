import { any, defineModel, text, type ModelOf } from './base_response/fields';

/** An officer's account as the service stores it; parsed for its kinds only, then dropped. */
export const Petugas = defineModel('Petugas', {
  idUser: text('id_user'),
  password: text('password'),
  // Taken as it comes: real accounts carry a date here.
  tglpwd: any('tglpwd'),
  namaLengkap: text('nama_lengkap'),
  email: text('email'),
  level: text('level'),
  multi: text('multi'),
  telp: text('telp'),
  smsForward: text('sms_forward'),
  bagian: text('bagian'),
  jabatan: text('jabatan'),
  upData: text('up_data'),
  updateOn: text('update_on'),
  approvalPassword: text('approval_password'),
});
export type Petugas = ModelOf<typeof Petugas>;
