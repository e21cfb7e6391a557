/*
 * Asks for the schedule between two date texts, with `isPrivate` as a real boolean, unlike the
 * donor activity submission, which takes its flag of that name as text.
 */
import type { ScheduleKddsModel } from '../model/schedule_kdds_model';

export interface ScheduleMobileUnitContractView {
  setOnSuccessScheduleMobileUnitData(model: ScheduleKddsModel): void;
  setOnErrorScheduleMobileUnitData(error: unknown): void;
}

export interface ScheduleMobileUnitContractPresenter {
  loadScheduleMobileUnitData(startDate: string, endDate: string, isPrivate: boolean): void;
  getScheduleMobileUnitData(
    startDate: string,
    endDate: string,
    isPrivate: boolean,
  ): Promise<ScheduleKddsModel>;
}
