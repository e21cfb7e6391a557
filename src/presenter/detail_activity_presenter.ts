import type {
  DetailActivityContractPresenter,
  DetailActivityContractView,
} from '../contract/detail_activity_contract';
import { locator } from '../injector';
import type { BaseDetailActivityModel } from '../model/detail_activity_model';

/** Tests no status: each view decides what an answer means. */
export class DetailActivityPresenter implements DetailActivityContractPresenter {
  constructor(private readonly view: DetailActivityContractView) {}

  loadDetailActivityData(kode: string): void {
    // A failure inside the success callback reaches the error callback too.
    this.getDetailActivityData(kode)
      .then((model) => this.view.setOnSuccessDetailActivityData(model))
      .catch((error: unknown) => this.view.setOnErrorDetailActivityData(error));
  }

  getDetailActivityData(kode: string): Promise<BaseDetailActivityModel> {
    return locator.get('ApiClient').getDetailActiviyData(kode);
  }
}
