/*
 * Submits a reservation for a mobile unit event: compared with the plain activity submission it
 * takes a `time` in place of the `shift` and adds `eventId` at the end, while answering with the
 * same `SubmitActivityModel`.
 */
import type { SubmitActivityModel } from '../model/submit_activity_model';

export interface SubmitActivityMobileUnitContractView {
  setOnSuccessSubmitActivityMobileUnitData(model: SubmitActivityModel): Promise<void>;
  setOnErrorSubmitActivityMobileUnitData(error: unknown): Promise<void>;
}

export interface SubmitActivityMobileUnitContractPresenter {
  loadSubmitActivityMobileUnitData(
    place: string,
    date: string,
    time: string,
    firstAnswer: string,
    secondAnswer: string,
    eventId: string,
  ): void;
  getSubmitActivityMobileUnitData(
    place: string,
    date: string,
    time: string,
    firstAnswer: string,
    secondAnswer: string,
    eventId: string,
  ): Promise<SubmitActivityModel>;
}
