/*
 * Offers the donor questionnaire in two ways: a promise that the caller handles, or a load whose
 * outcome goes to the view's callbacks.
 */
import type { DonorQuestionnaireModel } from '../model/donor_questionnaire_model';

export interface DonorQuestionnaireContractView {
  setOnSuccessDonorQuestionnaireData(model: DonorQuestionnaireModel): void;
  setOnErrorDonorQuestionnaireData(error: unknown): void;
}

export interface DonorQuestionnaireContractPresenter {
  loadDonorQuestionnaireData(): void;
  getDonorQuestionnaireData(): Promise<DonorQuestionnaireModel>;
}
