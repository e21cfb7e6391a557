/*
 * Fetches one inbox message by its text `id`, as a promise or by way of the view's two callbacks.
 */
import type { DetailInboxModel } from '../model/detail_inbox_model';

export interface DetailInboxContractView {
  setOnSuccessDetailInboxData(model: DetailInboxModel): void;
  setOnErrorDetailInboxData(error: unknown): void;
}

export interface DetailInboxContractPresenter {
  loadDetailInboxData(id: string): void;
  getDetailInboxData(id: string): Promise<DetailInboxModel>;
}
