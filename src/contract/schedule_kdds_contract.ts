/*
 * Asks for the schedule of one month, with `year` and `month` as separate texts, so a swap of the
 * two still compiles.
 */
import type { ScheduleKddsModel } from '../model/schedule_kdds_model';

export interface ScheduleKddsContractView {
  setOnSuccessScheduleKddsData(model: ScheduleKddsModel): void;
  setOnErrorScheduleKddsData(error: unknown): void;
}

export interface ScheduleKddsContractPresenter {
  loadScheduleKddsData(year: string, month: string): void;
  getScheduleKddsData(year: string, month: string): Promise<ScheduleKddsModel>;
}
