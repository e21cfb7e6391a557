import type { DataUserModel } from '../model/data_user_model';

export interface DataUserContractView {
  setOnLoadingGetDataUserData(): void;
  /** A failure in it, thrown or as a failed promise, reaches the error callback. */
  setOnSuccessDataUserData(model: DataUserModel): void | Promise<void>;
  setOnErrorDataUserData(error: unknown): void;
}

export interface DataUserContractPresenter {
  loadDataUserData(): void;
  getDataUserData(): Promise<DataUserModel>;
}
