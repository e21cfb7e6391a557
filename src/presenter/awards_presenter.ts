/*
 * Loads the signed-in user's awards from the API client and reports to the view.
 */
import type { AwardsContractPresenter, AwardsContractView } from '../contract/awards_contract';
import { locator } from '../injector';
import type { AwardsModel } from '../model/awards_model';

export class AwardsPresenter implements AwardsContractPresenter {
  constructor(private readonly view: AwardsContractView) {}

  loadAwardsData(): void {
    // The catch comes after the then, so an error thrown by the success callback also ends in the
    // error callback.
    this.getAwardsData()
      .then((model) => this.view.setOnSuccessAwardsData(model))
      .catch((error: unknown) => this.view.setOnErrorAwardsData(error));
  }

  getAwardsData(): Promise<AwardsModel> {
    return locator.get('ApiClient').getMyAwards();
  }
}
