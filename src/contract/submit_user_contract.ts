/*
 * Sends a profile update as one fixed run of texts and reports the outcome to callbacks that may
 * be asynchronous.
 */
import type { SubmitUserModel } from '../model/submit_user_model';

export interface SubmitUserContractView {
  setOnSuccessSubmitUserData(model: SubmitUserModel): void | Promise<void>;
  setOnErrorSubmitUserData(error: unknown): void | Promise<void>;
}

/** The fifteen texts of a profile update, in the order of the service's body keys. */
export type SubmitUserArgs = [
  idNo: string,
  mobilephone: string,
  mobilephone2: string,
  alamat: string,
  kelurahan: string,
  kecamatan: string,
  kota: string,
  alamatKantor: string,
  telpKantor: string,
  pekerjaan: string,
  birthDate: string,
  birthPlace: string,
  weight: string,
  kelamin: string,
  provinsi: string,
];

/**
 * Both methods spread the same tuple, so adding or moving an entry changes their signatures
 * together.
 */
export interface SubmitUserContractPresenter {
  loadSubmitUserData(...args: SubmitUserArgs): void;
  getSubmitUserData(...args: SubmitUserArgs): Promise<SubmitUserModel>;
}
