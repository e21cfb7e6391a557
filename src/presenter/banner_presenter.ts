/*
 * Loads the home page banners through the API client and gives the view the model or the error.
 */
import type { BannerContractPresenter, BannerContractView } from '../contract/banner_contract';
import { locator } from '../injector';
import type { BannerModel } from '../model/banner_model';

export class BannerPresenter implements BannerContractPresenter {
  constructor(private readonly view: BannerContractView) {}

  loadBannerData(): void {
    // A failure inside the success callback reaches the error callback too.
    this.getBannerData()
      .then((model) => this.view.setOnSuccessBannerData(model))
      .catch((error: unknown) => this.view.setOnErrorBannerData(error));
  }

  /**
   * Being async, it turns even an error thrown by the locator lookup into a rejection, which the
   * catch above receives.
   */
  async getBannerData(): Promise<BannerModel> {
    return locator.get('ApiClient').getBannerMobileHomePage();
  }
}
