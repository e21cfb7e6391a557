import { BloodServicePresenter, type BloodServiceContract } from '../../blood_service_presenter';

export interface DetailPermintaanDarahContract extends BloodServiceContract {
  onSuccess(): void;
}

/** Cancels a blood request, or removes one of its products. */
export class DetailPermintaanDarahPresenter extends BloodServicePresenter<DetailPermintaanDarahContract> {
  constructor(
    view: DetailPermintaanDarahContract,
    private readonly id: string,
  ) {
    super(view);
  }

  onCancel(): Promise<void> {
    return this.run(
      (api) => api.postCancelReservation(this.id),
      () => this.view.onSuccess(),
    );
  }

  /** `id` is the product's blood request id, `kode` its product code. */
  onRemoveProdukDarah(id: string, kode: string): Promise<void> {
    return this.run(
      (api) => api.deleteProdukDarah(id, kode),
      () => this.view.onSuccess(),
    );
  }
}
