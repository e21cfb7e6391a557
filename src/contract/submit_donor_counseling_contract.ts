/*
 * Submits a counselling reservation from place, date and shift texts alone; the load method
 * returns nothing, so awaiting it does not wait for the view's asynchronous callbacks.
 */
import type { SubmitDonorCounselingModel } from '../model/submit_donor_counseling_model';

export interface SubmitDonorCounselingContractView {
  setOnSuccessSubmitDonorCounselingData(model: SubmitDonorCounselingModel): Promise<void>;
  setOnErrorSubmitDonorCounselingData(error: unknown): Promise<void>;
}

export interface SubmitDonorCounselingContractPresenter {
  loadSubmitDonorCounselingData(tempat: string, tanggal: string, shift: string): void;
  getSubmitDonorCounselingData(
    tempat: string,
    tanggal: string,
    shift: string,
  ): Promise<SubmitDonorCounselingModel>;
}
