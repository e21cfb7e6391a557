/*
 * Requests the donor stock and forwards the model or the failure to the view, without looking into
 * the model.
 */
import type {
  DonorStockContractPresenter,
  DonorStockContractView,
} from '../contract/donor_stock_contract';
import { locator } from '../injector';
import type { DonorStockModel } from '../model/donor_stock_model';

export class DonorStockPresenter implements DonorStockContractPresenter {
  constructor(private readonly view: DonorStockContractView) {}

  /**
   * Each call sends its own request; overlapping loads are not merged, and their callbacks run in
   * the order the answers arrive.
   */
  loadDonorStockData(): void {
    // A failure inside the success callback reaches the error callback too.
    this.getDonorStockData()
      .then((model) => this.view.setOnSuccessDonorStockData(model))
      .catch((error: unknown) => this.view.setOnErrorDonorStockData(error));
  }

  getDonorStockData(): Promise<DonorStockModel> {
    return locator.get('ApiClient').getDonorStockData();
  }
}
