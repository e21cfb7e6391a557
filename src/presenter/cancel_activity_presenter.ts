import type {
  CancelActivityContractPresenter,
  CancelActivityContractView,
} from '../contract/cancel_activity_contract';
import { locator } from '../injector';
import type { CancelActivityModel } from '../model/cancel_activity_model';

/** Tests no status: each view decides what an answer means. */
export class CancelActivityPresenter implements CancelActivityContractPresenter {
  constructor(private readonly view: CancelActivityContractView) {}

  loadCancelActivityData(id: string | null): void {
    // A failure inside the success callback reaches the error callback too.
    this.getCancelActivityData(id)
      .then((model) => this.view.setOnSuccessCancelActivityData(model))
      .catch((error: unknown) => this.view.setOnErrorCancelActivityData(error));
  }

  getCancelActivityData(id: string | null): Promise<CancelActivityModel> {
    // The client checks its required arguments and refuses a null before sending.
    return locator.get('ApiClient').postCancelReservation(id as string);
  }
}
