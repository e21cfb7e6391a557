/*
 * Asks the client for the counselling schedule of one date and hands the answer, or the failure,
 * to the view. The answer's content is not judged here.
 */
import type {
  CounsellingScheduleContractPresenter,
  CounsellingScheduleContractView,
} from '../contract/counselling_schedule_contract';
import { locator } from '../injector';
import type { CounsellingScheduleModel } from '../model/counselling_schedule_model';

export class CounsellingSchedulePresenter implements CounsellingScheduleContractPresenter {
  constructor(private readonly view: CounsellingScheduleContractView) {}

  /**
   * The catch follows the then, so an exception thrown by the success callback is reported through
   * the error callback too.
   */
  loadCounsellingScheduleData(date: string): void {
    this.getCounsellingScheduleData(date)
      .then((model) => this.view.setOnSuccessCounsellingScheduleData(model))
      .catch((error: unknown) => this.view.setOnErrorCounsellingScheduleData(error));
  }

  getCounsellingScheduleData(date: string): Promise<CounsellingScheduleModel> {
    // The service code is fixed, so callers choose just the date.
    return locator.get('ApiClient').getLayanaanKonseling(date, { kodeLayanan: 'konseling' });
  }
}
