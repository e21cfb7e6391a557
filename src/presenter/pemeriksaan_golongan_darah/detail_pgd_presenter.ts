/*
 * Cancels a reservation through the shared request frame, which handles loading and errors; this
 * class adds the call and the success report.
 */
import { BloodServicePresenter, type BloodServiceContract } from '../blood_service_presenter';

export interface DetailPGDContract extends BloodServiceContract {
  onSuccess(): void;
}

/** Cancels one booked blood group check by its reservation id. */
export class DetailPGDPresenter extends BloodServicePresenter<DetailPGDContract> {
  constructor(
    view: DetailPGDContract,
    private readonly id: string,
  ) {
    super(view);
  }

  /**
   * A failed request does not reject this promise: `run` catches it and tells the view.
   */
  onCancel(): Promise<void> {
    return this.run(
      (api) => api.postCancelReservation(this.id),
      () => this.view.onSuccess(),
    );
  }
}
