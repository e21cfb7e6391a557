/*
 * Submits a certificate request whose `kind` follows the place, date and shift; both outcomes go
 * to callbacks that must return promises, even when a view has nothing to wait for.
 */
import type { SubmitCertificateModel } from '../model/submit_certificate_model';

export interface SubmitCertificateContractView {
  setOnSuccessSubmitCertificateData(model: SubmitCertificateModel): Promise<void>;
  setOnErrorSubmitCertificateData(error: unknown): Promise<void>;
}

export interface SubmitCertificateContractPresenter {
  loadSubmitCertificateData(place: string, date: string, shift: string, kind: string): void;
  getSubmitCertificateData(
    place: string,
    date: string,
    shift: string,
    kind: string,
  ): Promise<SubmitCertificateModel>;
}
