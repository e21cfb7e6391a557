/*
 * Looks up one activity by its `kode`; both view callbacks may return a promise, so a view can do
 * asynchronous work in either outcome.
 */
import type { BaseDetailActivityModel } from '../model/detail_activity_model';

export interface DetailActivityContractView {
  setOnSuccessDetailActivityData(model: BaseDetailActivityModel): void | Promise<void>;
  setOnErrorDetailActivityData(error: unknown): void | Promise<void>;
}

export interface DetailActivityContractPresenter {
  loadDetailActivityData(kode: string): void;
  getDetailActivityData(kode: string): Promise<BaseDetailActivityModel>;
}
