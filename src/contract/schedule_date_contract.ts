/*
 * Narrows the schedule to a single `date` text, yet answers with the same `ScheduleKddsModel` as
 * the look-up by month.
 */
import type { ScheduleKddsModel } from '../model/schedule_kdds_model';

export interface ScheduleDateContractView {
  setOnSuccessScheduleDateData(model: ScheduleKddsModel): void;
  setOnErrorScheduleDateData(error: unknown): void;
}

export interface ScheduleDateContractPresenter {
  loadScheduleDateData(date: string): void;
  getScheduleDateData(date: string): Promise<ScheduleKddsModel>;
}
