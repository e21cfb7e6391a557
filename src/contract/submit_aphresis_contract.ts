/*
 * Submits an aphresis reservation from six positional texts, with the two willingness answers
 * between `shift` and `kegiatanId`. The load and get methods list the same parameters separately,
 * so a change to one has to be repeated in the other.
 */
import type { SubmitAphresisModel } from '../model/submit_aphresis_model';

export interface SubmitAphresisContractView {
  setOnSuccessSubmitAphresisData(model: SubmitAphresisModel): void | Promise<void>;
  setOnErrorSubmitAphresisData(error: unknown): void | Promise<void>;
}

export interface SubmitAphresisContractPresenter {
  /** The willingness answers go as "1" or "0". */
  loadSubmitAphresisData(
    tempat: string,
    tanggal: string,
    shift: string,
    bersediaBulanPuasa: string,
    bersediaLuarDonorRutin: string,
    kegiatanId: string,
  ): void;
  getSubmitAphresisData(
    tempat: string,
    tanggal: string,
    shift: string,
    bersediaBulanPuasa: string,
    bersediaLuarDonorRutin: string,
    kegiatanId: string,
  ): Promise<SubmitAphresisModel>;
}
