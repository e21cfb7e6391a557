/*
 * The presenter signs an agency in by code and password; the view receives the model, possibly
 * handling it asynchronously, or the error.
 */
import type { AgencyLoginModel } from '../model/agency_login_model';

export interface AgencyLoginContractView {
  setOnSuccessAgencyLoginData(model: AgencyLoginModel): void | Promise<void>;
  setOnErrorAgencyLoginData(error: unknown): void;
}

export interface AgencyLoginContractPresenter {
  loadAgencyLoginData(kodeInstansi: string, password: string): void;
  getAgencyLoginData(kodeInstansi: string, password: string): Promise<AgencyLoginModel>;
}
