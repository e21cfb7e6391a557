/*
 * Requests the mobile unit schedule between two dates and passes the model or the failure to the
 * view. It shares its model type with the monthly and single-date schedules.
 */
import type {
  ScheduleMobileUnitContractPresenter,
  ScheduleMobileUnitContractView,
} from '../contract/schedule_mobile_unit_contract';
import { locator } from '../injector';
import type { ScheduleKddsModel } from '../model/schedule_kdds_model';

export class ScheduleMobileUnitPresenter implements ScheduleMobileUnitContractPresenter {
  constructor(private readonly view: ScheduleMobileUnitContractView) {}

  loadScheduleMobileUnitData(startDate: string, endDate: string, isPrivate: boolean): void {
    // A failure inside the success callback reaches the error callback too.
    this.getScheduleMobileUnitData(startDate, endDate, isPrivate)
      .then((model) => this.view.setOnSuccessScheduleMobileUnitData(model))
      .catch((error: unknown) => this.view.setOnErrorScheduleMobileUnitData(error));
  }

  getScheduleMobileUnitData(
    startDate: string,
    endDate: string,
    isPrivate: boolean,
  ): Promise<ScheduleKddsModel> {
    // The flag is sent as a number: true becomes 1 and false becomes 0, so false is still sent
    // explicitly. The dates are not checked for order.
    return locator
      .get('ApiClient')
      .getScheduleMobileUnitData(startDate, endDate, { isPrivate: isPrivate ? 1 : 0 });
  }
}
