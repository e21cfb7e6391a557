/*
 * Pairs a presenter that loads the activities with the view that receives their model or the
 * error.
 */
import type { ActivityModel } from '../model/activity_model';

export interface ActivityContractView {
  setOnSuccessActivityData(model: ActivityModel): void;
  setOnErrorActivityData(error: unknown): void;
}

export interface ActivityContractPresenter {
  loadActivityData(): void;
  getActivityData(): Promise<ActivityModel>;
}
