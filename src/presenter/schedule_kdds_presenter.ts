/*
 * Requests the schedule of one month and passes the model or the failure to the view.
 */
import type {
  ScheduleKddsContractPresenter,
  ScheduleKddsContractView,
} from '../contract/schedule_kdds_contract';
import { locator } from '../injector';
import type { ScheduleKddsModel } from '../model/schedule_kdds_model';

export class ScheduleKddsPresenter implements ScheduleKddsContractPresenter {
  constructor(private readonly view: ScheduleKddsContractView) {}

  loadScheduleKddsData(year: string, month: string): void {
    // A failure inside the success callback reaches the error callback too.
    this.getScheduleKddsData(year, month)
      .then((model) => this.view.setOnSuccessScheduleKddsData(model))
      .catch((error: unknown) => this.view.setOnErrorScheduleKddsData(error));
  }

  /**
   * Year and month are texts and are forwarded without padding or range checks, so the caller has
   * to supply them in the form the service expects.
   */
  getScheduleKddsData(year: string, month: string): Promise<ScheduleKddsModel> {
    return locator.get('ApiClient').getScheduleKddsData(year, month);
  }
}
