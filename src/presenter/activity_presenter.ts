import type {
  ActivityContractPresenter,
  ActivityContractView,
} from '../contract/activity_contract';
import { locator } from '../injector';
import type { ActivityModel } from '../model/activity_model';

/** Tests no status: each view decides what an answer means. */
export class ActivityPresenter implements ActivityContractPresenter {
  constructor(private readonly view: ActivityContractView) {}

  loadActivityData(): void {
    // A failure inside the success callback reaches the error callback too.
    this.getActivityData()
      .then((model) => this.view.setOnSuccessActivityData(model))
      .catch((error: unknown) => this.view.setOnErrorActivityData(error));
  }

  getActivityData(): Promise<ActivityModel> {
    return locator.get('ApiClient').getMyReservation();
  }
}
