/*
 * Submits a reservation with five positional texts, the two answers last. Unlike most load methods
 * here, this one returns a promise, so a caller can await it, and both view callbacks must return
 * promises too.
 */
import type { SubmitActivityModel } from '../model/submit_activity_model';

export interface SubmitActivityContractView {
  setOnSuccessSubmitActivityData(model: SubmitActivityModel): Promise<void>;
  setOnErrorSubmitActivityData(error: unknown): Promise<void>;
}

export interface SubmitActivityContractPresenter {
  getSubmitActivityData(
    place: string,
    date: string,
    shift: string,
    firstAnswer: string,
    secondAnswer: string,
  ): Promise<SubmitActivityModel>;
  loadSubmitActivityData(
    place: string,
    date: string,
    shift: string,
    firstAnswer: string,
    secondAnswer: string,
  ): Promise<void>;
}
