/*
 * Requests the ongoing reservations and hands the model or the failure to the view. The selection
 * is made behind the client call, as nothing is filtered here.
 */
import type {
  OngoingActivityContractPresenter,
  OngoingActivityContractView,
} from '../contract/ongoing_activity_contract';
import { locator } from '../injector';
import type { ActivityModel } from '../model/activity_model';

/** The user's ongoing reservations. */
export class OngoingActivityPresenter implements OngoingActivityContractPresenter {
  constructor(private readonly view: OngoingActivityContractView) {}

  loadOngoingActivityData(): void {
    // A failure inside the success callback reaches the error callback too.
    this.getOngoingActivityData()
      .then((model) => this.view.setOnSuccessOngoingActivityData(model))
      .catch((error: unknown) => this.view.setOnErrorOngoingActivityData(error));
  }

  /**
   * Yields the same model type as the full reservation list, so a change to that type affects
   * both.
   */
  getOngoingActivityData(): Promise<ActivityModel> {
    return locator.get('ApiClient').getMyOnGoingReservation();
  }
}
