/*
 * Requests the user's own reservations and forwards the resulting activity model, or the failure,
 * to the view.
 */
import type {
  ListMyActivityContractPresenter,
  ListMyActivityContractView,
} from '../contract/list_my_activity_contract';
import { locator } from '../injector';
import type { ActivityModel } from '../model/activity_model';

export class ListMyActivityPresenter implements ListMyActivityContractPresenter {
  constructor(private readonly view: ListMyActivityContractView) {}

  loadListMyActivityData(): void {
    // A failure inside the success callback reaches the error callback too.
    this.getListMyActivityData()
      .then((model) => this.view.setOnSuccessListMyActivityData(model))
      .catch((error: unknown) => this.view.setOnErrorListMyActivityData(error));
  }

  /**
   * Takes no user argument and passes none on. An empty list gets no special treatment: it reaches
   * the success callback like any other answer.
   */
  getListMyActivityData(): Promise<ActivityModel> {
    return locator.get('ApiClient').getMyReservation();
  }
}
