/*
 * Requests a certificate through the shared `ApiClient` and gives the answer to a view. The load
 * method returns at once and the view's callbacks bring the result, while the get method only
 * builds the body and returns the promise.
 */
import type {
  SubmitCertificateContractPresenter,
  SubmitCertificateContractView,
} from '../contract/submit_certificate_contract';
import { locator } from '../injector';
import type { SubmitCertificateModel } from '../model/submit_certificate_model';

export class SubmitCertificatePresenter implements SubmitCertificateContractPresenter {
  constructor(private readonly view: SubmitCertificateContractView) {}

  loadSubmitCertificateData(place: string, date: string, shift: string, kind: string): void {
    // The `catch` follows the `then`, so it handles a rejected request as well as an error thrown
    // by the success callback.
    this.getSubmitCertificateData(place, date, shift, kind)
      .then((model) => this.view.setOnSuccessSubmitCertificateData(model))
      .catch((error: unknown) => this.view.setOnErrorSubmitCertificateData(error));
  }

  getSubmitCertificateData(
    place: string,
    date: string,
    shift: string,
    kind: string,
  ): Promise<SubmitCertificateModel> {
    return locator
      .get('ApiClient')
      .postSubmitCertificateData({ tempat: place, tanggal: date, shift, jenis_piagam: kind });
  }
}
