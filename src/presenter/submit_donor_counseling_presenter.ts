/*
 * Books a counselling slot from a place, a date and a shift, through the shared `ApiClient`. The
 * load method fires the request without making its caller wait and routes the result to one of the
 * view's callbacks. The get method returns the promise, so a rejection there is the caller's to
 * handle.
 */
import type {
  SubmitDonorCounselingContractPresenter,
  SubmitDonorCounselingContractView,
} from '../contract/submit_donor_counseling_contract';
import { locator } from '../injector';
import type { SubmitDonorCounselingModel } from '../model/submit_donor_counseling_model';

export class SubmitDonorCounselingPresenter implements SubmitDonorCounselingContractPresenter {
  constructor(private readonly view: SubmitDonorCounselingContractView) {}

  loadSubmitDonorCounselingData(tempat: string, tanggal: string, shift: string): void {
    // A failure inside the success callback reaches the error callback too.
    this.getSubmitDonorCounselingData(tempat, tanggal, shift)
      .then((model) => this.view.setOnSuccessSubmitDonorCounselingData(model))
      .catch((error: unknown) => this.view.setOnErrorSubmitDonorCounselingData(error));
  }

  getSubmitDonorCounselingData(
    tempat: string,
    tanggal: string,
    shift: string,
  ): Promise<SubmitDonorCounselingModel> {
    return locator.get('ApiClient').postSubmitDonorCounseling({ tempat, tanggal, shift });
  }
}
