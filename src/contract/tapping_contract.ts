/*
 * Submits a phlebotomy request whose arguments are typed once, as a tuple that both presenter
 * methods spread. Its labels only document the positions: the measured values are texts as well,
 * so swapping systolic and diastolic still compiles.
 */
import type { TappingModel } from '../model/tapping_model';

export interface TappingContractView {
  setOnSuccessTappingData(model: TappingModel): Promise<void>;
  setOnErrorTappingData(error: unknown): Promise<void>;
}

/** The eleven texts of a phlebotomy request, in the order they are sent. */
export type TappingArguments = [
  tempat: string,
  tanggal: string,
  shift: string,
  rumahSakitRujukan: string,
  dokterRujukan: string,
  bagian: string,
  golDarah: string,
  rhesus: string,
  tensiSistol: string,
  tensiDiastol: string,
  hb: string,
];

export interface TappingContractPresenter {
  loadTappingData(...values: TappingArguments): void;
  getTappingData(...values: TappingArguments): Promise<TappingModel>;
}
