/*
 * Splits a counselling schedule look-up for one `date` text into a presenter that fetches and a
 * view that takes the model or the error.
 */
import type { CounsellingScheduleModel } from '../model/counselling_schedule_model';

export interface CounsellingScheduleContractView {
  setOnSuccessCounsellingScheduleData(model: CounsellingScheduleModel): void;
  setOnErrorCounsellingScheduleData(error: unknown): void;
}

export interface CounsellingScheduleContractPresenter {
  loadCounsellingScheduleData(date: string): void;
  getCounsellingScheduleData(date: string): Promise<CounsellingScheduleModel>;
}
