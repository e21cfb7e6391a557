/*
 * Requests a slice of the inbox and passes the model or the failure to the view.
 */
import type { InboxContractPresenter, InboxContractView } from '../contract/inbox_contract';
import { locator } from '../injector';
import type { InboxModel } from '../model/inbox_model';

export class InboxPresenter implements InboxContractPresenter {
  constructor(private readonly view: InboxContractView) {}

  loadInboxData(qty: number, skip: number): void {
    // A failure inside the success callback reaches the error callback too.
    this.getInboxData(qty, skip)
      .then((model) => this.view.setOnSuccessInboxData(model))
      .catch((error: unknown) => this.view.setOnErrorInboxData(error));
  }

  /**
   * Both numbers go to the client unchanged and unchecked. No position is remembered between
   * calls, so the caller works out the next `skip` itself.
   */
  getInboxData(qty: number, skip: number): Promise<InboxModel> {
    return locator.get('ApiClient').getInboxData(qty, skip);
  }
}
