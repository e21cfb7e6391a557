/*
 * Requests the schedule for a single date and passes the model or the failure to the view.
 */
import type {
  ScheduleDateContractPresenter,
  ScheduleDateContractView,
} from '../contract/schedule_date_contract';
import { locator } from '../injector';
import type { ScheduleKddsModel } from '../model/schedule_kdds_model';

export class ScheduleDatePresenter implements ScheduleDateContractPresenter {
  constructor(private readonly view: ScheduleDateContractView) {}

  /**
   * An error thrown while the view handles the model also ends in the error callback, so that
   * callback can follow a success call.
   */
  loadScheduleDateData(date: string): void {
    this.getScheduleDateData(date)
      .then((model) => this.view.setOnSuccessScheduleDateData(model))
      .catch((error: unknown) => this.view.setOnErrorScheduleDateData(error));
  }

  getScheduleDateData(date: string): Promise<ScheduleKddsModel> {
    return locator.get('ApiClient').getScheduleDateData(date);
  }
}
