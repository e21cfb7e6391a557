/*
 * Turns the registration form's values into a request body, sends it, and passes the answer or the
 * failure to the view.
 */
import type {
  RegisterArgs,
  RegisterContractPresenter,
  RegisterContractView,
} from '../contract/register_contract';
import { locator } from '../injector';
import type { RegisterModel } from '../model/register_model';

export class RegisterPresenter implements RegisterContractPresenter {
  constructor(private readonly view: RegisterContractView) {}

  loadRegisterData(...args: RegisterArgs): void {
    this.getRegisterData(...args)
      .then((model) => this.view.setOnSuccessRegisterData(model))
      .catch((error: unknown) => this.view.setOnErrorRegisterData(error));
  }

  getRegisterData(...args: RegisterArgs): Promise<RegisterModel> {
    // Values are bound by position, so this order has to match the `RegisterArgs` tuple and the
    // callers.
    const [
      name,
      email,
      mobilephone,
      mobilephone2,
      password,
      cPassword,
      idNo,
      birthDate,
      weight,
      kodependonor,
    ] = args;
    // Three keys differ from their variables: `c_password`, `id_no` and `birth_date`. Values go
    // out as given; the two passwords are not compared here.
    return locator.get('ApiClient').postRegister({
      name,
      email,
      mobilephone,
      mobilephone2,
      password,
      c_password: cPassword,
      id_no: idNo,
      birth_date: birthDate,
      weight,
      kodependonor,
    });
  }
}
