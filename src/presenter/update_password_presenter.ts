/*
 * Sends a new password through the shared `ApiClient` and gives the answer to a view. The load
 * method returns at once; the view's callbacks bring the outcome.
 */
import type {
  UpdatePasswordContractPresenter,
  UpdatePasswordContractView,
} from '../contract/update_password_contract';
import { locator } from '../injector';
import type { UpdatePasswordModel } from '../model/update_password_model';

export class UpdatePasswordPresenter implements UpdatePasswordContractPresenter {
  constructor(private readonly view: UpdatePasswordContractView) {}

  loadUpdatePasswordData(password: string): void {
    // A failure inside the success callback reaches the error callback too.
    this.getUpdatePasswordData(password)
      .then((model) => this.view.setOnSuccessUpdatePasswordData(model))
      .catch((error: unknown) => this.view.setOnErrorUpdatePasswordData(error));
  }

  /**
   * `async` makes an error from the client lookup a rejection, so it too ends in the view's error
   * callback.
   */
  async getUpdatePasswordData(password: string): Promise<UpdatePasswordModel> {
    return locator.get('ApiClient').postUpdatePassword({ password });
  }
}
