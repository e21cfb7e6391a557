/*
 * Sends a five-field reservation through the shared `ApiClient` and passes the result to a view.
 * The load method awaits the get method and then the view's callback, so its own promise settles
 * only after the view has dealt with the outcome. The get method can be used alone when only the
 * answer is wanted.
 */
import type {
  SubmitActivityContractPresenter,
  SubmitActivityContractView,
} from '../contract/submit_activity_contract';
import { locator } from '../injector';
import type { SubmitActivityModel } from '../model/submit_activity_model';

/** A donation reservation at the unit. */
export class SubmitActivityPresenter implements SubmitActivityContractPresenter {
  constructor(private readonly view: SubmitActivityContractView) {}

  getSubmitActivityData(
    place: string,
    date: string,
    shift: string,
    firstAnswer: string,
    secondAnswer: string,
  ): Promise<SubmitActivityModel> {
    return locator.get('ApiClient').postSubmitKegiatanDonor({
      tempat: place,
      tanggal: date,
      shift,
      bersedia_bulan_puasa: firstAnswer,
      bersedia_luar_donor_rutin: secondAnswer,
    });
  }

  async loadSubmitActivityData(
    place: string,
    date: string,
    shift: string,
    firstAnswer: string,
    secondAnswer: string,
  ): Promise<void> {
    // A failure inside the success callback reaches the error callback too.
    try {
      const model = await this.getSubmitActivityData(place, date, shift, firstAnswer, secondAnswer);
      await this.view.setOnSuccessSubmitActivityData(model);
    } catch (error) {
      // This await is outside the `try`, so a failure in the error callback rejects the promise
      // returned to the caller.
      await this.view.setOnErrorSubmitActivityData(error);
    }
  }
}
