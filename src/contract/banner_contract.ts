/*
 * The presenter loads the banners; the view takes the model, and may do so asynchronously, or the
 * error.
 */
import type { BannerModel } from '../model/banner_model';

export interface BannerContractView {
  setOnSuccessBannerData(model: BannerModel): void | Promise<void>;
  setOnErrorBannerData(error: unknown): void;
}

export interface BannerContractPresenter {
  loadBannerData(): void;
  getBannerData(): Promise<BannerModel>;
}
