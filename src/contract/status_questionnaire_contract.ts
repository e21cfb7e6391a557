/*
 * Looks up the questionnaire status for one `id`; a view may answer either outcome asynchronously,
 * for both callbacks may return a promise.
 */
import type { StatusQuestionnaireModel } from '../model/status_questionnaire_model';

export interface StatusQuestionnaireContractView {
  setOnSuccessStatusQuestionnaireData(model: StatusQuestionnaireModel): void | Promise<void>;
  setOnErrorStatusQuestionnaireData(error: unknown): void | Promise<void>;
}

export interface StatusQuestionnaireContractPresenter {
  loadStatusQuestionnaireData(id: string): void;
  getStatusQuestionnaireData(id: string): Promise<StatusQuestionnaireModel>;
}
