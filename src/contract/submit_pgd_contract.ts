/*
 * Submits a PGD reservation: three texts for the place, date and shift, then five about the
 * person. Since all eight are texts, their order is the only thing that tells `birthDate` from
 * `birthPlace`.
 */
import type { SubmitPgdModel } from '../model/submit_pgd_model';

export interface SubmitPgdContractView {
  setOnSuccessSubmitPgdData(model: SubmitPgdModel): Promise<void>;
  setOnErrorSubmitPgdData(error: unknown): Promise<void>;
}

export interface SubmitPgdContractPresenter {
  loadSubmitPgdData(
    tempat: string,
    tanggal: string,
    shift: string,
    nama: string,
    alamat: string,
    kelamin: string,
    birthDate: string,
    birthPlace: string,
  ): void;
  getSubmitPgdData(
    tempat: string,
    tanggal: string,
    shift: string,
    nama: string,
    alamat: string,
    kelamin: string,
    birthDate: string,
    birthPlace: string,
  ): Promise<SubmitPgdModel>;
}
