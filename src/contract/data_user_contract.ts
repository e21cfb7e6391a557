import type { DataUserModel } from '../model/data_user_model';

export interface DataUserContractView {
  setOnLoadingGetDataUserData(): void;
  setOnSuccessDataUserData(model: DataUserModel): void;
  setOnErrorDataUserData(error: unknown): void;
}

export interface DataUserContractPresenter {
  loadDataUserData(): void;
  getDataUserData(): Promise<DataUserModel>;
}
