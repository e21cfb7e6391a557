import type { ProdukDarahModel } from '../../../model/permintaan_darah/produk_darah_model';
import type { BodyMap } from '../../../network/api_client';
import { BloodServicePresenter, type BloodServiceContract } from '../../blood_service_presenter';

export interface TambahPermintaanDarahContract extends BloodServiceContract {
  onSuccess(): void;
  /** The unit's product catalogue, in the service's order. */
  initData(products: ProdukDarahModel[]): void;
}

/** Loads the product catalogue and adds one product to a blood request. */
export class TambahPermintaanDarahPresenter extends BloodServicePresenter<TambahPermintaanDarahContract> {
  initial(): Promise<void> {
    return this.run(
      (api) => api.getProdukDarah(),
      (answer) => this.view.initData(answer.success),
    );
  }

  addProdukDarah(data: BodyMap): Promise<void> {
    return this.run(
      (api) => api.postAddProdukDarah(data),
      () => this.view.onSuccess(),
    );
  }
}
