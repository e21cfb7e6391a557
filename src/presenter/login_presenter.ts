/*
 * Sends the email and password to the login request and passes the answer or the failure to the
 * view.
 */
import type { LoginContractPresenter, LoginContractView } from '../contract/login_contract';
import { locator } from '../injector';
import type { LoginModel } from '../model/login_model';

export class LoginPresenter implements LoginContractPresenter {
  constructor(private readonly view: LoginContractView) {}

  loadLoginData(email: string, password: string): void {
    // A failure inside the success callback reaches the error callback too.
    this.getLoginData(email, password)
      .then((model) => this.view.setOnSuccessLoginData(model))
      .catch((error: unknown) => this.view.setOnErrorLoginData(error));
  }

  /**
   * Nothing from the answer is stored here, so keeping a token or changing screens is left to the
   * receiver of the model.
   */
  getLoginData(email: string, password: string): Promise<LoginModel> {
    return locator.get('ApiClient').postLogin({ email, password });
  }
}
