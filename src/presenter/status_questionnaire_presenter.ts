import type {
  StatusQuestionnaireContractPresenter,
  StatusQuestionnaireContractView,
} from '../contract/status_questionnaire_contract';
import { locator } from '../injector';
import type { StatusQuestionnaireModel } from '../model/status_questionnaire_model';

/** The state of a reservation's pre-donation questionnaire (form D00001). */
export class StatusQuestionnairePresenter implements StatusQuestionnaireContractPresenter {
  constructor(private readonly view: StatusQuestionnaireContractView) {}

  loadStatusQuestionnaireData(id: string): void {
    // A failure inside the success callback reaches the error callback too.
    this.getStatusQuestionnaireData(id)
      .then((model) => this.view.setOnSuccessStatusQuestionnaireData(model))
      .catch((error: unknown) => this.view.setOnErrorStatusQuestionnaireData(error));
  }

  getStatusQuestionnaireData(id: string): Promise<StatusQuestionnaireModel> {
    return locator.get('ApiClient').getStatusQuestionnaireData(id);
  }
}
