/*
 * Collects answers one at a time by index and submits them together as a map by field name. The
 * view's `loadAnswer` and the presenter's `setAnswer` share a signature, and the load method can
 * be awaited.
 */
import type { SubmitQuestionnaireModel } from '../model/submit_questionnaire_model';

export interface SubmitQuestionnaireContractView {
  setOnSuccessSubmitQuestionnaireData(model: SubmitQuestionnaireModel): Promise<void>;
  setOnErrorSubmitQuestionnaireData(error: unknown): Promise<void>;
  loadAnswer(index: number, text: string): void;
}

/** The answers by field name; an entry without a value is not sent. */
export type QuestionnaireAnswers = Map<string, string | null>;

export interface SubmitQuestionnaireContractPresenter {
  setAnswer(index: number, text: string): void;
  getSubmitQuestionnaireData(answers: QuestionnaireAnswers): Promise<SubmitQuestionnaireModel>;
  loadSubmitQuestionnaireData(answers: QuestionnaireAnswers): Promise<void>;
}
