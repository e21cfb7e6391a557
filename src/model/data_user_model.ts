/*
 * Reads the answer that holds a user, with the blood group as a record nested inside it. The
 * reader chosen for each key decides what is accepted: weight must be a whole number, the dates
 * must parse, and keys read with any go unchecked.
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

/** The user's blood group. */
export const Donor = defineModel('Donor', {
  golDarah: text('GolDarah'),
  rhesus: text('Rhesus'),
});
/**
 * Only the capitalised JSON keys match; golDarah in lower case leaves the field null.
 */
export type Donor = ModelOf<typeof Donor>;

/** The `Success` record of `DataUserModel`: the logged-in user's record. */
export const Success = defineModel('Success', {
  id: whole('id'),
  name: text('name'),
  email: text('email'),
  emailVerifiedAt: any('email_verified_at'),
  idNo: text('id_no'),
  mobilephone: text('mobilephone'),
  mobilephone2: text('mobilephone2'),
  alamat: text('alamat'),
  kelurahan: text('kelurahan'),
  kecamatan: text('kecamatan'),
  kota: text('kota'),
  provinsi: text('provinsi'),
  kelamin: text('kelamin'),
  alamatKantor: text('alamat_kantor'),
  telpKantor: text('telp_kantor'),
  pekerjaan: text('pekerjaan'),
  kodependonor: text('kodependonor'),
  kodepasien: any('kodepasien'),
  kodeinstansi: text('kodeinstansi'),
  birthDate: dateTime('birth_date'),
  birthPlace: text('birth_place'),
  weight: whole('weight'),
  rememberToken: any('remember_token'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  pendonor: record('pendonor', Donor),
});
export type Success = ModelOf<typeof Success>;

/**
 * The record is not required, so check success for null before reading the user.
 */
export const DataUserModel = defineModel('DataUserModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type DataUserModel = ModelOf<typeof DataUserModel>;
