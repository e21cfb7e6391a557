/*
 * Delivers the user's activities as an `ActivityModel`, the same type that the ongoing list uses,
 * so changes there touch both.
 */
import type { ActivityModel } from '../model/activity_model';

export interface ListMyActivityContractView {
  setOnSuccessListMyActivityData(model: ActivityModel): void;
  setOnErrorListMyActivityData(error: unknown): void;
}

export interface ListMyActivityContractPresenter {
  loadListMyActivityData(): void;
  getListMyActivityData(): Promise<ActivityModel>;
}
