/*
 * Requests the banner data behind `getBannerWpMobile` and passes the result, or the error, to the
 * view.
 */
import type {
  BannerWpContractPresenter,
  BannerWpContractView,
} from '../contract/banner_wp_contract';
import { locator } from '../injector';
import type { BaseBannerWpResponse } from '../model/banner_wp_model';

export class BannerWpPresenter implements BannerWpContractPresenter {
  constructor(private readonly view: BannerWpContractView) {}

  loadBannerWpData(): void {
    console.log('called2 ');
    // The call returns before the answer arrives; a throw in the success callback is passed on to
    // the error callback as well.
    this.getBannerWpData()
      .then((model) => this.view.setOnSuccessBannerWpData(model))
      .catch((error: unknown) => this.view.setOnErrorBannerWpData(error));
  }

  getBannerWpData(): Promise<BaseBannerWpResponse> {
    return locator.get('ApiClient').getBannerWpMobile();
  }
}
