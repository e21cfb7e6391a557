/*
 * The look-up takes no arguments; its load form returns nothing and leaves the outcome to the
 * view's callbacks, while the get form promises the model itself.
 */
import type { DetailAgencyActivityListModel } from '../model/detail_agency_activity_list_model';

export interface DetailAgencyActivityListContractView {
  setOnSuccessDetailAgencyActivityListData(model: DetailAgencyActivityListModel): void;
  setOnErrorDetailAgencyActivityListData(error: unknown): void;
}

export interface DetailAgencyActivityListContractPresenter {
  loadDetailAgencyActivityListData(): void;
  getDetailAgencyActivityListData(): Promise<DetailAgencyActivityListModel>;
}
