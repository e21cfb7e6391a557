/*
 * The presenter loads the `BannerWp` response, and the view takes it through one method or the
 * error through another.
 */
import type { BaseBannerWpResponse } from '../model/banner_wp_model';

export interface BannerWpContractView {
  setOnSuccessBannerWpData(model: BaseBannerWpResponse): void;
  setOnErrorBannerWpData(error: unknown): void;
}

export interface BannerWpContractPresenter {
  loadBannerWpData(): void;
  getBannerWpData(): Promise<BaseBannerWpResponse>;
}
