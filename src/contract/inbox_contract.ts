import type { InboxModel } from '../model/inbox_model';

export interface InboxContractView {
  setOnSuccessInboxData(model: InboxModel): void;
  setOnErrorInboxData(error: unknown): void;
}

export interface InboxContractPresenter {
  /** One page: `qty` messages after the first `skip`. */
  loadInboxData(qty: number, skip: number): void;
  getInboxData(qty: number, skip: number): Promise<InboxModel>;
}
