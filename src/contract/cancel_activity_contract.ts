import type { CancelActivityModel } from '../model/cancel_activity_model';

export interface CancelActivityContractView {
  setOnSuccessCancelActivityData(model: CancelActivityModel): void | Promise<void>;
  setOnErrorCancelActivityData(error: unknown): void | Promise<void>;
}

export interface CancelActivityContractPresenter {
  /** `id` is the reservation's id as text; a null one is refused before anything is sent. */
  loadCancelActivityData(id: string | null): void;
  getCancelActivityData(id: string | null): Promise<CancelActivityModel>;
}
