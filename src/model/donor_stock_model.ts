import { any, defineModel, list, text, type ModelOf } from './base_response/fields';

/** One product's stock. The quantities are taken as they come (real answers carry numbers). */
export const StockDarahModel = defineModel('StockDarahModel', {
  nama: text('nama'),
  qtyA: any('qtyA'),
  qtyB: any('qtyB'),
  qtyAB: any('qtyAB'),
  qtyO: any('qtyO'),
});
export type StockDarahModel = ModelOf<typeof StockDarahModel>;

export const DonorStockModel = defineModel('DonorStockModel', {
  status: text('status'),
  error: text('error'),
  success: list('success', StockDarahModel),
});
export type DonorStockModel = ModelOf<typeof DonorStockModel>;
