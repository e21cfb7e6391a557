import type {
  DataUserContractPresenter,
  DataUserContractView,
} from '../contract/data_user_contract';
import { locator } from '../injector';
import type { DataUserModel } from '../model/data_user_model';

/** Tests no status: each view decides what an answer means. */
export class DataUserPresenter implements DataUserContractPresenter {
  constructor(private readonly view: DataUserContractView) {}

  loadDataUserData(): void {
    this.view.setOnLoadingGetDataUserData();
    // A failure inside the success callback reaches the error callback too.
    this.getDataUserData()
      .then((model) => this.view.setOnSuccessDataUserData(model))
      .catch((error: unknown) => this.view.setOnErrorDataUserData(error));
  }

  // Async, so a failure to reach the client also arrives as a failed load.
  async getDataUserData(): Promise<DataUserModel> {
    return locator.get('ApiClient').getMyData();
  }
}
