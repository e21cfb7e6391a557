/*
 * Describes one blood product as a flat record with two sets of figures per blood group. The four
 * `sos` figures must be whole numbers, while the four `qty` values are taken as they come, so
 * callers must check their kind before calculating.
 */
import { any, defineModel, text, whole, type ModelOf } from '../base_response/fields';

/** One blood product of the unit's catalogue. */
export const ProdukDarahModel = defineModel('ProdukDarahModel', {
  nama: text('Nama'),
  no: whole('no'),
  kantongbaru: text('kantongbaru'),
  lengkap: text('lengkap'),
  stokutama: text('stokutama'),
  sosA: whole('sosA'),
  sosB: whole('sosB'),
  sosO: whole('sosO'),
  sosAB: whole('sosAB'),
  qtyA: any('qtyA'),
  qtyB: any('qtyB'),
  qtyAB: any('qtyAB'),
  qtyO: any('qtyO'),
  umurhari: whole('umurhari'),
  umurjam: whole('umurjam'),
  suhusimpan: text('suhusimpan'),
  volume: text('volume'),
  volMin: whole('vol_min'),
  volMax: whole('vol_max'),
});
export type ProdukDarahModel = ModelOf<typeof ProdukDarahModel>;
