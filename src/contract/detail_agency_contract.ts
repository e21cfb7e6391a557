/*
 * Looks up one agency by a token that may be null in both calls, so an implementation has to cope
 * with a missing token.
 */
import type { DetailAgencyModel } from '../model/detail_agency_model';

export interface DetailAgencyContractView {
  setOnSuccessDetailAgencyData(model: DetailAgencyModel): void;
  setOnFailedDetailAgencyData(error: unknown): void;
}

export interface DetailAgencyContractPresenter {
  loadDetailAgencyData(instansiToken: string | null): void;
  getDetailAgencyData(instansiToken: string | null): Promise<DetailAgencyModel>;
}
