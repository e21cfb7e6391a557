/*
 * Mirrors the contract of the user's own list, with the same `ActivityModel` but callback names of
 * its own, so one view can implement both.
 */
import type { ActivityModel } from '../model/activity_model';

export interface OngoingActivityContractView {
  setOnSuccessOngoingActivityData(model: ActivityModel): void;
  setOnErrorOngoingActivityData(error: unknown): void;
}

export interface OngoingActivityContractPresenter {
  loadOngoingActivityData(): void;
  getOngoingActivityData(): Promise<ActivityModel>;
}
