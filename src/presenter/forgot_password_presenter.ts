/*
 * Sends an email address to the forgotten-password request and reports the answer or the failure
 * to the view.
 */
import type {
  ForgotPasswordContractPresenter,
  ForgotPasswordContractView,
} from '../contract/forgot_password_contract';
import { locator } from '../injector';
import type { ForgotPasswordModel } from '../model/forgot_password_model';
import { textForm } from '../utils/text_form';

export class ForgotPasswordPresenter implements ForgotPasswordContractPresenter {
  constructor(private readonly view: ForgotPasswordContractView) {}

  loadForgotPasswordData(email: string): void {
    this.getForgotPasswordData(email)
      .then((model) => this.view.setOnSuccessForgotPasswordData(model))
      .catch((error: unknown) => {
        // Logged before the view is told, so the console has the error even if the callback then
        // throws. This also covers errors raised by the success callback.
        console.log(`error ${textForm(error)}`);
        this.view.setOnErrorForgotPasswordData(error);
      });
  }

  getForgotPasswordData(email: string): Promise<ForgotPasswordModel> {
    return locator.get('ApiClient').postForgotPassword({ email });
  }
}
