/*
 * Turns six strings into one POST through the shared `ApiClient` and reports the outcome to a
 * view. The load method starts the request and returns at once, so its caller learns nothing
 * directly: the view hears later, through its success or its error callback. The get method builds
 * the request body and hands back the bare promise, for a caller that wants to handle the outcome
 * itself.
 */
import type {
  SubmitActivityMobileUnitContractPresenter,
  SubmitActivityMobileUnitContractView,
} from '../contract/submit_activity_mobile_unit_contract';
import { locator } from '../injector';
import type { SubmitActivityModel } from '../model/submit_activity_model';

/** A donor's registration for a scheduled event (mobile unit or private). */
export class SubmitActivityMobileUnitPresenter implements SubmitActivityMobileUnitContractPresenter {
  constructor(private readonly view: SubmitActivityMobileUnitContractView) {}

  loadSubmitActivityMobileUnitData(
    place: string,
    date: string,
    time: string,
    firstAnswer: string,
    secondAnswer: string,
    eventId: string,
  ): void {
    // A failure inside the success callback reaches the error callback too.
    this.getSubmitActivityMobileUnitData(place, date, time, firstAnswer, secondAnswer, eventId)
      .then((model) => this.view.setOnSuccessSubmitActivityMobileUnitData(model))
      .catch((error: unknown) => this.view.setOnErrorSubmitActivityMobileUnitData(error));
  }

  getSubmitActivityMobileUnitData(
    place: string,
    date: string,
    time: string,
    firstAnswer: string,
    secondAnswer: string,
    eventId: string,
  ): Promise<SubmitActivityModel> {
    // The body keys are the service's field names, so a renamed parameter must not rename its key;
    // `time` travels as `shift`.
    return locator.get('ApiClient').postSubmitReservasiDonor({
      tempat: place,
      tanggal: date,
      shift: time,
      bersedia_bulan_puasa: firstAnswer,
      bersedia_luar_donor_rutin: secondAnswer,
      kegiatan_id: eventId,
    });
  }
}
