import type { CancelActivityModel } from '../model/cancel_activity_model';

export interface CancelActivityContractView {
  setOnSuccessCancelActivityData(model: CancelActivityModel): void;
  setOnErrorCancelActivityData(error: unknown): void;
}

export interface CancelActivityContractPresenter {
  loadCancelActivityData(id: string): void;
  getCancelActivityData(id: string): Promise<CancelActivityModel>;
}
