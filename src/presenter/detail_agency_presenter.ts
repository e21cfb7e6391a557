import type {
  DetailAgencyContractPresenter,
  DetailAgencyContractView,
} from '../contract/detail_agency_contract';
import { locator } from '../injector';
import type { DetailAgencyModel } from '../model/detail_agency_model';

export class DetailAgencyPresenter implements DetailAgencyContractPresenter {
  constructor(private readonly view: DetailAgencyContractView) {}

  loadDetailAgencyData(instansiToken: string | null): void {
    // A failure inside the success callback reaches the error callback too.
    this.getDetailAgencyData(instansiToken)
      .then((model) => this.view.setOnSuccessDetailAgencyData(model))
      .catch((error: unknown) => this.view.setOnFailedDetailAgencyData(error));
  }

  getDetailAgencyData(instansiToken: string | null): Promise<DetailAgencyModel> {
    // A missing token is refused by the client before anything is sent.
    return locator.get('ApiClient').getDetailAgencyData(instansiToken as string);
  }
}
