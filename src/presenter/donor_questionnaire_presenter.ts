/*
 * Requests the questionnaire and passes the model to the view's success callback, or the failure
 * to its error callback. No answers are collected or kept here.
 */
import type {
  DonorQuestionnaireContractPresenter,
  DonorQuestionnaireContractView,
} from '../contract/donor_questionnaire_contract';
import { locator } from '../injector';
import type { DonorQuestionnaireModel } from '../model/donor_questionnaire_model';

/** The pre-donation questionnaire form. */
export class DonorQuestionnairePresenter implements DonorQuestionnaireContractPresenter {
  constructor(private readonly view: DonorQuestionnaireContractView) {}

  /**
   * Returns nothing to wait on: the view's callbacks are the one sign that the load has ended.
   */
  loadDonorQuestionnaireData(): void {
    // A failure inside the success callback reaches the error callback too.
    this.getDonorQuestionnaireData()
      .then((model) => this.view.setOnSuccessDonorQuestionnaireData(model))
      .catch((error: unknown) => this.view.setOnErrorDonorQuestionnaireData(error));
  }

  getDonorQuestionnaireData(): Promise<DonorQuestionnaireModel> {
    return locator.get('ApiClient').getDonorQuestionnaire();
  }
}
