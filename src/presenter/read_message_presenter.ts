import type {
  ReadMessageContractPresenter,
  ReadMessageContractView,
} from '../contract/read_message_contract';
import { locator } from '../injector';

export class ReadMessagePresenter implements ReadMessageContractPresenter {
  constructor(private readonly view: ReadMessageContractView) {}

  loadReadMessageData(id: string): void {
    this.getReadMessageData(id)
      .then((result) => this.view.setOnSuccessReadMessageData(result))
      .catch((error: unknown) => this.view.setOnErrorReadMessageData(error));
  }

  /** "Success" once the mark is sent, "Failed" on any failure; the answer's body is not read. */
  async getReadMessageData(id: string): Promise<string> {
    try {
      await locator.get('ApiClient').postReadMessage(id);
      return 'Success';
    } catch {
      return 'Failed';
    }
  }
}
