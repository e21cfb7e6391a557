/*
 * Passes the donor stock model, fetched without any filter argument, from a presenter to a view
 * with synchronous callbacks.
 */
import type { DonorStockModel } from '../model/donor_stock_model';

export interface DonorStockContractView {
  setOnSuccessDonorStockData(model: DonorStockModel): void;
  setOnErrorDonorStockData(error: unknown): void;
}

export interface DonorStockContractPresenter {
  loadDonorStockData(): void;
  getDonorStockData(): Promise<DonorStockModel>;
}
