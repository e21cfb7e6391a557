/*
 * Passes an agency's code and password to the API client and reports the outcome to the view
 * through one of two callbacks.
 */
import type {
  AgencyLoginContractPresenter,
  AgencyLoginContractView,
} from '../contract/agency_login_contract';
import { locator } from '../injector';
import type { AgencyLoginModel } from '../model/agency_login_model';

export class AgencyLoginPresenter implements AgencyLoginContractPresenter {
  constructor(private readonly view: AgencyLoginContractView) {}

  loadAgencyLoginData(kodeInstansi: string, password: string): void {
    // A failure inside the success callback reaches the error callback too.
    this.getAgencyLoginData(kodeInstansi, password)
      .then((model) => this.view.setOnSuccessAgencyLoginData(model))
      .catch((error: unknown) => this.view.setOnErrorAgencyLoginData(error));
  }

  getAgencyLoginData(kodeInstansi: string, password: string): Promise<AgencyLoginModel> {
    // The request field is spelled `kodeinstansi`, all lower case, unlike the parameter, so the
    // shorthand form would send a different key.
    return locator.get('ApiClient').postAgencyLoginData({ kodeinstansi: kodeInstansi, password });
  }
}
