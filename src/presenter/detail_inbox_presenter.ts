/*
 * Fetches one inbox message by its id and gives the answer or the failure to the view. The
 * presenter keeps no copy of the message.
 */
import type {
  DetailInboxContractPresenter,
  DetailInboxContractView,
} from '../contract/detail_inbox_contract';
import { locator } from '../injector';
import type { DetailInboxModel } from '../model/detail_inbox_model';

export class DetailInboxPresenter implements DetailInboxContractPresenter {
  constructor(private readonly view: DetailInboxContractView) {}

  loadDetailInboxData(id: string): void {
    // A failure inside the success callback reaches the error callback too.
    this.getDetailInboxData(id)
      .then((model) => this.view.setOnSuccessDetailInboxData(model))
      .catch((error: unknown) => this.view.setOnErrorDetailInboxData(error));
  }

  /**
   * Hands back the client's promise untouched, so code that calls this directly has to deal with a
   * rejection itself.
   */
  getDetailInboxData(id: string): Promise<DetailInboxModel> {
    return locator.get('ApiClient').getDetailInboxData(id);
  }
}
