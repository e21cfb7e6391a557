/*
 * Collects named answers into a form, posts it through the shared `ApiClient` and passes the
 * result to a view. The load method waits for the request and then for the view's callback before
 * its promise settles. Single answers go straight to the view without any request.
 */
import type {
  QuestionnaireAnswers,
  SubmitQuestionnaireContractPresenter,
  SubmitQuestionnaireContractView,
} from '../contract/submit_questionnaire_contract';
import { locator } from '../injector';
import type { SubmitQuestionnaireModel } from '../model/submit_questionnaire_model';

/** Sends the questionnaire answers of a reservation as a multipart form. */
export class SubmitQuestionnairePresenter implements SubmitQuestionnaireContractPresenter {
  constructor(private readonly view: SubmitQuestionnaireContractView) {}

  setAnswer(index: number, text: string): void {
    this.view.loadAnswer(index, text);
  }

  getSubmitQuestionnaireData(answers: QuestionnaireAnswers): Promise<SubmitQuestionnaireModel> {
    const form = new FormData();
    // A null answer is left out of the form altogether: with `a` set to `ya` and `b` set to null,
    // only `a` is sent.
    for (const [name, value] of answers) {
      if (value !== null) form.append(name, value);
    }
    return locator.get('ApiClient').postSubmitQuestionnairesAnswer(form);
  }

  async loadSubmitQuestionnaireData(answers: QuestionnaireAnswers): Promise<void> {
    // A failure inside the success callback reaches the error callback too.
    try {
      const model = await this.getSubmitQuestionnaireData(answers);
      await this.view.setOnSuccessSubmitQuestionnaireData(model);
    } catch (error) {
      await this.view.setOnErrorSubmitQuestionnaireData(error);
    }
  }
}
